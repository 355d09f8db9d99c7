/*
 * Runs the real AuthService against a fake HTTP backend and two in-memory stores, one for the user
 * record and one for the tokens. The usual path is that `setup` fills the stores, a service method
 * is started, `settle` lets asynchronous storage reads finish, and then the expected request is
 * looked up and answered. Results are held as promises and awaited after the answer, since
 * awaiting them earlier would hang. The assertions compare places that must agree: the service's
 * current values, its streams and both stores.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { Access, User } from '../models/user';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { AuthService } from './auth.service';

const velka = AppConfig.velka.url;
/**
 * Header values are strings, so the id is converted before it is compared with the `app-id`
 * header.
 */
const appId = String(AppConfig.appId);

/**
 * These four members are what the service keeps of a token answer. Answers with more, such as
 * `scope`, must be reduced to this shape before they are stored.
 */
const access: Access = {
  access_token: 'tok-A',
  refresh_token: 'ref-A',
  token_type: 'Bearer',
  expires_in: 3600,
};
/**
 * The server sends only the number `status_id`; the service adds a `status` text. The tests below
 * expect 1 to give 'Approved', 2 'Suspended', 3 'Waiting' and 4 'Closed'.
 */
const userRecord = { id: 12, app_id: 1234567, email: 'ana@example.com', name: 'Ana', status_id: 1 };
/**
 * `expectOne` compares a string with the full URL including its query, so the order of the fields
 * and the unescaped brackets must match exactly.
 */
const userFields =
  'fields[]=id&fields[]=status_id&fields[]=app_id&fields[]=name&fields[]=picture' +
  '&fields[]=birth_date&fields[]=email&fields[]=facebook_id&fields[]=google_id' +
  '&fields[]=document_number&fields[]=phone_number&fields[]=last_activity';

/** Lets pending storage reads and promise continuations run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Leaves a key out entirely when no value is given, so that "nothing stored" differs from a stored
 * empty value. The stores are filled before the service is injected, because its creation starts
 * the reading; until `settle` has run, the current user is still null.
 */
function setup(stored: { user?: unknown; access?: unknown } = {}) {
  const storage = new InMemoryKeyValueStorage(
    stored.user === undefined ? {} : { user: stored.user },
  );
  const secure = new InMemoryKeyValueStorage(
    stored.access === undefined ? {} : { access: stored.access },
  );
  // The two stores are separate instances, which lets a test tell in which of them a value ended
  // up.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideFakePlatform({ storage, secureStorage: secure }),
    ],
  });
  return {
    service: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    storage,
    secure,
  };
}

/** Every value a stream gives, collected as it arrives. */
function record<T>(stream: Observable<T>): T[] {
  // The subscription stays open and the returned array is live: values that arrive after the call
  // are still added, so a test can record first and assert later.
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

// Fails a test that leaves a request unclaimed, so an unexpected extra fetch is caught even where
// no `expectNone` is written.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AuthService requests', () => {
  it('fetches the user with the field query and the bearer token', async () => {
    const { service, http } = setup({ user: userRecord, access });
    await settle();
    const answer = firstValueFrom(service.getUserFromServer());
    // Gives the token lookup time to finish, so that the request is open when `expectOne` looks
    // for it.
    await settle();
    const req = http.expectOne(velka + '/app/users/me?' + userFields);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-A');
    req.flush({ ...userRecord, extra: 1 });
    // The extra member comes through and no `status` is added: this method hands on the server's
    // record as it is, unlike the calls that make it the current user.
    await expect(answer).resolves.toEqual({ ...userRecord, extra: 1 });
  });

  it('does not fetch the user without a token', async () => {
    const { service, http } = setup();
    // The text sits directly under `error` here. Failed sign-ins and sign-ups nest it one level
    // deeper, in the shape of an HTTP failure whose body has an `error` member.
    await expect(firstValueFrom(service.getUserFromServer())).rejects.toEqual({
      error: 'No authentication found',
    });
    http.expectNone(() => true);
  });

  it('fails with the HTTP failure whose error member is the body, and saves nothing', async () => {
    const { service, http, secure } = setup();
    const answer = firstValueFrom(service.signinWithEmailAndPassword('ana@example.com', 'bad'));
    // No `settle` is needed before this, because `firstValueFrom` subscribes and the login request
    // goes out at once.
    http
      .expectOne(velka + '/app/auth/login')
      .flush({ error: 'invalid_credentials' }, { status: 401, statusText: 'Unauthorized' });
    await expect(answer).rejects.toMatchObject({
      status: 401,
      error: { error: 'invalid_credentials' },
    });
    expect(secure.has('access')).toBe(false);
    expect(service.currentUser()).toBeNull();
  });
});

describe('AuthService sign-in state', () => {
  it('e-mail sign-in fetches the user with the new token, then saves both', async () => {
    const { service, http, storage, secure } = setup();
    // Recording starts before the sign-in, so the first entry is the null that `authorization$`
    // gives to a new subscriber.
    const tokens = record(service.authorization$);
    // `scope` is not among the four kept members. The caller gets it back in the result, but the
    // stream and the secure store must not contain it.
    const response = { ...access, scope: 'app' };
    const result = firstValueFrom(service.signinWithEmailAndPassword('ana@example.com', 'pw'));
    http.expectOne(velka + '/app/auth/login').flush(response);
    await settle();
    // Nothing is kept until the member's record has arrived.
    expect(tokens).toEqual([null]);
    expect(secure.has('access')).toBe(false);

    const fetch = http.expectOne(velka + '/app/users/me?' + userFields);
    // The new token is already in the header although `authorization$` has so far given only null.
    // The fetch therefore cannot depend on the token having been published.
    expect(fetch.request.headers.get('Authorization')).toBe('Bearer tok-A');
    fetch.flush({ ...userRecord, status_id: 3 });
    await expect(result).resolves.toEqual(response);

    expect(tokens).toEqual([null, access]);
    expect(service.currentUser()).toMatchObject({ id: 12, name: 'Ana', status: 'Waiting' });
    // The result can arrive before the write to the secure store is complete, so this polls until
    // the tokens are there instead of asserting once.
    await vi.waitFor(() => expect(secure.peek('access')).toEqual(access));
    expect(storage.peek('user')).toMatchObject({ id: 12, status: 'Waiting' });
    await expect(service.getAccessToken()).resolves.toBe('tok-A');
  });

  it.each([
    { name: 'a failed user fetch', answer: { body: 'down', status: 503 } },
    { name: 'a user fetch that is no record', answer: { body: 'null', status: 200 } },
  ])('$name fails the e-mail sign-in and keeps nothing', async ({ answer }) => {
    const { service, http, storage, secure } = setup();
    const result = firstValueFrom(service.signinWithEmailAndPassword('ana@example.com', 'pw'));
    http.expectOne(velka + '/app/auth/login').flush(access);
    await settle();
    // The text 'null' from the table becomes a real null body here, which makes the second row a
    // successful answer that holds no record.
    http
      .expectOne(velka + '/app/users/me?' + userFields)
      .flush(answer.body === 'null' ? null : answer.body, {
        status: answer.status,
        statusText: 'x',
      });
    await expect(result).rejects.toBeDefined();
    // Gives a late write the chance to happen; without this wait the checks for absence could pass
    // too early.
    await settle();
    expect(secure.has('access')).toBe(false);
    expect(storage.has('user')).toBe(false);
    expect(service.currentUser()).toBeNull();
    await expect(service.getAccessToken()).resolves.toBeNull();
  });

  it('drops a sign-in whose user arrives after a sign-out', async () => {
    const { service, http, storage } = setup();
    const result = firstValueFrom(service.signinWithEmailAndPassword('ana@example.com', 'pw'));
    http.expectOne(velka + '/app/auth/login').flush(access);
    await settle();
    const fetch = http.expectOne(velka + '/app/users/me?' + userFields);
    // The user fetch is still open at this moment. `flush` throws on a cancelled request, so the
    // service has to let the answer come in and then discard it, rather than cancel the fetch on
    // sign-out.
    service.logout();
    fetch.flush(userRecord);
    // The dropped sign-in must reject, or the caller would go on as if somebody were signed in.
    await expect(result).rejects.toBeDefined();
    expect(service.currentUser()).toBeNull();
    expect(storage.has('user')).toBe(false);
  });

  it('drops an account update that answers after a sign-out', () => {
    const { service, http, storage } = setup();
    service.updateUser({ name: 'Ana B' }).subscribe();
    const req = http.expectOne(velka + '/app/users/me');
    // Without a check when the answer arrives, the updated record would become the current user
    // again after the sign-out and be written back to storage.
    service.logout();
    req.flush(userRecord);
    expect(service.currentUser()).toBeNull();
    expect(storage.has('user')).toBe(false);
  });

  it('sign-up saves the four token members first, then the user of `user`', () => {
    const { service, http, storage, secure } = setup();
    const events: string[] = [];
    // Both streams write into one list, which makes their relative order visible. Each begins with
    // its current value, null.
    service.authorization$.subscribe((a) => events.push('access:' + (a?.access_token ?? null)));
    service.user$.subscribe((u) => events.push('user:' + (u?.id ?? null)));
    service.createUserWithEmail({ email: 'ana@example.com' }).subscribe();
    http.expectOne(velka + '/app/users').flush({ ...access, user: { ...userRecord, secret: 'x' } });

    // The tokens come before the user, so code that reacts to the new user can already send
    // requests with the matching token.
    expect(events).toEqual(['access:null', 'user:null', 'access:tok-A', 'user:12']);
    expect(secure.peek('access')).toEqual(access);
    // The user in memory has 15 keys, including ones the answer left out. The stored copy is
    // compared as a whole below, so `secret` must have been dropped and `status` derived from
    // `status_id` 1.
    expect(Object.keys(service.currentUser()!)).toHaveLength(15);
    expect(storage.peek('user')).toEqual({
      app_id: 1234567,
      id: 12,
      email: 'ana@example.com',
      name: 'Ana',
      status_id: 1,
      status: 'Approved',
    });
  });

  // The last row does bring a user, but no `access_token`. It shows that the tokens are checked
  // before anything is saved, so no user is kept without a token.
  it.each([
    { answer: null },
    { answer: {} },
    { answer: { user: { id: 4, name: 'Ana' }, token_type: 'Bearer' } },
  ])(
    'a sign-up answered with $answer without tokens fails and saves nothing',
    async ({ answer }) => {
      const { service, http, storage, secure } = setup();
      const result = firstValueFrom(service.createUserWithEmail({}));
      http.expectOne(velka + '/app/users').flush(answer);
      await expect(result).rejects.toEqual({ error: { error: 'No authentication found' } });
      expect(storage.has('user')).toBe(false);
      expect(secure.has('access')).toBe(false);
    },
  );

  // An empty `access_token` counts as a missing one; checking only that the member exists would
  // let the second row through.
  it.each([{ answer: {} }, { answer: { token_type: 'Bearer', access_token: '' } }])(
    'an e-mail sign-in answered with $answer fails, saves nothing and fetches no user',
    async ({ answer }) => {
      const { service, http, secure } = setup();
      const result = firstValueFrom(service.signinWithEmailAndPassword('a@b.c', 'pw'));
      http.expectOne(velka + '/app/auth/login').flush(answer);
      await expect(result).rejects.toEqual({ error: { error: 'No authentication found' } });
      // A user fetch sent by now would stay unanswered and make `verify` in `afterEach` fail. That
      // is how the "fetches no user" part is tested.
      await settle();
      expect(secure.has('access')).toBe(false);
      expect(service.currentAccess()).toBeNull();
    },
  );

  it('an account update replaces the user', () => {
    const { service, http, storage } = setup();
    service.updateUser({ name: 'Ana B' }).subscribe();
    http.expectOne(velka + '/app/users/me').flush({ ...userRecord, name: 'Ana B' });
    expect(service.currentUser()?.name).toBe('Ana B');
    expect((storage.peek('user') as User).name).toBe('Ana B');
  });

  it('a reload keeps the record the platform holds as the user', async () => {
    const { service, http, storage } = setup({ user: userRecord, access });
    await settle();
    const reloaded = firstValueFrom(service.reloadUser());
    await settle();
    http.expectOne(velka + '/app/users/me?' + userFields).flush({ ...userRecord, name: 'Ana B' });
    // `reloadUser` returns the fresh record and also makes it the current user and the stored one.
    // If one of the three were missed, the old name would return, for example at the next start.
    expect((await reloaded).name).toBe('Ana B');
    expect(service.currentUser()?.name).toBe('Ana B');
    expect((storage.peek('user') as User).name).toBe('Ana B');
  });

  it('a reload that answers after a sign-out fails and keeps nobody', async () => {
    const { service, http, storage } = setup({ user: userRecord, access });
    await settle();
    const reloaded = firstValueFrom(service.reloadUser());
    await settle();
    const req = http.expectOne(velka + '/app/users/me?' + userFields);
    // The sign-out falls between request and answer. Keeping the record then would sign the user
    // in again without tokens.
    service.logout();
    req.flush(userRecord);
    await expect(reloaded).rejects.toBeTruthy();
    expect(service.currentUser()).toBeNull();
    expect(storage.has('user')).toBe(false);
  });

  // Only the first row is recognised as a user, and it is returned with its status text:
  // `status_id` 4 gives 'Closed'. A message, a plain text or an empty body gives null instead of a
  // failure. In no row may the answer become the current user, because a reset brings no tokens.
  it.each([
    { answer: { id: 5, email: 'ana@example.com', status_id: 4 }, user: true },
    { answer: { message: 'Password reset' }, user: false },
    { answer: 'ok', user: false },
    { answer: null, user: false },
  ])('a password reset answered with $answer signs nobody in', async ({ answer, user }) => {
    const { service, http, storage, secure } = setup();
    const result = firstValueFrom(service.resetUserPassword('a@b.c', 'pw', 'T', 'pw'));
    http.expectOne(velka + '/app/auth/reset').flush(answer as object | string | null);
    const answered = await result;
    expect(storage.has('user') || secure.has('access')).toBe(false);
    expect(service.currentUser()).toBeNull();
    if (user) expect(answered).toMatchObject({ id: 5, status: 'Closed' });
    else expect(answered).toBeNull();
  });

  it('account deletion sends the app-level token and the bearer token, then signs out', async () => {
    const { service, http, storage, secure } = setup({ user: userRecord, access });
    await settle();
    const done = firstValueFrom(service.deactivateAccount());
    await settle();
    const req = http.expectOne(velka + '/app/users/me');
    expect(req.request.method).toBe('DELETE');
    // The request carries two credentials in separate headers: the fixed value from the
    // configuration here, and the member's own token in `Authorization`.
    expect(req.request.headers.get('X-Authorization')).toBe(AppConfig.velka.authorization);
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-A');
    req.flush({ deleted: true });
    await expect(done).resolves.toEqual({ deleted: true });
    // No `settle` stands between the result and these checks, so both stores must already be
    // cleared when the caller learns of the deletion.
    expect(storage.has('user')).toBe(false);
    expect(secure.has('access')).toBe(false);
    expect(service.currentUser()).toBeNull();
  });

  it('a refused account deletion keeps the user signed in', async () => {
    const { service, http, secure } = setup({ user: userRecord, access });
    await settle();
    const done = firstValueFrom(service.deactivateAccount());
    await settle();
    http
      .expectOne(velka + '/app/users/me')
      .flush({ error: 'nope' }, { status: 403, statusText: 'x' });
    // The sign-out depends on a successful answer. A 403 is passed to the caller, and tokens and
    // user stay as they were.
    await expect(done).rejects.toMatchObject({ status: 403 });
    expect(secure.peek('access')).toEqual(access);
    expect(service.currentUser()?.id).toBe(12);
  });

  it('logout removes both keys and clears both streams', async () => {
    const { service, storage, secure } = setup({ user: userRecord, access });
    await settle();
    service.logout();
    // Nothing is awaited after `logout`, so both removals must have taken effect by the time it
    // returns.
    expect(storage.has('user')).toBe(false);
    expect(secure.has('access')).toBe(false);
    expect(service.currentUser()).toBeNull();
    await expect(firstValueFrom(service.authorization$)).resolves.toBeNull();
    await expect(service.getAccessToken()).resolves.toBeNull();
  });

  it('keeps the tokens out of the ordinary storage', () => {
    const { service, http, storage } = setup();
    service.createUserWithEmail({}).subscribe();
    http.expectOne(velka + '/app/users').flush({ ...access, user: userRecord });
    expect(storage.has('access')).toBe(false);
    // A sign-up answer holds tokens and user in one object, so storing it whole would put the
    // token into the user entry. Searching the text finds it at whatever depth it sits.
    expect(JSON.stringify(storage.peek('user'))).not.toContain('tok-A');
  });
});

describe('AuthService start-up', () => {
  it('takes the stored user and tokens as current values', async () => {
    const { service } = setup({ user: { ...userRecord, status_id: 2 }, access });
    // The stores are read asynchronously, so right after creation the user is null even though one
    // is stored. Code that needs to know for certain has to wait for `userRestored`.
    expect(service.currentUser()).toBeNull();
    await settle();
    expect(service.currentUser()).toMatchObject({ id: 12, status: 'Suspended' });
    await expect(firstValueFrom(service.authorization$)).resolves.toEqual(access);
    await expect(service.getAccessToken()).resolves.toBe('tok-A');
  });

  // `setRaw` is given the stored text itself, so damaged JSON can be put in place. The texts
  // '"Ana"' and '[1]' parse without error and can be rejected only by looking at the shape of the
  // result. The last row is a proper object and fails for want of an `access_token`.
  it.each<[string, (s: InMemoryKeyValueStorage, secure: InMemoryKeyValueStorage) => void]>([
    ['not JSON', (s, secure) => (s.setRaw('user', '{"id":'), secure.setRaw('access', '<<'))],
    ['a text', (s, secure) => (s.setRaw('user', '"Ana"'), secure.setRaw('access', '"tok"'))],
    ['a list', (s, secure) => (s.setRaw('user', '[1]'), secure.setRaw('access', '[]'))],
    [
      'tokens without access token',
      (_s, secure) => secure.setRaw('access', '{"token_type":"Bearer"}'),
    ],
  ])('counts a stored value that is %s as nothing stored', async (_case, corrupt) => {
    const storage = new InMemoryKeyValueStorage();
    const secure = new InMemoryKeyValueStorage();
    corrupt(storage, secure);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({ storage, secureStorage: secure }),
      ],
    });
    const service = TestBed.inject(AuthService);
    const users = record(service.user$);
    await settle();
    // A single null means that the stream gave nothing further: a rejected value must not be
    // published, not even as a second null.
    expect(users).toEqual([null]);
    await expect(service.getAccessToken()).resolves.toBeNull();
  });

  it('stays signed out without a report when storage cannot be read', async () => {
    const storage = new InMemoryKeyValueStorage();
    // The service has to catch this rejection itself, since the test runner counts an unhandled
    // rejection as a failure.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('locked'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({ storage, secureStorage: storage }),
      ],
    });
    const service = TestBed.inject(AuthService);
    await settle();
    expect(service.currentUser()).toBeNull();
  });

  it.each<[string, { user?: unknown }]>([
    ['a stored user', { user: userRecord }],
    ['no stored user', {}],
  ])('settles userRestored with %s only once storage has answered', async (_case, stored) => {
    const storage = new InMemoryKeyValueStorage(stored);
    let answer!: () => void;
    // Storage reads wait for this promise, so the test decides when storage answers and can look
    // at the state before and after.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // The original method is bound before the spy replaces it. Calling `storage.get` inside the
    // mock would run the mock again without end.
    const read = storage.get.bind(storage);
    vi.spyOn(storage, 'get').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({ storage }),
      ],
    });
    const service = TestBed.inject(AuthService);
    let restored = false;
    void service.userRestored.then(() => (restored = true));
    // A full timer round passes while the read is still blocked, so a `userRestored` that did not
    // wait for storage would have settled by now.
    await settle();
    expect(restored).toBe(false);

    answer();
    await settle();
    expect(restored).toBe(true);
    // The user must be in place once `userRestored` has settled, since waiting code reads
    // `currentUser` next. With nothing stored it settles as well, and the user stays null.
    expect(service.currentUser()?.id ?? null).toBe(stored.user ? 12 : null);
  });

  it('settles userRestored also when storage cannot be read', async () => {
    const storage = new InMemoryKeyValueStorage();
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('locked'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({ storage }),
      ],
    });
    // A failed read resolves the promise instead of rejecting it, so waiting code goes on as
    // signed out and needs no error branch of its own.
    await expect(TestBed.inject(AuthService).userRestored).resolves.toBeUndefined();
  });

  it('does not let the stored copy overwrite a sign-out made while it was read', async () => {
    const { service } = setup({ user: userRecord, access });
    // The read of the stores began when the service was created and is still under way. Its result
    // belongs to the time before the sign-out and must be thrown away when it arrives.
    service.logout();
    await settle();
    expect(service.currentUser()).toBeNull();
    await expect(service.getAccessToken()).resolves.toBeNull();
  });
});

describe('AuthService start with tokens but no member', () => {
  it('fetches the member; a failed fetch is reported and fetched again on retry', async () => {
    const { service, http, storage } = setup({ access });
    // Recorded from the start, so the list shows the whole way: 'idle' at first, 'fetching' once
    // the tokens are found without a member, then 'failed'.
    const fetches = record(service.userFetch$);
    await service.userRestored;
    await settle();
    http
      .expectOne(velka + '/app/users/me?' + userFields)
      .error(new ProgressEvent('error'), { status: 0 });
    await settle();
    expect(fetches).toEqual(['idle', 'fetching', 'failed']);
    // A failed member fetch must not cost the tokens, because the retry below needs them for its
    // request.
    await expect(service.getAccessToken()).resolves.toBe('tok-A');

    service.retryUserFetch();
    await settle();
    http.expectOne(velka + '/app/users/me?' + userFields).flush(userRecord);
    await settle();
    expect(fetches.at(-1)).toBe('idle');
    expect(service.currentUser()).toMatchObject({ id: 12 });
    await vi.waitFor(() => expect(storage.peek('user')).toMatchObject({ id: 12 }));
  });

  it('waits for a refresh under way, and counts as fetching meanwhile', async () => {
    const { service, http } = setup({ access });
    const fetches = record(service.userFetch$);
    // The refresh starts before the stored values have been restored, so start-up meets it already
    // running.
    const refresh = service.refreshAccessToken();
    await service.userRestored;
    await settle();
    expect(fetches.at(-1)).toBe('fetching');
    // A fetch sent now would carry 'tok-A', which the running refresh is about to replace. It is
    // held back until 'tok-B' is there, while the state already says 'fetching'.
    http.expectNone(velka + '/app/users/me?' + userFields);
    http
      .expectOne(velka + '/app/auth/refresh')
      .flush({ ...access, access_token: 'tok-B', refresh_token: 'ref-B' });
    await refresh;
    await settle();
    const fetch = http.expectOne(velka + '/app/users/me?' + userFields);
    expect(fetch.request.headers.get('Authorization')).toBe('Bearer tok-B');
    fetch.flush(userRecord);
    await settle();
    expect(fetches.at(-1)).toBe('idle');
  });

  it('fetches nothing with a stored member, or without tokens', async () => {
    for (const stored of [{ user: userRecord, access }, { user: userRecord }, {}]) {
      // TestBed accepts no new providers once something has been injected, so each round needs a
      // fresh module. `afterEach` sees only the backend of the last round, which is why
      // `expectNone` is called inside the loop.
      TestBed.resetTestingModule();
      const { service, http } = setup(stored);
      await service.userRestored;
      await settle();
      http.expectNone(velka + '/app/users/me?' + userFields);
    }
  });
});

describe('AuthService with storage that cannot keep the tokens', () => {
  it('goes on in memory, stores no member, and reports it once', async () => {
    const { service, http, storage, secure } = setup();
    // Only writing to the secure store fails. Reading still works, and so does the ordinary store,
    // so a missing user entry there is the service's own decision.
    vi.spyOn(secure, 'set').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const reports = record(service.tokensNotKept$);
    const result = firstValueFrom(service.signinWithEmailAndPassword('ana@example.com', 'pw'));
    http.expectOne(velka + '/app/auth/login').flush(access);
    await settle();
    http.expectOne(velka + '/app/users/me?' + userFields).flush(userRecord);
    await result;
    // The report follows the failed write, which may finish after the sign-in result, so the test
    // waits for it.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(service.currentUser()).toMatchObject({ id: 12 });
    await expect(service.getAccessToken()).resolves.toBe('tok-A');
    // A member stored without tokens would be restored at the next start with no token to go with
    // it, so neither is kept.
    expect(storage.has('user')).toBe(false);

    // A later refresh that cannot be stored either says nothing more.
    const done = service.refreshAccessToken();
    await settle();
    http
      .expectOne(velka + '/app/auth/refresh')
      .flush({ ...access, access_token: 'tok-B', refresh_token: 'ref-B' });
    await done;
    await settle();
    expect(reports).toHaveLength(1);
    // The renewed token is in use although it could not be stored: the copy in memory counts for
    // as long as the service lives.
    await expect(service.getAccessToken()).resolves.toBe('tok-B');
  });
});

describe('AuthService after a refused token', () => {
  const refreshUrl = velka + '/app/auth/refresh';

  it('requests refused together share one refresh; a refusal of old tokens asks for none', async () => {
    const { service, http } = setup({ user: userRecord, access });
    await service.userRestored;
    // The argument is the token that the server refused. The service can compare it with the
    // current one to see whether a refresh is still needed.
    const first = service.tokenRefused('tok-A');
    const second = service.tokenRefused('tok-A');
    await settle();
    // `expectOne` fails if two requests match, so this line also proves that both calls share one
    // refresh. A second one would send a refresh token that the first has already replaced.
    http.expectOne(refreshUrl).flush({ ...access, access_token: 'tok-B', refresh_token: 'ref-B' });
    await Promise.all([first, second]);
    await expect(service.getAccessToken()).resolves.toBe('tok-B');

    // The current token is 'tok-B' by now, so a late refusal of 'tok-A' says nothing about it. The
    // call finishes without a request, and the caller can repeat its own with the current token.
    await service.tokenRefused('tok-A');
    http.expectNone(refreshUrl);
  });

  it.each([
    { name: 'refused', status: 401, ended: true },
    { name: 'met with a server error', status: 503, ended: false },
    { name: 'without network', status: 0, ended: false },
  ])('a refresh $name ends the session: $ended', async ({ status, ended }) => {
    const { service, http } = setup({ user: userRecord, access });
    const ends = record(service.sessionEnded$);
    await service.userRestored;
    const done = service.tokenRefused('tok-A');
    await settle();
    const req = http.expectOne(refreshUrl);
    // Status 0 stands for a connection that failed before an answer came, so it is raised as an
    // error event instead of being flushed as a response.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush({ error: 'invalid_grant' }, { status, statusText: 'x' });
    // The promise resolves in all three rows, even when the refresh fails. The end of a session is
    // told through `sessionEnded$`, not through a rejection.
    await done;
    expect(ends).toHaveLength(ended ? 1 : 0);
    expect(service.currentUser() === null).toBe(ended);
  });
});

describe('AuthService.refreshAccessToken', () => {
  const refreshUrl = velka + '/app/auth/refresh';

  it('does nothing without stored tokens', async () => {
    const { service, http } = setup();
    await service.refreshAccessToken();
    http.expectNone(refreshUrl);
  });

  it('posts the stored refresh token with the stored token type and token', async () => {
    // The lower-case token type differs from the usual 'Bearer', which proves that the header is
    // built from the stored type and not from a fixed word.
    const { service, http, secure } = setup({
      user: userRecord,
      access: { ...access, token_type: 'bearer' },
    });
    const done = service.refreshAccessToken();
    await settle();
    const req = http.expectOne(refreshUrl);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('bearer tok-A');
    expect(req.request.headers.get('app-id')).toBe(appId);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toEqual({ refresh_token: 'ref-A' });
    req.flush({
      access_token: 'tok-B',
      refresh_token: 'ref-B',
      token_type: 'Bearer',
      expires_in: 60,
      x: 1,
    });
    await done;
    const renewed = {
      access_token: 'tok-B',
      refresh_token: 'ref-B',
      token_type: 'Bearer',
      expires_in: 60,
    };
    // The renewed tokens replace the old ones as a whole, without the unknown member `x`, and are
    // already stored when the promise resolves.
    expect(secure.peek('access')).toEqual(renewed);
    await expect(service.getAccessToken()).resolves.toBe('tok-B');
  });

  it('keeps the old refresh token when the answer brings none', async () => {
    const { service, http, secure } = setup({ user: userRecord, access });
    const done = service.refreshAccessToken();
    await settle();
    http.expectOne(refreshUrl).flush({ access_token: 'tok-B', token_type: 'Bearer' });
    await done;
    // Without the old 'ref-A' carried over, the next refresh would have no token to send and the
    // session could not be renewed again.
    expect(secure.peek('access')).toMatchObject({ access_token: 'tok-B', refresh_token: 'ref-A' });
  });

  // 'network' means that no answer arrives at all, so it has neither body nor status. A body
  // without a status is sent as 200.
  type Answer = { body: unknown; status?: number } | 'network';
  // The session ends only where the answer refuses the token: `error` in a 200 body, a 401 even
  // with plain text, or a 400 or 403 with `error`. A 408, a server error, a lost connection or a
  // 200 without tokens does not prove the token bad. So 403 with 'revoked' signs out, while 408
  // with 'timeout' does not, although both bodies have `error`.
  it.each<{ name: string; answer: Answer; signedOut: boolean }>([
    {
      name: 'a 200 answer with `error`',
      answer: { body: { error: 'invalid_token' } },
      signedOut: true,
    },
    {
      name: 'HTTP 400',
      answer: { body: { error: 'invalid_grant' }, status: 400 },
      signedOut: true,
    },
    { name: 'HTTP 401', answer: { body: 'Unauthorized', status: 401 }, signedOut: true },
    {
      name: 'HTTP 403 with `error`',
      answer: { body: { error: 'revoked' }, status: 403 },
      signedOut: true,
    },
    {
      name: 'HTTP 404 without `error`',
      answer: { body: 'Not Found', status: 404 },
      signedOut: false,
    },
    { name: 'HTTP 500', answer: { body: { error: 'boom' }, status: 500 }, signedOut: false },
    { name: 'HTTP 503', answer: { body: 'down', status: 503 }, signedOut: false },
    {
      name: 'HTTP 408 (timeout)',
      answer: { body: { error: 'timeout' }, status: 408 },
      signedOut: false,
    },
    { name: 'no network', answer: 'network', signedOut: false },
    { name: 'a 200 answer without tokens', answer: { body: { ok: true } }, signedOut: false },
  ])('$name: signed out $signedOut', async ({ answer, signedOut }) => {
    const { service, http, storage, secure } = setup({ user: userRecord, access });
    await settle();
    const done = service.refreshAccessToken();
    await settle();
    const req = http.expectOne(refreshUrl);
    if (answer === 'network') req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush(answer.body as object, { status: answer.status ?? 200, statusText: 'x' });
    // The call resolves with nothing in every row, so a caller learns the outcome from the tokens
    // and the user, not from the promise.
    await expect(done).resolves.toBeUndefined();
    // Tokens and user go or stay together; removing just one of them would leave a half signed-in
    // state for the next start.
    expect(secure.has('access')).toBe(!signedOut);
    expect(storage.has('user')).toBe(!signedOut);
    expect(service.currentUser() === null).toBe(signedOut);
    // After a passing failure the old tokens must be complete and unchanged, since a later refresh
    // starts from them.
    if (!signedOut) expect(secure.peek('access')).toEqual(access);
  });

  it('drops an answer that arrives after a sign-out or a new sign-in', async () => {
    const { service, http, secure } = setup({ user: userRecord, access });
    const done = service.refreshAccessToken();
    await settle();
    const req = http.expectOne(refreshUrl);
    // A new sign-in finishes while the refresh of the old session is still open, so the answer
    // flushed below belongs to tokens that are no longer current.
    service.createUserWithEmail({}).subscribe();
    http
      .expectOne(velka + '/app/users')
      .flush({ ...access, access_token: 'tok-new', user: userRecord });
    req.flush({ access_token: 'tok-old-refreshed', token_type: 'Bearer' });
    await done;
    // Storing 'tok-old-refreshed' would have put the new member back on the old session's token.
    expect(secure.peek('access')).toMatchObject({ access_token: 'tok-new' });

    // The dropped answer must also end the refresh that calls share. Otherwise this call would
    // join the finished one and send no request.
    const again = service.refreshAccessToken();
    await settle();
    const second = http.expectOne(refreshUrl);
    service.logout();
    // This refusal arrives after the sign-out, when there is no session left for it to end.
    second.flush({ error: 'invalid_token' });
    await again;
    expect(secure.has('access')).toBe(false);
    expect(service.currentUser()).toBeNull();
  });
});

describe('AuthService diagnostics', () => {
  it('writes no token or password to the log', async () => {
    // The mocks keep the output quiet and record each call, so the test can search what was logged
    // at every level.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { service, http } = setup({ user: userRecord, access });
    await settle();
    service
      .signinWithEmailAndPassword('ana@example.com', 'pw-secret')
      .subscribe({ error: () => undefined });
    http
      .expectOne(velka + '/app/auth/login')
      .flush({ error: 'x' }, { status: 500, statusText: 'x' });
    // The two failures cover different secrets: the failed sign-in handles the password, the
    // failed refresh sends both stored tokens.
    const refresh = service.refreshAccessToken();
    await settle();
    http.expectOne(velka + '/app/auth/refresh').error(new ProgressEvent('error'));
    await refresh;
    // The arguments are turned into JSON text, so a token inside a logged plain object is found as
    // well as one in a message.
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    for (const secret of ['pw-secret', 'tok-A', 'ref-A']) {
      expect(logged.join('\n')).not.toContain(secret);
    }
    // The console is global and is not reset together with TestBed, so its real methods are put
    // back here.
    spies.forEach((spy) => spy.mockRestore());
  });
});
