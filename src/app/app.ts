import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { AuthFacadeService } from './core/account/auth-facade.service';
import { SessionNotices } from './core/account/session-notices.service';
import { AppConfig } from './core/config/app-config';
import { setDateLanguage } from './core/language/date-language';
import { DEFAULT_LANGUAGE, LanguageService } from './core/language/language.service';
import { SideMenuComponent } from './core/menu/side-menu.component';
import type { AppDef, AppPage } from './core/models/app-def';
import type { User } from './core/models/user';
import { NavRootDirective } from './core/navigation/ionic/nav-root.directive';
import { NavStacks } from './core/navigation/nav-stacks';
import { APP_LIFECYCLE } from './core/platform/app-lifecycle';
import { PlatformFacade } from './core/platform/platform-facade';
import { SPLASH_SCREEN } from './core/platform/splash-screen';
import { portalMessage } from './core/preview/portal-message';
import type { PortalListenerService } from './core/preview/portal-listener.service';
import { BrowserSplash } from './core/root/browser-splash.service';
import { RootScreen } from './core/root/root-screen.service';
import { SessionCheckComponent } from './core/root/session-check.component';
import { StartFailureComponent } from './core/root/start-failure.component';
import { SignInGate } from './core/root/sign-in-gate.service';
import { ThemeService } from './core/root/theme.service';
import { AppDefFailureService } from './core/app-definition/app-def-failure.service';
import { AppService } from './core/app-definition/app.service';
import { AuthService } from './core/account/auth.service';
import { isSet } from './core/util/presence';
import { PageLoader } from './core/navigation/page-loader';
import { screensOpenedBy } from './core/navigation/screens-opened-by';

/**
 * The app's root: the root navigation stack, wrapped in the side menu once the first app
 * definition has chosen it. Runs the start-up, sets the root screen for every app
 * definition and hands the builder preview's messages to the preview bridge.
 */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonNav,
    NavRootDirective,
    SideMenuComponent,
    StartFailureComponent,
    SessionCheckComponent,
  ],
  template: `
    <ion-app>
      @if (showMenu()) {
        <app-side-menu
          contentId="main-content"
          [user]="user()"
          [canLogin]="canLogin()"
          [pages]="pages()"
          [appDef]="appDef()"
          [homeIconColor]="homeIconColor()"
        />
      }
      <ion-nav id="main-content" [appNavRoot]="rootPage" />
      <!-- Before the definition, the host page's loading frame shows through. -->
      @if (rootEmpty() && appDef(); as def) {
        <div class="root-placeholder">{{ def.info?.name }}</div>
      }
      @if (startFailure(); as kind) {
        <app-start-failure [kind]="kind" (retry)="retryStart()" />
      } @else if (gateState() !== 'open') {
        <app-session-check [failed]="gateState() === 'failed'" (retry)="gate.retry()" />
      }
    </ion-app>
  `,
  styles: `
    .root-placeholder {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 16px;
      text-align: center;
      background: var(--background-color, #fff);
      color: var(--title-color, #000);
      font-family: var(--font-family);
    }
  `,
  host: { '(window:message)': 'onMessage($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);
  private readonly authFacade = inject(AuthFacadeService);
  private readonly app = inject(AppService);
  private readonly platform = inject(PlatformFacade);
  private readonly language = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly nativeSplash = inject(SPLASH_SCREEN);
  private readonly theme = inject(ThemeService);
  private readonly rootScreen = inject(RootScreen);
  private readonly splash = inject(BrowserSplash);
  protected readonly gate = inject(SignInGate);
  private readonly stacks = inject(NavStacks);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appDefFailure = inject(AppDefFailureService);
  private readonly pageLoader = inject(PageLoader);
  private readonly document = inject(DOCUMENT);
  /** The builder preview's bridge, loaded with the builder's first message. */
  private portal?: Promise<PortalListenerService>;

  protected readonly rootPage = 'HomePage';
  protected readonly pages = signal<readonly AppPage[]>([]);
  protected readonly appDef = signal<AppDef | undefined>(undefined);
  protected readonly user = signal<User | null>(null);
  protected readonly canLogin = signal(false);
  protected readonly showMenu = this.rootScreen.showMenu;
  protected readonly homeIconColor = this.theme.homeIconColor;
  protected readonly gateState = this.gate.state;
  /** Nothing to show yet (or the root screen could not be loaded): at least the app's name. */
  protected readonly rootEmpty = computed(() => (this.stacks.root()?.views().length ?? 0) === 0);
  /** Why the app could not start, while no definition has arrived. */
  protected readonly startFailure = computed(() =>
    this.appDef() ? null : this.appDefFailure.failure(),
  );

  constructor() {
    this.translate.setFallbackLang(DEFAULT_LANGUAGE);
    inject(SessionNotices).start();
    void this.auth.refreshAccessToken();
    this.app.loadAppDef();
    this.authFacade.getUser().pipe(takeUntilDestroyed()).subscribe();
    this.initializeApp();
    this.auth.user$.pipe(takeUntilDestroyed()).subscribe((user) => this.user.set(user));
    inject(APP_LIFECYCLE)
      .resume$.pipe(takeUntilDestroyed())
      .subscribe(() => void this.auth.refreshAccessToken());
    this.app.appDef$.pipe(takeUntilDestroyed()).subscribe((def) => this.onAppDef(def));
    this.destroyRef.onDestroy(() => this.gate.stop());
    this.releaseHostFrame();
  }

  /**
   * The host page's loading frame lies under the app, which draws nothing over it until
   * it has more to show: a screen, the definition's name, the start's failure or the
   * session check. Then the frame goes.
   */
  private releaseHostFrame(): void {
    const frame = this.document.getElementById('host-frame');
    if (!frame) return;
    const watch = effect(() => {
      const waiting =
        this.rootEmpty() && !this.appDef() && !this.startFailure() && this.gateState() === 'open';
      if (waiting) return;
      frame.remove();
      watch.destroy();
    });
  }

  /** A window message: only the builder portal's, tagged for this app, reach the bridge. */
  onMessage(event: MessageEvent): void {
    const message = portalMessage(event, AppConfig.builderOrigins);
    if (!message) return;
    // Messages that come while the bridge loads keep their order.
    this.portal ??= import('./core/preview/portal-listener.service').then(
      ({ PortalListenerService }) => this.injector.get(PortalListenerService),
    );
    void this.portal.then((portal) => portal.event(message));
  }

  /** Back to the loading screen, and the definition asked for again. */
  protected retryStart(): void {
    this.appDefFailure.report(null);
    this.app.loadAppDef();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.theme.prepareStatusBar();
      void this.startDeviceServices();
      void this.language.language().then((language) => {
        this.translate.use(language);
        setDateLanguage(language);
      });
      this.theme.start();
      this.authFacade.getUser().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    });
  }

  /** Push and analytics load once the platform is ready, not with the app. */
  private async startDeviceServices(): Promise<void> {
    try {
      const [{ PushService }, { AnalyticsService }] = await Promise.all([
        import('./core/push/push.service'),
        import('./core/analytics/analytics.service'),
      ]);
      void this.injector.get(PushService).register();
      this.injector.get(AnalyticsService).init();
    } catch (error) {
      console.debug('push and analytics:', error);
    }
  }

  private onAppDef(def: AppDef): void {
    this.appDef.set(def);
    // A stored copy means no network: the splash image could not load, only a blank page.
    this.splash.show(def.backupDate ? undefined : def.info?.splash);
    this.pages.set(Array.isArray(def.pages) ? def.pages : []);
    this.canLogin.set(isSet(def.info?.login_enable));
    this.gate.watch(def);
    void this.rootScreen.show(def);
    void this.nativeSplash.hide();
    // The other screens' code waits until the splash has painted.
    void this.splash.painted().then(() => this.pageLoader.prefetch(screensOpenedBy(def)));
  }
}
