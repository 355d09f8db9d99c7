import type { Id } from '../util/ids';

export type UserStatus = 'Approved' | 'Suspended' | 'Waiting' | 'Closed';

export interface User {
  app_id?: Id;
  id?: Id;
  email?: string;
  last_activity?: string;
  name?: string;
  updated_at?: string;
  status_id?: unknown;
  status?: UserStatus;
  picture?: string;
  document_number?: string;
  phone_number?: string;
  birth_date?: string;
  data?: unknown;
  facebook_id?: string;
  google_id?: string;
}

export interface Access {
  access_token: string;
  refresh_token?: string;
  token_type: string;
  expires_in?: number;
}

/** A response of the identity service as it arrives: a token record, a sign-up response or a user record. */
export type IdentityResponse = Record<string, unknown>;
