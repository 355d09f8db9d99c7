/*
 * Drives the Facebook sign-in through AuthService with a fake platform and a mocked HTTP backend.
 * A successful run goes from the login to a token exchange, then to a user fetch with the new
 * token, and only then to storage: the access in the secure store, the user in the ordinary one.
 * Tests start the sign-in without awaiting it, answer the two requests in that order, and then
 * look at the outcome. The failing cases check that both stores stay empty.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import type { PlatformKind } from '../platform/platform-facade';
import { FakeFacebookLogin } from '../platform/testing/fake-facebook-login';
import { FakeNetworkStatus } from '../platform/testing/fake-network-status';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';

const velka = AppConfig.velka.url;
const tokens = {
  access_token: 'AT-1',
  refresh_token: 'RT-1',
  token_type: 'Bearer',
  expires_in: 60,
};
const maria = { id: 1, email: 'maria@brelune.test', name: 'Maria', status_id: 1 };

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * has moved on by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Must run before a test injects anything, because it configures the TestBed. The two stores are
 * separate instances, so a test can tell where a value was written.
 */
function setup(kind: PlatformKind, options: { fbKey?: string; offline?: boolean } = {}) {
  const storage = new InMemoryKeyValueStorage();
  const secure = new InMemoryKeyValueStorage();
  const network = new FakeNetworkStatus(options.offline ? 'none' : 'wifi');
  // Only a missing key gets the default: an empty text passes through `??` and reaches the service
  // as a definition without a key.
  const def = { info: { fb_access_key: options.fbKey ?? '000000000000001' } } as AppDef;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform({ kind, storage, secureStorage: secure, network }),
      { provide: AppService, useValue: { appDef$: new BehaviorSubject(def) } },
    ],
  });
  return {
    service: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    facebook: TestBed.inject(FakeFacebookLogin),
    storage,
    secure,
  };
}

/**
 * The request once it has gone out: the Facebook code loads with the first sign-in, which on a
 * busy machine takes more than a few turns of the event loop.
 */
async function awaitRequest<T>(find: () => T): Promise<T> {
  // A limit in real time, so a request that never goes out fails the test instead of looping
  // forever.
  const deadline = performance.now() + 5000;
  for (;;) {
    await settle();
    try {
      // The finder throws while nothing matches, which is what keeps the loop going. It throws on
      // several matches too, so duplicates are also retried until the deadline.
      return find();
    } catch (notYet) {
      // Rethrows the finder's own error, so the report says which request was missing.
      if (performance.now() > deadline) throw notYet;
    }
  }
}

/** Answers the exchange and the user fetch that follows it. */
async function answer(
  http: HttpTestingController,
  exchange: { body: unknown; status?: number },
  user?: { body: unknown; status?: number },
) {
  const post = await awaitRequest(() => http.expectOne(velka + '/app/auth/login/facebook'));
  post.flush(exchange.body as object, {
    status: exchange.status ?? 200,
    statusText: 'x',
  });
  // Gives the service a turn to read the tokens and send the user fetch; looking for that request
  // straight after the flush could come too early.
  await settle();
  // Leaving out the user means no fetch is expected. If one went out all the same, the check after
  // each test would report it.
  if (!user) return post;
  const get = http.expectOne((req) => req.url.startsWith(velka + '/app/users/me?'));
  // The fetch has to carry the token just received in the exchange, not one read from an earlier
  // sign-in.
  expect(get.request.headers.get('Authorization')).toBe('Bearer AT-1');
  get.flush(user.body as object, { status: user.status ?? 200, statusText: 'x' });
  await settle();
  return post;
}

// Fails a test that leaves a request unanswered. The cases that claim nothing is sent rely on
// this.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('Facebook sign-in', () => {
  it.each<PlatformKind>(['android', 'ios'])(
    'on %s asks the native login for public_profile and email, exchanges the token and stores access then user',
    async (kind) => {
      const { service, http, facebook, storage, secure } = setup(kind);
      // Both streams are watched before the sign-in starts, and empty values are skipped, so the
      // list records only the order in which real values arrive.
      const writes: string[] = [];
      service.authorization$.subscribe((a) => a && writes.push('access'));
      service.user$.subscribe((u) => u && writes.push('user'));
      // Awaiting here would hang, because the promise settles only after the test has answered the
      // requests.
      const done = service.loginWithFacebook();
      const post = await answer(http, { body: tokens }, { body: maria });
      expect(facebook.logins).toEqual([['public_profile', 'email']]);
      // The web SDK setup belongs to the browser only, so a native login must not trigger it.
      expect(facebook.inits).toEqual([]);
      expect(post.request.method).toBe('POST');
      expect(post.request.headers.get('app-id')).toBe(String(AppConfig.appId));
      expect(post.request.headers.get('Content-Type')).toBe('application/json');
      expect(post.request.body).toEqual({ token: 'fake-facebook-token' });
      await expect(done).resolves.toEqual(maria);
      expect(secure.peek('access')).toEqual(tokens);
      expect(storage.peek('user')).toMatchObject({ id: 1, email: 'maria@brelune.test' });
      // The access has to be out before the user, so code reacting to a new user already finds the
      // access announced.
      expect(writes).toEqual(['access', 'user']);
    },
  );

  it('in a browser sets the web SDK up again before each login', async () => {
    const { service, http, facebook } = setup('browser', { fbKey: '987' });
    // Both rounds use the same service, which shows that the setup is repeated and not remembered
    // from the first login.
    for (let i = 0; i < 2; i++) {
      const done = service.loginWithFacebook();
      await answer(http, { body: tokens }, { body: maria });
      await done;
    }
    const init = { appId: '987', xfbml: true, version: 'v3.0' };
    expect(facebook.inits).toEqual([init, init]);
    expect(facebook.logins).toHaveLength(2);
  });

  it.each([
    ['without a Facebook key in the definition', { fbKey: '' }],
    ['offline', { offline: true }],
  ])('in a browser %s fails at once without logging in', async (_case, options) => {
    const { service, facebook, secure, storage } = setup('browser', options);
    // No request is answered here, so the rejection has to come without one.
    await expect(service.loginWithFacebook()).rejects.toBeTruthy();
    expect(facebook.logins).toEqual([]);
    expect(secure.has('access') || storage.has('user')).toBe(false);
  });

  it('a refused or cancelled login stores nothing and sends nothing', async () => {
    const { service, facebook, secure, storage } = setup('android');
    facebook.refuse = true;
    await expect(service.loginWithFacebook()).rejects.toBeTruthy();
    // The login fails before there is a token to exchange, so neither store may have been touched.
    expect(secure.has('access') || storage.has('user')).toBe(false);
    expect(service.currentUser()).toBeNull();
  });

  // The last column is the user answer, and null means the flow must stop before the fetch. The
  // second case answers with status 200 but no access token, so success of the request alone is
  // not enough. In the third the tokens are good, which shows they are not kept until the user has
  // arrived.
  it.each([
    ['the exchange is refused', { body: { error: 'invalid_facebook_token' }, status: 401 }, null],
    ['the exchange answers no tokens', { body: { token_type: 'Bearer' } }, null],
    [
      'the user fetch fails after the exchange',
      { body: tokens },
      { body: { error: 'Unauthorized' }, status: 401 },
    ],
  ])('when %s nothing is stored and the sign-in fails', async (_case, exchange, user) => {
    const { service, http, secure, storage } = setup('ios');
    const done = service.loginWithFacebook();
    // The expectation is attached before the answers are given; otherwise the promise could reject
    // while nothing handles it yet.
    const failed = expect(done).rejects.toBeTruthy();
    await answer(http, exchange, user ?? undefined);
    await failed;
    expect(secure.has('access') || storage.has('user')).toBe(false);
    // The access held in memory has to stay empty as well, not just the stored one.
    expect(service.currentAccess()).toBeNull();
  });
});
