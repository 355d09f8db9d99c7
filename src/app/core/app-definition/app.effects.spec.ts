/*
 * Runs the app effects against the real reducers, with HTTP, storage, network state, toasts and
 * sign-in replaced by test doubles. A test dispatches an action or calls `AppService`, answers the
 * pending request, lets the promises settle, and then compares the recorded actions, the stored
 * copies, the notices and the write outcomes. The clock is faked, so the 1000 ms wait before a
 * reload passes only when a test advances it. The shared variables are rebuilt before each test,
 * except `shown`, which a group sets to choose whether a definition is already present. A test has
 * to take up every request it causes, or the check after it fails.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { applyDateFormats } from '../language/date-formats';
import type { AppDef } from '../models/app-def';
import type { User } from '../models/user';
import { FakeNetworkStatus } from '../platform/testing/fake-network-status';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { AppDefFailureService } from './app-def-failure.service';
import { AppService } from './app.service';
import type { FailureKind } from './request-failure';
import { AuthService, NO_AUTHENTICATED_USER } from '../account/auth.service';
import type { WriteOutcome } from '../services/write-outcome.service';
import { FakeToastService, provideFakeToasts } from '../ui/testing/fake-toast.service';
import type { Action } from '../store/action';
import { reducers } from '../store/reducers';
import {
  addMuralComment,
  addTesselItemComment,
  addTesselItemLike,
  appApiError,
  appDefLoaded,
  getAppDef,
  getTessel,
  getTesselItemComments,
  getTesselItemLikes,
  removeTesselItemLike,
  reportTesselItemComment,
  reportTesselItemCommentSuccessfully,
  search,
  searchLoaded,
  tesselItemCommentsLoaded,
  tesselItemLikesLoaded,
  tesselItemsLoaded,
  tesselLoaded,
} from './app.actions';
import { AppEffects, NO_STORED_COPY } from './app.effects';
import { selectAppLoading } from './app.selectors';

/**
 * The address without its query; the definition tests match on this prefix and leave the query
 * open.
 */
const APP = `${AppConfig.appApi.url}/${AppConfig.appId}.json`;
const TESSELS = AppConfig.tesselApi.url;
const FOLDER = `${AppConfig.simbel.url}/${AppConfig.appId}/`;
/**
 * A text given to `expectOne` is compared with the full address, parameters included, so the page
 * has to be right: `tesselUrl(7)` matches page 1 of tessel 7 and no other page.
 */
const tesselUrl = (id: unknown, page = 1) =>
  `${TESSELS}/${id}.json?page=${page}&kelvora_agent=web&version=1.0`;

/** Page entry 12 holds the album whose instance id is 9. */
const DEF: AppDef = {
  pages: [
    {
      id: 12,
      instance: { id: 9 },
      tessels: [{ instance: { id: 9 }, type: { superClass: 'm-album', url: 'm-album' } }],
    },
  ],
};

/** 5 March 2020, 14:05 on the device's clock. */
const BACKUP_DATE = new Date(2020, 2, 5, 14, 5).toISOString();
/**
 * 1 July 2021, 9:30, as months count from 0. It differs from `BACKUP_DATE`, so a freshly written
 * copy can be told from one that was stored earlier.
 */
const NOW = new Date(2021, 6, 1, 9, 30);

describe('AppEffects', () => {
  let http: HttpTestingController;
  let store: Store;
  let storage: InMemoryKeyValueStorage;
  let network: FakeNetworkStatus;
  let toasts: FakeToastService;
  // The stubbed `AuthService` reads this variable on each call, so a test signs the member out by
  // setting it to null.
  let user: User | null;
  // The app's actions in the order seen, without those of NgRx itself.
  let results: Action[];
  /** Whether the app shows a definition before the test starts. */
  let shown = true;

  // Advancing by 0 ms runs what is already due and lets pending promises finish, such as storage
  // reads and the access token, without using up any of the reload wait.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const dispatch = async (action: Action) => {
    store.dispatch(action);
    await settle();
  };
  const resultsOf = (type: string) => results.filter((a) => a.type === type);

  // The order matters: fake clock first, then the doubles, then the test module that receives
  // them, and last the recorder and the starting definition.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    storage = new InMemoryKeyValueStorage();
    network = new FakeNetworkStatus('wifi');
    user = { id: 3, name: 'Ana', email: 'ana@example.com' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore(reducers),
        provideEffects(AppEffects),
        provideFakePlatform({ storage, network }),
        provideFakeToasts(),
        provideTranslateService({ fallbackLang: 'pt-br' }),
        {
          provide: AuthService,
          useValue: {
            currentUser: () => user,
            // This token is the one the write tests expect back as "Bearer tok".
            getAccessToken: async () => (user ? 'tok' : null),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    toasts = TestBed.inject(FakeToastService);
    results = [];
    // Listens to the dispatched actions themselves, so both the tests' actions and the effects'
    // answers are recorded. The filter drops NgRx's own start-up actions, which would otherwise
    // upset the exact comparisons.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (!action.type.startsWith('@ngrx')) results.push(action);
    });
    // Gives the store the definition that maps page entry 12 to instance 9, and makes a later
    // `getAppDef` a reload rather than a first start.
    if (shown) store.dispatch(appDefLoaded(DEF));
    // Removes the setup action, so a test sees only what it causes itself.
    results = [];
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, cancelled ones included. This also proves the
    // offline tests send nothing, and it is why some tests end with `http.match(() => true)`,
    // which claims whatever is left.
    http.verify();
    vi.useRealTimers();
  });

  // Sets the texts and the date formats together, since a notice is a translated text followed by
  // a formatted date. Being async, it returns a promise that a `beforeEach` can hand to the
  // runner.
  async function useLanguage(language: 'pt-br' | 'en') {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-br', {
      noConnection: 'Sem conexão. Último backup: ',
      app: { start: { serverErrorBackup: 'Servidor indisponível. Último backup: ' } },
    });
    translate.setTranslation('en', { noConnection: 'No connection. Last backup: ' });
    translate.use(language);
    applyDateFormats(language);
  }

  describe('getAppDef$', () => {
    const GOOD = { info: { name: 'Brelune' }, pages: [] };
    // Differs from `GOOD` in name and pages, so an assertion shows whether the served or the
    // stored definition was used.
    const copy = { info: { name: 'Copia' }, pages: [{ id: 1 }], backupDate: BACKUP_DATE };
    // A function, because the service belongs to a test module that is built anew for each test.
    const failure = () => TestBed.inject(AppDefFailureService).failure();
    // Angular's test request demands a `statusText` with a status other than 200, so one is always
    // passed.
    const answer = (body: object | string | null, status = 200) =>
      http
        .expectOne((req) => req.url.startsWith(APP + '?'))
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });

    // `beforeAll` runs ahead of the outer `beforeEach`, so the setup already finds `shown` false
    // and dispatches no definition. The `afterAll` restores it for the groups that follow.
    beforeAll(() => (shown = false));
    afterAll(() => (shown = true));

    it('dispatches the definition as it came and stores it with the time of the download', async () => {
      await dispatch(getAppDef());
      answer(GOOD);
      await settle();

      expect(results).toEqual([getAppDef(), appDefLoaded(GOOD)]);
      // The download time is added to the stored record only; the dispatched definition above has
      // no `backupDate`.
      expect(storage.peek('appdef')).toEqual({ ...GOOD, backupDate: NOW.toISOString() });
      expect(toasts.shown).toEqual([]);
      expect(failure()).toBeNull();
    });

    // The same stored date, 14:05, has to read "14:05" in Portuguese and "2:05 PM" in English, so
    // the text and the date format must both follow the language.
    it.each<['pt-br' | 'en', string]>([
      ['pt-br', 'Sem conexão. Último backup: 5 de março de 2020 às 14:05'],
      ['en', 'No connection. Last backup: March 5th 2020 2:05 PM'],
    ])('offline in %s shows the stored copy with its date: %s', async (language, notice) => {
      await useLanguage(language);
      // With this network type no request may go out; one would be left open and fail the check
      // after the test.
      network.type = 'none';
      await storage.set('appdef', copy);

      await dispatch(getAppDef());

      expect(results).toEqual([getAppDef(), appDefLoaded(copy)]);
      // The date library loads with the notice.
      await vi.waitFor(() => expect(toasts.shown).toEqual([{ message: notice, options: {} }]));
      // Not written back: the next notice still names the last real download.
      expect(storage.peek('appdef')).toEqual(copy);
    });

    it('offline with nothing stored fails visibly as offline, and stores nothing', async () => {
      network.type = 'none';
      await dispatch(getAppDef());
      // The error carries the `getAppDef` action that it ends as its second part.
      expect(results).toEqual([getAppDef(), appApiError(NO_STORED_COPY, getAppDef())]);
      expect(storage.has('appdef')).toBe(false);
      expect(toasts.shown).toEqual([]);
      expect(failure()).toBe('offline');
    });

    // Any answer from the server counts as a server failure, even with status 200, when its body
    // is no usable definition. A list is refused although it contains a good definition, and so is
    // an empty record.
    it.each<[string, object | string | null, number, FailureKind]>([
      ['401', { error: 'unauthorized' }, 401, 'server'],
      ['404', { error: 'app_not_found' }, 404, 'server'],
      ['500', { error: 'internal_error' }, 500, 'server'],
      ['502 with an HTML page', '<html>Bad gateway</html>', 502, 'server'],
      ['503', { error: 'down' }, 503, 'server'],
      ['504', { error: 'timeout' }, 504, 'server'],
      ['an empty body or null', null, 200, 'server'],
      ['a list', [GOOD], 200, 'server'],
      ['a text', 'Brelune', 200, 'server'],
      ['an empty record', {}, 200, 'server'],
    ])('a start whose answer is %s and no copy fails visibly', async (_c, body, status, kind) => {
      await dispatch(getAppDef());
      answer(body, status);
      await settle();

      expect(resultsOf(appApiError.type)).toHaveLength(1);
      expect(resultsOf(appDefLoaded.type)).toEqual([]);
      expect(storage.has('appdef')).toBe(false);
      expect(failure()).toBe(kind);
    });

    it('a start whose connection fails and no copy fails visibly as offline', async () => {
      await dispatch(getAppDef());
      // An error event gives an `HttpErrorResponse` with status 0, meaning no answer arrived; the
      // failure kind is then "offline" even though the device reports wifi.
      http.expectOne((req) => req.url.startsWith(APP + '?')).error(new ProgressEvent('error'));
      await settle();
      expect(resultsOf(appApiError.type)).toHaveLength(1);
      expect(failure()).toBe('offline');
    });

    // The notice follows the cause: a refusal or an unusable answer blames the server, a failed
    // connection blames the connection. The copy shown is the same in all three cases.
    it.each<[string, (req: TestRequest) => void, string]>([
      [
        'a server error',
        (req) => req.flush({ error: 'down' }, { status: 503, statusText: 'Error' }),
        'Servidor indisponível. Último backup: 5 de março de 2020 às 14:05',
      ],
      [
        'an unreadable answer',
        (req) => req.flush([1, 2]),
        'Servidor indisponível. Último backup: 5 de março de 2020 às 14:05',
      ],
      [
        'a failed connection',
        (req) => req.error(new ProgressEvent('error')),
        'Sem conexão. Último backup: 5 de março de 2020 às 14:05',
      ],
    ])('online, %s falls back to a good stored copy, which stays', async (_c, fail, notice) => {
      await useLanguage('pt-br');
      await storage.set('appdef', copy);
      await dispatch(getAppDef());
      fail(http.expectOne((req) => req.url.startsWith(APP + '?')));
      await settle();

      // The exact list also shows that no error action accompanies a successful fallback.
      expect(results).toEqual([getAppDef(), appDefLoaded(copy)]);
      await vi.waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual([notice]));
      expect(storage.peek('appdef')).toEqual(copy);
      // A fallback leaves something to show, so no failure is kept for the start.
      expect(failure()).toBeNull();
    });

    it('online, a failure with a corrupt stored copy fails visibly and clears the copy', async () => {
      // Cut-off JSON, which cannot be parsed. It must not be shown, and it must not stay behind to
      // fail again at the next start.
      storage.setRaw('appdef', '{"info":');
      await dispatch(getAppDef());
      answer({ error: 'down' }, 500);
      await settle();
      expect(resultsOf(appDefLoaded.type)).toEqual([]);
      expect(failure()).toBe('server');
      expect(storage.has('appdef')).toBe(false);
    });

    it('a later good answer clears the failure', async () => {
      await dispatch(getAppDef());
      answer({ error: 'down' }, 500);
      await settle();
      expect(failure()).toBe('server');
      // The second load, not the passing of time, is what clears the failure.
      await dispatch(getAppDef());
      answer(GOOD);
      await settle();
      expect(failure()).toBeNull();
      expect(resultsOf(appDefLoaded.type)).toEqual([appDefLoaded(GOOD)]);
    });
  });

  describe('getAppDef$ with a definition shown', () => {
    it('keeps the definition on a failed reload, says so and reports the failure', async () => {
      TestBed.inject(TranslateService).setTranslation('pt-br', {
        app: { start: { reloadFailed: 'Não foi possível atualizar.' } },
      });
      TestBed.inject(TranslateService).use('pt-br');
      // A good copy is available on purpose: with a definition already shown, the effect must not
      // replace it with this older one.
      await storage.set('appdef', { info: {}, pages: [], backupDate: BACKUP_DATE });
      await dispatch(getAppDef());
      http
        .expectOne((req) => req.url.startsWith(APP))
        .flush({ error: 'down' }, { status: 500, statusText: 'Error' });
      await settle();

      const [error] = resultsOf(appApiError.type);
      expect((error.payload as HttpErrorResponse).error).toEqual({ error: 'down' });
      expect(resultsOf(appDefLoaded.type)).toEqual([]);
      expect(toasts.shown.map((t) => t.message)).toEqual(['Não foi possível atualizar.']);
      // The failure service speaks only for a start with nothing to show, so a failed reload
      // leaves it at null.
      expect(TestBed.inject(AppDefFailureService).failure()).toBeNull();
    });
  });

  describe('getTessel$', () => {
    it('loads page 1 into the store without a date and stores a dated copy', async () => {
      await dispatch(getTessel({ tesselId: 7, page: 1 }));
      http.expectOne(tesselUrl(7)).flush({ tessel_name: 'Aulas', items: [{ id: 2 }] });
      await settle();

      // The served list of items becomes a record keyed by item id, here `{ 2: { id: 2 } }`, and
      // the requested id is added as both `id` and `tesselId`.
      const record = { id: 7, tessel_name: 'Aulas', items: { 2: { id: 2 } }, tesselId: 7 };
      expect(resultsOf(tesselLoaded.type)).toEqual([tesselLoaded(record)]);
      // The storage key is "tessel" followed by the id, so each tessel has its own copy.
      expect(storage.peek('tessel7')).toEqual({ ...record, backupDate: NOW.toISOString() });
    });

    // Only the number 1 counts as a first page. No page and the text "1" both request page 1 but
    // are answered as further items.
    it.each<[string, number | string | undefined, number | string]>([
      ['no page', undefined, 1],
      ['page 2', 2, 2],
      ['the text "1"', '1', 1],
    ])('with %s answers "[App] Tessel Items Loaded"', async (_case, page, requested) => {
      // The cast lets the text "1" and undefined through the payload's number type.
      await dispatch(getTessel({ tesselId: 7, page: page as number }));
      http.expectOne(tesselUrl(7, requested as number)).flush({ items: [] });
      await settle();
      expect(resultsOf(tesselItemsLoaded.type)).toEqual([
        tesselItemsLoaded({ id: 7, items: {}, tesselId: 7 }),
      ]);
      expect(resultsOf(tesselLoaded.type)).toEqual([]);
    });

    it('offline shows the stored copy with its date, and does not store it again', async () => {
      await useLanguage('pt-br');
      network.type = 'none';
      const copy = { id: 7, tesselId: 7, items: { 3: { id: 3 } }, backupDate: BACKUP_DATE };
      await storage.set('tessel7', copy);

      await dispatch(getTessel({ tesselId: 7, page: 1 }));

      expect(resultsOf(tesselLoaded.type)).toEqual([tesselLoaded(copy)]);
      await vi.waitFor(() =>
        expect(toasts.shown.map((t) => t.message)).toEqual([
          'Sem conexão. Último backup: 5 de março de 2020 às 14:05',
        ]),
      );
      // Had the copy been written again, its date would now be `NOW` and later notices would claim
      // a download that never happened.
      expect(storage.peek('tessel7')).toEqual(copy);
    });

    it('offline with no copy of the tessel fails clearly', async () => {
      network.type = 'none';
      await dispatch(getTessel({ tesselId: 7, page: 1 }));
      // The failure names the load it ends, so that only that tessel's screens show it.
      expect(resultsOf(appApiError.type)).toEqual([
        appApiError(NO_STORED_COPY, getTessel({ tesselId: 7, page: 1 })),
      ]);
      expect(storage.has('tessel7')).toBe(false);
    });

    describe('online failures', () => {
      const copy = { id: 7, tesselId: 7, items: { 3: { id: 3 } }, backupDate: BACKUP_DATE };
      const load = getTessel({ tesselId: 7, page: 1 });
      const offlineNotice = 'Sem conexão. Último backup: 5 de março de 2020 às 14:05';
      const serverNotice = 'Servidor indisponível. Último backup: 5 de março de 2020 às 14:05';
      // Name, way of failing and expected notice. The table runs twice, with and without a stored
      // copy; the second run expects no notice and ignores the third column.
      const failures: [string, (req: TestRequest) => void, string][] = [
        [
          'a 500',
          (req) => req.flush({ error: 'x' }, { status: 500, statusText: 'E' }),
          serverNotice,
        ],
        [
          'a 404',
          (req) => req.flush({ error: 'x' }, { status: 404, statusText: 'E' }),
          serverNotice,
        ],
        [
          'an HTML page',
          (req) => req.flush('<html>Bad gateway</html>', { status: 502, statusText: 'E' }),
          serverNotice,
        ],
        ['an empty body', (req) => req.flush(null), serverNotice],
        ['a list', (req) => req.flush([{ id: 1 }]), serverNotice],
        ['a text', (req) => req.flush('Aulas'), serverNotice],
        [
          'a failed connection or a time-out',
          (req) => req.error(new ProgressEvent('error')),
          offlineNotice,
        ],
      ];

      beforeEach(() => useLanguage('pt-br'));

      it.each(failures)(
        '%s falls back to a good stored copy, which stays',
        async (_c, fail, notice) => {
          await storage.set('tessel7', copy);
          await dispatch(load);
          fail(http.expectOne(tesselUrl(7)));
          await settle();

          // The exact list rules out an error action next to the fallback.
          expect(results).toEqual([load, tesselLoaded(copy)]);
          expect(toasts.shown.map((t) => t.message)).toEqual([notice]);
          expect(storage.peek('tessel7')).toEqual(copy);
        },
      );

      it.each(failures)('%s without a stored copy fails the load', async (_c, fail) => {
        await dispatch(load);
        fail(http.expectOne(tesselUrl(7)));
        await settle();

        expect(results.map((a) => a.type)).toEqual([load.type, appApiError.type]);
        // Only `failed` is compared, because the payload differs from one way of failing to the
        // next.
        expect(results[1]).toMatchObject({ failed: load });
        expect(toasts.shown).toEqual([]);
        expect(storage.has('tessel7')).toBe(false);
      });

      it('a corrupt stored copy counts as none and is cleared', async () => {
        storage.setRaw('tessel7', '{"items":');
        await dispatch(load);
        http.expectOne(tesselUrl(7)).flush({ error: 'x' }, { status: 500, statusText: 'E' });
        await settle();
        expect(resultsOf(tesselLoaded.type)).toEqual([]);
        expect(resultsOf(appApiError.type)).toHaveLength(1);
        expect(storage.has('tessel7')).toBe(false);
      });

      it('a record already in the store stays, without the copy', async () => {
        // Holds item 5 where the stored copy holds item 3. The record in the store is what the
        // member sees, so a failed load must not swap it for the copy.
        const shownRecord = { id: 7, tesselId: 7, items: { 5: { id: 5 } } };
        await dispatch(tesselLoaded(shownRecord));
        await storage.set('tessel7', copy);
        results = [];
        await dispatch(load);
        http.expectOne(tesselUrl(7)).flush({ error: 'x' }, { status: 500, statusText: 'E' });
        await settle();
        expect(results.map((a) => a.type)).toEqual([load.type, appApiError.type]);
        expect(toasts.shown).toEqual([]);
      });

      // The stored copy would be no answer to a request for page 2, so the load ends with an error
      // although a copy exists.
      it('a later page never falls back to the copy', async () => {
        await storage.set('tessel7', copy);
        const more = getTessel({ tesselId: 7, page: 2 });
        await dispatch(more);
        http.expectOne(tesselUrl(7, 2)).flush({ error: 'x' }, { status: 500, statusText: 'E' });
        await settle();
        expect(results.map((a) => a.type)).toEqual([more.type, appApiError.type]);
      });
    });

    it('a load of another tessel leaves a running one alone', async () => {
      await dispatch(getTessel({ tesselId: 7, page: 1 }));
      await dispatch(getTessel({ tesselId: 8, page: 1 }));
      // Answered in reverse order on purpose: the results arrive as 8, then 7, which shows that
      // neither load waits for or cancels the other.
      http.expectOne(tesselUrl(8)).flush({});
      http.expectOne(tesselUrl(7)).flush({});
      await settle();
      expect(resultsOf(tesselLoaded.type).map((a) => (a.payload as { id: unknown }).id)).toEqual([
        8, 7,
      ]);
    });

    it('a newer load of the same tessel abandons the older one', async () => {
      await dispatch(getTessel({ tesselId: 7, page: 1 }));
      const older = http.expectOne(tesselUrl(7));
      // The text "7" and the number 7 name the same tessel, so this load cancels the first. The
      // record then carries the id in the form of the newer request.
      await dispatch(getTessel({ tesselId: '7', page: 1 }));
      expect(older.cancelled).toBe(true);
      http.expectOne(tesselUrl(7)).flush({ tessel_name: 'new' });
      await settle();
      expect(resultsOf(tesselLoaded.type)).toEqual([
        tesselLoaded({ id: '7', tessel_name: 'new', tesselId: '7' }),
      ]);
    });
  });

  describe('search$', () => {
    it('answers the latest search only', async () => {
      await dispatch(search({ q: 'piz', tesselId: 7 }));
      const older = http.expectOne(FOLDER + 'search?q=piz&tesselId=7');
      // The newer search is not limited to a tessel, yet it still cancels the one limited to
      // tessel 7: there is one running search at a time.
      await dispatch(search({ q: 'pizza' }));
      expect(older.cancelled).toBe(true);
      http.expectOne(FOLDER + 'search?q=pizza').flush({ total: 1, results: [] });
      await settle();
      expect(resultsOf(searchLoaded.type)).toEqual([searchLoaded({ total: 1, results: [] })]);
    });
  });

  describe('reads of comments and likes', () => {
    const comments = { results: [{ _id: 'c1', comment: 'Oi', user: { name: 'Ana' }, date: 'd' }] };

    it('files the comments under the instance id of the page entry', async () => {
      await dispatch(getTesselItemComments({ tesselId: 12, itemId: 5 }));
      // The address uses page entry 12, while the loaded action below files the answer under
      // instance 9.
      const req = http.expectOne(FOLDER + 'm-album/12/5/comments?profile=true');
      expect(req.request.method).toBe('GET');
      req.flush(comments);
      await settle();
      expect(resultsOf(tesselItemCommentsLoaded.type)).toEqual([
        tesselItemCommentsLoaded({ response: comments, tesselId: 9, itemId: 5 }),
      ]);
    });

    it('files the likes likewise', async () => {
      await dispatch(getTesselItemLikes({ tesselId: 12, itemId: 5 }));
      http.expectOne(FOLDER + 'm-album/12/5/likes').flush({ results: [{ _id: 'l1', user: 3 }] });
      await settle();
      expect(resultsOf(tesselItemLikesLoaded.type)).toEqual([
        tesselItemLikesLoaded({
          response: { results: [{ _id: 'l1', user: 3 }] },
          tesselId: 9,
          itemId: 5,
        }),
      ]);
    });

    it('fails with the lookup error for a page entry the definition lacks', async () => {
      // The request goes out even for an entry that the definition lacks. What fails is finding
      // the instance id to file the answer under.
      await dispatch(getTesselItemComments({ tesselId: 77, itemId: 5 }));
      http.expectOne(FOLDER + 'm-album/77/5/comments?profile=true').flush(comments);
      await settle();
      expect(resultsOf(appApiError.type)).toEqual([appApiError({ err: 'TESSEL_NOT_FOUND4' })]);
    });

    it('abandons an older read of the same item only', async () => {
      await dispatch(getTesselItemComments({ tesselId: 12, itemId: 5 }));
      // Another item of the same tessel, so the read of item 5 goes on; the repeat for item 5
      // further down is what cancels it.
      await dispatch(getTesselItemComments({ tesselId: 12, itemId: 6 }));
      const first = http.expectOne(FOLDER + 'm-album/12/5/comments?profile=true');
      await dispatch(getTesselItemComments({ tesselId: 12, itemId: 5 }));
      expect(first.cancelled).toBe(true);

      // The cancelled read was already claimed by `expectOne`, so this meets only the two live
      // ones. Flushing a cancelled request would throw.
      for (const req of http.match(() => true)) req.flush(comments);
      await settle();
      expect(
        resultsOf(tesselItemCommentsLoaded.type)
          .map((a) => (a.payload as { itemId: unknown }).itemId)
          .sort(),
      ).toEqual([5, 6]);
    });
    // Comments and likes of one item are separate reads, so the later one must not cancel the
    // earlier.
    it('reads the comments and the likes of one item side by side', async () => {
      await dispatch(getTesselItemComments({ tesselId: 12, itemId: 5 }));
      await dispatch(getTesselItemLikes({ tesselId: 12, itemId: 5 }));
      const read = http.expectOne(FOLDER + 'm-album/12/5/comments?profile=true');
      expect(read.cancelled).toBe(false);
      read.flush(comments);
      http.expectOne(FOLDER + 'm-album/12/5/likes').flush({ results: [] });
      await settle();
      expect(resultsOf(tesselItemCommentsLoaded.type)).toHaveLength(1);
      expect(resultsOf(tesselItemLikesLoaded.type)).toHaveLength(1);
    });
  });

  describe('writes', () => {
    // One row describes a write, the request it must send, and the action that must follow the
    // answer 1000 ms later.
    interface WriteCase {
      name: string;
      action: Action;
      method: string;
      url: string;
      body: unknown;
      reload: Action;
    }

    // The rows differ in kind. The report is followed by its success action instead of a read, and
    // the wall post is a GET whose text, name and email travel in the query, "Olá" encoded as
    // `Ol%C3%A1`.
    const cases: WriteCase[] = [
      {
        name: 'a comment',
        action: addTesselItemComment({ tesselId: 12, itemId: 5, comment: 'Oi' }),
        method: 'POST',
        url: FOLDER + 'm-album/12/5/comments',
        body: { body: { comment: 'Oi', user: true, date: true } },
        reload: getTesselItemComments({ tesselId: 12, itemId: 5 }),
      },
      {
        name: 'a like',
        action: addTesselItemLike({ tesselId: 12, itemId: 5 }),
        method: 'POST',
        url: FOLDER + 'm-album/12/5/likes',
        body: { body: { user: true, date: true } },
        reload: getTesselItemLikes({ tesselId: 12, itemId: 5 }),
      },
      {
        name: 'an unlike',
        action: removeTesselItemLike({ tesselId: 12, itemId: 5, likeId: 'l1' }),
        method: 'DELETE',
        url: FOLDER + 'm-album/12/5/likes/l1',
        body: null,
        reload: getTesselItemLikes({ tesselId: 12, itemId: 5 }),
      },
      {
        name: 'a report',
        action: reportTesselItemComment({ tesselId: 12, itemId: 5, commentId: 'c1' }),
        method: 'POST',
        url: FOLDER + 'm-album/12/5/reports',
        body: { body: { commentId: 'c1', user: true, date: true } },
        reload: reportTesselItemCommentSuccessfully({ reported: true }),
      },
      {
        name: 'a wall post',
        action: addMuralComment({ tesselId: 7, comment: 'Olá' }),
        method: 'GET',
        url: `${TESSELS}/post?code=7&content=Ol%C3%A1&user=Ana&email=ana%40example.com`,
        body: null,
        reload: getTessel({ tesselId: 7 }),
      },
    ];

    // One body serves all rows; it matters for the report alone, whose success action carries the
    // answer as payload.
    function answer(req: TestRequest) {
      req.flush({ reported: true });
    }

    it.each(cases)('sends $name and follows it 1000 ms later with its reload', async (c) => {
      await dispatch(c.action);
      const req = http.expectOne(c.url);
      expect(req.request.method).toBe(c.method);
      expect(req.request.body).toEqual(c.body);
      // The token is expected on the POST and DELETE requests; the wall post, a GET, is left out
      // of this check.
      if (c.method !== 'GET') expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
      answer(req);

      // Pins the wait to the millisecond: nothing follows at 999 ms, and the reload is dispatched
      // at 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(results).toEqual([c.action]);
      await vi.advanceTimersByTimeAsync(1);
      expect(results).toEqual([c.action, c.reload]);
      // The reload's own request is the read effects' business.
      await settle();
      // Claims the request that the reload caused, so that the check after the test finds none
      // open.
      http.match(() => true);
    });

    it.each(cases)('sends two of $name within one second: both reach the service', async (c) => {
      await dispatch(c.action);
      await vi.advanceTimersByTimeAsync(300);
      // A new action with equal contents, as when a member taps twice.
      await dispatch({ ...c.action, payload: { ...(c.action.payload as object) } });
      const sent = http.match(c.url);
      expect(sent).toHaveLength(2);
      // Unlike reads, writes must not cancel one another: a cancelled write could be lost, or
      // saved with nobody told.
      expect(sent.every((req) => !req.cancelled)).toBe(true);
      sent.forEach(answer);
      await vi.advanceTimersByTimeAsync(1000);
      expect(resultsOf(c.reload.type)).toHaveLength(2);
      await settle();
      http.match(() => true);
    });

    it('sends two comments within one second and reloads after each', async () => {
      const first = addTesselItemComment({ tesselId: 12, itemId: 5, comment: 'um' });
      const second = addTesselItemComment({ tesselId: 12, itemId: 5, comment: 'dois' });
      await dispatch(first);
      await vi.advanceTimersByTimeAsync(300);
      await dispatch(second);
      const posts = http.match(FOLDER + 'm-album/12/5/comments');
      expect(
        posts.map((p) => (p.request.body as { body: { comment: string } }).body.comment),
      ).toEqual(['um', 'dois']);
      posts.forEach(answer);

      await vi.advanceTimersByTimeAsync(1000);
      expect(resultsOf(getTesselItemComments.type)).toHaveLength(2);
      await settle();
      // Both reloads ask for the same item, so the second cancels the first. The cancelled one has
      // to be skipped, since it cannot be flushed, and just one loaded action follows.
      http
        .match(() => true)
        .filter((req) => !req.cancelled)
        .forEach((req) => req.flush({ results: [] }));
      await settle();
      expect(resultsOf(tesselItemCommentsLoaded.type)).toHaveLength(1);
      // Two reads were started but one was abandoned; the loading state must still end at false.
      await expect(firstValueFrom(store.select(selectAppLoading))).resolves.toBe(false);
    });

    it.each(cases.filter((c) => c.method !== 'DELETE'))(
      'fails $name without a request when nobody is signed in, and reloads nothing',
      async (c) => {
        user = null;
        await dispatch(c.action);
        // Twice the reload wait, so the length of 2 below covers a reload that would have come
        // late.
        await vi.advanceTimersByTimeAsync(2000);
        // A wall post fails at once, so its error may be seen before the post itself.
        expect(results).toHaveLength(2);
        expect(results).toEqual(
          expect.arrayContaining([c.action, appApiError(NO_AUTHENTICATED_USER)]),
        );
      },
    );
  });

  describe("the wait that AppService's writes return", () => {
    // Subscribes at once and collects the outcomes; an empty list means the write has not ended
    // yet.
    function record(wait: Observable<WriteOutcome>): WriteOutcome[] {
      const outcomes: WriteOutcome[] = [];
      wait.subscribe((o) => outcomes.push(o));
      return outcomes;
    }

    it('ends with ok as soon as the post is accepted; the wall reloads 1000 ms later', async () => {
      const outcomes = record(TestBed.inject(AppService).addMuralComment('Olá', 7));
      await settle();
      http.expectOne((req) => req.url.startsWith(`${TESSELS}/post?`)).flush({});
      await settle();
      // The outcome is told before the reload wait begins, so a screen need not wait the extra
      // second.
      expect(outcomes).toEqual([{ ok: true }]);

      await vi.advanceTimersByTimeAsync(1000);
      http.expectOne(tesselUrl(7)).flush({ items: [] });
    });

    it('matches each of two quick likes to its own answer', async () => {
      const app = TestBed.inject(AppService);
      // The service is called with the instance id 9, while its requests go to page entry 12.
      store.dispatch(tesselLoaded({ id: 9, tesselId: 9, items: { 5: { id: 5 }, 6: { id: 6 } } }));
      const first = record(app.likeOrUnlikedTesselItem(9, 5));
      const second = record(app.likeOrUnlikedTesselItem(9, 6));
      await settle();
      // The second like is answered first. The first must stay undecided until its own answer
      // comes, which shows that outcomes are matched by write and not by order.
      http.expectOne(FOLDER + 'm-album/12/6/likes').flush({ _id: 'l6' });
      await settle();
      expect(first).toEqual([]);
      expect(second).toEqual([{ ok: true }]);
      http
        .expectOne(FOLDER + 'm-album/12/5/likes')
        .flush({ error: 'nope' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(first).toEqual([{ ok: false, error: expect.any(HttpErrorResponse) }]);
      await vi.advanceTimersByTimeAsync(1000);
      http.match(() => true);
    });

    // The failure comes without any request, possibly while the action is still being dispatched,
    // and the wait must not miss it.
    it('ends with the failure of a wall post that fails at once', async () => {
      user = null;
      const outcomes = record(TestBed.inject(AppService).addMuralComment('Olá', 7));
      await settle();
      expect(outcomes).toEqual([{ ok: false, error: NO_AUTHENTICATED_USER }]);
    });

    it('ends with the failure when the comment is refused', async () => {
      const outcomes = record(TestBed.inject(AppService).addTesselItemComment('Oi', 9, 5));
      await settle();
      http
        .expectOne(FOLDER + 'm-album/12/5/comments')
        .flush({ error: 'banned' }, { status: 403, statusText: 'Forbidden' });
      await settle();

      expect(outcomes).toHaveLength(1);
      expect(outcomes[0].ok).toBe(false);
      expect((outcomes[0].error as HttpErrorResponse).status).toBe(403);
      // Long enough for a reload to show up; a refused comment must cause none.
      await vi.advanceTimersByTimeAsync(2000);
      expect(resultsOf(getTesselItemComments.type)).toEqual([]);
    });
  });

  describe('a write whose answer never came', () => {
    // Status 0 is the "offline" kind, the one failure for which `AppWrites.run` rechecks: the
    // server may have saved the write before the connection broke.
    const lostAnswer = (req: TestRequest) => req.error(new ProgressEvent('error'));
    // The author's id is what separates the member, 3, from someone else, 4.
    const comment = (id: string, text: string, author: number) => ({
      _id: id,
      comment: text,
      user: { id: author, name: 'x' },
      date: '',
    });
    const COMMENTS = FOLDER + 'm-album/12/5/comments';
    const LIKES = FOLDER + 'm-album/12/5/likes';

    // `write` is the request whose answer is lost, `reload` the read that follows, `reloaded` its
    // body, and `held` whether that body proves the write was saved.
    interface LostCase {
      name: string;
      send: (app: AppService) => Observable<WriteOutcome>;
      write: string;
      reload: string;
      reloaded: object;
      held: boolean;
    }
    const cases: LostCase[] = [
      {
        name: 'a comment found new on the reload counts as sent',
        // The store knows the comment "old" before the send, so "new", by member 3 with the same
        // text, must be the one just sent.
        send: (app) => app.addTesselItemComment('Oi', 9, 5),
        write: COMMENTS,
        reload: COMMENTS + '?profile=true',
        reloaded: { results: [comment('old', 'Oi', 3), comment('new', 'Oi', 3)] },
        held: true,
      },
      {
        name: 'a comment by this member with this text known before the send is not it',
        // Same author and same text, but its id was known before the send; taking it for the new
        // one would report a lost comment as sent.
        send: (app) => app.addTesselItemComment('Oi', 9, 5),
        write: COMMENTS,
        reload: COMMENTS + '?profile=true',
        reloaded: { results: [comment('old', 'Oi', 3)] },
        held: false,
      },
      {
        name: 'a new comment with this text by someone else is not it',
        send: (app) => app.addTesselItemComment('Oi', 9, 5),
        write: COMMENTS,
        reload: COMMENTS + '?profile=true',
        reloaded: { results: [comment('old', 'Oi', 3), comment('new', 'Oi', 4)] },
        held: false,
      },
      {
        name: 'a wall post found new on the reload counts as sent',
        // Post 1 was on the wall before. Post 2 has a new id, the member's name as title and the
        // sent text, so it is the lost post.
        send: (app) => app.addMuralComment('Olá', 7),
        write: `${TESSELS}/post?code=7&content=Ol%C3%A1&user=Ana&email=ana%40example.com`,
        reload: tesselUrl(7),
        reloaded: {
          items: [
            { id: 2, title: 'Ana', description: 'Olá' },
            { id: 1, title: 'Ana', description: 'Olá' },
          ],
        },
        held: true,
      },
      {
        name: 'a wall post missing from the reload failed',
        send: (app) => app.addMuralComment('Olá', 7),
        write: `${TESSELS}/post?code=7&content=Ol%C3%A1&user=Ana&email=ana%40example.com`,
        reload: tesselUrl(7),
        reloaded: { items: [{ id: 1, title: 'Ana', description: 'Olá' }] },
        held: false,
      },
      {
        name: "a like the reload shows as the member's counts as given",
        // Without a like as third argument the call adds one. Likes name their user by plain id,
        // and 3 is this member.
        send: (app) => app.likeOrUnlikedTesselItem(9, 5),
        write: LIKES,
        reload: LIKES,
        reloaded: { results: [{ _id: 'x', user: 3 }] },
        held: true,
      },
      {
        name: 'a like missing from the reload failed',
        send: (app) => app.likeOrUnlikedTesselItem(9, 5),
        write: LIKES,
        reload: LIKES,
        reloaded: { results: [{ _id: 'x', user: 4 }] },
        held: false,
      },
      {
        name: 'an unlike whose like is gone from the reload counts as done',
        // Passing the member's like turns the call into a removal. The proof is reversed: the
        // write is held when "l1" is absent, whatever other likes remain.
        send: (app) => app.likeOrUnlikedTesselItem(9, 5, { _id: 'l1', user: 3 }),
        write: LIKES + '/l1',
        reload: LIKES,
        reloaded: { results: [{ _id: 'x', user: 4 }] },
        held: true,
      },
      {
        name: 'an unlike whose like is still there failed',
        send: (app) => app.likeOrUnlikedTesselItem(9, 5, { _id: 'l1', user: 3 }),
        write: LIKES + '/l1',
        reload: LIKES,
        reloaded: { results: [{ _id: 'l1', user: 3 }] },
        held: false,
      },
    ];

    // The recheck notes the known ids when the write action arrives, so the old comment and the
    // old post have to be in the store before the send.
    beforeEach(() => {
      store.dispatch(
        tesselLoaded({
          id: 9,
          tesselId: 9,
          items: { 5: { id: 5, comments: [comment('old', 'Oi', 3)] } },
        }),
      );
      store.dispatch(
        tesselLoaded({
          id: 7,
          tesselId: 7,
          items: { 1: { id: 1, title: 'Ana', description: 'Olá' } },
        }),
      );
      results = [];
    });

    it.each(cases)('$name', async (c) => {
      const outcomes: WriteOutcome[] = [];
      c.send(TestBed.inject(AppService)).subscribe((o) => outcomes.push(o));
      await settle();
      lostAnswer(http.expectOne(c.write));
      await settle();
      // A lost answer alone decides nothing; the outcome waits for the reload.
      expect(outcomes).toEqual([]);
      // The reload goes out without the 1000 ms wait. For a like its address equals that of the
      // write, but the write was already claimed above, so this finds the read.
      http.expectOne(c.reload).flush(c.reloaded);
      await settle();
      expect(outcomes).toEqual([
        c.held
          ? { ok: true, reloaded: true }
          : { ok: false, reloaded: true, error: expect.any(HttpErrorResponse) },
      ]);
      // The reloaded data is in the store before the outcome is told, and not reloaded again.
      const loaded = results.filter((a) => a.type.includes('Loaded'));
      expect(loaded).toHaveLength(1);
      // When the write is not held, the last action is the error, so the loaded data has to come
      // before it: with write, loaded, error the index 1 is less than 2.
      expect(results.indexOf(loaded[0])).toBeLessThan(results.length - (c.held ? 0 : 1));
      expect(resultsOf(appApiError.type)).toHaveLength(c.held ? 0 : 1);
      // Passes the usual reload wait to show that the recheck's own read is not followed by
      // another.
      await vi.advanceTimersByTimeAsync(2000);
      http.expectNone(() => true);
    });

    it('a reload that fails too leaves the write failed', async () => {
      const outcomes: WriteOutcome[] = [];
      TestBed.inject(AppService)
        .addTesselItemComment('Oi', 9, 5)
        .subscribe((o) => outcomes.push(o));
      await settle();
      lostAnswer(http.expectOne(COMMENTS));
      await settle();
      // The outcome carries the error of the write, not of this read, and no `reloaded` mark,
      // since no newer data arrived.
      lostAnswer(http.expectOne(COMMENTS + '?profile=true'));
      await settle();
      expect(outcomes).toEqual([{ ok: false, error: expect.any(HttpErrorResponse) }]);
      expect(resultsOf(appApiError.type)).toHaveLength(1);
    });

    // A 500 is an answer, so its failure is of kind "server" and no recheck runs, although the
    // post, as `AppService` sends it, can be rechecked.
    it('a refused write is not reloaded', async () => {
      const outcomes: WriteOutcome[] = [];
      TestBed.inject(AppService)
        .addMuralComment('Olá', 7)
        .subscribe((o) => outcomes.push(o));
      await settle();
      http
        .expectOne((req) => req.url.startsWith(`${TESSELS}/post`))
        .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(outcomes).toEqual([{ ok: false, error: expect.any(HttpErrorResponse) }]);
      await vi.advanceTimersByTimeAsync(2000);
      http.expectNone(() => true);
    });
  });
});
