import { authenticated, resetUserPassword, signinUserEmailPassword } from './auth/auth.actions';
import { MASK, sanitizeAction, sanitizeState } from './monitor-sanitizer';

describe('store monitor sanitizer', () => {
  it('masks the password of a sign-in and keeps the e-mail', () => {
    const action = signinUserEmailPassword({ email: 'maria@brelune.test', password: 'segredo123' });
    expect(sanitizeAction(action)).toEqual({
      type: '[Auth] Signin with Email and Password',
      payload: { email: 'maria@brelune.test', password: MASK },
    });
    // The action itself reaches the reducers unchanged.
    expect(action.payload.password).toBe('segredo123');
  });

  it('masks both passwords and the token of a reset, and the tokens of a sign-in answer', () => {
    const reset = resetUserPassword({
      email: 'a@b.c',
      password: 'nova',
      password_confirmation: 'nova',
      token: '123456',
    });
    expect(JSON.stringify(sanitizeAction(reset))).not.toMatch(/nova|123456/);
    const answer = authenticated({ access_token: 'AT', refresh_token: 'RT', token_type: 'Bearer' });
    expect(sanitizeAction(answer).payload).toEqual({
      access_token: MASK,
      refresh_token: MASK,
      token_type: 'Bearer',
    });
  });

  it('masks the tokens kept in the state at any depth', () => {
    const state = { auth: { access: { access_token: 'AT' }, token: '123456', user: null } };
    expect(sanitizeState(state)).toEqual({
      auth: { access: { access_token: MASK }, token: MASK, user: null },
    });
  });
});
