import { InjectionToken, type Type } from '@angular/core';

export interface PageDef {
  /** The address inside the app, e.g. "list/:tesselId"; ":name" takes the parameter `name`. */
  readonly segment: string;
  /** Opened as a modal. */
  readonly modal?: boolean;
  /**
   * A modal that its address may open. Other modals need what their opener passes, so
   * their address falls back to the root as an unknown one does.
   */
  readonly fromAddress?: boolean;
  /**
   * Covers the app without navigation of its own (the splash image): it is never the
   * active stack, so pushes and the address go to the stack below it.
   */
  readonly covers?: boolean;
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
  AuthEmailPage: {
    segment: 'signin',
    loadComponent: () =>
      import('../../account/auth-email/auth-email-page').then((m) => m.AuthEmailPage),
  },
  AuthHomePage: {
    segment: 'auth',
    loadComponent: () =>
      import('../../account/auth-home/auth-home-page').then((m) => m.AuthHomePage),
  },
  AuthMyProfilePage: {
    segment: 'my-profile',
    loadComponent: () =>
      import('../../account/my-profile/auth-my-profile-page').then((m) => m.AuthMyProfilePage),
  },
  AuthPasswordRecover: {
    segment: 'password-recover',
    loadComponent: () =>
      import('../../account/password-recover/auth-password-recover').then(
        (m) => m.AuthPasswordRecover,
      ),
  },
  AuthPasswordResetPage: {
    segment: 'password-reset',
    loadComponent: () =>
      import('../../account/password-reset/auth-password-reset-page').then(
        (m) => m.AuthPasswordResetPage,
      ),
  },
  AuthPasswordTokenPage: {
    segment: 'password-token',
    loadComponent: () =>
      import('../../account/password-token/auth-password-token-page').then(
        (m) => m.AuthPasswordTokenPage,
      ),
  },
  PhoneModalPage: {
    segment: 'phone-modal',
    modal: true,
    loadComponent: () =>
      import('../../account/phone-modal/phone-modal-page').then((m) => m.PhoneModalPage),
  },
  AuthSignupPage: {
    segment: 'signup',
    loadComponent: () =>
      import('../../account/signup/auth-signup-page').then((m) => m.AuthSignupPage),
  },
  // Pushed by the menus, opened as a modal by the sign-up form.
  AuthTermsPage: {
    segment: 'auth/terms',
    loadComponent: () =>
      import('../../account/auth-terms/auth-terms-page').then((m) => m.AuthTermsPage),
  },
  WaitingApprovalPage: {
    segment: 'waiting-approval',
    loadComponent: () =>
      import('../../account/waiting-approval/waiting-approval-page').then(
        (m) => m.WaitingApprovalPage,
      ),
  },
  HomePage: {
    segment: 'home',
    loadComponent: () => import('../../home/home-page').then((m) => m.HomePage),
  },
  TesselsAlbumPage: {
    segment: 'album/:tesselId',
    loadComponent: () =>
      import('../../tessels/album/tessels-album-page').then((m) => m.TesselsAlbumPage),
  },
  TesselsAlbumCommentsPage: {
    segment: 'comments',
    modal: true,
    loadComponent: () =>
      import('../../tessels/album-comments/tessels-album-comments-page').then(
        (m) => m.TesselsAlbumCommentsPage,
      ),
  },
  TesselsAlbumDetailPage: {
    segment: 'album/:tesselId/detail/:itemId',
    loadComponent: () =>
      import('../../tessels/album-detail/tessels-album-detail-page').then(
        (m) => m.TesselsAlbumDetailPage,
      ),
  },
  TesselsCalendarPage: {
    segment: 'calendar/:tesselId',
    loadComponent: () =>
      import('../../tessels/calendar/tessels-calendar-page').then((m) => m.TesselsCalendarPage),
  },
  TesselsGroupPage: {
    segment: 'group/:tesselId',
    loadComponent: () =>
      import('../../tessels/group/tessels-group-page').then((m) => m.TesselsGroupPage),
  },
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
  TesselsMapsPage: {
    segment: 'maps/:tesselId',
    loadComponent: () =>
      import('../../tessels/maps/tessels-maps-page').then((m) => m.TesselsMapsPage),
  },
  TesselsMuralAddCommentlPage: {
    segment: 'add-comment',
    modal: true,
    loadComponent: () =>
      import('../../tessels/mural-add-comment/tessels-mural-add-comment-page').then(
        (m) => m.TesselsMuralAddCommentlPage,
      ),
  },
  TesselsMuralPage: {
    segment: 'mural/:tesselId',
    loadComponent: () =>
      import('../../tessels/mural/tessels-mural-page').then((m) => m.TesselsMuralPage),
  },
  AddStampPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/add-stamp',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/coupon/add-stamp-page').then((m) => m.AddStampPage),
  },
  CampaignDetailPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId',
    loadComponent: () =>
      import('../../tessels/rewards/campaign-detail/campaign-detail-page').then(
        (m) => m.CampaignDetailPage,
      ),
  },
  FeedbackPointsPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/feedback-points',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/modals/feedback-points-page').then((m) => m.FeedbackPointsPage),
  },
  FeedbackRewardPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/feedback-reward',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/modals/feedback-reward-page').then((m) => m.FeedbackRewardPage),
  },
  RetrieveRewardPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/retrieve-reward',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/coupon/retrieve-reward-page').then((m) => m.RetrieveRewardPage),
  },
  TesselsRewardsPage: {
    segment: 'rewards/:tesselId',
    loadComponent: () =>
      import('../../tessels/rewards/campaign-list/tessels-rewards-page').then(
        (m) => m.TesselsRewardsPage,
      ),
  },
  TesselsWebPage: {
    segment: 'web/:tesselId',
    loadComponent: () => import('../../tessels/web/tessels-web-page').then((m) => m.TesselsWebPage),
  },
  FakeSplashComponent: {
    segment: 'fake-splash',
    modal: true,
    covers: true,
    loadComponent: () =>
      import('./fake-splash/fake-splash.component').then((m) => m.FakeSplashComponent),
  },
  IosMenu: {
    segment: 'ios-menu',
    loadComponent: () => import('../../shell/ios-menu/ios-menu').then((m) => m.IosMenu),
  },
  SearchPage: {
    segment: 'search',
    modal: true,
    fromAddress: true,
    loadComponent: () => import('../../shared/pages/search/search-page').then((m) => m.SearchPage),
  },
  CampaignTermsPage: {
    segment: 'campaign-terms',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/modals/campaign-terms-page').then((m) => m.CampaignTermsPage),
  },
  PointsModalPage: {
    segment: 'points-modal',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/modals/points-modal-page').then((m) => m.PointsModalPage),
  },
  RewardsHelpPage: {
    segment: 'rewards-help',
    modal: true,
    loadComponent: () =>
      import('../../tessels/rewards/modals/rewards-help-page').then((m) => m.RewardsHelpPage),
  },
  TabsPage: {
    segment: 'tabs',
    loadComponent: () => import('../../shell/tabs/tabs-page').then((m) => m.TabsPage),
  },
};

/** The table that navigation resolves page names against; tests may provide their own. */
export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE', {
  providedIn: 'root',
  factory: () => PAGES,
});

export function isPageName(value: unknown, table: PageTable = PAGES): value is PageName {
  return typeof value === 'string' && Object.hasOwn(table, value);
}
