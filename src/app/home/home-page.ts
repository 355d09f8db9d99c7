import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, filter, merge, skip, switchMap, take } from 'rxjs';
import { AdMobService } from '../core/ads/ad-mob.service';
import { homeAdIds } from '../core/ads/home-ad-ids';
import { AuthFacadeService } from '../core/account/auth-facade.service';
import { SIDE_MENU_ID } from '../core/menu/side-menu-id';
import type { AppColors, AppDef, AppPage } from '../core/models/app-def';
import { NavPage } from '../core/navigation/nav-page';
import { NavService } from '../core/navigation/nav.service';
import { PlatformFacade } from '../core/platform/platform-facade';
import { AppService } from '../core/app-definition/app.service';
import { searchOutline } from '../core/ui/shell-icons';
import { IDLE_SCHEDULER } from '../core/util/idle';
import { isId } from '../core/util/ids';
import { isSet } from '../core/util/presence';
import { CustomBannerComponent } from '../shared/components/custom-banner/custom-banner.component';
import { awaitsApproval } from './awaits-approval';
import { carouselSpace } from './carousel/carousel-slide';
import { CarouselSlotComponent } from './carousel/carousel-slot.component';
import { HomeGridComponent } from './home-grid/home-grid.component';
import { HomeListComponent } from './home-list/home-list.component';
import { infoOf } from '../core/app-definition/app-def-lookups';
import { homeEntries } from './layout/home-entry';
import {
  getBackground,
  getHeaderImage,
  getMarginTop,
  getSearchBackground,
  readHomeLayout,
  showsCarousel,
} from './layout/home-layout';
import { HomeSearchFieldComponent } from './search-field/home-search-field.component';

/** What the pull-to-refresh control hands over. */
export interface Refresher {
  complete(): unknown;
}

const ENTER_KEY_CODE = 13;

/** The tessel a page of the home opens, when it has one. */
const tesselOf = (page: AppPage): unknown =>
  Array.isArray(page.tessels) ? page.tessels[0]?.instance?.id : undefined;

/** The start screen: the pages of the app definition as rows or tiles, each opening its tessel. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonFooter,
    TranslatePipe,
    CustomBannerComponent,
    CarouselSlotComponent,
    HomeListComponent,
    HomeGridComponent,
    HomeSearchFieldComponent,
  ],
  templateUrl: './home-page.html',
  styleUrl: './home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthFacadeService);
  private readonly platform = inject(PlatformFacade);
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /** The latest app definition; undefined until the first arrives. */
  readonly appDef = toSignal(this.app.appDef$);
  readonly isIos = computed(() => this.appDef() !== undefined && this.platform.is('ios'));
  /** The text typed into whichever search field shows. */
  readonly query = signal('');

  protected readonly menuId = SIDE_MENU_ID;
  protected readonly magnifier = searchOutline;
  protected readonly layout = computed(() => readHomeLayout(this.appDef()));
  protected readonly info = computed(() => infoOf(this.appDef()));
  protected readonly colors = computed<AppColors>(() => this.appDef()?.colors ?? {});
  protected readonly entries = computed(() => homeEntries(this.appDef()?.pages));
  /** Until the first definition the header shows, holding the menu button only. */
  protected readonly showHeader = computed(
    () => this.appDef() === undefined || this.layout().showHeader,
  );
  protected readonly headerImage = computed(() => getHeaderImage(this.info()));
  protected readonly background = computed(() => getBackground(this.info()));
  protected readonly carouselShown = computed(() => showsCarousel(this.layout()));
  protected readonly carouselSpace = computed(() => carouselSpace(this.appDef() ?? {}));
  protected readonly marginTop = computed(() => getMarginTop(this.layout()));
  protected readonly searchLook = computed(() => getSearchBackground(this.layout()));
  /**
   * The pull-to-refresh control (the kit's refresher, its spinner and icon) is drawn when the
   * browser is idle after the screen's first frame, not on the road to the first tiles.
   */
  protected readonly refresherShown = signal(false);
  /** Cancels the record request of the page being touched, until its click. */
  private cancelPreloadOf?: () => void;

  constructor() {
    const idle = inject(IDLE_SCHEDULER);
    afterNextRender(() => idle(() => this.refresherShown.set(true)));
    this.watchApproval();
    // Not cancelled with the screen: the ads follow it even when it has been replaced.
    scheduleAds(inject(AdMobService), this.app, this.platform);
  }

  openSearchModal(query?: string): void {
    this.nav.openModal('SearchPage', query === undefined ? {} : { data: query });
  }

  /** On every key release in a search field: Enter searches for the text typed. */
  teste(event: KeyboardEvent): void {
    if (event.key === 'Enter' || event.keyCode === ENTER_KEY_CODE) {
      this.openSearchModal(this.query());
    }
  }

  scrollToTop(): void {
    this.content()
      ?.scrollToTop()
      ?.catch(() => undefined);
  }

  /** A page without a tessel opens nothing. */
  navigateTo(page: AppPage): void {
    this.cancelPreloadOf = undefined;
    const tesselId = tesselOf(page);
    if (!isId(tesselId)) return;
    this.nav.pushWithTessel({ tesselId, name: page.name });
  }

  /**
   * A tap's first touch: the page's record leaves now rather than with the click. A repeat
   * is answered from the request already made.
   */
  protected preload(page: AppPage): void {
    const tesselId = tesselOf(page);
    if (isId(tesselId)) this.cancelPreloadOf = this.nav.preloadTessel(tesselId);
  }

  /** The touch became a scroll. */
  protected cancelPreload(): void {
    this.cancelPreloadOf?.();
    this.cancelPreloadOf = undefined;
  }

  /** Reloads the definition; the indicator ends when the new one or a failure arrives. */
  refreshAppDef(refresher: Refresher): void {
    const shown = this.appDef();
    merge(
      this.app.appDef$.pipe(filter((def) => def !== shown)),
      this.app.error().pipe(
        skip(1),
        filter((error) => error !== null && error !== undefined),
      ),
    )
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => refresher.complete());
    this.app.loadAppDef();
  }

  /**
   * On an app that requires sign-in, sends a user whose account awaits approval to the
   * waiting screen. Each definition replaces the observation of the one before.
   */
  private watchApproval(): void {
    this.app.appDef$
      .pipe(
        switchMap((def) =>
          isSet(infoOf(def).login_required)
            ? this.auth.getUser().pipe(filter((user) => awaitsApproval(def, user)))
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.navPage?.stack.setRoot('WaitingApprovalPage'));
  }
}

/**
 * The ids are read from the latest definition when each timer fires. Outside the screen's
 * class, so that the 60 s timer holds the app service and not a replaced home screen with
 * all its elements.
 */
function scheduleAds(ads: AdMobService, app: AppService, platform: PlatformFacade): void {
  ads.scheduleHomeAds(() => {
    let latest: AppDef | undefined;
    app.appDef$
      .pipe(take(1))
      .subscribe((def) => (latest = def))
      .unsubscribe();
    return homeAdIds(infoOf(latest), platform);
  });
}
