/*
 * Checks which screen NavService opens for a tessel, with which parameters and at what moment. A
 * fake app service looks tessels up in a small definition, the real reducers run in the store, and
 * the tests read the outcome from the PUSH actions dispatched there. Framed pages on a phone are
 * read from the fake in-app browser instead, and the splash from the fake modals. Each test calls
 * `setup` first, then changes the user, the definition or a tessel record through the subjects it
 * returns.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, provideStore } from '@ngrx/store';
import {
  BehaviorSubject,
  ReplaySubject,
  Subject,
  filter,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import type { AppDef, AppPage } from '../models/app-def';
import type { Tessel } from '../models/tessel';
import type { Access, User } from '../models/user';
import type { PlatformKind } from '../platform/platform-facade';
import { FakeInAppBrowser, provideFakeInAppBrowser } from '../platform/testing/fake-in-app-browser';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { findTesselSuperClass, tesselListType } from '../app-definition/app-def-lookups';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';
import type { Action } from '../store/action';
import { NavActionTypes } from '../store/nav/nav.actions';
import { reducers } from '../store/reducers';
import type { Id } from '../util/ids';
import { NavModals } from './nav-modals';
import { NavService, SPLASH_DURATION_MS } from './nav.service';
import { FakeNavModals } from './testing/fake-nav-modals';

/**
 * Builds a page holding one tessel whose id is 100 plus the page id, so entry(5, 'umap') is opened
 * as tessel 105. The page and its tessel share the same `instance` and `type` objects.
 */
function entry(
  id: number,
  superClass: string,
  url = 'tessels/' + superClass,
  entries?: AppPage[],
): AppPage {
  const type = { superClass, url };
  const instance = { id: 100 + id };
  return { id, name: 'Page ' + id, instance, type, tessels: [{ instance, type }], entries };
}

/**
 * One page per case of the type table. The four `ulist` entries differ only in their url, and page
 * 12 is nested in the entries of page 11, so tessel 112 can only be found by a lookup that goes
 * into groups.
 */
const definition: AppDef = {
  colors: { header_color: '#ffffff' },
  pages: [
    entry(1, 'ulist', 'x/tessel_list'),
    entry(2, 'ulist', 'x/tessel_wall'),
    entry(3, 'ulist', 'x/tessel_google_calendar'),
    entry(4, 'ulist', 'tessel_wall/y/tessel_google_calendar'),
    entry(5, 'umap'),
    entry(6, 'm-map'),
    entry(7, 'ugallery'),
    entry(8, 'm-album'),
    entry(9, 'm-list'),
    entry(10, 'm-simple-list'),
    entry(11, 'usimple', 'x', [entry(12, 'ulist', 'x/tessel_wall')]),
    entry(13, 'uframe'),
    entry(14, 'm-tawkto'),
    entry(15, 'm-rewards'),
    entry(16, 'm-unknown'),
  ],
};

/** Answers the lookups from a definition the test delivers, as the real service does. */
class FakeAppService {
  /**
   * Replays the latest definition to late subscribers and stays silent until the first one, which
   * lets a test hold the lookups back.
   */
  readonly appDef$ = new ReplaySubject<AppDef>(1);
  readonly records = new Map<string, Subject<Tessel>>();
  readonly loadTessel = vi.fn();
  /**
   * Already resolved by default, so a list screen waits for just a microtask. A test that needs a
   * longer wait replaces the promise for one call.
   */
  readonly loadTesselAhead = vi.fn(() => Promise.resolve());
  readonly cancelTesselAhead = vi.fn();
  readonly setAppAccessOptions = vi.fn();

  /**
   * Answers once, from the first definition available, because of `take(1)`: a later definition
   * does not open the tessel again. A tessel that no page holds ends in an error, not in an empty
   * answer.
   */
  getTesselSuperClass(tesselId: Id) {
    return this.appDef$.pipe(
      take(1),
      switchMap((def) => {
        const superClass = findTesselSuperClass(def, tesselId);
        return superClass
          ? of(superClass)
          : throwError(() => ({ err: 'TESSEL_SUPERCLASS_NOT_FOUND' }));
      }),
    );
  }

  getTesselListType(tesselId: Id) {
    return this.appDef$.pipe(
      take(1),
      switchMap((def) => of(tesselListType(def, tesselId))),
    );
  }

  tessel(tesselId: Id) {
    return this.record(tesselId).pipe(filter(Boolean));
  }

  /**
   * Creates the subject on first use, so it doesn't matter whether the service or the test asks
   * first. The key is a text, which makes 113 and '113' the same record, and the replay hands over
   * a record sent before anyone subscribed.
   */
  record(tesselId: Id): Subject<Tessel> {
    const key = String(tesselId);
    if (!this.records.has(key)) this.records.set(key, new ReplaySubject<Tessel>(1));
    return this.records.get(key)!;
  }
}

const access: Access = { access_token: 't', token_type: 'Bearer' };

/**
 * Starts signed out, in a browser, with the definition delivered. The providers must be configured
 * before the first `inject`, and the action recorder subscribes before NavService is created, so
 * an action dispatched during its construction would be recorded too.
 */
function setup(kind: PlatformKind = 'browser', deliverDefinition = true) {
  const app = new FakeAppService();
  const auth = {
    user$: new BehaviorSubject<User | null>(null),
    authorization$: new BehaviorSubject<Access | null>(null),
  };
  const modals = new FakeNavModals();
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      providePlatformKind(kind),
      provideFakeInAppBrowser(),
      { provide: AppService, useValue: app },
      { provide: AuthService, useValue: auth },
      { provide: NavModals, useValue: modals },
    ],
  });
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  if (deliverDefinition) app.appDef$.next(definition);
  const nav = TestBed.inject(NavService);
  // Filters the recorded actions anew at each call, so a test can compare the pushes before and
  // after a step. The store's own initial action is left out by its type.
  const pushes = () =>
    dispatched
      .filter((action) => action.type === NavActionTypes.PUSH)
      .map((action) => action.payload);
  return { nav, app, auth, modals, pushes, browser: TestBed.inject(FakeInAppBrowser) };
}

describe('NavService', () => {
  describe('pushWithTessel: the type table', () => {
    // An item changes the screen only for plain lists and albums: tessel 101 with item 12 gives
    // the detail page, while wall 102 with item 12 stays on the mural. Item ids 0 and '' count as
    // no item, and a url with both the wall and the calendar segment (104) goes to the calendar.
    it.each<[string, number, Id | null | undefined, string | null]>([
      ['generic ulist', 101, undefined, 'TesselsListPage'],
      ['generic ulist with item', 101, 12, 'TesselsListDetailPage'],
      ['generic ulist with item id 0', 101, 0, 'TesselsListPage'],
      ['generic ulist with empty item', 101, '', 'TesselsListPage'],
      ['wall ulist, no item', 102, null, 'TesselsMuralPage'],
      ['wall ulist with item', 102, 12, 'TesselsMuralPage'],
      ['calendar ulist', 103, 12, 'TesselsCalendarPage'],
      ['wall then calendar segments', 104, undefined, 'TesselsCalendarPage'],
      ['umap', 105, 12, 'TesselsMapsPage'],
      ['m-map', 106, undefined, 'TesselsMapsPage'],
      ['ugallery', 107, undefined, 'TesselsAlbumPage'],
      ['ugallery with item', 107, 3, 'TesselsAlbumDetailPage'],
      ['m-album with item', 108, '3', 'TesselsAlbumDetailPage'],
      ['m-list with item', 109, 4, 'TesselsListDetailPage'],
      ['m-simple-list', 110, undefined, 'TesselsListPage'],
      ['usimple', 111, 4, 'TesselsGroupPage'],
      ['wall nested in a group', 112, undefined, 'TesselsMuralPage'],
      ['uframe in a browser', 113, undefined, 'TesselsWebPage'],
      ['m-tawkto', 114, undefined, 'TesselsWebPage'],
      ['a type no screen shows', 116, undefined, null],
      ['a tessel no page holds', 999, undefined, null],
    ])('%s -> %s', async (_label, tesselId, itemId, page) => {
      const { nav, pushes } = setup();
      nav.pushWithTessel({ tesselId, itemId });
      // List screens are pushed only after the promise of `loadTesselAhead`, which is already
      // resolved here, so one microtask is enough. The other screens don't need the wait.
      await Promise.resolve();
      expect(pushes().map((payload) => (payload as { page: string }).page)).toEqual(
        page ? [page] : [],
      );
    });

    it('sends the list record before the list screen is pushed, and only for a list', async () => {
      const { nav, app, pushes } = setup();
      let sent!: () => void;
      // Keeps the promise open for this one call, so the test decides when the record counts as
      // sent. Until `sent()` runs, no push may appear, even after a microtask.
      app.loadTesselAhead.mockReturnValueOnce(new Promise<void>((resolve) => (sent = resolve)));
      nav.pushWithTessel({ tesselId: 101, name: 'Aulas' });
      expect(app.loadTesselAhead).toHaveBeenCalledExactlyOnceWith(101);
      await Promise.resolve();
      expect(pushes()).toEqual([]);

      sent();
      await Promise.resolve();
      expect(pushes()).toEqual([
        { page: 'TesselsListPage', params: { tesselId: 101, name: 'Aulas' } },
      ]);
      // Neither a list opened on an item nor an album sends a record ahead, so the count stays at
      // the one call made above.
      nav.pushWithTessel({ tesselId: 101, itemId: 12 });
      nav.pushWithTessel({ tesselId: 107 });
      expect(app.loadTesselAhead).toHaveBeenCalledTimes(1);
    });

    it.each<[string, number, boolean]>([
      ['a list', 101, true],
      ['a list in a page of its own kind', 110, true],
      ['a wall', 102, false],
      ['an album', 107, false],
      ['a framed page', 113, false],
      ['reward campaigns', 115, false],
      ['a tessel no page holds', 999, false],
    ])('on the first touch of %s sends its record ahead: %s', (_label, tesselId, sent) => {
      const { nav, app, pushes } = setup();
      // Preloading gives back a function that cancels it. For types without a record to send, the
      // function can still be called and must cancel nothing, hence the empty call lists for those
      // rows.
      const cancel = nav.preloadTessel(tesselId);
      expect(app.loadTesselAhead.mock.calls).toEqual(sent ? [[tesselId]] : []);
      expect(pushes()).toEqual([]);
      cancel();
      expect(app.cancelTesselAhead.mock.calls).toEqual(sent ? [[tesselId]] : []);
    });

    it('matches the id as a number or a text alike', () => {
      const { nav, pushes } = setup();
      // The text '102' finds the tessel whose id is the number 102, and the parameters keep the
      // text as the caller gave it.
      nav.pushWithTessel({ tesselId: '102' });
      expect(pushes()).toEqual([{ page: 'TesselsMuralPage', params: { tesselId: '102' } }]);
    });

    it('passes the caller’s values on unchanged and leaves out what it was not given', () => {
      const { nav, pushes } = setup();
      const item = { id: 12, title: 'A' };
      const allItens = { 12: item };
      // `groupId` is null and must be missing from the pushed parameters, just like the values
      // that were not passed at all.
      nav.pushWithTessel({
        tesselId: 101,
        itemId: 12,
        item,
        allItens,
        name: 'Músicas',
        groupId: null,
      });
      expect(pushes()).toEqual([
        {
          page: 'TesselsListDetailPage',
          params: { tesselId: 101, itemId: 12, item, allItens, name: 'Músicas' },
        },
      ]);
      // `toEqual` above would accept a copy of the item; `toBe` demands the very object the caller
      // passed.
      expect((pushes()[0] as { params: { item: unknown } }).params.item).toBe(item);
    });

    it('waits for the first app definition', () => {
      const { nav, app, pushes } = setup('browser', false);
      nav.pushWithTessel({ tesselId: 105 });
      expect(pushes()).toEqual([]);
      // The request made earlier is answered as soon as the definition arrives. A map has no
      // record to send ahead, so the push is there without waiting for a microtask.
      app.appDef$.next(definition);
      expect(pushes()).toEqual([{ page: 'TesselsMapsPage', params: { tesselId: 105 } }]);
    });
  });

  describe('the sign-in gates of reward tessels', () => {
    const withDocs: User = { id: 1, document_number: '123' };
    const withPhone: User = { id: 1, phone_number: '+55 11 9999' };
    // Empty texts count as missing, so this user is held back although both fields exist.
    const withoutDocs: User = { id: 1, document_number: '', phone_number: '' };

    // The two operations have different gates. From outside a group, being signed out leads to the
    // sign-in home, and a user without document or phone number to the signup form, each with a
    // message. Inside a group only the authorization counts: without it the signup form opens with
    // no message, and with it the rewards open even for a user without documents.
    it.each<
      [string, 'pushWithTessel' | 'pushTesselInsideGroup', Access | null, User | null, unknown]
    >([
      [
        'signed out',
        'pushWithTessel',
        null,
        null,
        {
          page: 'AuthHomePage',
          params: { tesselId: 115, toastMsg: 'Este tessel exige que você esteja logado' },
        },
      ],
      [
        'signed in without documents',
        'pushWithTessel',
        access,
        withoutDocs,
        {
          page: 'AuthSignupPage',
          params: { tesselId: 115, toastMsg: 'Preencha os campos obrigatórios' },
        },
      ],
      [
        'tokens but no user yet',
        'pushWithTessel',
        access,
        null,
        {
          page: 'AuthSignupPage',
          params: { tesselId: 115, toastMsg: 'Preencha os campos obrigatórios' },
        },
      ],
      [
        'signed in with a document number',
        'pushWithTessel',
        access,
        withDocs,
        { page: 'TesselsRewardsPage', params: { tesselId: 115 } },
      ],
      [
        'signed in with a phone number',
        'pushWithTessel',
        access,
        withPhone,
        { page: 'TesselsRewardsPage', params: { tesselId: 115 } },
      ],
      [
        'signed out, inside a group',
        'pushTesselInsideGroup',
        null,
        null,
        { page: 'AuthSignupPage', params: { tesselId: 115 } },
      ],
      [
        'signed in without documents, inside a group',
        'pushTesselInsideGroup',
        access,
        withoutDocs,
        { page: 'TesselsRewardsPage', params: { tesselId: 115 } },
      ],
    ])('%s (%s) -> %j', (_label, operation, authorization, user, expected) => {
      const { nav, auth, pushes } = setup();
      // Both values are set before the push, since the gate is decided by the state at that
      // moment.
      auth.authorization$.next(authorization);
      auth.user$.next(user);
      if (operation === 'pushWithTessel') nav.pushWithTessel({ tesselId: 115 });
      else nav.pushTesselInsideGroup({ tesselId: 115, superClass: 'm-rewards' });
      expect(pushes()).toEqual([expected]);
    });
  });

  describe('pushTesselInsideGroup', () => {
    it.each<[string, number, Id | undefined, string]>([
      ['ulist', 112, undefined, 'TesselsMuralPage'],
      ['m-list', 109, 7, 'TesselsListDetailPage'],
      ['ugallery', 107, undefined, 'TesselsAlbumPage'],
      ['uframe', 113, undefined, 'TesselsWebPage'],
    ])(
      'opens %s by the type the group gives, with only tesselId and itemId',
      (superClass, tesselId, itemId, page) => {
        const { nav, pushes } = setup();
        // The extra values come in through a spread, which TypeScript's check for unknown
        // properties lets pass. They must not reach the parameters, which hold just `tesselId`
        // and, when given, `itemId`.
        nav.pushTesselInsideGroup({ tesselId, superClass, itemId, ...{ item: {}, name: 'x' } });
        expect(pushes()).toEqual([
          { page, params: itemId === undefined ? { tesselId } : { tesselId, itemId } },
        ]);
      },
    );

    it('opens nothing for a type no screen shows', () => {
      const { nav, pushes } = setup();
      // The type comes from the caller here, so an unknown one has to end quietly, with no push.
      nav.pushTesselInsideGroup({ tesselId: 116, superClass: 'm-unknown' });
      expect(pushes()).toEqual([]);
    });
  });

  describe('framed pages on a phone', () => {
    it.each<['pushWithTessel' | 'pushTesselInsideGroup']>([
      ['pushWithTessel'],
      ['pushTesselInsideGroup'],
    ])(
      '%s opens the frame in the in-app browser in the header colour, and pushes nothing',
      (operation) => {
        const { nav, app, browser, pushes } = setup('android');
        if (operation === 'pushWithTessel') nav.pushWithTessel({ tesselId: 113 });
        else nav.pushTesselInsideGroup({ tesselId: 113, superClass: 'uframe' });
        // The frame's address is in the tessel's record, so the service has to request the record
        // first. Nothing can open until the record is delivered on the next line.
        expect(app.loadTessel).toHaveBeenCalledWith(113);
        app.record(113).next({ id: 113, frame: { url: 'https://example.com/page' } });
        expect(pushes()).toEqual([]);
        expect(browser.opened).toHaveLength(1);
        expect(browser.opened[0].url).toBe('https://example.com/page');
        // The toolbar takes the header colour in eight digits, '#ffffff' becoming '#ffffffff' with
        // full opacity, and the title turns black to stay readable on white.
        expect(browser.opened[0].options.toolbar.color).toBe('#ffffffff');
        expect(browser.opened[0].options.title.color).toBe('#000000ff');
      },
    );

    // Each record does arrive, but none has an absolute web address to open. Nothing may be pushed
    // in its place either, so the user stays on the current screen.
    it.each<[string, Tessel]>([
      ['javascript:', { id: 113, frame: { url: 'javascript:alert(document.cookie)' } }],
      ['data:', { id: 113, frame: { url: 'data:text/html,<script>alert(1)</script>' } }],
      ['a relative address', { id: 113, frame: { url: '/web/113' } }],
      ['no frame', { id: 113 }],
      ['a frame without address', { id: 113, frame: {} as { url: string } }],
    ])('opens nothing for %s', (_label, record) => {
      const { nav, app, browser, pushes } = setup('ios');
      nav.pushWithTessel({ tesselId: 113 });
      app.record(113).next(record);
      expect(browser.opened).toEqual([]);
      expect(pushes()).toEqual([]);
    });

    it('does not open a frame late once another tessel was asked for', () => {
      const { nav, app, browser, pushes } = setup('android');
      nav.pushWithTessel({ tesselId: 113 });
      nav.pushWithTessel({ tesselId: 105 });
      // The frame's record comes after the map was requested. The newer request has replaced the
      // older one, so the late record must not put a browser over the map.
      app.record(113).next({ id: 113, frame: { url: 'https://example.com/page' } });
      expect(browser.opened).toEqual([]);
      expect(pushes()).toEqual([{ page: 'TesselsMapsPage', params: { tesselId: 105 } }]);
    });
  });

  it('follows the header colour of each app definition', () => {
    const { nav, app } = setup();
    expect(nav.options.toolbar.color).toBe('#ffffffff');
    // A second definition must replace the colours of the first while the service is running.
    // '#3573BB' comes out as '#3573bbff', in lower case with the opacity added, and this darker
    // header gets the white arrow.
    app.appDef$.next({ ...definition, colors: { header_color: '#3573BB' } });
    expect(nav.options.toolbar.color).toBe('#3573bbff');
    expect(nav.options.closeButton.image).toBe('assets/images/arrow_back_white.png');
  });

  it('opens a folder entry of a group as a group, with the entry and its tessel id', () => {
    const { nav, pushes } = setup();
    // The folder is not part of the definition, so the screen can't come from a lookup: the entry
    // itself is passed on, with tessel id 120 taken from its instance.
    const folder = entry(20, 'usimple');
    nav.pushGroupInsideGroup(folder);
    expect(pushes()).toEqual([
      { page: 'TesselsGroupPage', params: { group: folder, tesselId: 120 } },
    ]);
  });

  it('sets the access options before it shows a sign-in screen', () => {
    const { nav, app, pushes } = setup();
    nav.pushlogin('AuthEmailPage', { login_image_url: 'a.png' });
    expect(app.setAppAccessOptions).toHaveBeenCalledWith({ login_image_url: 'a.png' });
    expect(pushes()).toEqual([{ page: 'AuthEmailPage', params: { login_image_url: 'a.png' } }]);
  });

  it('shows the splash image for 3500 ms', () => {
    // The fake clock must be in place before the splash opens, or its timer would run on the real
    // one.
    vi.useFakeTimers();
    try {
      const { nav, modals } = setup();
      nav.openFakeSplash('HomePage', 'splash.png');
      const splash = modals.last('FakeSplashComponent')!;
      expect(splash.params).toEqual({ splash: 'splash.png' });
      // One millisecond before the end the splash must still be open, and the next one closes it,
      // which pins the duration from both sides.
      vi.advanceTimersByTime(SPLASH_DURATION_MS - 1);
      expect(splash.closed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(splash.closed).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so that later tests don't inherit the stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
