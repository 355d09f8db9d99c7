import { InjectionToken, type Type } from '@angular/core';

export interface PageDef {
  /** The address inside the app, e.g. "list/:tesselId"; ":name" takes the parameter `name`. */
  readonly segment: string;
  /** Opened as a modal when its address is opened. */
  readonly modal?: boolean;
  /** The screen, loaded when first opened; absent until the screen exists. */
  readonly loadComponent?: () => Promise<Type<unknown>>;
}

export const PAGE_NAMES = [
  'AuthEmailPage',
  'AuthHomePage',
  'AuthMyProfilePage',
  'AuthPasswordRecover',
  'AuthPasswordResetPage',
  'AuthPasswordTokenPage',
  'PhoneModalPage',
  'AuthSignupPage',
  'AuthTermsPage',
  'WaitingApprovalPage',
  'HomePage',
  'TesselsAlbumPage',
  'TesselsAlbumCommentsPage',
  'TesselsAlbumDetailPage',
  'TesselsCalendarPage',
  'TesselsGroupPage',
  'TesselsListDetailPage',
  'TesselsListPage',
  'TesselsMapsPage',
  'TesselsMuralAddCommentlPage',
  'TesselsMuralPage',
  'AddStampPage',
  'CampaignDetailPage',
  'FeedbackPointsPage',
  'FeedbackRewardPage',
  'RetrieveRewardPage',
  'TesselsRewardsPage',
  'TesselsWebPage',
  'FakeSplashComponent',
  'IosMenu',
  'SearchPage',
  'CampaignTermsPage',
  'PointsModalPage',
  'RewardsHelpPage',
  'TabsPage',
] as const;

export type PageName = (typeof PAGE_NAMES)[number];

export type PageTable = Readonly<Record<PageName, PageDef>>;

/**
 * Every screen by the name it is opened with. A screen takes its place here when it
 * exists, by adding its loader:
 *
 *   TesselsListPage: {
 *     segment: 'list/:tesselId',
 *     loadComponent: () => import('../../tessels/list/tessels-list-page').then((m) => m.TesselsListPage),
 *   },
 */
export const PAGES: PageTable = {
  AuthEmailPage: { segment: 'signin' },
  AuthHomePage: { segment: 'auth' },
  AuthMyProfilePage: { segment: 'my-profile' },
  AuthPasswordRecover: { segment: 'password-recover' },
  AuthPasswordResetPage: { segment: 'password-reset' },
  AuthPasswordTokenPage: { segment: 'password-token' },
  PhoneModalPage: {
    segment: 'phone-modal',
    modal: true,
    loadComponent: () =>
      import('../../auth/phone-modal/phone-modal-page').then((m) => m.PhoneModalPage),
  },
  AuthSignupPage: {
    segment: 'signup',
    loadComponent: () => import('../../auth/signup/auth-signup-page').then((m) => m.AuthSignupPage),
  },
  // Pushed by the menus, opened as a modal by the sign-up form.
  AuthTermsPage: { segment: 'auth/terms' },
  WaitingApprovalPage: { segment: 'waiting-approval' },
  HomePage: {
    segment: 'home',
    loadComponent: () => import('../../home/home-page').then((m) => m.HomePage),
  },
  TesselsAlbumPage: { segment: 'album/:tesselId' },
  TesselsAlbumCommentsPage: { segment: 'comments', modal: true },
  TesselsAlbumDetailPage: { segment: 'album/:tesselId/detail/:itemId' },
  TesselsCalendarPage: { segment: 'calendar/:tesselId' },
  TesselsGroupPage: { segment: 'group/:tesselId' },
  TesselsListDetailPage: {
    segment: 'list/:tesselId/detail/:itemId',
    loadComponent: () =>
      import('../../tessels/list-detail/tessels-list-detail-page').then(
        (m) => m.TesselsListDetailPage,
      ),
  },
  TesselsListPage: {
    segment: 'list/:tesselId',
    loadComponent: () =>
      import('../../tessels/list/tessels-list-page').then((m) => m.TesselsListPage),
  },
  TesselsMapsPage: { segment: 'maps/:tesselId' },
  TesselsMuralAddCommentlPage: { segment: 'add-comment', modal: true },
  TesselsMuralPage: { segment: 'mural/:tesselId' },
  AddStampPage: { segment: 'rewards/:tesselId/campaign/:campaignId/add-stamp', modal: true },
  CampaignDetailPage: { segment: 'rewards/:tesselId/campaign/:campaignId' },
  FeedbackPointsPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/feedback-points',
    modal: true,
  },
  FeedbackRewardPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/feedback-reward',
    modal: true,
  },
  RetrieveRewardPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/retrieve-reward',
    modal: true,
  },
  TesselsRewardsPage: { segment: 'rewards/:tesselId' },
  TesselsWebPage: { segment: 'web/:tesselId' },
  FakeSplashComponent: {
    segment: 'fake-splash',
    modal: true,
    loadComponent: () =>
      import('./fake-splash/fake-splash.component').then((m) => m.FakeSplashComponent),
  },
  IosMenu: { segment: 'ios-menu' },
  SearchPage: {
    segment: 'search',
    modal: true,
    loadComponent: () => import('../../shared/pages/search/search-page').then((m) => m.SearchPage),
  },
  CampaignTermsPage: { segment: 'campaign-terms', modal: true },
  PointsModalPage: { segment: 'points-modal', modal: true },
  RewardsHelpPage: { segment: 'rewards-help', modal: true },
  TabsPage: { segment: 'tabs' },
};

/** The table that navigation resolves page names against; tests may provide their own. */
export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE', {
  providedIn: 'root',
  factory: () => PAGES,
});

export function isPageName(value: unknown, table: PageTable = PAGES): value is PageName {
  return typeof value === 'string' && Object.hasOwn(table, value);
}
