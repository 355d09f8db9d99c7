/*
 * Computes the next auth state from a dispatched action, copying the old object and never changing
 * it. Request actions raise `loading`; outcome actions lower it again and store their payload or
 * clear what no longer holds. A request whose outcome action never arrives therefore leaves
 * `loading` true.
 */
import type { Action } from '../store/action';
import { type AuthAction, AuthActionTypes } from './auth.actions';
import { initialAuthState, type AuthState } from './auth.state';

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  // The cast checks nothing at run time. Actions of other features reach this point too and end in
  // `default`, which returns the same object, so memoized selectors do not recompute.
  const a = action as AuthAction;
  switch (a.type) {
    case AuthActionTypes.CREATE_USER:
    case AuthActionTypes.UPDATE_USER:
    case AuthActionTypes.SIGNIN_USER_EMAIL_PASSWORD:
    case AuthActionTypes.GET_USER:
    case AuthActionTypes.LOGOUT:
    case AuthActionTypes.SEND_PASSWORD_RESET_EMAIL:
    case AuthActionTypes.RESET_USER_PASSWORD:
      return { ...state, loading: true };
    case AuthActionTypes.PASSWORD_RESET_EMAIL_SENT:
      return {
        ...state,
        loading: false,
        passwordResetEmailSent: a.payload?.email,
        error: null,
      };
    case AuthActionTypes.VALIDATE_PASSWORD_TOKEN:
      return { ...state, loading: true, passwordResetEmailSent: a.payload?.email };
    case AuthActionTypes.PASSWORD_TOKEN_VALID:
      return { ...state, loading: false, token: a.payload?.token, error: null };
    // The whole payload becomes the error here, while AUTH_ERROR below takes just its `error`
    // member.
    case AuthActionTypes.PASSWORD_TOKEN_INVALID:
      return { ...state, loading: false, error: a.payload };
    case AuthActionTypes.AUTHENTICATED:
      return { ...state, authenticated: true, loading: false, access: a.payload, error: null };
    case AuthActionTypes.USER_AUTHENTICATED:
      return { ...state, authenticated: true, loading: false, user: a.payload, error: null };
    case AuthActionTypes.NOT_AUTHENTICATED:
      // Signing out also drops the access record of the user who was signed in.
      return {
        ...state,
        authenticated: false,
        loading: false,
        user: null,
        access: null,
        error: undefined,
      };
    case AuthActionTypes.AUTH_ERROR:
      return { ...state, loading: false, error: a.payload?.error };
    default:
      return state;
  }
}
