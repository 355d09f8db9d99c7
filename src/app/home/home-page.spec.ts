/*
 * Drives the whole home page against fake app, navigation, ad and account services. A test builds
 * a definition, hands it to setup or sends it later through show, and then reads the DOM or the
 * calls the fakes recorded. The definition subject is the shared source: header, body, search, ads
 * and the approval check are all expected to follow its latest value. Parts that load late need
 * whenStable before they are looked up, and the ad tests must install fake timers before setup,
 * because the delays count from there.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { AuthFacadeService } from '../core/account/auth-facade.service';
import type { AppDef, AppInfo, AppLayout, AppPage } from '../core/models/app-def';
import type { User } from '../core/models/user';
import { NavPage } from '../core/navigation/nav-page';
import { navView } from '../core/navigation/nav-stack';
import { MemoryNavStack } from '../core/navigation/testing/memory-nav-stack';
import { AD_PLUGIN } from '../core/platform/ad-plugin';
import type { PlatformKind } from '../core/platform/platform-facade';
import { FakeAdPlugin } from '../core/platform/testing/fake-ad-plugin';
import { providePlatformKind } from '../core/platform/testing/provide-fake-platform';
import { IDLE_SCHEDULER, type IdleScheduler } from '../core/util/idle';
import { HomePage } from './home-page';
import { FakeAppService, FakeNavService, provideHomeFakes } from './testing/home-fakes';

/**
 * Page id and tessel id are passed separately so that a test can tell which one was used: page 1
 * must open tessel 42. The extra fields are spread last and replace the defaults, even with
 * undefined.
 */
function page(id: number, name: string, tesselId: number, extra: Partial<AppPage> = {}): AppPage {
  const instance = { id: tesselId };
  return {
    id,
    name,
    icon: `https://cdn.example.com/icons/${id}.svg`,
    background: '',
    instance,
    tessels: [{ instance, type: { superClass: 'm-list', url: 'tessels/list' } }],
    ...extra,
  };
}

const PAGES = [page(1, 'Aulas', 42), page(2, 'Agenda', 43), page(3, 'Comunidade', 44)];

/**
 * Layout and info are merged key by key over the defaults, while extra replaces whole top-level
 * fields such as pages. A key passed as undefined overwrites its default, which is how the tests
 * build a definition that lacks a setting. By default the search is on and sits at the top.
 */
function definition(
  layout: Partial<AppLayout> | Record<string, unknown> = {},
  extra: Partial<AppDef> = {},
  info: Partial<AppInfo> = {},
): AppDef {
  return {
    info: {
      name: 'Brelune - Área de Membros',
      headerImage: 'not_found',
      background: '',
      custom_banner_image: '0',
      ...info,
    },
    layout: {
      layout_type: 'grid',
      show_header: '1',
      show_icon: '1',
      show_text: '1',
      grid_columns: '3',
      search_field: 'top',
      ...layout,
    } as AppLayout,
    colors: {
      header_color: '#5b2a86',
      background_color: '#f6f1fb',
      navigation_color: '#ffffff',
      font_color: '#3d1a5b',
    },
    pages: PAGES,
    search: '1',
    ...extra,
  };
}

/**
 * Without def the page starts in its loading state; without idle the scheduler is not overridden.
 */
interface Options {
  def?: AppDef;
  kind?: PlatformKind;
  user?: Observable<User | null>;
  idle?: IdleScheduler;
}

/**
 * Builds the page in a fixed order: providers, compiled components, first definition, creation,
 * first drawing. Later changes go through the returned helpers. The platform defaults to a
 * browser, where the menu button shows and no ads are requested.
 */
async function setup(options: Options = {}) {
  const app = new FakeAppService();
  const nav = new FakeNavService();
  const plugin = new FakeAdPlugin();
  const stack = new MemoryNavStack('HomePage');
  const users: Observable<User | null>[] = [];
  const auth = {
    getUser: vi.fn(() => {
      // Nobody is signed in unless a test passes its own user stream, which it can then use to
      // change the status later.
      const user = options.user ?? new BehaviorSubject<User | null>(null);
      users.push(user);
      return user;
    }),
  };
  TestBed.configureTestingModule({
    imports: [HomePage],
    providers: [
      ...provideHomeFakes(app, nav),
      providePlatformKind(options.kind ?? 'browser'),
      { provide: AD_PLUGIN, useValue: plugin },
      { provide: AuthFacadeService, useValue: auth },
      { provide: NavPage, useValue: new NavPage(navView('HomePage'), stack) },
      ...(options.idle ? [{ provide: IDLE_SCHEDULER, useValue: options.idle }] : []),
    ],
  });
  // The deferred parts' code (the refresher, the search button) is resolved first.
  await TestBed.compileComponents();
  // Sent before the page is created, so the first drawing already has the definition and the ad
  // and approval checks start with it.
  if (options.def) app.def.next(options.def);
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Queries the DOM anew on each call, so it reflects the latest drawing rather than the one setup
  // made.
  const all = <T extends Element = HTMLElement>(selector: string) =>
    Array.from(el.querySelectorAll<T & Element>(selector)) as T[];
  return {
    app,
    nav,
    plugin,
    stack,
    auth,
    fixture,
    el,
    render,
    all,
    // Gives null for a missing element, which the tests use to check absence.
    one: <T extends Element = HTMLElement>(selector: string) =>
      el.querySelector(selector) as T | null,
    // Trimmed because the templates put line breaks around the title text.
    titles: () => all('.title').map((title) => title.textContent?.trim()),
    // Sending a definition is not enough to see it: the drawing has to be run as well. Tests that
    // look at service calls alone use app.def.next directly.
    show: (def: AppDef) => {
      app.def.next(def);
      render();
    },
  };
}

describe('HomePage', () => {
  // The ad tests replace the timers and console.debug; without this reset later tests would run on
  // a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('before the first definition', () => {
    // The header is present here although no show_header has been read yet. Once a definition is
    // there, a missing show_header hides it.
    it('shows the loading block, no pages, and a header with only the menu button', async () => {
      const { one, all } = await setup();
      expect(one('.spinner-wrapper ion-spinner')).not.toBeNull();
      expect(all('.tile, .row')).toHaveLength(0);
      expect(one('ion-header ion-menu-button')).not.toBeNull();
      expect(one('ion-title')).toBeNull();
    });

    it('draws the pages at once when the definition arrives', async () => {
      const { one, show, titles } = await setup();
      show(definition());
      expect(one('.spinner-wrapper')).toBeNull();
      expect(titles()).toEqual(['Aulas', 'Agenda', 'Comunidade']);
    });
  });

  describe('pages', () => {
    it('draws one tile per page with its icon and name in the title colour', async () => {
      const { all } = await setup({ def: definition() });
      const tiles = all('.tile');
      expect(tiles).toHaveLength(3);
      expect(tiles[0].querySelector('lazy-load-img img')?.getAttribute('src')).toBe(
        'https://cdn.example.com/icons/1.svg',
      );
      const title = tiles[0].querySelector('.title') as HTMLElement;
      expect(title.style.color).toBe('rgb(61, 26, 91)');
    });

    // Both layouts must open a page the same way. The id handed on is that of the first tessel's
    // instance, 42, not the page id 1.
    it.each<[string, 'tile' | 'row']>([
      ['grid', 'tile'],
      ['list', 'row'],
    ])('a tap on a %s page opens its first tessel with the page name', async (type, kind) => {
      const { nav, all } = await setup({ def: definition({ layout_type: type }) });
      all(`.${kind}`)[0].click();
      expect(nav.pushWithTessel).toHaveBeenCalledExactlyOnceWith({ tesselId: 42, name: 'Aulas' });
    });

    // Definitions come from outside the type system, so the casts put in shapes the types forbid.
    // The tap must neither throw nor navigate.
    it.each<[string, Partial<AppPage>]>([
      ['no tessels', { tessels: undefined }],
      ['an empty tessel list', { tessels: [] }],
      ['a tessel without instance', { tessels: [{}] }],
      ['tessels that are no list', { tessels: 'x' as never }],
    ])('a tap on a page with %s opens nothing', async (_case, extra) => {
      const { nav, all } = await setup({
        def: definition({}, { pages: [page(1, 'Vazia', 1, extra)] }),
      });
      all('.tile')[0].click();
      expect(nav.pushWithTessel).not.toHaveBeenCalled();
    });

    // The spinner stands for a definition that has not arrived. One that arrived without usable
    // pages ends the loading all the same and leaves the body empty.
    it.each<[string, unknown]>([
      ['no pages', undefined],
      ['pages that are no list', { 1: 'x' }],
      ['entries that are no records', [null, 3, 'x']],
    ])('a definition with %s shows an empty body, not the spinner', async (_case, pages) => {
      const { one, all } = await setup({ def: definition({}, { pages: pages as never }) });
      expect(one('.spinner-wrapper')).toBeNull();
      expect(all('.tile')).toHaveLength(0);
    });

    // The loop tracks entries by key, and a repeated id must not cost a page: both are drawn, in
    // their given order.
    it('draws pages that repeat an id', async () => {
      const { titles } = await setup({
        def: definition({}, { pages: [page(1, 'A', 1), page(1, 'B', 2)] }),
      });
      expect(titles()).toEqual(['A', 'B']);
    });
  });

  describe('header', () => {
    // Flags arrive as strings, numbers or booleans. The strings '0' and 'false' are truthy in
    // JavaScript, so a plain truth test would show the header for them.
    it.each<[unknown, boolean]>([
      ['0', false],
      ['false', false],
      [0, false],
      [undefined, false],
      ['1', true],
      ['true', true],
      [1, true],
      [true, true],
    ])('show_header %j shows the header: %s', async (value, shown) => {
      const { one } = await setup({ def: definition({ show_header: value as never }) });
      expect(one('ion-header') !== null).toBe(shown);
      // The content's class is the exact opposite of the header's presence, so the two must change
      // together.
      expect(one('ion-content')?.classList.contains('no-header')).toBe(!shown);
    });

    // The toolbar takes header_color as its background, #5b2a86 or rgb(91, 42, 134), and
    // navigation_color as its text colour. The default headerImage 'not_found' counts as no image,
    // so the name is shown.
    it('shows the app name in the header colours', async () => {
      const { one } = await setup({ def: definition() });
      expect(one('ion-title')?.textContent?.trim()).toBe('Brelune - Área de Membros');
      const toolbar = one('ion-toolbar') as HTMLElement;
      expect(toolbar.style.backgroundColor).toBe('rgb(91, 42, 134)');
      expect(toolbar.style.color).toBe('rgb(255, 255, 255)');
    });

    it('shows the header image in place of the name', async () => {
      const { one } = await setup({
        def: definition({}, {}, { headerImage: 'https://cdn.example.com/header.png' }),
      });
      expect(one('ion-title')).toBeNull();
      expect((one('ion-toolbar') as HTMLElement).style.backgroundImage).toBe(
        'url("https://cdn.example.com/header.png")',
      );
    });

    it.each<[PlatformKind, boolean]>([
      ['ios', false],
      ['android', true],
      ['browser', true],
    ])('on %s shows the menu button: %s', async (kind, shown) => {
      const { one } = await setup({ def: definition(), kind });
      expect(one('ion-menu-button') !== null).toBe(shown);
    });
  });

  describe('body', () => {
    // margin_top chooses a position rather than a length: 3 puts the carousel first with the pages
    // at 0px, 2 starts them at 80% and 1 at 50%. With 0 the place of the search field decides:
    // 100px below a field at the top, no inline margin when it is centred. The second case shows
    // that 3 wins over a field at the top.
    it.each<[Record<string, unknown>, unknown, boolean, string]>([
      [{ margin_top: '3' }, '0', true, '0px'],
      [{ margin_top: 3, search_field: 'top' }, '1', true, '0px'],
      [{ margin_top: 2 }, '0', false, '80%'],
      [{ margin_top: '1' }, '0', false, '50%'],
      [{ margin_top: 0, search_field: 'top' }, '1', false, '100px'],
      [{ margin_top: 0, search_field: 'center' }, '1', false, ''],
    ])(
      'layout %j with search %j: carousel %s, pages from %j',
      async (layout, search, carousel, margin) => {
        const { one } = await setup({ def: definition(layout, { search: search as never }) });
        expect(one('app-carousel-slot') !== null).toBe(carousel);
        expect((one('.pages') as HTMLElement).style.marginTop).toBe(margin);
      },
    );

    // Only 'list' among these values draws rows; an unfamiliar or missing type falls back to the
    // grid.
    it.each<[unknown, string, string]>([
      ['list', 'app-home-list', 'app-home-grid'],
      ['grid', 'app-home-grid', 'app-home-list'],
      ['page_home', 'app-home-grid', 'app-home-list'],
      [undefined, 'app-home-grid', 'app-home-list'],
    ])('layout_type %j draws %s', async (type, shown, hidden) => {
      const { one } = await setup({ def: definition({ layout_type: type }) });
      expect(one(shown)).not.toBeNull();
      expect(one(hidden)).toBeNull();
    });

    it('redraws at once when a later definition changes the layout', async () => {
      const { one, show } = await setup({ def: definition({ layout_type: 'grid' }) });
      show(definition({ layout_type: 'list' }));
      expect(one('app-home-list .row')).not.toBeNull();
      expect(one('app-home-grid')).toBeNull();
    });
  });

  describe('content background', () => {
    it('covers the content with an http or https image', async () => {
      const { one } = await setup({
        def: definition({}, {}, { background: 'https://cdn.example.com/bg.jpg' }),
      });
      expect((one('ion-content') as HTMLElement).style.backgroundImage).toBe(
        'url("https://cdn.example.com/bg.jpg")',
      );
    });

    // A relative path is refused just like a script address, as only http and https images are
    // drawn. The last value carries its own closing parenthesis, which would end a CSS url()
    // early. The colour is checked too, since it has to remain when the image is dropped.
    it.each([
      'not_found',
      '',
      'javascript:alert(1)',
      'assets/bg.png',
      'x); background: url(https://evil.example/t.png',
    ])('draws no image for %j, only the background colour', async (background) => {
      const { one } = await setup({ def: definition({}, {}, { background }) });
      const content = one('ion-content') as HTMLElement;
      expect(content.style.backgroundImage).toBe('');
      expect(content.style.backgroundColor).toBe('rgb(246, 241, 251)');
    });
  });

  describe('search entry', () => {
    // Collects every place where a search entry is found, so an entry drawn in two places at once
    // fails the comparison too. A missing element gives null, which the filter drops.
    const where = (el: HTMLElement) =>
      [
        el.querySelector('app-home-search-field.top-search') && 'top',
        el.querySelector('.pages app-home-search-field') && 'center',
        el.querySelector('.header-search') && 'header',
        el.querySelector('ion-fab') && 'fab',
      ].filter(Boolean);

    // Two conditions must hold: search is switched on and search_field names a known place.
    // 'bottom' and a missing field show nothing even with search on.
    it.each<[unknown, unknown, string[]]>([
      ['1', 'top', ['top']],
      ['1', 'center', ['center']],
      ['1', 'header', ['header']],
      ['1', 'fab', ['fab']],
      [1, 'fab', ['fab']],
      ['0', 'fab', []],
      [undefined, 'fab', []],
      ['0', 'top', []],
      ['1', 'bottom', []],
      ['1', undefined, []],
    ])('search %j with search_field %j shows %j', async (search, field, shown) => {
      const { el, fixture } = await setup({
        def: definition({ search_field: field as never }, { search: search as never }),
      });
      // The search button's code comes after the first frame.
      await fixture.whenStable();
      expect(where(el)).toEqual(shown);
    });

    it.each(['top', 'center'])(
      'Enter in the %s field opens the search with the typed text',
      async (field) => {
        const { nav, one, render } = await setup({ def: definition({ search_field: field }) });
        const input = one<HTMLInputElement>('app-home-search-field input')!;
        // Setting the value by script fires no event, so the input event has to be sent by hand
        // for the field to take the text.
        input.value = 'violão';
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new KeyboardEvent('keyup', { key: 'o' }));
        render();
        // Typing a letter also fires keyup; the search must wait for Enter.
        expect(nav.openModal).not.toHaveBeenCalled();
        // Carries both key and keyCode, so the test does not depend on which of them the field
        // reads.
        input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 }));
        expect(nav.openModal).toHaveBeenCalledExactlyOnceWith('SearchPage', { data: 'violão' });
      },
    );

    it('shows the label over the field only while nothing is typed', async () => {
      const { one, render } = await setup({ def: definition({ search_field: 'top' }) });
      const label = one<HTMLLabelElement>('app-home-search-field label')!;
      const input = one<HTMLInputElement>('app-home-search-field input')!;
      // The label lies over the input, and matching ids make a click on it focus the field. The
      // text expected below is the translation key itself.
      expect(label.htmlFor).toBe(input.id);
      expect(label.textContent?.trim()).toBe('shared.searchLabel');
      input.value = 'a';
      input.dispatchEvent(new Event('input'));
      render();
      expect(one('app-home-search-field label')).toBeNull();
    });

    // Unlike the fields, the buttons have no text to pass on, so the parameters are an empty
    // object. The floating button loads late, hence the wait before it is looked up.
    it.each([
      ['header', '.header-search'],
      ['fab', 'ion-fab-button'],
    ])('the %s button opens the search without text', async (field, selector) => {
      const { nav, one, fixture } = await setup({ def: definition({ search_field: field }) });
      await fixture.whenStable();
      one(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(nav.openModal).toHaveBeenCalledExactlyOnceWith('SearchPage', {});
    });

    // With '0' the field has no visible background, and a white bottom rule marks its place
    // instead. With '0.5' the half-black background does that and the rule is gone.
    it.each<[unknown, string, string]>([
      ['0', 'rgba(0, 0, 0, 0)', '2px solid rgb(255, 255, 255)'],
      ['0.5', 'rgba(0, 0, 0, 0.5)', ''],
    ])('search_background %j: field %s with bottom rule %j', async (value, bg, rule) => {
      const { one } = await setup({
        def: definition({ search_field: 'top', search_background: value as never }),
      });
      const field = one('app-home-search-field .field') as HTMLElement;
      expect(field.style.backgroundColor).toBe(bg);
      expect(field.style.borderBottom).toBe(rule);
    });
  });

  describe('pull to refresh', () => {
    // The definition already held must not end the refresh, or the control would close at once;
    // the next one does. A further definition must not complete the same refresher again.
    it('reloads the definition and ends when the new one arrives', async () => {
      const { app, fixture } = await setup({ def: definition() });
      const refresher = { complete: vi.fn() };
      fixture.componentInstance.refreshAppDef(refresher);
      expect(app.loadAppDef).toHaveBeenCalledTimes(1);
      expect(refresher.complete).not.toHaveBeenCalled();
      app.def.next(definition({ grid_columns: '2' }));
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      app.def.next(definition());
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    // The status 0 failure happened before the pull and belongs to an older load. Only the 503
    // that follows the pull may end the refresh.
    it('ends when the reload fails, and not on an earlier failure', async () => {
      const { app, fixture } = await setup({ def: definition() });
      app.lastError.next({ status: 0 });
      const refresher = { complete: vi.fn() };
      fixture.componentInstance.refreshAppDef(refresher);
      expect(refresher.complete).not.toHaveBeenCalled();
      app.lastError.next({ status: 503 });
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    // With no earlier definition to pass over, the very first one has to count; skipping one value
    // blindly would leave the control open.
    it('ends on the first definition when there was none before', async () => {
      const { app, fixture } = await setup();
      const refresher = { complete: vi.fn() };
      fixture.componentInstance.refreshAppDef(refresher);
      app.def.next(definition());
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('is started by the pull-to-refresh control, drawn once the browser is idle', async () => {
      const waiting: (() => void)[] = [];
      const { app, one, fixture, render } = await setup({
        def: definition(),
        // Stores the work instead of running it, so the test decides when the browser counts as
        // idle.
        idle: (work) => waiting.push(work),
      });
      await fixture.whenStable();
      expect(one('ion-refresher')).toBeNull();
      // splice(0) empties the list as it hands the work over, so nothing already run stays queued.
      waiting.splice(0).forEach((work) => work());
      render();
      await fixture.whenStable();
      one('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
      expect(app.loadAppDef).toHaveBeenCalledTimes(1);
    });
  });

  describe('ads', () => {
    // Keeps debug output out of the test run; the outer afterEach restores the console.
    beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

    // Four different ids, so a mix-up of platform or ad kind shows in the result.
    const ids: Partial<AppInfo> = {
      admob_android_banner_id: 'android-banner',
      admob_android_id: 'android-inter',
      admob_ios_banner_id: 'ios-banner',
      admob_ios_id: 'ios-inter',
    };

    // The clock is stepped to both sides of each limit: 199 ms shows nothing, 200 ms the banner.
    // Another 59,799 ms reaches 59,999 with the banner still alone, and the last millisecond
    // brings the interstitial.
    it.each<[PlatformKind, string, string]>([
      ['android', 'android-banner', 'android-inter'],
      ['ios', 'ios-banner', 'ios-inter'],
    ])(
      'on %s shows the banner after 200 ms and the interstitial after 60 s',
      async (kind, banner, inter) => {
        vi.useFakeTimers();
        const { plugin } = await setup({ def: definition({}, {}, ids), kind });
        vi.advanceTimersByTime(199);
        expect(plugin.configured).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(plugin.configured.map((c) => [c.kind, c.options.id])).toEqual([['banner', banner]]);
        vi.advanceTimersByTime(60_000 - 201);
        expect(plugin.prepared).toEqual(['banner']);
        vi.advanceTimersByTime(1);
        expect(plugin.lastOptions('interstitial')?.id).toBe(inter);
      },
    );

    // A zero, an empty string and null all stand for no interstitial, whether the zero is text or
    // a number. The whole minute is run, so a missing request is not just a late one.
    it.each<[unknown, boolean]>([
      ['0', false],
      ['', false],
      [0, false],
      [null, false],
      ['ca-app-pub-3940256099942544/1033173712', true],
    ])('on android the interstitial id %j is requested: %s', async (id, requested) => {
      vi.useFakeTimers();
      const { plugin } = await setup({
        def: definition({}, {}, { ...ids, admob_android_id: id as never }),
        kind: 'android',
      });
      vi.advanceTimersByTime(60_000);
      expect(plugin.prepared.includes('interstitial')).toBe(requested);
    });

    it('requests no ad in a browser', async () => {
      vi.useFakeTimers();
      const { plugin } = await setup({ def: definition({}, {}, ids), kind: 'browser' });
      // Twice the interstitial's delay, so both due times have passed.
      vi.advanceTimersByTime(120_000);
      expect(plugin.configured).toEqual([]);
    });

    // The delay runs from the start of the page, not from the definition: 100 ms without one and
    // 100 ms with it make 200. The id therefore has to be read when the banner is due.
    it('takes the banner id of a definition that arrives within the 200 ms', async () => {
      vi.useFakeTimers();
      const { plugin, show } = await setup({ kind: 'android' });
      vi.advanceTimersByTime(100);
      show(definition({}, {}, ids));
      vi.advanceTimersByTime(100);
      expect(plugin.lastOptions('banner')?.id).toBe('android-banner');
    });

    // The timers must outlive the page, so its teardown may not cancel them.
    it('still shows the ads of a home screen destroyed before they were due', async () => {
      vi.useFakeTimers();
      const { plugin, fixture } = await setup({ def: definition({}, {}, ids), kind: 'android' });
      fixture.destroy();
      vi.advanceTimersByTime(60_000);
      expect(plugin.prepared).toEqual(['banner', 'interstitial']);
    });

    // The banner has already been shown from the first definition. The interstitial must use the
    // id current when it falls due, which means the definition is still followed after the page is
    // gone.
    it('takes the ids of a definition that arrives after its home screen was destroyed', async () => {
      vi.useFakeTimers();
      const { plugin, fixture, app } = await setup({
        def: definition({}, {}, ids),
        kind: 'android',
      });
      vi.advanceTimersByTime(200);
      fixture.destroy();
      app.def.next(definition({}, {}, { ...ids, admob_android_id: 'android-inter-2' }));
      vi.advanceTimersByTime(60_000);
      expect(plugin.lastOptions('interstitial')?.id).toBe('android-inter-2');
    });
  });

  describe('approval', () => {
    const waiting: User = { id: 7, name: 'Ana', status: 'Waiting' };
    // Both flags are needed for the approval check; the tests below switch them off one at a time.
    const approvalInfo: Partial<AppInfo> = { login_required: 1, login_approved_only: 1 };

    // The page is replaced as the root rather than pushed, so the stack holds no way back to the
    // home screen.
    it('sends a signed-in user whose account waits for approval to the waiting screen', async () => {
      const { stack } = await setup({
        def: definition({}, {}, approvalInfo),
        user: new BehaviorSubject<User | null>(waiting),
      });
      expect(stack.calls).toEqual([{ op: 'setRoot', page: 'WaitingApprovalPage' }]);
    });

    // Each case removes one condition: the pending status, the user, the user's id, or the app's
    // demand for approval. A user object without an id is treated like nobody signed in.
    it.each<[string, Partial<AppInfo>, User | null]>([
      ['an approved user', approvalInfo, { ...waiting, status: 'Approved' }],
      ['nobody signed in', approvalInfo, null],
      ['a user without id', approvalInfo, { status: 'Waiting' }],
      ['an app that admits all accounts', { login_required: 1, login_approved_only: 0 }, waiting],
    ])('leaves %s on the home screen', async (_case, info, user) => {
      const { stack } = await setup({
        def: definition({}, {}, info),
        user: new BehaviorSubject<User | null>(user),
      });
      expect(stack.calls).toEqual([]);
    });

    // The sign-in setting is checked before the account is asked, so getUser is not called even
    // though a waiting user is available.
    it('does not look at the user when the app does not require sign-in', async () => {
      const { auth, stack } = await setup({
        def: definition({}, {}, { login_required: 0, login_approved_only: 1 }),
        user: new BehaviorSubject<User | null>(waiting),
      });
      expect(auth.getUser).not.toHaveBeenCalled();
      expect(stack.calls).toEqual([]);
    });

    // 'Suspended' leads to the same screen as 'Waiting', so the check is not tied to that one
    // status.
    it('acts when the status changes while the screen is shown', async () => {
      const user = new BehaviorSubject<User | null>({ ...waiting, status: 'Approved' });
      const { stack } = await setup({ def: definition({}, {}, approvalInfo), user });
      user.next({ ...waiting, status: 'Suspended' });
      expect(stack.calls).toEqual([{ op: 'setRoot', page: 'WaitingApprovalPage' }]);
    });

    it('replaces the observation with each definition and releases it with the screen', async () => {
      // A plain Subject has no current value, so nothing happens until the test sends a user. This
      // makes the number of active subscriptions countable through the calls.
      const user = new Subject<User | null>();
      const { auth, stack, show, fixture } = await setup({
        def: definition({}, {}, approvalInfo),
        user,
      });
      show(definition({}, {}, approvalInfo));
      expect(auth.getUser).toHaveBeenCalledTimes(2);
      user.next(waiting);
      // One observation at a time: one answer, not one per definition seen.
      expect(stack.calls).toHaveLength(1);
      // A user sent after the teardown must have no effect; a subscription left open would add a
      // second setRoot call.
      fixture.destroy();
      user.next(waiting);
      expect(stack.calls).toHaveLength(1);
    });
  });
});
