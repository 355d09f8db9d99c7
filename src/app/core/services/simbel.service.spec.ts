/*
 * Checks the requests SimbelService sends: address, method, headers and body. AuthService is
 * replaced by a stub that reads a variable, so a test signs out by setting it to null. Searches go
 * out as soon as they are subscribed to, while the other calls first wait for the token, so their
 * tests let a turn pass before looking for the request.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AuthService, NO_AUTHENTICATED_USER } from '../account/auth.service';
import { SimbelService, albumItemPath } from './simbel.service';

const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The service encodes the app id as a path segment, so this plain form matches only while the id
 * holds nothing that needs encoding.
 */
const folder = `${AppConfig.simbel.url}/${AppConfig.appId}/`;

describe('SimbelService', () => {
  let simbel: SimbelService;
  let http: HttpTestingController;
  let token: string | null;

  beforeEach(() => {
    token = 'tok-1';
    // The stub's function reads `token` when it is called, so a change made after this setup still
    // takes effect.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: { getAccessToken: async () => token } },
      ],
    });
    simbel = TestBed.inject(SimbelService);
    http = TestBed.inject(HttpTestingController);
  });

  // Also proves the cases without a request: one that went out unexpectedly would be left open and
  // fail here.
  afterEach(() => http.verify());

  describe('search', () => {
    // An id of 0 or '' counts as no tessel and is left out of the query. In the last row the
    // ampersand and equals sign become %26 and %3D, so they stay part of the search text and add
    // no second parameter.
    it.each<[string, unknown, string]>([
      ['pizza', 7, 'search?q=pizza&tesselId=7'],
      ['pizza', undefined, 'search?q=pizza'],
      ['pizza', 0, 'search?q=pizza'],
      ['a&tesselId=9', '', 'search?q=a%26tesselId%3D9'],
    ])('searches %j in tessel %j at %s', async (q, tesselId, path) => {
      const result = firstValueFrom(simbel.search({ q, tesselId: tesselId as never }));
      const req = http.expectOne(folder + path);
      expect(req.request.method).toBe('GET');
      // A search sends no headers of its own, not even the token of a signed-in user.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ total: 0, results: [] });
      await expect(result).resolves.toEqual({ total: 0, results: [] });
    });

    it.each(['', undefined])('with q %j requests nothing and ends with no value', async (q) => {
      // toArray turns a stream that ends empty into one empty list; without it lastValueFrom would
      // reject for lack of a value.
      await expect(lastValueFrom(simbel.search({ q }).pipe(toArray()))).resolves.toEqual([]);
    });
  });

  it('posts a comment with the bearer token and the exact body', async () => {
    const body = { body: { comment: 'Oi', user: true, date: true } };
    const result = firstValueFrom(simbel.post(albumItemPath(40, 12, 'comments'), body));
    // The token arrives through a promise, so the request does not exist yet when the call
    // returns.
    await settle();
    const req = http.expectOne(folder + 'm-album/40/12/comments');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
    await result;
  });

  it('fails a post without a request when nobody is signed in', async () => {
    token = null;
    // Compares by identity, because callers can recognise this failure by the shared constant.
    await expect(firstValueFrom(simbel.post('m-album/40/12/likes'))).rejects.toBe(
      NO_AUTHENTICATED_USER,
    );
  });

  // Reading works signed out as well, unlike posting: the request still goes out, just without the
  // header, for which `get` returns null.
  it.each<[string | null, string | null]>([
    ['tok-1', 'Bearer tok-1'],
    [null, null],
  ])('reads with token %j sending authorization %j', async (current, authorization) => {
    token = current;
    const result = firstValueFrom(
      simbel.get(albumItemPath(40, 12, 'comments'), { profile: 'true' }),
    );
    await settle();
    const req = http.expectOne(folder + 'm-album/40/12/comments?profile=true');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe(authorization);
    // A request without a body declares no content type.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ results: [] });
    await expect(result).resolves.toEqual({ results: [] });
  });

  it('removes a like at its own address', async () => {
    const result = firstValueFrom(simbel.delete(albumItemPath(40, 12, 'likes', 'abc')));
    await settle();
    const req = http.expectOne(folder + 'm-album/40/12/likes/abc');
    expect(req.request.method).toBe('DELETE');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    req.flush({});
    await result;
  });

  it('encodes ids that would change the path', () => {
    // Each part stays a single segment: the slash in '../x' becomes %2F, so the dots cannot step
    // up a folder, and the question mark cannot start a query.
    expect(albumItemPath('../x', '1?a=b', 'likes', 'l/1')).toBe(
      'm-album/..%2Fx/1%3Fa%3Db/likes/l%2F1',
    );
  });

  it('passes a failed request on as the HTTP failure', async () => {
    const result = firstValueFrom(simbel.get('m-album/40/12/likes'));
    await settle();
    http
      .expectOne(folder + 'm-album/40/12/likes')
      .flush('no', { status: 500, statusText: 'Error' });
    // The error reaches the caller unwrapped, so its status can still be read.
    await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
