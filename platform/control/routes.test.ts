/*
 * Exercises the platform's control routes through the test harness, then watches their effect on
 * the ordinary service routes. A test arms a failure or puts a record in place, requests a service
 * address and compares the answer. The request log and the answers to malformed or unknown
 * requests are checked the same way.
 */
import { describe, expect, it } from 'vitest';
import { TESSEL } from '../seed/pages';
import { APP, bearer, useTestPlatform } from '../testing/harness';

const h = useTestPlatform();
/**
 * Returns the control route's own response, so a test can check whether the failure was accepted
 * or refused.
 */
const arm = (payload: Record<string, unknown>) =>
  h.request({ method: 'POST', url: '/__control/fail', payload });
const news = () => h.request({ url: `/tessels/${TESSEL.news}.json?page=1` });

describe('armed failures', () => {
  it('fails the next matching requests the given number of times, then serves again', async () => {
    expect((await arm({ path: '/tessels/', status: 503, times: 2 })).statusCode).toBe(200);
    // Requests run one after another because each match uses up one of the two times: 503, 503,
    // then the real page with 200.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await news()).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('answers the given body, and only for the given method', async () => {
    // The method is armed in lower case yet has to match a POST, and the custom body must replace
    // the default injected_failure one.
    await arm({
      path: '/velka/app/auth/login',
      status: 401,
      method: 'post',
      body: { error: 'Unauthorized' },
    });
    // A GET to the same path is passed over by the failure and finds no route. It does not use up
    // the single armed time, which the POST below still meets.
    expect((await h.request({ url: '/velka/app/auth/login' })).statusCode).toBe(404);
    const response = await h.request({
      method: 'POST',
      url: '/velka/app/auth/login',
      headers: { 'app-id': APP },
      payload: { email: 'maria@brelune.test', password: 'segredo123' },
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: 'Unauthorized' });
  });

  it('leaves other paths alone and is cleared by a reset', async () => {
    // Five times are armed so that the failure is still pending when the reset comes; the 200 from
    // the search afterwards shows that the reset removed it.
    await arm({ path: '/simbel/', status: 500, times: 5 });
    expect((await news()).statusCode).toBe(200);
    await h.request({ method: 'POST', url: '/__control/reset' });
    expect((await h.request({ url: `/simbel/${APP}/search?q=aula` })).statusCode).toBe(200);
  });

  it.each([
    ['an HTML error page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
    [
      'truncated JSON',
      { status: 200, raw: '{"info": {"name": "Bre', contentType: 'application/json' },
    ],
    ['an empty body', { status: 200, raw: '', contentType: 'application/json' }],
  ])('answers %s as it stands', async (_case, payload) => {
    // Raw answers may carry a success status, unlike JSON ones, which is how a broken body under a
    // 200 can be served.
    await arm({ path: '/tessels/', ...payload });
    const response = await news();
    expect(response.statusCode).toBe(payload.status);
    expect(response.body).toBe(payload.raw);
    // The HTML case names no content type and falls back to text/html; toContain leaves room for
    // the charset that follows it.
    expect(response.headers['content-type']).toContain(payload.contentType ?? 'text/html');
  });

  it.each([
    ['no path', { status: 500 }],
    ['a JSON body with a success status', { path: '/tessels/', status: 200, body: {} }],
    ['a raw answer that is no text', { path: '/tessels/', status: 200, raw: 5 }],
    ['an unknown mode', { path: '/tessels/', mode: 'slow' }],
    ['a relative path', { path: 'tessels', status: 500 }],
    ['a success status', { path: '/tessels/', status: 200 }],
    ['zero times', { path: '/tessels/', status: 500, times: 0 }],
  ])('refuses a failure with %s', async (_case, payload) => {
    expect((await arm(payload)).statusCode).toBe(400);
    // A refusal must arm nothing. The route validates path, times and answer before it arms, so
    // the next page request is served as usual.
    expect((await news()).statusCode).toBe(200);
  });
});

describe('request log', () => {
  it('records the service requests with headers and bodies, passwords masked, controls left out', async () => {
    // Signing in goes through the login route, which is why the log's first entry is a POST that
    // this test never sends itself.
    const token = await h.signIn();
    await h.request({ url: `/tessels/${TESSEL.news}.json?page=1`, headers: bearer(token) });
    const log = (await h.request({ url: '/__control/requests' })).json();
    // The exact list also proves that reading the log adds no entry of its own.
    expect(log.map((r: { method: string; url: string }) => `${r.method} ${r.url}`)).toEqual([
      'POST /velka/app/auth/login',
      `GET /tessels/${TESSEL.news}.json?page=1`,
    ]);
    expect(log[0].body).toEqual({ email: 'maria@brelune.test', password: '[redacted]' });
    expect(log[0].headers['app-id']).toBe(APP);
    // Only the password is masked: the bearer token stays readable, so tests can check which
    // session a request used.
    expect(log[1].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('is emptied by a reset', async () => {
    await news();
    await h.request({ method: 'POST', url: '/__control/reset' });
    expect((await h.request({ url: '/__control/requests' })).json()).toEqual([]);
  });
});

describe('records put in place by tests', () => {
  it('serves another tessel body, its items as one page', async () => {
    const body = { tessel_name: 'm-list', items: [{ id: 1, title: 'Mudou' }] };
    await h.request({ method: 'PUT', url: `/__control/tessel/${TESSEL.news}`, payload: body });
    // The body sent holds no id or paging; both are added when the page is built. One item gives a
    // page size of 1 and a total of 1.
    expect((await news()).json()).toMatchObject({
      id: TESSEL.news,
      items: [{ id: 1, title: 'Mudou' }],
      total: 1,
    });
  });

  it.each([
    ['an app definition that is no object', `/__control/appdef/${APP}`, [1, 2]],
    ['an app id that is no number', '/__control/appdef/brelune', {}],
    ['a tessel body that is no object', `/__control/tessel/${TESSEL.news}`, 'x'],
  ])('refuses %s', async (_case, url, payload) => {
    // The payload is turned into JSON here so that even the bare text 'x' arrives as valid JSON.
    // The 400 then comes from the route's own check for an object, not from the parser.
    const response = await h.request({
      method: 'PUT',
      url,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('request bodies', () => {
  it('answers 400 invalid_json for a body that is not JSON', async () => {
    // The body stops after the key, so parsing fails before the login route could judge the
    // credentials.
    const response = await h.request({
      method: 'POST',
      url: '/velka/app/auth/login',
      headers: { 'app-id': APP, 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'invalid_json' });
  });

  it('answers 404 with a JSON body for an unknown address', async () => {
    const response = await h.request({ url: '/nothing/here' });
    expect(response.statusCode).toBe(404);
    // Unknown addresses answer in the same {error} form as other failures, so a caller can parse
    // them alike.
    expect(response.json()).toEqual({ error: 'not_found' });
  });
});
