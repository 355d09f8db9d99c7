import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, Subject, map, of, switchMap, take, takeUntil } from 'rxjs';
import type { AppPage } from '../models/app-def';
import type { Access, User } from '../models/user';
import { IN_APP_BROWSER, type InAppBrowserOptions } from '../platform/in-app-browser';
import { PlatformFacade } from '../platform/platform-facade';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';
import { pop, popToRoot, push, setRoot } from '../store/nav/nav.actions';
import { selectNavParams } from '../store/nav/nav.selectors';
import type { NavParams } from '../store/nav/nav.state';
import type { RootState } from '../store/root-state';
import type { Id } from '../util/ids';
import { isSet } from '../util/presence';
import { isHttpUrl } from '../util/safe-url';
import { DEFAULT_IN_APP_BROWSER_OPTIONS, inAppBrowserOptions } from './in-app-browser-options';
import type { NavModalRef } from './nav-modal-ref';
import { NavModals, type NavModalOptions } from './nav-modals';
import type { PageName } from './page-table';
import {
  REQUIRED_FIELDS_MSG,
  REQUIRED_LOGIN_MSG,
  groupRewardGate,
  hasRewardDocuments,
  rewardGate,
} from './reward-gate';
import { listTypeOf, loadsTesselAhead, tesselOpening, type TesselOpening } from './tessel-opening';

/** A tessel (and maybe one of its items) to open; callers may send more, which is not passed on. */
export interface TesselRequest {
  tesselId: Id;
  itemId?: Id | null;
  item?: unknown;
  allItens?: unknown;
  name?: unknown;
  readonly [other: string]: unknown;
}

/** A tessel that a group lists, whose type the group already knows. */
export interface GroupTesselRequest {
  tesselId: Id;
  superClass: string;
  itemId?: Id | null;
}

export const SPLASH_DURATION_MS = 3500;

/** What sets a tile's opening of a tessel apart from a group's. */
interface TesselOpeningWay {
  /** Where the reward campaigns send the user instead, with the toast to show; null lets them through. */
  readonly gate: (
    access: Access | null,
    user: User | null,
  ) => { readonly page: PageName; readonly toastMsg?: string } | null;
  /** A list screen's record is asked for before the screen is pushed. */
  readonly loadsAhead: boolean;
}

const TILE_OPENING: TesselOpeningWay = { gate: rewardGate, loadsAhead: true };
/** A group's reward tessel checks the sign-in only. */
const GROUP_OPENING: TesselOpeningWay = { gate: groupRewardGate, loadsAhead: false };

/** The parameters that were given; left-out values stay absent. */
function given(params: NavParams): NavParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/**
 * Opens screens: by page name, and tessels by their type in the app definition, with the
 * sign-in gate of the reward tessels and framed pages in the in-app browser on a phone.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthService);
  private readonly platform = inject(PlatformFacade);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly modals = inject(NavModals);
  /** A newer request to open a tessel ends the wait for an older framed page. */
  private readonly tesselRequests = new Subject<void>();

  options: InAppBrowserOptions = DEFAULT_IN_APP_BROWSER_OPTIONS;
  readonly requiredFieldsMsg = REQUIRED_FIELDS_MSG;
  readonly requiredLoginMsg = REQUIRED_LOGIN_MSG;
  authorization: Access | null = null;
  user: User | null = null;

  constructor() {
    const destroyed = inject(DestroyRef);
    this.app.appDef$
      .pipe(takeUntilDestroyed(destroyed))
      .subscribe((def) => (this.options = inAppBrowserOptions(def.colors?.header_color)));
    this.auth.authorization$
      .pipe(takeUntilDestroyed(destroyed))
      .subscribe((access) => (this.authorization = access));
    this.auth.user$.pipe(takeUntilDestroyed(destroyed)).subscribe((user) => (this.user = user));
  }

  push(page: string, params?: NavParams): void {
    this.store.dispatch(push({ page, params }));
  }

  /** Shows a sign-in screen with the access options that the builder preview edits. */
  pushlogin(page: string, params: NavParams = {}): void {
    this.app.setAppAccessOptions(params);
    this.push(page, params);
  }

  /** A new root screen; with the tab bar as the root screen, on the Home tab. */
  setRoot(page: string): void {
    this.store.dispatch(setRoot({ page }));
  }

  pop(): void {
    this.store.dispatch(pop());
  }

  popToRoot(): void {
    this.store.dispatch(popToRoot());
  }

  getParams(): Observable<NavParams | undefined> {
    return this.store.select(selectNavParams);
  }

  /** Opens the tessel's screen by the type the app definition gives it. */
  pushWithTessel(request: TesselRequest): void {
    const { tesselId, itemId, item, allItens, name } = request;
    this.openTessel(
      this.app.getTesselSuperClass(tesselId),
      { tesselId, itemId, item, allItens, name },
      TILE_OPENING,
    );
  }

  /**
   * On a tap's first touch (pointerdown) of a tessel that is about to open: sends the
   * record request of its screen, when the screen loads one, so that it leaves before the
   * click. The tap's own opening then takes that request. The returned function cancels it,
   * for a touch that turned into a scroll.
   */
  preloadTessel(tesselId: Id): () => void {
    let cancelled = false;
    let started = false;
    this.openingOf(this.app.getTesselSuperClass(tesselId), tesselId, false).subscribe({
      next: (opening) => {
        if (cancelled || opening === null || opening === 'frame' || opening === 'rewards') return;
        if (!loadsTesselAhead(opening)) return;
        started = true;
        void this.app.loadTesselAhead(tesselId);
      },
      error: () => undefined,
    });
    return () => {
      cancelled = true;
      if (started) this.app.cancelTesselAhead(tesselId);
    };
  }

  /** Opens a tessel listed by a group, of the type the group gives. */
  pushTesselInsideGroup(request: GroupTesselRequest): void {
    const { tesselId, superClass, itemId } = request;
    this.openTessel(of(superClass), { tesselId, itemId }, GROUP_OPENING);
  }

  /** Opens a folder entry of a group as a group of its own. */
  pushGroupInsideGroup(group: AppPage): void {
    this.push('TesselsGroupPage', given({ group, tesselId: group?.instance?.id }));
  }

  /** Opens the page as a modal; the handle gives the value it closes with. */
  openModal<R = unknown>(
    page: string,
    params?: NavParams,
    options?: NavModalOptions,
  ): NavModalRef<R> {
    return this.modals.open<R>(page, params, options);
  }

  /** Shows the splash image for a while; `_page` is not used. */
  openFakeSplash(_page: unknown, splash: unknown): NavModalRef {
    const modal = this.modals.open('FakeSplashComponent', { splash });
    setTimeout(() => void modal.dismiss(), SPLASH_DURATION_MS);
    return modal;
  }

  /** A signed-in user whose account has the documents that reward tessels need. */
  userDocsRegistered(): boolean {
    return hasRewardDocuments(this.user);
  }

  /**
   * Opens a tessel of the type `superClass$` gives: a framed page in the in-app browser on a
   * phone, the reward campaigns behind the way's gate, else the type's screen with `params`.
   */
  private openTessel(
    superClass$: Observable<string>,
    params: NavParams & Pick<TesselRequest, 'tesselId' | 'itemId'>,
    way: TesselOpeningWay,
  ): void {
    const { tesselId, itemId } = params;
    this.tesselRequests.next();
    this.openingOf(superClass$, tesselId, isSet(itemId)).subscribe({
      next: (opening) => {
        if (opening === null) return;
        if (opening === 'frame' && this.platform.is('hybrid')) {
          this.openFrame(tesselId);
          return;
        }
        const gate = opening === 'rewards' ? way.gate(this.authorization, this.user) : null;
        const page: PageName =
          opening === 'frame'
            ? 'TesselsWebPage'
            : opening === 'rewards'
              ? (gate?.page ?? 'TesselsRewardsPage')
              : opening;
        const open = () => this.push(page, given({ ...params, toastMsg: gate?.toastMsg }));
        // The screen's record is requested first: building the screen would hold it back.
        if (way.loadsAhead && loadsTesselAhead(page))
          void this.app.loadTesselAhead(tesselId).then(open);
        else open();
      },
      // A tessel that no page entry holds opens nothing.
      error: () => undefined,
    });
  }

  private openingOf(
    superClass$: Observable<string>,
    tesselId: Id,
    withItem: boolean,
  ): Observable<TesselOpening> {
    return superClass$.pipe(
      take(1),
      switchMap((superClass) =>
        listTypeOf(superClass, () => this.app.getTesselListType(tesselId)).pipe(
          map((listType) => tesselOpening(superClass, listType, withItem)),
        ),
      ),
    );
  }

  /** A framed page opens outside the app's web view, and only at an http(s) address. */
  private openFrame(tesselId: Id): void {
    this.app.loadTessel(tesselId);
    this.app
      .tessel(tesselId)
      .pipe(take(1), takeUntil(this.tesselRequests))
      .subscribe((record) => {
        const url = record.frame?.url;
        if (isHttpUrl(url)) void this.browser.open(url, this.options);
      });
  }
}
