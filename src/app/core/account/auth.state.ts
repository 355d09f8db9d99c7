import type { IdentityResponse, User } from '../models/user';

export const authFeatureKey = 'auth';

export interface AuthState {
  authenticated: boolean;
  loading: boolean;
  /** The response that was last authenticated. */
  access: IdentityResponse | null;
  user: User | null;
  /** The failure value of the last failed request; its shape depends on the action that set it. */
  error?: unknown;
  /** The e-mail of the running password recovery. */
  passwordResetEmailSent?: string;
  /** The recovery token that the identity service accepted. */
  token?: string;
}

export const initialAuthState: AuthState = {
  authenticated: false,
  loading: false,
  access: null,
  user: null,
};
