import type { Access, User, UserStatus } from '../models/user';

import { isRecord } from '../util/records';

type Rec = Record<string, unknown>;

/** The members of `User`, in the order in which screens walk them. */
export const USER_MEMBERS = [
  'app_id',
  'id',
  'email',
  'last_activity',
  'name',
  'updated_at',
  'status_id',
  'status',
  'picture',
  'document_number',
  'phone_number',
  'birth_date',
  'data',
  'facebook_id',
  'google_id',
] as const satisfies readonly (keyof User)[];

const STATUS_BY_ID: Record<number, UserStatus> = {
  1: 'Approved',
  2: 'Suspended',
  3: 'Waiting',
  4: 'Closed',
};

/**
 * The status of a status code, compared exactly with the numbers: anything else, a numeric
 * text ("3") included, is "Approved".
 */
export function userStatus(statusId: unknown): UserStatus {
  return (typeof statusId === 'number' && STATUS_BY_ID[statusId]) || 'Approved';
}

/**
 * A `User` from an identity-service user record: its members in the fixed order (a member
 * the record lacks is present without a value), every other member dropped.
 */
export function toUser(record: Rec): User {
  const user: Rec = {};
  for (const member of USER_MEMBERS) {
    user[member] = member === 'status' ? userStatus(record['status_id']) : record[member];
  }
  return user as User;
}

/** The tokens of a token response, or null when it carries no access token. */
export function toAccess(response: unknown): Access | null {
  if (!isRecord(response)) return null;
  const token = response['access_token'];
  if (typeof token !== 'string' || token === '') return null;
  return {
    access_token: token,
    refresh_token: response['refresh_token'] as string | undefined,
    token_type: response['token_type'] as string,
    expires_in: response['expires_in'] as number | undefined,
  };
}
