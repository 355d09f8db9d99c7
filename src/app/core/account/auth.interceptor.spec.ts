/*
 * Sends requests through a real HttpClient with the interceptor installed, and reads them at the
 * testing backend, after the interceptor has done its work. A stubbed AuthService supplies a fixed
 * token and records refresh requests, so the result depends on that token, the URL, the request's
 * own header and the answer's status. The first groups check which header goes out, by way of one
 * shared helper; the last table answers with a failure and checks what follows. Every request
 * needs a pause between subscribing and looking for it at the backend.
 */
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { AuthService } from './auth.service';
import { authInterceptor } from './auth.interceptor';

/**
 * A timer callback runs after the promise callbacks already queued. The interceptor waits for the
 * promise of getAccessToken before it passes the request on, so without this pause expectOne would
 * find no request.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Call it once per test: the injects below create the test module, which cannot be configured
 * again afterwards.
 */
function setup(token: string | null) {
  const tokenRefused = vi.fn(async (_token: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { getAccessToken: async () => token, tokenRefused } },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    controller: TestBed.inject(HttpTestingController),
    tokenRefused,
  };
}

async function sentAuthorization(
  token: string | null,
  url: string,
  headers?: Record<string, string>,
): Promise<string | null> {
  const { http, controller } = setup(token);
  http.get(url, { headers: new HttpHeaders(headers ?? {}) }).subscribe();
  await settle();
  // expectOne throws unless exactly one request matches, so a request sent twice fails here too.
  const req = controller.expectOne(url);
  req.flush({});
  controller.verify();
  return req.request.headers.get('Authorization');
}

describe('authInterceptor', () => {
  it.each([
    ['the app-definition service', AppConfig.appApi.url + '/1234567.json'],
    ['the content service', AppConfig.tesselApi.url + '/7'],
    ['the identity service', AppConfig.velka.url + '/app/users/me'],
    ['the search and social service', AppConfig.simbel.url + '/1234567/search?q=a'],
    ['the rewards endpoint', AppConfig.rewards.uri],
  ])('adds the bearer token to requests for %s', async (_service, url) => {
    await expect(sentAuthorization('tok-1', url)).resolves.toBe('Bearer tok-1');
  });

  // The second row appends to a platform origin, so its URL still begins with that origin: a plain
  // prefix comparison would let the token out to it.
  it.each([
    ['a foreign host', 'https://tracker.example.com/collect'],
    [
      'a host that only starts like a platform host',
      new URL(AppConfig.velka.url).origin + '.example.com/x',
    ],
    ['another port of a platform host', 'http://localhost:1/x'],
    ['the app itself', './assets/i18n/pt-br.json'],
  ])('adds nothing to %s', async (_case, url) => {
    await expect(sentAuthorization('tok-1', url)).resolves.toBeNull();
  });

  // HttpHeaders finds names without regard to case, so has('Authorization') sees all three
  // spellings. 'Bearer own' differs from tok-1, which would reveal an overwritten header.
  it.each([['Authorization'], ['authorization'], ['AUTHORIZATION']])(
    'keeps a request that carries its own %s header',
    async (name) => {
      const url = AppConfig.velka.url + '/app/auth/refresh';
      await expect(sentAuthorization('tok-1', url, { [name]: 'Bearer own' })).resolves.toBe(
        'Bearer own',
      );
    },
  );

  it('adds nothing while nobody is signed in', async () => {
    await expect(sentAuthorization(null, AppConfig.appApi.url + '/1.json')).resolves.toBeNull();
  });

  // The own column is the header the caller sets, refused the token expected at tokenRefused. With
  // 'app-key' there is no Bearer prefix, so bearerToken yields null and a 401 asks for no refresh.
  it.each([
    { name: 'a 401 to the added token', token: 'tok-1', own: null, status: 401, refused: 'tok-1' },
    {
      name: "a 401 to the member's own bearer header",
      token: 'tok-1',
      own: 'Bearer tok-1',
      status: 401,
      refused: 'tok-1',
    },
    { name: 'a 401 without a token', token: null, own: null, status: 401, refused: null },
    { name: 'a 401 to an app key', token: 'tok-1', own: 'app-key', status: 401, refused: null },
    { name: 'a 403', token: 'tok-1', own: null, status: 403, refused: null },
    { name: 'a 500', token: 'tok-1', own: null, status: 500, refused: null },
  ])('$name: refresh asked for $refused, the request not sent again', async (c) => {
    const { http, controller, tokenRefused } = setup(c.token);
    const url = AppConfig.velka.url + '/app/users/me';
    const failures: unknown[] = [];
    const headers = new HttpHeaders(c.own ? { Authorization: c.own } : {});
    http.get(url, { headers }).subscribe({ error: (failure: unknown) => failures.push(failure) });
    await settle();
    controller.expectOne(url).flush({ error: 'x' }, { status: c.status, statusText: 'x' });
    // Gives a resend started from a promise time to reach the backend; expectNone would otherwise
    // pass too early.
    await settle();
    controller.expectNone(url);
    controller.verify();
    // The refresh runs beside the request, so the caller must still receive the original failure,
    // once.
    expect(failures).toHaveLength(1);
    if (c.refused) expect(tokenRefused).toHaveBeenCalledExactlyOnceWith(c.refused);
    else expect(tokenRefused).not.toHaveBeenCalled();
  });
});
