/*
 * Runs the app-definition client against a fake backend, in-memory storage and a network type that
 * each test can change. A call that first asks for the connection type sends its request only
 * after a promise has settled, so those tests subscribe, wait with `settle`, and then claim and
 * answer the request. The wall message and the sign-up fields skip that question and can be
 * claimed at once. After each test the backend is checked for requests nobody claimed, which is
 * how the offline tests prove that none was sent.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { AppConfig, isUsableAppId } from '../config/app-config';
import type { User } from '../models/user';
import { FakeNetworkStatus } from '../platform/testing/fake-network-status';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { AppApiService, LOADED_AHEAD_MS } from './app-api.service';
import { AuthService, NO_AUTHENTICATED_USER } from '../account/auth.service';
import { UNREADABLE_ANSWER } from './request-failure';
import { StoredCopyWriter } from './stored-copy-writer';

/**
 * Has both `info` and `pages`; the cases below show that an answer without pages, or with a text
 * as `info`, is refused.
 */
const DEF = { info: { name: 'Brelune' }, pages: [] };
const BACKUP = '2020-03-05T14:05:00.000Z';

/**
 * Waits for one timer, which fires after the pending promise callbacks. By then the connection
 * check has answered and the request has reached the fake backend, or an unawaited storage removal
 * has had its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppApiService', () => {
  let api: AppApiService;
  let http: HttpTestingController;
  let storage: InMemoryKeyValueStorage;
  let network: FakeNetworkStatus;
  // The auth stub reads this variable at each call, so a test can sign the user out after the
  // service has been built.
  let user: User | null;

  beforeEach(() => {
    storage = new InMemoryKeyValueStorage();
    network = new FakeNetworkStatus('wifi');
    user = { id: 5, name: 'Ana Lú', email: 'ana+1@example.com' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({ storage, network }),
        {
          provide: AuthService,
          useValue: { currentUser: () => user, getAccessToken: async () => 'tok' },
        },
      ],
    });
    api = TestBed.inject(AppApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed.
    http.verify();
    vi.restoreAllMocks();
    // The window outlives a test, so a preview flag left on it would change the query of the next
    // one.
    delete (window as { preview?: unknown }).preview;
  });

  describe('appDef', () => {
    it.each([
      [false, 'false'],
      [true, 'true'],
    ])(
      'with preview %s asks for the definition with its parameters in order',
      async (preview, text) => {
        (window as { preview?: unknown }).preview = preview;
        // The query is built after the connection check and not in the call itself, so the clock
        // has to stay fixed until the request is claimed.
        vi.spyOn(Date, 'now').mockReturnValue(1583427900123);
        const result = firstValueFrom(api.appDef());
        await settle();

        const req = http.expectOne(
          `${AppConfig.appApi.url}/${AppConfig.appId}.json?preview=${text}&rnd=1583427900123` +
            '&version=1.0&appBinaryVersion=0&appDefVersion=0',
        );
        expect(req.request.method).toBe('GET');
        expect(req.request.headers.keys()).toEqual([]);
        req.flush(DEF);
        await expect(result).resolves.toEqual(DEF);
      },
    );

    it('offline answers the stored copy without a request', async () => {
      network.type = 'none';
      const copy = { ...DEF, backupDate: BACKUP };
      await storage.set('appdef', copy);
      await expect(firstValueFrom(api.appDef())).resolves.toEqual(copy);
    });

    it('offline answers null when nothing is stored', async () => {
      network.type = 'none';
      await expect(firstValueFrom(api.appDef())).resolves.toBeNull();
    });

    it.each<[string, string]>([
      ['invalid JSON', '{"info":'],
      ['not JSON at all', 'appdef'],
      ['null', 'null'],
      ['a number', '42'],
      ['a text', '"text"'],
      ['a list', '[{"info":{},"pages":[]}]'],
      ['an empty record', '{}'],
      ['a record without pages', '{"info":{"name":"x"},"backupDate":"2020-03-05T14:05:00.000Z"}'],
      ['a definition without its date', JSON.stringify(DEF)],
      ['a definition with a date that is none', JSON.stringify({ ...DEF, backupDate: 'ontem' })],
      ['deeply nested lists', '['.repeat(100_000) + ']'.repeat(100_000)],
      ['2 MB of text', JSON.stringify('x'.repeat(2 * 1024 * 1024))],
    ])('a stored copy that is %s counts as none and is cleared', async (_case, raw) => {
      // Whether reading the raw text throws or yields a value of the wrong shape, storedCopy ends
      // in the same branch: null for the caller and the key removed.
      network.type = 'none';
      storage.setRaw('appdef', raw);
      await expect(firstValueFrom(api.appDef())).resolves.toBeNull();
      // The removal is started but not awaited by storedCopy, so the answer can arrive before the
      // key is gone.
      await settle();
      expect(storage.has('appdef')).toBe(false);
    });

    it('reads the stored copy on its own, also online, without a request', async () => {
      // The network is still "wifi" here: storedAppDef never asks for the connection type.
      await storage.set('appdef', { ...DEF, backupDate: BACKUP });
      await expect(firstValueFrom(api.storedAppDef())).resolves.toEqual({
        ...DEF,
        backupDate: BACKUP,
      });
      storage.setRaw('appdef', '[]');
      await expect(firstValueFrom(api.storedAppDef())).resolves.toBeNull();
    });

    it.each<[string, object | string | null]>([
      ['a list', [DEF]],
      ['a text', 'Brelune'],
      ['null (also an empty body)', null],
      ['an empty record', {}],
      ['a record without pages', { info: { name: 'x' } }],
      ['a record whose info is a text', { info: 'x', pages: [] }],
    ])('fails an answer that is %s as unreadable', async (_case, body) => {
      const result = firstValueFrom(api.appDef());
      await settle();
      // The `rnd` value follows the clock, so the request is matched by the start of its address.
      http.expectOne((req) => req.url.startsWith(`${AppConfig.appApi.url}/`)).flush(body);
      // toBe asks for the very same failure value, which lets callers recognise it by comparison.
      await expect(result).rejects.toBe(UNREADABLE_ANSWER);
    });

    it.each<[string, unknown, boolean]>([
      ['the seed app', 2718281, true],
      ['absent', undefined, false],
      ['not a number', Number('abc'), false],
      ['zero', 0, false],
      ['negative', -3, false],
      ['a fraction', 2.5, false],
      ['past the safe whole numbers', 2 ** 53, false],
    ])('an app id that is %s is usable: %s', (_case, appId, usable) => {
      // 2 ** 53 is 9007199254740992, one more than the largest safe integer, and Number('abc') is
      // NaN; both have the type number, so a type check alone would let them through.
      expect(isUsableAppId(appId)).toBe(usable);
    });

    it('passes a failed request on as the HTTP failure', async () => {
      const result = firstValueFrom(api.appDef());
      await settle();
      http
        .expectOne((req) => req.url.startsWith(`${AppConfig.appApi.url}/`))
        .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
      // Turns the rejection into a value, so that its class and body can both be examined. The
      // shape check only sees answers that succeed, so an HTTP failure keeps its own error.
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).error).toEqual({ message: 'down' });
    });
  });

  describe('tessel', () => {
    it.each<[number | undefined, string]>([
      [undefined, '1'],
      [3, '3'],
    ])('with page %s asks for page %s and maps the items by id', async (page, text) => {
      // Leaving the page out makes the default 1 apply, which is why the first row expects page=1.
      const result = firstValueFrom(page === undefined ? api.tessel(7) : api.tessel(7, page));
      await settle();

      const req = http.expectOne(
        `${AppConfig.tesselApi.url}/7.json?page=${text}&kelvora_agent=web&version=1.0`,
      );
      expect(req.request.headers.keys()).toEqual([]);
      // One item is plain and one is wrapped in `item`; both end up under their own id, the
      // wrapped one without its wrapper.
      req.flush({ tessel_name: 'Aulas', items: [{ id: 12, title: 'b' }, { item: { id: 4 } }] });

      const tessel = await result;
      expect(tessel).toEqual({
        id: 7,
        tessel_name: 'Aulas',
        items: { 4: { id: 4 }, 12: { id: 12, title: 'b' } },
      });
      // Integer-like keys are listed in ascending order whatever the order of insertion: 12
      // arrives first, yet 4 leads. Code that walks `items` therefore does not see the order of
      // the answer.
      expect(Object.keys(tessel!.items!)).toEqual(['4', '12']);
    });

    it('encodes the id in the address', async () => {
      // Unencoded, the slashes would add path segments and the question mark would start the query
      // early. lastValueFrom with toArray settles only on completion, so this also shows that the
      // stream ends after its answer.
      const result = lastValueFrom(api.tessel('a/../b?x').pipe(toArray()));
      await settle();
      http
        .expectOne(
          `${AppConfig.tesselApi.url}/a%2F..%2Fb%3Fx.json?page=1&kelvora_agent=web&version=1.0`,
        )
        .flush({});
      // An empty record is accepted for a tessel, whereas the same answer fails as an app
      // definition.
      await result;
    });

    it('offline answers the copy stored under "tessel" and the id, unchanged', async () => {
      network.type = 'none';
      const copy = {
        id: 7,
        tesselId: 7,
        items: { 3: { id: 3 } },
        backupDate: '2020-03-05T14:05:00.000Z',
      };
      await storage.set('tessel7', copy);
      await expect(firstValueFrom(api.tessel(7, 1))).resolves.toEqual(copy);
      // Nothing is stored under "tessel8", so another id gives null and not the copy of 7.
      await expect(firstValueFrom(api.tessel(8, 1))).resolves.toBeNull();
    });

    it('offline answers a copy just downloaded and not written yet', async () => {
      network.type = 'none';
      const copy = { id: 7, items: {}, backupDate: BACKUP };
      // The client holds this same writer and asks it for a pending copy before it turns to
      // storage, so a reader does not miss a download whose write is still to come.
      TestBed.inject(StoredCopyWriter).keep('tessel7', copy);
      await expect(firstValueFrom(api.tessel(7, 1))).resolves.toEqual(copy);
    });

    it.each<[string, string]>([
      ['invalid JSON', '{"items":'],
      ['a list', '[]'],
      ['a copy without its date', '{"id":7,"items":{}}'],
    ])('offline a stored tessel that is %s counts as none and is cleared', async (_c, raw) => {
      network.type = 'none';
      storage.setRaw('tessel7', raw);
      await expect(firstValueFrom(api.tessel(7, 1))).resolves.toBeNull();
      await settle();
      expect(storage.has('tessel7')).toBe(false);
    });

    it.each<[string, object | string | null]>([
      ['a list', [{ id: 1 }]],
      ['a text', 'items'],
      ['null (also an empty body)', null],
    ])('fails an answer that is %s as unreadable', async (_case, body) => {
      const result = firstValueFrom(api.tessel(7));
      await settle();
      http.expectOne((req) => req.url.startsWith(`${AppConfig.tesselApi.url}/7.json`)).flush(body);
      await expect(result).rejects.toBe(UNREADABLE_ANSWER);
    });
  });

  describe('loadTesselAhead', () => {
    const PAGE_1 = `${AppConfig.tesselApi.url}/7.json?page=1&kelvora_agent=web&version=1.0`;

    it('sends the first page at once, resolves once it has left, and the next load takes it', async () => {
      // The promise resolves on the request's Sent event or, failing that, in the next task;
      // `settle` leaves time for either.
      let underWay = false;
      void api.loadTesselAhead(7).then(() => (underWay = true));
      await settle();
      const req = http.expectOne(PAGE_1);
      expect(underWay).toBe(true);

      const result = firstValueFrom(api.tessel(7));
      await settle();
      // The screen's call took the load already under way, so even after a wait there is no second
      // request for the page.
      http.expectNone(PAGE_1);
      req.flush({ items: [{ id: 3 }] });
      await expect(result).resolves.toEqual({ id: 7, items: { 3: { id: 3 } } });
    });

    it('hands a failure on to the load that takes it', async () => {
      void api.loadTesselAhead(7);
      await settle();
      http.expectOne(PAGE_1).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      // The load failed before anyone subscribed. Its ReplaySubject keeps the error and passes it
      // to this late subscriber, so the screen sees the failure as if it had asked itself.
      const failure = await firstValueFrom(api.tessel(7)).catch((e: unknown) => e);
      expect((failure as HttpErrorResponse).status).toBe(500);
    });

    it('is taken by one load of the first page only, never by a later page', async () => {
      void api.loadTesselAhead(7);
      await settle();
      http.expectOne(PAGE_1).flush({ items: [] });

      // Only page 1 looks into the loads kept ahead, so this call sends its own request and leaves
      // the waiting one in place.
      void firstValueFrom(api.tessel(7, 2));
      await settle();
      http.expectOne((req) => req.urlWithParams.includes('page=2')).flush({ items: [] });
      // Takes the kept answer and removes its entry, which is why the same call just below has to
      // send a request again.
      await firstValueFrom(api.tessel(7));
      http.expectNone(PAGE_1);
      void firstValueFrom(api.tessel(7));
      await settle();
      http.expectOne(PAGE_1).flush({ items: [] });
    });

    it('is dropped when no load takes it in time', async () => {
      // Only setTimeout is faked; promises go on by themselves. Advancing by 0 then does the work
      // of `settle`, which would hang here waiting for a timer that nobody advances.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        void api.loadTesselAhead(7);
        await vi.advanceTimersByTimeAsync(0);
        http.expectOne(PAGE_1).flush({ items: [{ id: 1 }] });
        // The drop timer was set when the load began, so advancing by the full waiting time makes
        // it fire. The next call then asks again and gets item 2, not the kept item 1.
        await vi.advanceTimersByTimeAsync(LOADED_AHEAD_MS);
        const result = firstValueFrom(api.tessel(7));
        await vi.advanceTimersByTimeAsync(0);
        http.expectOne(PAGE_1).flush({ items: [{ id: 2 }] });
        await expect(result).resolves.toEqual({ id: 7, items: { 2: { id: 2 } } });
      } finally {
        // Done even when an expectation fails; with setTimeout still faked, `settle` in later
        // tests would never resolve.
        vi.useRealTimers();
      }
    });

    it('cancels a load no screen has taken, so that the next load asks again', async () => {
      void api.loadTesselAhead(7);
      await settle();
      const first = http.expectOne(PAGE_1);
      // No screen has called `tessel` yet, so the stop function is still registered; it ends the
      // connection, and that cancels the HTTP request.
      api.cancelTesselAhead(7);
      expect(first.cancelled).toBe(true);

      const result = firstValueFrom(api.tessel(7));
      await settle();
      http.expectOne(PAGE_1).flush({ items: [{ id: 2 }] });
      await expect(result).resolves.toEqual({ id: 7, items: { 2: { id: 2 } } });
    });

    it('goes on with a load a screen has taken, and asks only once for a repeat', async () => {
      void api.loadTesselAhead(7);
      // The key is already present, so this repeat resolves without a new load; expectOne below
      // would fail on two requests.
      void api.loadTesselAhead(7);
      await settle();
      const req = http.expectOne(PAGE_1);
      const result = firstValueFrom(api.tessel(7));
      // The `tessel` call above removed the stop function synchronously, so this cancel finds
      // nothing to stop and the screen keeps its request.
      api.cancelTesselAhead(7);
      expect(req.cancelled).toBe(false);
      req.flush({ items: [{ id: 3 }] });
      await expect(result).resolves.toEqual({ id: 7, items: { 3: { id: 3 } } });
    });

    it('resolves in the next task when the request is slow to leave', async () => {
      // A connection check that never answers: neither the Sent event nor the offline path can
      // report the start, so only the timer set first in loadTesselAhead can resolve the promise.
      vi.spyOn(network, 'connectionType').mockReturnValue(new Promise(() => undefined));
      await expect(api.loadTesselAhead(7)).resolves.toBeUndefined();
      // The predicate matches every request, so this holds for any address.
      http.expectNone(() => true);
    });

    it('offline resolves at once, and the load that takes it answers the stored copy', async () => {
      network.type = 'none';
      const copy = { id: 7, items: {}, backupDate: BACKUP };
      await storage.set('tessel7', copy);
      // Resolves when the offline path is chosen, possibly before storage has answered. The
      // replaying subject covers both orders: the later `tessel` call gets the copy whether it has
      // been read by then or not.
      await api.loadTesselAhead(7);
      await expect(firstValueFrom(api.tessel(7))).resolves.toEqual(copy);
    });
  });

  describe('addMuralComment', () => {
    it('posts as the signed-in user, every value encoded', async () => {
      // The request is created while firstValueFrom subscribes, as no connection check comes
      // first, so it can be claimed without `settle`.
      const result = firstValueFrom(api.addMuralComment({ code: 7, content: 'Oi & tchau=1' }));
      // Left as they are, the "&" and "=" in the text would add a parameter of their own, and the
      // "+" in the email could be read as a space. The letter ú takes two bytes in UTF-8, hence
      // %C3%BA.
      const req = http.expectOne(
        `${AppConfig.tesselApi.url}/post?code=7&content=Oi%20%26%20tchau%3D1` +
          '&user=Ana%20L%C3%BA&email=ana%2B1%40example.com',
      );
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush({ ok: true });
      await expect(result).resolves.toEqual({ ok: true });
    });

    it('fails without a request when nobody is signed in', async () => {
      // The user is looked up on subscription, so signing out here still counts although the
      // service already exists.
      user = null;
      await expect(firstValueFrom(api.addMuralComment({ code: 7, content: 'Oi' }))).rejects.toBe(
        NO_AUTHENTICATED_USER,
      );
    });
  });

  describe('createUserForm', () => {
    it.each([
      ['pt-br', 'pt-br'],
      ['en&mode=edit', 'en%26mode%3Dedit'],
    ])('asks for the fields in %s with the app id header', async (lang, encoded) => {
      const result = firstValueFrom(api.createUserForm(lang));
      // In the second case the language carries "&mode=edit"; encoded, it stays one value, and
      // "visualization" remains the only mode in the query.
      const req = http.expectOne(
        `${AppConfig.velka.url}/app/users/field-settings?lang=${encoded}&mode=visualization`,
      );
      expect(req.request.headers.get('app-id')).toBe(String(AppConfig.appId));
      expect(req.request.headers.has('Content-Type')).toBe(false);
      req.flush([{ name: 'email', type: 'email' }]);
      await expect(result).resolves.toEqual([{ name: 'email', type: 'email' }]);
    });
  });
});
