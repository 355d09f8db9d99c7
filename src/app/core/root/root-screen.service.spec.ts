/*
 * Runs RootScreen against in-memory navigation stacks that record the calls made on them, with the
 * tessel lookup and the splash faked. A test passes definitions to show(), or a page to setRoot(),
 * then compares the pages left on each stack and the recorded calls. The number of definitions
 * shown so far matters throughout: during the first one a root that already shows the wanted page
 * without parameters is kept, while later ones set it again. Several tests therefore show the grid
 * definition once just to get past that case.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AppDef } from '../models/app-def';
import { NavStacks } from '../navigation/nav-stacks';
import type { NavTabGroup } from '../navigation/nav-tab-group';
import { MemoryNavStack } from '../navigation/testing/memory-nav-stack';
import type { PlatformKind } from '../platform/platform-facade';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { AppService } from '../app-definition/app.service';
import type { NavParams } from '../store/nav/nav.state';
import { BrowserSplash } from './browser-splash.service';
import { FirstRoot } from './first-root';
import { RootScreen } from './root-screen.service';

/**
 * The tessel types that the fake lookup knows; another type, such as "m-unknown", makes it reject.
 */
const PAGES: Record<string, string> = {
  'm-rewards': 'TesselsRewardsPage',
  uframe: 'TesselsWebPage',
  ulist: 'TesselsListPage',
};

/**
 * Only the first tessel of the first page decides the root. Its id may be a number or a string and
 * reaches the screen's parameters unchanged.
 */
const pageHome = (superClass = 'm-rewards', tesselId: number | string = 7): AppDef => ({
  layout: { layout_type: 'page_home' },
  pages: [{ id: 1, tessels: [{ instance: { id: tesselId }, type: { superClass, url: '' } }] }],
});
/**
 * Any layout type but "page_home" leads to HomePage, or to the tab bar on iOS; the pages are not
 * looked at.
 */
const grid: AppDef = { layout: { layout_type: 'grid' }, pages: [] };

/** A stack whose root changes complete only when the test lets them. */
class SlowStack extends MemoryNavStack {
  private pending: (() => void)[] = [];
  /**
   * Already resolved, so settled() does not wait when no root change has been started.
   */
  private running: Promise<unknown> = Promise.resolve();
  /**
   * The base class is called only after the wait, so the stack keeps its old pages until finish()
   * is called. The promise is stored before this returns, so a settled() call made right
   * afterwards waits for this change.
   */
  override setRoot(page: string, params?: NavParams): Promise<boolean> {
    const done = (async () => {
      await new Promise<void>((resolve) => this.pending.push(resolve));
      return super.setRoot(page, params);
    })();
    this.running = done;
    return done;
  }
  override settled(): Promise<void> {
    return this.running.then(() => undefined);
  }
  /**
   * Empties the list while releasing it: a root change started later waits for a finish() of its
   * own.
   */
  finish(): void {
    this.pending.splice(0).forEach((resolve) => resolve());
  }
}

/**
 * The root starts on HomePage without parameters, the state in which a first definition asking for
 * HomePage changes nothing. A test that needs another start passes its own stack.
 */
function setup(kind: PlatformKind, root: MemoryNavStack = new MemoryNavStack('HomePage')) {
  const getTesselPage = vi.fn(async (superClass: string) => {
    const page = PAGES[superClass];
    // A plain object rather than an Error; show() catches whatever the lookup throws.
    if (!page) throw { err: 'TESSEL_PAGE_NOT_FOUND' };
    return page;
  });
  const splash = { isShowing: vi.fn(() => false) };
  TestBed.configureTestingModule({
    providers: [
      providePlatformKind(kind),
      { provide: AppService, useValue: { getTesselPage } },
      { provide: BrowserSplash, useValue: splash },
    ],
  });
  const stacks = TestBed.inject(NavStacks);
  stacks.attachRoot(root);
  const screen = TestBed.inject(RootScreen);
  return { screen, root, stacks, getTesselPage, splash, firstRoot: TestBed.inject(FirstRoot) };
}

/**
 * A timeout runs after the promise callbacks already queued, so pending async steps get as far as
 * they can. The timers are real in these tests.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('RootScreen', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // With grid on Android and in a browser the expected page is the one already there, so those
  // rows pass by keeping the root. On iOS the menu stays off for both layouts.
  it.each<[string, AppDef, PlatformKind, string, NavParams | undefined, boolean]>([
    ['page_home', pageHome(), 'android', 'TesselsRewardsPage', { tesselId: 7 }, true],
    ['page_home', pageHome(), 'browser', 'TesselsRewardsPage', { tesselId: 7 }, true],
    ['page_home', pageHome(), 'ios', 'TesselsRewardsPage', { tesselId: 7 }, false],
    [
      'page_home with a framed page',
      pageHome('uframe', '9'),
      'android',
      'TesselsWebPage',
      { tesselId: '9' },
      true,
    ],
    ['another layout', grid, 'android', 'HomePage', undefined, true],
    ['another layout', grid, 'browser', 'HomePage', undefined, true],
    ['another layout', grid, 'ios', 'TabsPage', undefined, false],
  ])('%s on %s: root %s, side menu %s', async (_case, def, kind, page, params, menu) => {
    const { screen, root } = setup(kind);
    await screen.show(def);
    expect(root.views()).toEqual([{ page, params: params ?? {} }]);
    expect(screen.showMenu()).toBe(menu);
  });

  // For a tessel root the menu is switched on after setRoot() has completed, whereas for HomePage
  // it is switched on before.
  it('turns the menu on for page_home only once the root transition has completed', async () => {
    const { screen, root } = setup('android', new SlowStack('HomePage'));
    const shown = screen.show(pageHome());
    // Brings show() past the lookup and as far as the waiting root change; finish() called earlier
    // would have nothing to release.
    await flush();
    expect(screen.showMenu()).toBe(false);

    (root as SlowStack).finish();
    await shown;
    expect(screen.showMenu()).toBe(true);
  });

  // The failed lookup ends show() before both the root change and the menu.
  it('keeps the root for a tessel type that no screen shows', async () => {
    const { screen, root } = setup('android');
    await screen.show(pageHome('m-unknown'));
    expect(root.calls).toEqual([]);
    expect(screen.showMenu()).toBe(false);
  });

  // The empty page list gives no tessel id, so the root is kept with a warning. The grid
  // definition is then the second one, so HomePage is set although it is already showing: exactly
  // one call.
  it('keeps the root for page_home without a first tessel, and handles the next definition', async () => {
    const { screen, root } = setup('android');
    await screen.show({ layout: { layout_type: 'page_home' }, pages: [] });
    expect(root.calls).toEqual([]);
    expect(console.warn).toHaveBeenCalled();

    await screen.show(grid);
    expect(root.pages()).toEqual(['HomePage']);
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
  });

  it('keeps the screen the app opened with when the first definition asks for it', async () => {
    const { screen, root } = setup('browser');
    await screen.show(grid);
    expect(root.calls).toEqual([]);
    await screen.show(grid);
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
  });

  // The stack is given no page to start with, and its opening change is still waiting when the
  // definition arrives. show() first waits for the stack to settle and then finds HomePage there.
  // Comparing at once would miss it and build HomePage a second time.
  it('keeps the screen the app opens with when the first definition comes while it is built', async () => {
    const root = new SlowStack();
    const { screen } = setup('browser', root);
    const opening = root.setRoot('HomePage');
    const shown = screen.show(grid);
    await flush();
    root.finish();
    await Promise.all([opening, shown]);
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
  });

  // The first show keeps HomePage; the second sets it again, which removes the list pushed on top.
  it('sets the root again for every definition, so a builder edit returns to it', async () => {
    const { screen, root } = setup('browser');
    await screen.show(grid);
    await root.push('TesselsListPage', { tesselId: 3 });
    await screen.show(grid);
    expect(root.pages()).toEqual(['HomePage']);
  });

  it('drops the root of an older definition whose screen is found after a newer one', async () => {
    const { screen, root, getTesselPage } = setup('android');
    let answer!: (page: string) => void;
    getTesselPage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // show() runs without a pause up to the lookup, so answer is already assigned when this line
    // is done.
    const older = screen.show(pageHome());
    await screen.show(grid);
    // The older definition has turn 1 while the latest is 2, so it returns after the lookup
    // without touching the root.
    answer('TesselsRewardsPage');
    await older;
    expect(root.pages()).toEqual(['HomePage']);
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
  });

  it('on iOS keeps the tab bar for a later definition and takes the showing tab back to its root', async () => {
    const { screen, root, stacks } = setup('ios');
    await screen.show(grid);
    const tab = new MemoryNavStack('HomePage', undefined, 'home tab');
    const other = new MemoryNavStack('TesselsListPage', undefined, 'other tab');
    await tab.push('TesselsListDetailPage');
    await other.push('TesselsListDetailPage');
    // RootScreen reads only selected() from the tab group, so one signal stands for it here.
    stacks.attachTabs({ selected: signal(tab) } as unknown as NavTabGroup);
    expect(stacks.active()).toBe(tab);

    await screen.show(grid);

    expect(tab.pages()).toEqual(['HomePage']);
    expect(other.pages()).toEqual(['TesselsListPage', 'TesselsListDetailPage']);
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'TabsPage' }]);
  });

  // With AuthHomePage on top the root holds two views, so it no longer counts as showing just the
  // tab bar, which is set anew.
  it('on iOS puts the tab bar back at the root when something else is there', async () => {
    const { screen, root } = setup('ios');
    await screen.show(grid);
    await root.push('AuthHomePage');
    await screen.show(grid);
    expect(root.pages()).toEqual(['TabsPage']);
  });

  // Only one definition has been shown, so the root is still compared first. It shows TabsPage,
  // not AuthHomePage, and the change goes on to the active stack, the selected tab.
  it('on iOS sets the sign-in root inside the selected tab', async () => {
    const { screen, root, stacks } = setup('ios');
    await screen.show(grid);
    const tab = new MemoryNavStack('HomePage');
    stacks.attachTabs({ selected: signal(tab) } as unknown as NavTabGroup);
    await screen.setRoot('AuthHomePage');
    expect(tab.pages()).toEqual(['AuthHomePage']);
    expect(root.pages()).toEqual(['TabsPage']);
  });

  it("sets the root on the active stack, such as an open modal's", async () => {
    const { screen, root, stacks } = setup('browser');
    const modal = new MemoryNavStack('SearchPage');
    stacks.attachModal(modal);
    await screen.setRoot('AuthHomePage');
    expect(modal.pages()).toEqual(['AuthHomePage']);
    expect(root.calls).toEqual([]);
  });

  // The splash's stack is the active one here, so going through the active stack would put the
  // page in a modal that soon closes. While a splash shows, the root stack is used directly.
  it('never sets the root inside the splash: it goes to the stack below', async () => {
    const { screen, root, stacks, splash } = setup('browser');
    const splashStack = new MemoryNavStack('FakeSplashComponent');
    stacks.attachModal(splashStack);
    splash.isShowing.mockReturnValue(true);

    await screen.show(pageHome('ulist', 3));
    await screen.setRoot('AuthHomePage');

    expect(splashStack.calls).toEqual([]);
    // Any operation other than setRoot maps to false, so a stray push or pop would fail the
    // comparison too.
    expect(root.calls.map((call) => call.op === 'setRoot' && call.page)).toEqual([
      'TesselsListPage',
      'AuthHomePage',
    ]);
  });

  // Each outcome passes through the finally block of show(), so whatever waits for the first root
  // is released even when no root was set.
  it.each<[string, AppDef]>([
    ['set', grid],
    ['kept for a type without a screen', pageHome('m-unknown')],
    ['kept for a definition that names none', { layout: { layout_type: 'page_home' } }],
  ])('reports the first root ready once it is %s', async (_case, def) => {
    const { screen, firstRoot } = setup('android');
    let ready = false;
    void firstRoot.ready.then(() => (ready = true));
    // Gives an early settlement the chance to show itself before the definition arrives.
    await flush();
    expect(ready).toBe(false);
    await screen.show(def);
    await flush();
    expect(ready).toBe(true);
  });
});
