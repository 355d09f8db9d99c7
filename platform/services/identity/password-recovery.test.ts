/*
 * Walks through password recovery over HTTP and reads the pending token from a control route, as
 * no real mailbox is involved. One test follows the whole path and checks its effects on sessions
 * and sign-in; the others cover replaced tokens and the refusals of each step. Every token depends
 * on an earlier `forgot` request for the same e-mail.
 */
import { describe, expect, it } from 'vitest';
import { APP, bearer, useTestPlatform } from '../../testing/harness';

const h = useTestPlatform();
const EMAIL = 'maria@brelune.test';

const post = (url: string, payload: Record<string, unknown>) =>
  h.request({ method: 'POST', url: `/velka/app/auth/${url}`, headers: { 'app-id': APP }, payload });

/**
 * Call this after a `forgot` request. With no recovery pending the control route answers 404, and
 * no status is checked here.
 */
async function pendingToken(email = EMAIL): Promise<string> {
  const response = await h.request({
    url: `/__control/reset-token?email=${encodeURIComponent(email)}`,
  });
  return response.json().token;
}

describe('password recovery', () => {
  it('runs the three steps: token by e-mail, its check, the new password', async () => {
    // Opened before the reset on purpose, so that the test can show later that this session has
    // ended.
    const oldSession = await h.signIn();
    expect((await post('forgot', { email: EMAIL })).statusCode).toBe(200);
    const token = await pendingToken();
    expect(token).toMatch(/^\d{6}$/);

    // Checking the token must not use it up, since the reset that follows sends the same one.
    expect((await post('forgot/validate', { email: EMAIL, token })).statusCode).toBe(200);
    const reset = await post('reset', {
      email: EMAIL,
      token,
      password: 'nova-senha',
      password_confirmation: 'nova-senha',
    });
    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toMatchObject({ id: 1, email: EMAIL, name: 'Maria Oliveira' });

    // Both directions matter: the old password has to fail and the new one has to work.
    await expect(h.signIn(EMAIL, 'segredo123')).rejects.toThrow(/invalid_credentials/);
    expect(await h.signIn(EMAIL, 'nova-senha')).toEqual(expect.any(String));
    // Earlier sessions end with the old password.
    expect(
      (await h.request({ url: '/velka/app/users/me', headers: bearer(oldSession) })).statusCode,
    ).toBe(401);
    // The token is spent.
    const again = await post('forgot/validate', { email: EMAIL, token });
    expect(again.json()).toEqual({ error: 'INVALID_TOKEN' });
  });

  it('keeps only the latest token', async () => {
    await post('forgot', { email: EMAIL });
    const first = await pendingToken();
    await post('forgot', { email: EMAIL });
    const second = await pendingToken();
    const check = (token: string) => post('forgot/validate', { email: EMAIL, token });
    // Tokens have six digits, so two in a row can happen to be equal. The first would then still
    // be valid, and its check is skipped to keep the test stable.
    if (first !== second) expect((await check(first)).statusCode).toBe(422);
    expect((await check(second)).statusCode).toBe(200);
  });

  // An asterisk stands for the live token, known only at run time. Rows that use it carry a
  // correct token, so they fail for their own reason: Maria's token under Ana's e-mail, passwords
  // that differ in the last letter, or two equal ones of three letters.
  it.each([
    ['an unknown e-mail', 'forgot', { email: 'nobody@brelune.test' }, 404, 'user_not_found'],
    ['no e-mail', 'forgot', {}, 422, 'email_required'],
    ['a wrong token', 'forgot/validate', { email: EMAIL, token: 'wrong' }, 422, 'INVALID_TOKEN'],
    [
      'the token of another e-mail',
      'forgot/validate',
      { email: 'ana@brelune.test', token: '*' },
      422,
      'INVALID_TOKEN',
    ],
    ['a token without e-mail', 'forgot/validate', { token: '*' }, 422, 'INVALID_TOKEN'],
    [
      'a reset with a wrong token',
      'reset',
      { email: EMAIL, token: 'wrong', password: 'abcdef', password_confirmation: 'abcdef' },
      422,
      'INVALID_TOKEN',
    ],
    [
      'a reset whose passwords differ',
      'reset',
      { email: EMAIL, token: '*', password: 'abcdef', password_confirmation: 'abcdeg' },
      422,
      'password_confirmation_mismatch',
    ],
    [
      'a reset to a short password',
      'reset',
      { email: EMAIL, token: '*', password: 'abc', password_confirmation: 'abc' },
      422,
      'password_too_short',
    ],
  ])('refuses %s', async (_case, step, payload: Record<string, unknown>, status, error) => {
    // A recovery is started for each row, even where it goes unused, so a wrong token is refused
    // while a valid one is pending.
    await post('forgot', { email: EMAIL });
    const token = await pendingToken();
    const body = payload['token'] === '*' ? { ...payload, token } : payload;
    const response = await post(step, body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });

  // Nobody asked for a recovery for this seeded member, so the control route answers 404 instead
  // of an empty token.
  it('has no token to show for an e-mail without a recovery', async () => {
    const response = await h.request({ url: '/__control/reset-token?email=ana@brelune.test' });
    expect(response.statusCode).toBe(404);
  });
});
