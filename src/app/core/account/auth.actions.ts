/*
 * Ties account events to the data they carry, so that the facade, the effects and the state
 * exchange typed actions. Requests such as sign-in or deletion go out with their input, and the
 * effects answer them with results such as `authenticated`, `notAuthenticated` or `authError`. A
 * creator joins one entry of `AuthActionTypes` to one payload shape, and that data then sits under
 * `payload` of the action. A new action needs an entry, a creator and a place in the `AuthAction`
 * union.
 */
import type { SignupBody } from '../models/signup-body';
import type { IdentityResponse, User } from '../models/user';
import type { WriteRef } from '../services/write-outcome.service';
import type { Id } from '../util/ids';
import { actionCreator, actionType, withPayload } from '../store/action-type';

export const AuthActionTypes = {
  CREATE_USER: actionType('[Auth] Create User'),
  UPDATE_USER: actionType('[Auth] Update User'),
  SIGNIN_USER_EMAIL_PASSWORD: actionType('[Auth] Signin with Email and Password'),
  GET_USER: actionType('[Auth] Get User'),
  LOGOUT: actionType('[Auth] Logout'),
  DEACTIVATE_ACCOUNT: actionType('[Auth] Deactivate Account'),
  SEND_PASSWORD_RESET_EMAIL: actionType('[Auth] Send Password Reset Email'),
  PASSWORD_RESET_EMAIL_SENT: actionType('[Auth] Password Reset Email Sent'),
  VALIDATE_PASSWORD_TOKEN: actionType('[Auth] Validate Password Token'),
  PASSWORD_TOKEN_VALID: actionType('[Auth] Password Token Valid'),
  PASSWORD_TOKEN_INVALID: actionType('[Auth] Password Token Invalid'),
  RESET_USER_PASSWORD: actionType('[Auth] Reset User Password'),
  NOT_AUTHENTICATED: actionType('[Auth] Not Authenticated'),
  AUTHENTICATED: actionType('[Auth] Authenticated'),
  AUTH_ERROR: actionType('[Auth] Auth Error'),
  USER_AUTHENTICATED: actionType('[Auth] user'),
} as const;

/** The account body, the flag that steers the next screen, and the id its outcome is reported under. */
export type AccountPayload = SignupBody & WriteRef & { requiresApproval?: boolean };

export interface EmailPasswordPayload {
  email: string;
  password: string;
}

/**
 * `writeId` may be left out, in which case no outcome id travels with the deletion.
 */
export interface DeactivateAccountPayload extends WriteRef {
  id: Id;
}

export interface EmailPayload {
  email: string;
}

export interface ValidatePasswordTokenPayload {
  email: string;
  token: string;
}

export interface TokenPayload {
  token: string;
}

/**
 * The confirmation keeps its snake_case name from the facade through to the effect, which hands it
 * to the account service after the token, not in the order shown here.
 */
export interface ResetUserPasswordPayload {
  email: string;
  password: string;
  password_confirmation: string;
  token: string;
}

/** The code of a failed request that got no answer: no network, or none in time. */
export const NO_ANSWER = 'no_answer';

/** A failure value: the HTTP client's failure record (body under `error`) or a record built by the failing code. */
export interface AuthFailure {
  /**
   * Typed `unknown` because the value may be a parsed body, a plain string such as "No
   * authenticated user found", or null. Narrow it before reading a code from it.
   */
  error?: unknown;
}

export const createUser = actionCreator(AuthActionTypes.CREATE_USER, withPayload<AccountPayload>());
export const updateUser = actionCreator(AuthActionTypes.UPDATE_USER, withPayload<AccountPayload>());
export const signinUserEmailPassword = actionCreator(
  AuthActionTypes.SIGNIN_USER_EMAIL_PASSWORD,
  withPayload<EmailPasswordPayload>(),
);
export const getUser = actionCreator(AuthActionTypes.GET_USER);
export const logout = actionCreator(AuthActionTypes.LOGOUT);
export const deactivateAccount = actionCreator(
  AuthActionTypes.DEACTIVATE_ACCOUNT,
  withPayload<DeactivateAccountPayload>(),
);
export const sendPasswordResetEmail = actionCreator(
  AuthActionTypes.SEND_PASSWORD_RESET_EMAIL,
  withPayload<EmailPayload>(),
);
export const passwordResetEmailSent = actionCreator(
  AuthActionTypes.PASSWORD_RESET_EMAIL_SENT,
  withPayload<EmailPayload>(),
);
export const validatePasswordToken = actionCreator(
  AuthActionTypes.VALIDATE_PASSWORD_TOKEN,
  withPayload<ValidatePasswordTokenPayload>(),
);
export const passwordTokenValid = actionCreator(
  AuthActionTypes.PASSWORD_TOKEN_VALID,
  withPayload<TokenPayload>(),
);
/**
 * Carries the whole failure rather than the rejected token, so a reader can still look at the body
 * under `error`.
 */
export const passwordTokenInvalid = actionCreator(
  AuthActionTypes.PASSWORD_TOKEN_INVALID,
  withPayload<AuthFailure>(),
);
export const resetUserPassword = actionCreator(
  AuthActionTypes.RESET_USER_PASSWORD,
  withPayload<ResetUserPasswordPayload>(),
);
/**
 * Follows a sign-out and also a completed account deletion, so it has no payload to tell the two
 * apart.
 */
export const notAuthenticated = actionCreator(AuthActionTypes.NOT_AUTHENTICATED);
/**
 * Sent by sign-up, edit and e-mail sign-in, and by the facade itself after a Facebook login.
 */
export const authenticated = actionCreator(
  AuthActionTypes.AUTHENTICATED,
  withPayload<IdentityResponse>(),
);
export const authError = actionCreator(AuthActionTypes.AUTH_ERROR, withPayload<AuthFailure>());
export const userAuthenticated = actionCreator(
  AuthActionTypes.USER_AUTHENTICATED,
  withPayload<User>(),
);

/**
 * `ReturnType` distributes over the union, so this is a union of separate action shapes and a
 * check on `type` narrows `payload` with it.
 */
export type AuthAction = ReturnType<
  | typeof createUser
  | typeof updateUser
  | typeof signinUserEmailPassword
  | typeof getUser
  | typeof logout
  | typeof deactivateAccount
  | typeof sendPasswordResetEmail
  | typeof passwordResetEmailSent
  | typeof validatePasswordToken
  | typeof passwordTokenValid
  | typeof passwordTokenInvalid
  | typeof resetUserPassword
  | typeof notAuthenticated
  | typeof authenticated
  | typeof authError
  | typeof userAuthenticated
>;
