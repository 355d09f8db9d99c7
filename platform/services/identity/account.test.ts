/*
 * Drives sign-up, update and deletion of a member over HTTP and checks both the answers and what
 * later requests see. Most cases start from one valid payload or a seeded member and change a
 * single thing, so a failure points at one rule. The same e-mail is signed up repeatedly and the
 * default member signs in again after a test has deleted it, so the tests rely on the harness
 * giving each one fresh data.
 */
import { describe, expect, it } from 'vitest';
import { APP, bearer, useTestPlatform } from '../../testing/harness';

const h = useTestPlatform();

/**
 * Returns the raw response without checking its status, so the refusal cases can use it too. It
 * sends the app header but no bearer token, as nobody is signed in yet.
 */
const signUp = (payload: Record<string, unknown>) =>
  h.request({ method: 'POST', url: '/velka/app/users', headers: { 'app-id': APP }, payload });

/**
 * Valid as it stands. Cases spread it and override one member, so it must keep passing all checks
 * or they would fail for the wrong reason.
 */
const newMember = {
  name: 'Beatriz Lima',
  email: 'beatriz@brelune.test',
  password: 'lua-cheia',
  phone_number: '5511912345678',
  document_number: '390.533.447-05',
  birth_date: '2000-12-25',
  login: true,
};

describe('sign-up', () => {
  it('creates the member and answers the tokens with the user record', async () => {
    const response = await signUp(newMember);
    expect(response.statusCode).toBe(201);
    const body = response.json();
    expect(body).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
    expect(body.user).toMatchObject({
      app_id: 2718281,
      name: 'Beatriz Lima',
      email: 'beatriz@brelune.test',
      phone_number: '5511912345678',
      birth_date: '2000-12-25',
    });
    // The answer embeds the user record, so this guards against the password travelling with it.
    expect(body.user).not.toHaveProperty('password');
    // The token from sign-up has to work at once and lead to the member just created, with no
    // separate sign-in.
    const me = await h.request({ url: '/velka/app/users/me', headers: bearer(body.access_token) });
    expect(me.json().id).toBe(body.user.id);
    expect(await h.signIn('beatriz@brelune.test', 'lua-cheia')).toEqual(expect.any(String));
  });

  // The setting is judged by JavaScript truthiness: 1 and the non-empty text "0" hold the member
  // (status 3), while 0 and the empty text approve (status 1).
  it.each([
    ['holds new members for approval', 1, 3],
    ['holds new members for approval with the text "0", as the app reads it', '0', 3],
    ['approves new members at once', 0, 1],
    ['approves new members at once with an empty text', '', 1],
  ])(
    '%s as the app definition says, whatever `login` the client sends',
    async (_case, approvedOnly, status) => {
      // This is the live definition in the platform's state, so changing it in place affects the
      // very next request.
      const definition = h.platform().state.data.appDefs.get(APP) as {
        info: Record<string, unknown>;
      };
      definition.info['login_approved_only'] = approvedOnly;
      // Both `login` and `status_id: 1` ask for approval here, and neither may sway the result.
      const response = await signUp({ ...newMember, login: true, status_id: 1 });
      expect(response.json().user.status_id).toBe(status);
    },
  );

  // A row without fields expects the bare error. The phone number row sends a JSON number, which
  // is refused rather than converted to text.
  it.each([
    [
      'an e-mail already registered, in any case',
      { email: 'MARIA@brelune.test' },
      'email_already_registered',
      undefined,
    ],
    ['no name', { name: '' }, 'validation_failed', { name: 'required' }],
    [
      'an invalid e-mail',
      { email: 'beatriz.brelune.test' },
      'validation_failed',
      { email: 'invalid' },
    ],
    ['a short password', { password: '12345' }, 'validation_failed', { password: 'too_short' }],
    [
      'a phone number that is no text',
      { phone_number: 5511912345678 },
      'validation_failed',
      { phone_number: 'invalid' },
    ],
  ])('refuses %s with 422', async (_case, change, error, fields) => {
    const response = await signUp({ ...newMember, ...change });
    expect(response.statusCode).toBe(422);
    // Compares the whole body, so an additional problem reported for an untouched field would fail
    // the case.
    expect(response.json()).toEqual(fields ? { error, fields } : { error });
  });

  it('needs the app-id header', async () => {
    const response = await h.request({
      method: 'POST',
      url: '/velka/app/users',
      payload: newMember,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'app_id_required' });
  });
});

describe('account update', () => {
  it('changes the editable members and nothing else', async () => {
    const token = await h.signIn('joao@brelune.test');
    // The payload mixes editable members with `status_id`, `id` and `login`. The answer must still
    // show id 2 and status 3, which proves that those were ignored and not refused.
    const response = await h.request({
      method: 'PUT',
      url: '/velka/app/users/me',
      headers: { 'app-id': APP, ...bearer(token) },
      payload: {
        name: 'João P. Santos',
        email: 'joao@brelune.test',
        phone_number: '5511955554444',
        document_number: '111.444.777-35',
        status_id: 1,
        id: 99,
        login: true,
      },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      id: 2,
      status_id: 3,
      name: 'João P. Santos',
      phone_number: '5511955554444',
      document_number: '111.444.777-35',
    });
  });

  // The blank name is trimmed to nothing before the check, so two spaces count as emptied. An
  // absent name would be fine, as it means no change.
  it.each([
    ['without a bearer token', {}, 401, { error: 'Unauthorized' }],
    [
      'with an emptied name',
      { name: '  ' },
      422,
      { error: 'validation_failed', fields: { name: 'invalid' } },
    ],
  ])('is refused %s', async (_case, payload, status, body) => {
    const token = await h.signIn();
    // The expected status doubles as the switch: the 401 row leaves the bearer token out, the
    // other row sends it.
    const response = await h.request({
      method: 'PUT',
      url: '/velka/app/users/me',
      headers: { 'app-id': APP, ...(status === 401 ? {} : bearer(token)) },
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(body);
  });
});

describe('account deletion', () => {
  // Announces JSON yet sends no body, so the route has to accept an empty JSON request.
  const remove = (headers: Record<string, string>) =>
    h.request({
      method: 'DELETE',
      url: '/velka/app/users/me',
      headers: { 'content-type': 'application/json', ...headers },
    });

  it('deletes the member with the app key and the bearer token, and ends the session', async () => {
    const token = await h.signIn();
    const response = await remove({
      'x-authorization': 'local-app-authorization',
      ...bearer(token),
    });
    expect(response.statusCode).toBe(200);
    // Two separate effects are checked: the token already issued stops working, and the
    // credentials no longer open a new session.
    expect(
      (await h.request({ url: '/velka/app/users/me', headers: bearer(token) })).statusCode,
    ).toBe(401);
    await expect(h.signIn()).rejects.toThrow(/invalid_credentials/);
  });

  // The wrong key is the right one without its last letter, so a comparison that accepted a prefix
  // would be caught.
  it.each([
    ['without the app key', {}, 'invalid_app_authorization'],
    [
      'with a wrong app key',
      { 'x-authorization': 'local-app-authorizatio' },
      'invalid_app_authorization',
    ],
  ])('is refused %s and keeps the member', async (_case, headers, error) => {
    const token = await h.signIn();
    const response = await remove({ ...headers, ...bearer(token) });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error });
    // The same token still reads the record, which shows that the refusal came before anything was
    // removed.
    expect(
      (await h.request({ url: '/velka/app/users/me', headers: bearer(token) })).statusCode,
    ).toBe(200);
  });

  it('needs the member token besides the app key', async () => {
    const response = await remove({ 'x-authorization': 'local-app-authorization' });
    expect(response.statusCode).toBe(401);
    // This error differs from `invalid_app_authorization`, so the app key was accepted and only
    // the session was lacking.
    expect(response.json()).toEqual({ error: 'Unauthorized' });
  });
});
