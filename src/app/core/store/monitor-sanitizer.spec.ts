/*
 * Checks that the sanitizers put MASK in place of secret values in a copy, while other members and
 * the original keep theirs. The cases grow from flat payloads to nested state and then to shared
 * and cyclic records, where the result depends on `mask` remembering the copies it has made.
 */
import { authenticated, resetUserPassword, signinUserEmailPassword } from '../account/auth.actions';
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
    // Searching the serialized text finds a leaked value under whatever member it sits.
    expect(JSON.stringify(sanitizeAction(reset))).not.toMatch(/nova|123456/);
    const answer = authenticated({ access_token: 'AT', refresh_token: 'RT', token_type: 'Bearer' });
    // `token_type` stays readable because member names are compared whole, not by the word "token"
    // inside them.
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

  it('masks a record each time it is met, shared or in a cycle', () => {
    const access = { access_token: 'AT', refresh_token: 'RT' };
    const cyclic: Record<string, unknown> = { password: 'segredo123' };
    // The record now contains itself. `mask` must store the copy before visiting the members, or
    // it would recurse without end here.
    cyclic['self'] = cyclic;
    const state = { auth: { access, again: access, list: [access, cyclic] }, cyclic };
    const masked = sanitizeState(state);
    const tokens = { access_token: MASK, refresh_token: MASK };
    expect(masked.auth.access).toEqual(tokens);
    expect(masked.auth.again).toEqual(tokens);
    expect(masked.auth.list[0]).toEqual(tokens);
    const copy = masked.cyclic;
    expect(copy['password']).toBe(MASK);
    // Identity matters: the copy's `self` must lead back to the copy, because the original still
    // holds the readable password.
    expect(copy['self']).toBe(copy);
    // One map of copies serves the whole call, so the record reached through the list and through
    // `cyclic` yields one and the same copy.
    expect(masked.auth.list[1]).toBe(copy);
    // The state itself keeps its values.
    expect(access.access_token).toBe('AT');
  });
});
