/*
 * Hands the reducer one action at a time and compares the whole record that comes back, so a
 * member changed by mistake fails a case as surely as one left unchanged. Most cases start from a
 * record already filled with old values; the others start from the initial state. Where it matters
 * that a value is passed on and not rebuilt, the comparison is by identity.
 */
import type { User } from '../models/user';
import type { Action } from '../store/action';
import * as auth from './auth.actions';
import { authReducer } from './auth.reducer';
import { initialAuthState, type AuthState } from './auth.state';

const user: User = { id: 3, name: 'Ana', email: 'ana@example.com' };
const access = { access_token: 'a', refresh_token: 'r', token_type: 'Bearer', expires_in: 3600 };

/**
 * Old values in the optional members make it visible whether an action replaces, clears or keeps
 * them. The record is shared between the cases, so the reducer must return a new one and leave
 * this one unchanged.
 */
const busy: AuthState = {
  authenticated: true,
  loading: true,
  access: { access_token: 'old' },
  user,
  error: { error: 'old' },
  passwordResetEmailSent: 'old@example.com',
  token: 'old-token',
};

describe('authReducer', () => {
  // An undefined state makes the reducer fall back to its initial one. toEqual ignores members
  // that are undefined, so the key list is compared as well to prove that error, e-mail and token
  // are absent.
  it('starts signed out and not loading, with no error, e-mail or token', () => {
    const state = authReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ authenticated: false, loading: false, access: null, user: null });
    expect(Object.keys(state).sort()).toEqual(['access', 'authenticated', 'loading', 'user']);
  });

  // Starting a request does not clear an earlier error: the very same error value stays until an
  // outcome replaces it.
  it.each<[string, Action]>([
    ['create user', auth.createUser({ email: 'a@b.c', requiresApproval: true })],
    ['update user', auth.updateUser({ email: 'a@b.c' })],
    ['sign-in', auth.signinUserEmailPassword({ email: 'a@b.c', password: 'x' })],
    ['get user', auth.getUser()],
    ['logout', auth.logout()],
    ['send reset e-mail', auth.sendPasswordResetEmail({ email: 'a@b.c' })],
    [
      'reset password',
      auth.resetUserPassword({ email: 'a', password: 'b', password_confirmation: 'b', token: 't' }),
    ],
  ])('%s only sets loading', (_label, action) => {
    const state = { ...initialAuthState, error: { error: 'kept' } };
    const next = authReducer(state, action);
    expect(next).toEqual({ ...state, loading: true });
    expect(next.error).toBe(state.error);
  });

  // Each row lists just the members expected to differ from busy. After 'user authenticated', for
  // example, access still holds 'old' and token 'old-token', while user becomes { id: 9 } and
  // error null.
  it.each<[string, Action, Partial<AuthState>]>([
    [
      'reset e-mail sent',
      auth.passwordResetEmailSent({ email: 'new@example.com' }),
      { loading: false, passwordResetEmailSent: 'new@example.com', error: null },
    ],
    [
      'validate token',
      auth.validatePasswordToken({ email: 'new@example.com', token: 't' }),
      { loading: true, passwordResetEmailSent: 'new@example.com' },
    ],
    [
      'token valid',
      auth.passwordTokenValid({ token: 'accepted' }),
      { loading: false, token: 'accepted', error: null },
    ],
    [
      'authenticated',
      auth.authenticated(access),
      { authenticated: true, loading: false, access, error: null },
    ],
    [
      'user authenticated',
      auth.userAuthenticated({ id: 9 }),
      { authenticated: true, loading: false, user: { id: 9 }, error: null },
    ],
    [
      'not authenticated',
      auth.notAuthenticated(),
      { authenticated: false, loading: false, user: null, access: null, error: undefined },
    ],
  ])('%s sets exactly its members', (_label, action, changes) => {
    expect(authReducer(busy, action)).toEqual({ ...busy, ...changes });
  });

  // Here the payload's error member is stored, not the payload, so the code 'invalid_credentials'
  // is read at state.error.error and the status is dropped.
  it('keeps the identity-service body of a failed sign-in under error', () => {
    const failure = { status: 401, error: { error: 'invalid_credentials' } };
    const next = authReducer(busy, auth.authError(failure));
    expect(next.loading).toBe(false);
    expect(next.error).toBe(failure.error);
    expect((next.error as { error: string }).error).toBe('invalid_credentials');
  });

  // Unlike authError, this action stores its payload as it is: status 400 stays available and
  // 'INVALID_TOKEN' sits at state.error.error.error. Code that reads the error must know which
  // action set it.
  it('keeps the whole failure value of a refused token, so the code is one level deeper', () => {
    const failure = { status: 400, error: { error: 'INVALID_TOKEN' } };
    const next = authReducer(busy, auth.passwordTokenInvalid(failure));
    expect(next.loading).toBe(false);
    expect(next.error).toBe(failure);
    expect((next.error as typeof failure).error.error).toBe('INVALID_TOKEN');
  });

  // The cast lets an action through with a type and nothing else. As busy holds an old error and
  // an old token, undefined shows that both were overwritten and not merely kept.
  it('does not fail on a missing payload', () => {
    const bare = (type: string) => ({ type }) as Action;
    expect(authReducer(busy, bare(auth.AuthActionTypes.AUTH_ERROR)).error).toBeUndefined();
    expect(
      authReducer(busy, bare(auth.AuthActionTypes.PASSWORD_TOKEN_VALID)).token,
    ).toBeUndefined();
  });

  // Identity matters here, since an equal copy would count as a change for whoever compares state
  // by reference. Deactivating an account belongs to this group: unlike the requests above, it
  // does not set loading.
  it.each<[string, Action]>([
    ['deactivate account', auth.deactivateAccount({ id: 3 })],
    ['a nav action', { type: '[Nav] Push', payload: { page: 'X' } }],
    ['an unknown type', { type: 'whatever' }],
  ])('returns the very same record on %s', (_label, action) => {
    expect(authReducer(busy, action)).toBe(busy);
  });
});
