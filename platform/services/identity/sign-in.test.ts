import { describe, expect, it } from 'vitest';
import { APP, bearer, useTestPlatform } from '../../testing/harness';

const h = useTestPlatform();
const login = (headers: Record<string, string>, payload: unknown) =>
  h.request({ method: 'POST', url: '/velka/app/auth/login', headers, payload: payload as object });

describe('sign-in', () => {
  it('answers a bearer token pair that opens the user record', async () => {
    const response = await login(
      { 'app-id': APP },
      { email: 'Maria@Brelune.test', password: 'segredo123' },
    );
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
    });
    expect(body.access_token).not.toBe(body.refresh_token);
    const me = await h.request({ url: '/velka/app/users/me', headers: bearer(body.access_token) });
    expect(me.json()).toMatchObject({ id: 1, email: 'maria@brelune.test', status_id: 1 });
  });

  it('signs in a member who still waits for approval, with status 3', async () => {
    const token = await h.signIn('joao@brelune.test');
    const me = await h.request({ url: '/velka/app/users/me', headers: bearer(token) });
    expect(me.json()).toMatchObject({ email: 'joao@brelune.test', status_id: 3 });
  });

  it.each([
    [
      'a wrong password',
      { 'app-id': APP },
      { email: 'maria@brelune.test', password: 'segredo12' },
      401,
      'invalid_credentials',
    ],
    [
      'an unknown e-mail',
      { 'app-id': APP },
      { email: 'nobody@brelune.test', password: 'segredo123' },
      401,
      'invalid_credentials',
    ],
    [
      'another app',
      { 'app-id': '314159' },
      { email: 'maria@brelune.test', password: 'segredo123' },
      404,
      'app_not_found',
    ],
    [
      'no app-id',
      {},
      { email: 'maria@brelune.test', password: 'segredo123' },
      400,
      'app_id_required',
    ],
    [
      'a non-numeric app-id',
      { 'app-id': 'brelune' },
      { email: 'maria@brelune.test', password: 'x' },
      400,
      'app_id_required',
    ],
    ['no password', { 'app-id': APP }, { email: 'maria@brelune.test' }, 422, 'validation_failed'],
    [
      'a password that is no text',
      { 'app-id': APP },
      { email: 'maria@brelune.test', password: 123 },
      422,
      'validation_failed',
    ],
  ])('refuses %s', async (_case, headers, payload, status, error) => {
    const response = await login(headers, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no Authorization header', {}, 'Unauthorized'],
    ['an unknown token', bearer('4b0e6a8c-0000-4000-8000-000000000000'), 'invalid_token'],
    [
      'a token of another scheme',
      { authorization: 'Basic bWFyaWE6c2VncmVkbzEyMw==' },
      'Unauthorized',
    ],
  ])('GET /app/users/me with %s is 401', async (_case, headers, error) => {
    const response = await h.request({ url: '/velka/app/users/me', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error });
  });

  it('limits the user record to the fields asked for', async () => {
    const token = await h.signIn();
    const response = await h.request({
      url: '/velka/app/users/me?fields[]=id&fields[]=name&fields[]=status_id&fields[]=no_such_field',
      headers: bearer(token),
    });
    expect(response.json()).toEqual({ id: 1, name: 'Maria Oliveira', status_id: 1 });
  });
});

describe('token refresh', () => {
  const refresh = (refreshToken: unknown, accessToken = 'x') =>
    h.request({
      method: 'POST',
      url: '/velka/app/auth/refresh',
      headers: { 'app-id': APP, authorization: `Bearer ${accessToken}` },
      payload: { refresh_token: refreshToken },
    });

  it('rotates: the new pair works, the old refresh and access tokens no longer do', async () => {
    const first = (
      await login({ 'app-id': APP }, { email: 'maria@brelune.test', password: 'segredo123' })
    ).json();
    const rotated = await refresh(first.refresh_token, first.access_token);
    expect(rotated.statusCode).toBe(200);
    const second = rotated.json();
    expect(second.token_type).toBe('Bearer');
    expect(second.refresh_token).not.toBe(first.refresh_token);

    expect(
      (await h.request({ url: '/velka/app/users/me', headers: bearer(second.access_token) }))
        .statusCode,
    ).toBe(200);
    expect(
      (await h.request({ url: '/velka/app/users/me', headers: bearer(first.access_token) }))
        .statusCode,
    ).toBe(401);
    const replay = await refresh(first.refresh_token);
    expect(replay.statusCode).toBe(401);
    expect(replay.json()).toEqual({ error: 'invalid_grant' });
  });

  it.each([
    ['an unknown refresh token', 'not-a-token', 401, 'invalid_grant'],
    ['no refresh token', undefined, 422, 'refresh_token_required'],
  ])('refuses %s', async (_case, token, status, error) => {
    const response = await refresh(token);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });
});

describe('Facebook sign-in exchange', () => {
  const exchange = (token: string) =>
    h.request({
      method: 'POST',
      url: '/velka/app/auth/login/facebook',
      headers: { 'app-id': APP },
      payload: { token },
    });

  it('signs in the member linked to the Facebook account', async () => {
    const response = await exchange('local-facebook-token-maria');
    expect(response.statusCode).toBe(200);
    const me = await h.request({
      url: '/velka/app/users/me',
      headers: bearer(response.json().access_token),
    });
    expect(me.json()).toMatchObject({ id: 1, facebook_id: '10000000000000001' });
  });

  it('creates a new member, held for approval as the app requires', async () => {
    const response = await exchange('local-facebook-token-carla');
    const me = await h.request({
      url: '/velka/app/users/me',
      headers: bearer(response.json().access_token),
    });
    expect(me.json()).toMatchObject({ email: 'carla@brelune.test', status_id: 3 });
    const again = await exchange('local-facebook-token-carla');
    const meAgain = await h.request({
      url: '/velka/app/users/me',
      headers: bearer(again.json().access_token),
    });
    expect(meAgain.json().id).toBe(me.json().id);
  });

  it('refuses a token Facebook did not issue', async () => {
    const response = await exchange('EAAB-made-up');
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'invalid_facebook_token' });
  });
});
