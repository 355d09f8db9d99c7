/*
 * Drives NavAddressSync through the real browser history, with fake stacks, modals and gate. A
 * test's start() call puts an address and history state in place, configures the injector and
 * starts the sync. Navigation then comes either from the fake stacks or from changing
 * location.hash or going back, and the outcome is read from the pages, the hash and history.state.
 * Addresses open only once FirstRoot is marked ready, so the tests about start addresses decide
 * when that happens.
 */
import { TestBed } from '@angular/core/testing';
import { NavAddressSync } from './nav-address-sync';
import { FirstRoot } from '../root/first-root';
import type { PlatformKind } from '../platform/platform-facade';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { AddressGate } from './address-gate';
import type { NavTarget } from './nav-address';
import { navView } from './nav-stack';
import { MemoryNavStack } from './testing/memory-nav-stack';
import { FakeNavModals } from './testing/fake-nav-modals';
import { FakeNavigation, provideFakeNavigation } from './testing/provide-fake-navigation';

/** Lets queued history events and the work they start run. */
async function settle(): Promise<void> {
  // Three timer turns, because popstate and hashchange arrive as tasks of their own and resuming a
  // gated address itself waits on a timer.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function browserBack(): Promise<void> {
  // Listens before going back: history.back() returns at once and the event comes later.
  const popped = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  history.back();
  await popped;
  await settle();
}

/** Lets every address through, unless a test puts a gate's screen in the way. */
class FakeAddressGate {
  waiting = false;
  gateScreen: NavTarget | null = null;
  readonly resumed: string[] = [];
  private held: NavTarget | null = null;

  async through(target: NavTarget): Promise<NavTarget> {
    if (!this.gateScreen) return target;
    this.held = target;
    this.waiting = true;
    return this.gateScreen;
  }

  /** Lets the held address through at the first screen that is not an account screen. */
  async resume(top: string): Promise<NavTarget | null> {
    this.resumed.push(top);
    if (top.startsWith('Auth') || !this.held) return null;
    this.waiting = false;
    return this.held;
  }
}

describe('NavAddressSync', () => {
  function start(address = '#/', state: unknown = null, platform: PlatformKind = 'browser') {
    // Done before the sync starts, which reads hash and state at that point. replaceState fires
    // neither popstate nor hashchange, so this does not count as a typed address. A null state
    // means a fresh entry, a navIndex one that was reloaded.
    history.replaceState(state, '', '/' + address);
    const gate = new FakeAddressGate();
    TestBed.configureTestingModule({
      providers: [
        provideFakeNavigation(),
        providePlatformKind(platform),
        { provide: AddressGate, useValue: gate },
      ],
    });
    const sync = TestBed.inject(NavAddressSync);
    sync.start();
    const nav = TestBed.inject(FakeNavigation);
    return { sync, nav, gate, modals: TestBed.inject(FakeNavModals) };
  }

  /** The root for the first definition is in place. */
  async function ready(): Promise<void> {
    // Until then a typed address is only remembered, so tests that expect it to open at once call
    // this first.
    TestBed.inject(FirstRoot).markReady();
    await settle();
  }

  // The sync's listeners sit on the window, which outlives the test's injector.
  afterEach(() => TestBed.inject(NavAddressSync).stop());

  it('shows the pushed screen with its parameters, and the browser’s back button pops it', async () => {
    const { nav } = start();
    const length = history.length;
    await nav.root.push('TesselsListDetailPage', { tesselId: 7, itemId: 12, item: { id: 12 } });
    expect(location.hash).toBe('#/list/7/detail/12');
    expect(history.length).toBe(length + 1);

    await browserBack();
    expect(nav.root.pages()).toEqual(['HomePage']);
    expect(location.hash).toBe('#/home');
  });

  it('percent-encodes parameter values', async () => {
    const { nav } = start();
    // An unencoded slash would split the value into two path segments.
    await nav.root.push('CampaignDetailPage', { tesselId: 3, campaignId: 'a b/c' });
    expect(location.hash).toBe('#/rewards/3/campaign/a%20b%2Fc');
  });

  it('rewrites the address without a new entry for pops and roots', async () => {
    const { nav } = start();
    await nav.root.push('TesselsListPage', { tesselId: 1 });
    const length = history.length;
    await nav.root.pop();
    expect(location.hash).toBe('#/home');
    await nav.root.setRoot('AuthHomePage');
    expect(location.hash).toBe('#/auth');
    expect(history.length).toBe(length);
  });

  it('opens the address the app started at over the first root, with its parameters as text', async () => {
    // start() captures this target early, because the setRoot below already rewrites the address
    // to #/home.
    const { nav } = start('#/list/7/detail/12');
    // Roots set before the first app definition's root is in place don't take it.
    await nav.root.setRoot('HomePage');
    await settle();
    expect(nav.root.pages()).toEqual(['HomePage']);
    await nav.root.setRoot('HomePage');
    TestBed.inject(FirstRoot).markReady();
    await settle();
    // The ids come out of the address, so they are '7' and '12', not numbers. The push adds an
    // entry above the root's, which is what the step back below returns to.
    expect(nav.root.views()).toEqual([
      navView('HomePage'),
      navView('TesselsListDetailPage', { tesselId: '7', itemId: '12' }),
    ]);
    expect(location.hash).toBe('#/list/7/detail/12');

    await browserBack();
    expect(nav.root.pages()).toEqual(['HomePage']);
    expect(location.hash).toBe('#/home');
  });

  it('falls back to the root for a start address that names no screen', async () => {
    const { nav } = start('#/nowhere/1');
    await nav.root.setRoot('HomePage');
    TestBed.inject(FirstRoot).markReady();
    await settle();
    expect(nav.root.pages()).toEqual(['HomePage']);
    expect(location.hash).toBe('#/home');
  });

  it('opens a typed address once', async () => {
    const { nav } = start();
    await ready();
    await nav.root.setRoot('HomePage');
    // Fires popstate with a null state, then hashchange. Handling the first stamps the entry with
    // a navIndex, which makes the second do nothing.
    location.hash = '#/maps/5';
    await settle();
    expect(nav.root.views()).toEqual([
      navView('HomePage'),
      navView('TesselsMapsPage', { tesselId: '5' }),
    ]);
    expect(location.hash).toBe('#/maps/5');
  });

  it('pops to the root for a typed address that names no screen', async () => {
    const { nav } = start();
    await ready();
    await nav.root.push('TesselsListPage', { tesselId: 1 });
    // Parses to no target, so the sync pops the active stack to its root rather than leaving the
    // list on screen.
    location.hash = '#/javascript:alert(1)';
    await settle();
    expect(nav.root.pages()).toEqual(['HomePage']);
    expect(location.hash).toBe('#/home');
  });

  it('opens a modal screen’s address as a modal', async () => {
    const { modals } = start();
    await ready();
    location.hash = '#/search';
    await settle();
    expect(modals.opened.map((modal) => modal.page)).toEqual(['SearchPage']);
  });

  it('shows the open modal’s screen, and the back button closes that modal', async () => {
    const { nav } = start();
    await nav.root.push('TesselsListPage', { tesselId: 1 });
    const { stack } = nav.openModalStack('TesselsAlbumCommentsPage');
    expect(location.hash).toBe('#/comments');
    await stack.push('AuthHomePage');
    expect(location.hash).toBe('#/auth');

    await browserBack();
    expect(stack.pages()).toEqual(['TesselsAlbumCommentsPage']);
    expect(location.hash).toBe('#/comments');
    // The modal is down to its first page, so this step closes it and leaves the root stack's
    // pages alone.
    await browserBack();
    expect(location.hash).toBe('#/list/1');
    expect(nav.root.pages()).toEqual(['HomePage', 'TesselsListPage']);
  });

  it('writes the root’s own address at start, never the bare "#/"', async () => {
    const { nav } = start('');
    // Ready is never marked here, so the write comes from a stack event, not from opening the
    // start address.
    expect(location.hash).toBe('#/home');
    // A stack that shows nothing yet (a modal still opening) leaves the address alone.
    const close = nav.stacks.attachModal(new MemoryNavStack(), () => undefined);
    expect(location.hash).toBe('#/home');
    close();
    expect(location.hash).toBe('#/home');
  });

  it.each(['#/fake-splash', '#/comments', '#/rewards/3/campaign/9/add-stamp'])(
    'falls back to the root for the modal-only address %s',
    async (address) => {
      const { nav, modals } = start();
      await ready();
      await nav.root.push('TesselsListPage', { tesselId: 1 });
      // The modal lacks fromAddress, so addressable() turns its target into null and it is treated
      // like an unknown address.
      location.hash = address;
      await settle();
      expect(modals.opened).toEqual([]);
      expect(nav.root.pages()).toEqual(['HomePage']);
      expect(location.hash).toBe('#/home');
    },
  );

  it('does not open a modal-only start address', async () => {
    const { nav, modals } = start('#/fake-splash');
    await nav.root.setRoot('HomePage');
    // With the start target dropped, ready leads only to a rewrite of the current entry.
    TestBed.inject(FirstRoot).markReady();
    await settle();
    expect(modals.opened).toEqual([]);
    expect(location.hash).toBe('#/home');
  });

  it('after a reload keeps the entry’s place, and each back steps to the entry before', async () => {
    // Three entries as an earlier run would leave them; starting at navIndex 2 marks 0 and 1 as
    // having no screen on the stack.
    history.replaceState({ navIndex: 0 }, '', '/#/home');
    history.pushState({ navIndex: 1 }, '', '/#/list/7');
    history.pushState({ navIndex: 2 }, '', '/#/list/7/detail/12');
    const { nav } = start('#/list/7/detail/12', { navIndex: 2 });
    await nav.root.setRoot('HomePage');
    await ready();
    expect(nav.root.pages()).toEqual(['HomePage', 'TesselsListDetailPage']);
    expect(history.state).toEqual({ navIndex: 2 });

    // Entry 1 is below the stale mark of 2, so once the pop leaves HomePage, its address #/list/7
    // is opened. For entry 0 the pop already ends at #/home, so nothing more opens.
    await browserBack();
    expect(history.state).toEqual({ navIndex: 1 });
    expect(nav.root.pages()).toEqual(['HomePage', 'TesselsListPage']);
    expect(location.hash).toBe('#/list/7');
    await browserBack();
    expect(history.state).toEqual({ navIndex: 0 });
    expect(nav.root.pages()).toEqual(['HomePage']);
    expect(location.hash).toBe('#/home');
  });

  it('opens the last address typed while the app was starting, in the typed entry', async () => {
    const { nav } = start('#/list/7');
    // Each typed address takes the next index, 1 and then 2, and replaces the remembered target,
    // so only #/signin opens at ready.
    location.hash = '#/maps/5';
    await settle();
    location.hash = '#/signin';
    await settle();
    // The first root is set after the address changed, and wipes what was pushed before it.
    await nav.root.setRoot('HomePage');
    await ready();
    expect(nav.root.views()).toEqual([navView('HomePage'), navView('AuthEmailPage')]);
    expect(location.hash).toBe('#/signin');
    expect(history.state).toEqual({ navIndex: 2 });

    // The address typed before it is one step back.
    await browserBack();
    expect(nav.root.pages()).toEqual(['HomePage', 'TesselsMapsPage']);
    expect(location.hash).toBe('#/maps/5');
  });

  it.each<[string, PlatformKind]>([
    ['#/tabs', 'android'],
    ['#/tabs', 'browser'],
    ['#/tabs', 'ios'],
    ['#/ios-menu', 'android'],
    ['#/ios-menu', 'browser'],
  ])('falls back to the root for %s on %s, typed or at start', async (address, platform) => {
    const { nav } = start(address, null, platform);
    await nav.root.setRoot('HomePage');
    await ready();
    expect(nav.root.pages()).toEqual(['HomePage']);
    await nav.root.push('TesselsListPage', { tesselId: 1 });
    location.hash = address;
    await settle();
    expect(nav.root.pages()).toEqual(['HomePage']);
    expect(location.hash).toBe('#/home');
  });

  it('opens the More menu’s address on iOS', async () => {
    // The platform makes the difference from the fallback cases: iosOnly screens pass only on ios.
    const { nav } = start('#/', null, 'ios');
    await ready();
    location.hash = '#/ios-menu';
    await settle();
    expect(nav.root.pages()).toEqual(['HomePage', 'IosMenu']);
  });

  it('opens the gate’s screen for a gated address, and the address once the member is through', async () => {
    const { nav, gate } = start();
    await ready();
    gate.gateScreen = { page: 'AuthHomePage', params: { toastMsg: 'Entre' } };
    // through() holds this target and returns AuthHomePage. That push is the sync's own, so it
    // triggers no resume, and AuthHomePage is absent from the resumed list below.
    location.hash = '#/rewards/3';
    await settle();
    expect(nav.root.views()).toEqual([
      navView('HomePage'),
      navView('AuthHomePage', { toastMsg: 'Entre' }),
    ]);
    expect(location.hash).toBe('#/auth');

    await nav.root.push('AuthEmailPage');
    // Settling here gives AuthEmailPage a check of its own; back to back, the two stack changes
    // could merge into one.
    await settle();
    // The sign-in lands on a new root; the address opens over it.
    await nav.root.setRoot('HomePage');
    await settle();
    expect(gate.resumed).toEqual(['AuthEmailPage', 'HomePage']);
    expect(nav.root.views()).toEqual([
      navView('HomePage'),
      navView('TesselsRewardsPage', { tesselId: '3' }),
    ]);
    expect(location.hash).toBe('#/rewards/3');
  });
});
