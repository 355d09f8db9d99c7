/*
 * Creates the real root component over faked services and checks what it does at start-up, for
 * each app definition, for window messages and on destruction. One shared function builds the test
 * module and hands back the fakes, with streams through which a test sends definitions and users.
 * Some fakes add their names to a common list, which makes the order of calls across services
 * checkable. The constructor's start-up runs while the component is being created, so those calls
 * are already recorded when a test begins, while the platform-ready steps follow asynchronously
 * and have to be awaited.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { App } from './app';
import { AnalyticsService } from './core/analytics/analytics.service';
import { AuthFacadeService } from './core/account/auth-facade.service';
import { AppConfig } from './core/config/app-config';
import { LanguageService } from './core/language/language.service';
import { SideMenuComponent } from './core/menu/side-menu.component';
import type { AppDef } from './core/models/app-def';
import type { User } from './core/models/user';
import { NavService } from './core/navigation/nav.service';
import { PAGE_TABLE, type PageTable } from './core/navigation/page-table';
import { testPageTable } from './core/navigation/testing/test-page-table';
import { APP_LIFECYCLE } from './core/platform/app-lifecycle';
import { SPLASH_SCREEN } from './core/platform/splash-screen';
import { FakeAppLifecycle } from './core/platform/testing/fake-app-lifecycle';
import { FakeSplashScreen } from './core/platform/testing/fake-splash-screen';
import { providePlatformKind } from './core/platform/testing/provide-fake-platform';
import { PortalListenerService } from './core/preview/portal-listener.service';
import { PushService } from './core/push/push.service';
import { BrowserSplash } from './core/root/browser-splash.service';
import { RootScreen } from './core/root/root-screen.service';
import { SignInGate, type GateState } from './core/root/sign-in-gate.service';
import { SessionNotices } from './core/account/session-notices.service';
import { ThemeService } from './core/root/theme.service';
import { AppDefFailureService } from './core/app-definition/app-def-failure.service';
import { AppService } from './core/app-definition/app.service';
import type { FailureKind } from './core/app-definition/request-failure';
import { AuthService } from './core/account/auth.service';
import { IDLE_SCHEDULER } from './core/util/idle';

/**
 * A marker on the page: finding its paragraph tells a test that the root stack has loaded and
 * drawn its first screen.
 */
@Component({
  selector: 'page-stub-home',
  template: '<p class="stub-home">home</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubHomePage {}

/** Only the home screen exists, as a stub. */
const TABLE: PageTable = testPageTable({
  HomePage: { segment: 'home', loadComponent: async () => StubHomePage },
});

/**
 * Taken from the configuration the component itself checks against, so the message tests follow a
 * change of the accepted origins.
 */
const BUILDER = AppConfig.builderOrigins[0];

/**
 * The language is what the faked language service resolves with, and the table decides which
 * screens can load. Each call makes new streams and fakes, so call counts start at zero.
 */
function setup(language = 'en', table: PageTable = TABLE) {
  const steps: string[] = [];
  // Builds a fake's body: a call first records the name, then returns the result given here. That
  // result is made once, so repeated calls get the same promise or observable.
  const step =
    <T>(name: string, result?: T) =>
    () => {
      steps.push(name);
      return result as T;
    };
  // A plain Subject replays nothing, so a definition counts only if it is sent after the component
  // has subscribed. The user stream, in contrast, delivers its null at once on subscription.
  const appDef$ = new Subject<AppDef>();
  const user$ = new BehaviorSubject<User | null>(null);
  const lifecycle = new FakeAppLifecycle();
  const nativeSplash = new FakeSplashScreen();
  // Only calls whose order matters go through the recorder. The signals are handed to the
  // component as they are, so setting one in a test changes what the template reads.
  const fakes = {
    auth: { refreshAccessToken: vi.fn(step('refreshAccessToken', Promise.resolve())), user$ },
    authFacade: { getUser: vi.fn(step('getUser', of(null))), logout: vi.fn() },
    app: { loadAppDef: vi.fn(step('loadAppDef')), appDef$ },
    language: { language: vi.fn(async () => language) },
    push: { register: vi.fn(step('push.register', Promise.resolve())) },
    analytics: { init: vi.fn(step('analytics.init')) },
    portal: { event: vi.fn() },
    theme: {
      prepareStatusBar: vi.fn(step('prepareStatusBar')),
      start: vi.fn(step('theme.start')),
      homeIconColor: signal<string | undefined>('#102030'),
    },
    rootScreen: { show: vi.fn(async () => undefined), showMenu: signal(false) },
    splash: { show: vi.fn(), painted: () => Promise.resolve() },
    gate: { watch: vi.fn(), stop: vi.fn(), retry: vi.fn(), state: signal<GateState>('open') },
    sessionNotices: { start: vi.fn() },
  };
  // The idle scheduler runs its work immediately, so no test has to wait for idle time. No
  // translations are loaded, so texts appear as their keys unless a test adds some.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      providePlatformKind('browser'),
      { provide: IDLE_SCHEDULER, useValue: (work: () => void) => work() },
      { provide: PAGE_TABLE, useValue: table },
      { provide: AuthService, useValue: fakes.auth },
      { provide: AuthFacadeService, useValue: fakes.authFacade },
      { provide: AppService, useValue: fakes.app },
      { provide: LanguageService, useValue: fakes.language },
      { provide: PushService, useValue: fakes.push },
      { provide: AnalyticsService, useValue: fakes.analytics },
      { provide: PortalListenerService, useValue: fakes.portal },
      { provide: ThemeService, useValue: fakes.theme },
      { provide: RootScreen, useValue: fakes.rootScreen },
      { provide: BrowserSplash, useValue: fakes.splash },
      { provide: SignInGate, useValue: fakes.gate },
      { provide: SessionNotices, useValue: fakes.sessionNotices },
      {
        provide: NavService,
        useValue: { push: vi.fn(), pushWithTessel: vi.fn(), popToRoot: vi.fn() },
      },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: SPLASH_SCREEN, useValue: nativeSplash },
    ],
  });
  // The spies must be in place before the component exists, because its constructor sets the
  // fallback language. They still call through, so translation keeps working.
  const translate = TestBed.inject(TranslateService);
  vi.spyOn(translate, 'setFallbackLang');
  vi.spyOn(translate, 'use');
  // Creation runs the whole constructor, subscriptions included; the first change detection then
  // draws the template.
  const fixture = TestBed.createComponent(App);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // The component handles a definition synchronously inside the emission, so the fakes have been
  // called before the wait. Rendering and the wait for stability are for what the template shows.
  const send = async (def: AppDef) => {
    appDef$.next(def);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    element,
    steps,
    fakes,
    translate,
    lifecycle,
    nativeSplash,
    send,
    user$,
    appDef$,
  };
}

/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets chains of
 * resolved promises run out. Dynamic imports may take longer, which is why tests that depend on
 * them poll instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('App', () => {
  // Puts spied methods back, such as the console warning one test silences, so that a replaced
  // global does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('starts up in order: tokens, app definition, user; then the platform-ready steps', async () => {
    const { steps, translate } = setup();
    expect(translate.setFallbackLang).toHaveBeenCalledWith('pt-br');
    // No wait is needed here: the three calls come straight from the constructor.
    expect(steps.slice(0, 3)).toEqual(['refreshAccessToken', 'loadAppDef', 'getUser']);

    await settle();

    // The user is asked for a second time here, so the name appears twice in the full list of
    // eight. Push registration is started before the theme but awaits two imports first, so the
    // cut at 6 keeps this check independent of how fast they load.
    expect(steps.slice(3, 6)).toEqual(['prepareStatusBar', 'theme.start', 'getUser']);
    // Push and analytics load once the platform is ready.
    await vi.waitFor(() => expect(steps.slice(6)).toEqual(['push.register', 'analytics.init']));
  });

  it.each<[string, string]>([
    ['en', 'en'],
    ['pt-br', 'pt-br'],
  ])(
    'uses the chosen language %s, for dates too once their library loads',
    async (language, dates) => {
      const { translate } = setup(language);
      await settle();
      expect(translate.use).toHaveBeenCalledWith(language);
      // A module is evaluated once and then shared, so this import waits for that one instance and
      // does not make a second copy.
      await import('./core/language/date-formats');
      // Without an argument this reads the global locale, which outlives a test. The two cases
      // expect different values, so a locale left by the first cannot satisfy the second.
      expect(dayjs.locale()).toBe(dates);
    },
  );

  it('refreshes the tokens each time the app returns to the foreground', () => {
    const { fakes, lifecycle } = setup();
    lifecycle.resume();
    lifecycle.resume();
    // One refresh comes from the constructor and one from each of the two resumes, which makes
    // three.
    expect(fakes.auth.refreshAccessToken).toHaveBeenCalledTimes(3);
  });

  it('for every definition: splash, sign-in gate, root screen, native splash hidden', async () => {
    const { fakes, send, nativeSplash } = setup();
    const first: AppDef = { info: { name: 'A', splash: 'https://cdn.example/s.png' } };
    const second: AppDef = { info: { name: 'B' } };
    await send(first);
    await send(second);
    // The second definition has no image, yet the splash is still called, with undefined. A
    // definition without a splash therefore replaces the earlier one's instead of being skipped.
    expect(fakes.splash.show.mock.calls).toEqual([['https://cdn.example/s.png'], [undefined]]);
    expect(fakes.gate.watch.mock.calls).toEqual([[first], [second]]);
    expect(fakes.rootScreen.show.mock.calls).toEqual([[first], [second]]);
    // The native splash is hidden once per definition, not just after the first.
    expect(nativeSplash.hides).toBe(2);
  });

  it('opens no splash image over a stored copy shown without network', async () => {
    const { fakes, send } = setup();
    await send({
      info: { name: 'A', splash: 'https://cdn.example/s.png' },
      backupDate: '2020-03-05',
    });
    // The backup date outweighs the image address: the same address that is passed on in the test
    // above becomes undefined here.
    expect(fakes.splash.show.mock.calls).toEqual([[undefined]]);
  });

  describe('with the side menu on', () => {
    // The order matters: the menu has to be switched on before the definition is sent, since the
    // sending renders it and the query below needs it in place. Its inside appears only with the
    // change detection after loading.
    async function withMenu(def: AppDef) {
      const context = setup();
      // The faked root screen never sets this flag, so the test does it in the service's place.
      context.fakes.rootScreen.showMenu.set(true);
      await context.send(def);
      // The menu's inside, which the app loads when idle or as the menu opens.
      await context.fixture.debugElement
        .query(By.directive(SideMenuComponent))
        .componentInstance.loadInside();
      context.fixture.detectChanges();
      return context;
    }

    it("shows the menu with the definition's pages, name and sign-in rule", async () => {
      const { element } = await withMenu({
        info: { name: 'Brelune - Área de Membros', login_enable: true },
        pages: [
          { id: 1, name: 'Notícias', tessels: [{ instance: { id: 10 } }] },
          { id: 2, name: 'Agenda', tessels: [{ instance: { id: 20 } }] },
        ],
      });
      expect(element.querySelector<HTMLIonMenuElement>('ion-menu')?.menuId).toBe('general-menu');
      // The entries are read in document order, so this also checks that the pages keep the
      // definition's order.
      expect(
        [...element.querySelectorAll('.page-entry')].map((entry) => entry.textContent?.trim()),
      ).toEqual(['Notícias', 'Agenda']);
      expect(element.querySelector('.app-name')?.textContent).toBe('Brelune - Área de Membros');
      // The definition's login_enable reaches the menu as its canLogin input, which is set when
      // that field counts as present.
      expect(element.querySelector('.sign-in')).not.toBeNull();
    });

    it('follows the signed-in user', async () => {
      const { element, user$, fixture } = await withMenu({ info: { login_enable: true } });
      // The user arrives after the menu was drawn, so the name can only show if the change travels
      // from the stream through the component's signal into the menu's input.
      user$.next({ id: 1, name: 'Ana' });
      fixture.detectChanges();
      expect(element.querySelector('.zorvik-menu-user')?.textContent).toContain('Ana');
    });

    it('shows no pages for a definition without any', async () => {
      // With pages absent the component hands the menu an empty array, as it does for any value
      // that is not an array.
      const { element } = await withMenu({ info: {} });
      expect(element.querySelectorAll('.page-entry')).toHaveLength(0);
    });
  });

  /** The host page's loading frame, which lies beside the app. */
  function hostFrame(): HTMLElement {
    // Has to be called before the component is created: the constructor looks the frame up by its
    // id once and sets up no watching if it finds none.
    const frame = document.body.appendChild(document.createElement('div'));
    frame.id = 'host-frame';
    // Runs after a failed test too, so no frame is left for the next one. Removing a frame the app
    // has already taken away does nothing.
    onTestFinished(() => frame.remove());
    return frame;
  }

  it("shows the app's name while the root stack has no screen to show", async () => {
    const frame = hostFrame();
    // The home screen's code never comes.
    const { element, send } = setup('en', testPageTable());
    // Keeps warnings out of the test output while the home screen cannot load.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await settle();
    // Nothing to show yet: the host page's frame stays, with nothing drawn over it.
    expect(frame.isConnected).toBe(true);
    // The stack is empty, but the placeholder needs a definition as well, since the name comes
    // from it.
    expect(element.querySelector('.root-placeholder')).toBeNull();
    await send({ info: { name: 'Brelune - Área de Membros' } });
    await settle();
    expect(element.querySelector('.root-placeholder')?.textContent?.trim()).toBe(
      'Brelune - Área de Membros',
    );
    // The stack is still empty; it is the definition that ends the waiting, so the frame goes and
    // the effect that watched for this destroys itself.
    expect(frame.isConnected).toBe(false);
  });

  it("takes the host page's frame away once the root screen is there", async () => {
    const frame = hostFrame();
    const { element, fixture } = setup();
    // The screen's code loads asynchronously, so each try renders again before it looks. No
    // definition is sent here: the filled stack alone must release the frame.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.stub-home')).not.toBeNull();
      expect(frame.isConnected).toBe(false);
    });
  });

  it('takes the name away once the root screen is there', async () => {
    const { element, send, fixture } = setup();
    await send({ info: { name: 'Brelune' } });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.stub-home')).not.toBeNull();
      // The definition stays set, so the name disappears only because the stack now holds a view.
      expect(element.querySelector('.root-placeholder')).toBeNull();
    });
  });

  it('keeps the navigation when the menu is turned on', async () => {
    const { element, fakes, fixture } = setup();
    const nav = element.querySelector('ion-nav');
    fakes.rootScreen.showMenu.set(true);
    fixture.detectChanges();
    // Compares the element itself, not its look. If turning the menu on rebuilt the navigation
    // element, the screens already on its stack would be lost.
    expect(element.querySelector('ion-nav')).toBe(nav);
  });

  describe('window messages', () => {
    // A hand-made event lets the test choose the origin, which the browser would otherwise fill
    // in. Dispatching runs the component's window listener synchronously.
    const post = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data }));

    it('hands tagged messages from the builder to the bridge, in order', async () => {
      const { fakes } = setup();
      const first = { for: 'zorvik', pop: true };
      const second = { for: 'zorvik', popToRoot: true };
      post(BUILDER, first);
      // Sent while the bridge is still loading. Both messages wait on the same stored promise,
      // whose callbacks run in the order they were added, so the first stays first.
      post(BUILDER, second);
      // The bridge loads with the first message.
      await vi.waitFor(() => expect(fakes.portal.event).toHaveBeenCalledTimes(2));
      expect(fakes.portal.event.mock.calls).toEqual([[first], [second]]);
    });

    // Each row departs from an accepted message in its origin, its tag or its shape.
    it.each<[string, string, unknown]>([
      ['another origin', 'https://evil.example', { for: 'zorvik', pop: true }],
      ['no tag', BUILDER, { pop: true }],
      ['data that is no record', BUILDER, 'pop'],
    ])('drops a message from %s', (_case, origin, data) => {
      const { fakes } = setup();
      post(origin, data);
      expect(fakes.portal.event).not.toHaveBeenCalled();
    });

    it('stops listening when destroyed', () => {
      const { fakes, fixture } = setup();
      // Angular removes the component's window listener along with the component.
      fixture.destroy();
      post(BUILDER, { for: 'zorvik', pop: true });
      expect(fakes.portal.event).not.toHaveBeenCalled();
    });
  });

  it.each<[GateState, string | null]>([
    ['open', null],
    ['waiting', 'Please wait ...'],
    ['failed', 'Your account could not be loaded.'],
  ])('with the sign-in gate %s shows %s over the screens', async (state, text) => {
    const { fixture, element, fakes, translate, send } = setup();
    // Without these texts the check would show bare keys, and the rows could not be told apart by
    // their wording.
    translate.setTranslation('en', {
      shared: { pleaseWait: 'Please wait ...' },
      app: { session: { userFailed: 'Your account could not be loaded.' }, retry: 'Try again' },
    });
    // The platform-ready step also selects a language, and the default in the shared function is
    // the same one, so the two calls agree whichever comes last.
    translate.use('en');
    // The template shows a start failure in preference to the session check. Once a definition is
    // there, no start failure can be shown, so the gate's state decides.
    await send({ info: { name: 'Brelune' }, pages: [] } as AppDef);
    fakes.gate.state.set(state);
    fixture.detectChanges();
    await fixture.whenStable();
    const check = element.querySelector('app-session-check');
    if (text === null) {
      expect(check).toBeNull();
      return;
    }
    expect(check?.textContent).toContain(text);
    const retry = check?.querySelector('ion-button') as HTMLElement | null;
    expect(!!retry).toBe(state === 'failed');
    // While waiting there is no button, so nothing is clicked and the count stays 0. In the failed
    // state one click must reach the gate's retry exactly once.
    retry?.click();
    expect(fakes.gate.retry).toHaveBeenCalledTimes(state === 'failed' ? 1 : 0);
  });

  it('releases its observations and the sign-in gate when destroyed', async () => {
    const { fakes, fixture, appDef$ } = setup();
    fixture.destroy();
    // Sent after destruction on purpose: the subscription has ended, so the definition must reach
    // no handler.
    appDef$.next({ info: {} });
    expect(fakes.rootScreen.show).not.toHaveBeenCalled();
    expect(fakes.gate.stop).toHaveBeenCalled();
  });

  describe('a start without a definition', () => {
    // Looks the element up anew at each call, because it comes and goes within a test.
    const screen = (element: HTMLElement) => element.querySelector('app-start-failure');

    it.each<[FailureKind, boolean]>([
      ['offline', true],
      ['server', true],
      ['no-app-id', false],
    ])('shows why (%s), with a retry: %s', (kind, retry) => {
      const { element, fixture } = setup();
      expect(screen(element)).toBeNull();
      // The failure service is the real one, so reporting here changes the state that the
      // component reads.
      TestBed.inject(AppDefFailureService).report(kind);
      fixture.detectChanges();
      expect(screen(element)!.querySelector('[role="alert"]')).not.toBeNull();
      // With no translations loaded the text is the key itself, so the check holds whatever the
      // wording.
      expect(screen(element)!.textContent).toContain(`app.start.`);
      expect(screen(element)!.querySelector('ion-button') !== null).toBe(retry);
    });

    it('retries: back to loading, the definition asked for again; a definition ends it', async () => {
      const { element, fixture, fakes, send } = setup();
      const failures = TestBed.inject(AppDefFailureService);
      failures.report('server');
      fixture.detectChanges();
      // The constructor has already asked once; clearing that call makes the count of 1 below
      // belong to the retry alone.
      fakes.app.loadAppDef.mockClear();
      (screen(element)!.querySelector('ion-button') as HTMLElement).click();
      fixture.detectChanges();
      expect(fakes.app.loadAppDef).toHaveBeenCalledTimes(1);
      // The retry clears the reported failure before asking again, so the screen is gone while the
      // new request is still open.
      expect(screen(element)).toBeNull();

      failures.report('offline');
      fixture.detectChanges();
      expect(screen(element)).not.toBeNull();
      await send({ info: { name: 'Brelune' }, pages: [] });
      // The failure counts only while there is no definition, so its arrival hides the screen
      // whatever the failure service still holds.
      expect(screen(element)).toBeNull();
    });
  });
});
