/*
 * Checks the wire format of the identity client's requests against Angular's HTTP testing backend,
 * so nothing reaches a network. A table pairs a client call with the method, path and serialized
 * body it must produce, and one shared test body runs the rows. Each run builds a fresh client and
 * backend, subscribes to send the request, matches it by full URL and then inspects headers and
 * body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { IdentityClient } from './identity-client';

const velka = AppConfig.velka.url;
/**
 * Header values are read back as strings and `toBe` compares strictly, so the configured id is
 * converted the same way the client converts it.
 */
const appId = String(AppConfig.appId);

function setup() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting()],
  });
  return { client: TestBed.inject(IdentityClient), http: TestBed.inject(HttpTestingController) };
}

// Fails a test that leaves a request unmatched, so a call that sent a second, unexpected request
// would not pass unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('IdentityClient requests', () => {
  // The calls are functions of the client because no client exists until `setup()` runs inside the
  // test.
  it.each([
    {
      name: 'e-mail sign-in',
      call: (c: IdentityClient): Observable<unknown> =>
        c.login({ email: 'ana@example.com', password: 'pw-1' }),
      method: 'POST',
      path: '/app/auth/login',
      body: '{"email":"ana@example.com","password":"pw-1"}',
    },
    {
      name: 'sign-up',
      call: (c: IdentityClient): Observable<unknown> =>
        c.createUser({ name: 'Ana', email: 'ana@example.com', login: true }),
      method: 'POST',
      path: '/app/users',
      body: '{"name":"Ana","email":"ana@example.com","login":true}',
    },
    {
      name: 'account update',
      call: (c: IdentityClient): Observable<unknown> =>
        c.updateUser({ name: 'Ana B', email: 'ana@example.com' }),
      method: 'PUT',
      path: '/app/users/me',
      body: '{"name":"Ana B","email":"ana@example.com"}',
    },
    {
      name: 'recovery e-mail',
      call: (c: IdentityClient): Observable<unknown> =>
        c.forgotPassword({ email: 'ana@example.com' }),
      method: 'POST',
      path: '/app/auth/forgot',
      body: '{"email":"ana@example.com"}',
    },
    {
      name: 'token validation',
      call: (c: IdentityClient): Observable<unknown> =>
        c.validatePasswordToken({ email: 'ana@example.com', token: 'T0K' }),
      method: 'POST',
      path: '/app/auth/forgot/validate',
      body: '{"email":"ana@example.com","token":"T0K"}',
    },
    {
      name: 'password reset',
      // The two passwords differ on purpose: sending one value in both members would change the
      // expected body.
      call: (c: IdentityClient): Observable<unknown> =>
        c.resetPassword({
          email: 'ana@example.com',
          token: 'T0K',
          password: 'new-pw',
          password_confirmation: 'new-pw2',
        }),
      method: 'POST',
      path: '/app/auth/reset',
      body: '{"email":"ana@example.com","token":"T0K","password":"new-pw","password_confirmation":"new-pw2"}',
    },
    {
      name: 'countries',
      // The query belongs to the matched URL, with its brackets unescaped because the client
      // encodes only the names. A GET has a null body, which `JSON.stringify` turns into the text
      // `null`.
      call: (c: IdentityClient): Observable<unknown> => c.countries(),
      method: 'GET',
      path: '/app/settings/countries?fields[]=name&fields[]=flag&fields[]=callingCodes&fields[]=alpha2Code',
      body: 'null',
    },
  ])(
    '$name: $method $path with app-id and a JSON body in member order',
    ({ call, method, path, body }) => {
      const { client, http } = setup();
      // The client's observables are cold, so without this subscription no request would be sent
      // and `expectOne` would fail.
      call(client).subscribe({ error: () => undefined });
      const req = http.expectOne(velka + path);
      expect(req.request.method).toBe(method);
      expect(req.request.headers.get('app-id')).toBe(appId);
      // Only a request with a body says what it carries.
      expect(req.request.headers.get('Content-Type')).toBe(
        method === 'GET' ? null : 'application/json',
      );
      expect(req.request.headers.has('Authorization')).toBe(false);
      // Comparing text rather than objects makes member order count, which an equality check on
      // objects would ignore.
      expect(JSON.stringify(req.request.body)).toBe(body);
      req.flush({});
    },
  );
});
