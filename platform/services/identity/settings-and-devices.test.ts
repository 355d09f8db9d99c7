/*
 * Covers the calls around an account: the sign-up form's field settings, the country list, push
 * devices and read receipts. Requests go through the HTTP routes, while control routes swap and
 * reset the served settings. One test also looks into the platform's state to count the stored
 * devices.
 */
import { describe, expect, it } from 'vitest';
import { APP, bearer, useTestPlatform } from '../../testing/harness';

const h = useTestPlatform();

describe('sign-up field settings', () => {
  // The Spanish row expects the Portuguese label, which pins the fallback for a language without
  // labels of its own.
  it.each([
    ['pt-br', 'Nome completo'],
    ['en', 'Full name'],
    ['es-Es', 'Nome completo'],
  ])('in %s label the name field %j', async (lang, label) => {
    const response = await h.request({
      url: `/velka/app/users/field-settings?lang=${lang}&mode=visualization`,
      headers: { 'app-id': APP },
    });
    expect(response.statusCode).toBe(200);
    const settings = response.json() as {
      name: string;
      type: string;
      label: string;
      rules: string[];
    }[];
    expect(settings[0]).toMatchObject({ name: 'name', label });
    // Compares the whole list in order, so a field added, dropped or moved in the seed fails here.
    expect(settings.map((s) => s.name)).toEqual([
      'name',
      'email',
      'password',
      'phone_number',
      'document_number',
      'birth_date',
    ]);
    expect(settings.find((s) => s.name === 'phone_number')?.type).toBe('tel');
    expect(settings.find((s) => s.name === 'birth_date')?.type).toBe('date');
  });

  // The replacement has one field and the seed six, so the two lists cannot be confused. The same
  // URL is read before and after the reset, which shows that only the stored list changed.
  it('serves the list a test puts in place of the seed until the next reset', async () => {
    const other = [{ name: 'phone_number', type: 'tel', label: 'Celular', rules: [], mask: '' }];
    const put = await h.request({
      method: 'PUT',
      url: '/__control/field-settings',
      payload: other,
    });
    expect(put.statusCode).toBe(200);
    const url = '/velka/app/users/field-settings?lang=pt-br&mode=visualization';
    const served = await h.request({ url, headers: { 'app-id': APP } });
    // The list comes back exactly as it was put, including the label, although the request names a
    // language.
    expect(served.json()).toEqual(other);
    await h.request({ method: 'POST', url: '/__control/reset' });
    const seed = await h.request({ url, headers: { 'app-id': APP } });
    expect((seed.json() as unknown[]).length).toBe(6);
  });

  it('needs the app-id header', async () => {
    const response = await h.request({ url: '/velka/app/users/field-settings?lang=pt-br' });
    expect(response.statusCode).toBe(400);
  });
});

describe('countries', () => {
  it('answers only the fields asked for, in the service order', async () => {
    // The repeated `fields[]` parameter forms a list of four names, and the answer may hold those
    // four members and no others.
    const response = await h.request({
      url: '/velka/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code',
      headers: { 'app-id': APP },
    });
    const countries = response.json() as Record<string, unknown>[];
    // Only the first country pins the full flag address. The other two check just the file name at
    // its end.
    expect(countries.slice(0, 3)).toEqual([
      {
        name: 'Brasil',
        flag: 'http://localhost:3100/media/flags/bra.svg',
        callingCodes: ['55'],
        alpha2Code: 'BR',
      },
      {
        name: 'Portugal',
        flag: expect.stringMatching(/prt\.svg$/),
        callingCodes: ['351'],
        alpha2Code: 'PT',
      },
      {
        name: 'United States',
        flag: expect.stringMatching(/usa\.svg$/),
        callingCodes: ['1'],
        alpha2Code: 'US',
      },
    ]);
    // The comparison above sees only three countries, so this extends the limit of four members to
    // the rest of the list.
    expect(countries.every((c) => Object.keys(c).length === 4)).toBe(true);
  });
});

describe('push devices and read receipts', () => {
  // A valid device; the cases below override a single member to make it anonymous or faulty.
  const device = {
    token: 'fcm-token-123',
    platform: 'android',
    user_agent: 'Mozilla/5.0 (Linux; Android 14)',
  };

  it('files a device under the signed-in member, and a signed-out one under nobody', async () => {
    const token = await h.signIn();
    const own = await h.request({
      method: 'POST',
      url: '/velka/app/users/me/devices',
      headers: { 'app-id': APP, ...bearer(token) },
      payload: device,
    });
    expect(own.statusCode).toBe(201);
    // User 1 comes from the session, as the payload names no member.
    expect(own.json()).toMatchObject({ user_id: 1, token: 'fcm-token-123', platform: 'android' });

    const anonymous = await h.request({
      method: 'POST',
      url: '/velka/app/devices',
      headers: { 'app-id': APP },
      payload: { ...device, token: 'web-push-456', platform: 'web' },
    });
    expect(anonymous.statusCode).toBe(201);
    expect(anonymous.json()).toMatchObject({ user_id: null, platform: 'web' });
    // Both devices must be stored side by side, and the count of two also requires that the store
    // started out empty.
    expect(h.platform().state.data.devices.list()).toHaveLength(2);
  });

  // The first row uses the member route, because the anonymous one asks for no session. The 422
  // rows use the anonymous route, so a missing session cannot be the cause of the refusal.
  it.each([
    ['no bearer token', '/velka/app/users/me/devices', {}, device, 401],
    ['no token', '/velka/app/devices', {}, { ...device, token: '' }, 422],
    ['an unknown platform', '/velka/app/devices', {}, { ...device, platform: 'symbian' }, 422],
  ])('refuses a device with %s', async (_case, url, headers, payload, status) => {
    const response = await h.request({
      method: 'POST',
      url,
      headers: { 'app-id': APP, ...headers },
      payload,
    });
    expect(response.statusCode).toBe(status);
  });

  // Maria's own notification gets a read time. Ana's request for 7002 and an id that is no number
  // both give 404, so the client sees one answer for anything it cannot mark.
  it('marks the member’s own notification as read, and only theirs', async () => {
    const maria = await h.signIn();
    const read = (token: string, id: string) =>
      h.request({
        method: 'PUT',
        url: `/velka/app/users/me/notifications/${id}/read`,
        headers: { 'app-id': APP, ...bearer(token) },
        payload: {},
      });
    const response = await read(maria, '7001');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ id: 7001, read_at: expect.any(String) });

    const ana = await h.signIn('ana@brelune.test');
    expect((await read(ana, '7002')).statusCode).toBe(404);
    expect((await read(maria, 'abc')).statusCode).toBe(404);
  });
});
