/*
 * Maps each page name to a function that returns a promise of its component class, and turns that
 * map into the table the app provides for navigation. Building the table runs no import: a
 * screen's module is fetched when its loader is called. The Record type ties the map to PageName,
 * so a name without a loader, or a loader without a name, does not compile. A new screen therefore
 * needs its name there and its entry here.
 */
import { FakeSplashComponent } from './core/navigation/fake-splash/fake-splash.component';
import { HomePage } from './home/home-page';
import {
  pageTable,
  type PageName,
  type PageTable,
  type ScreenLoader,
} from './core/navigation/page-table';

/**
 * Each screen's code, loaded when the screen is first opened, but for the first screen and
 * the browser's splash: they come with the app's own code, one file in the first round
 * trip rather than many hints sharing the slow link with it.
 */
const SCREEN_LOADERS: Readonly<Record<PageName, ScreenLoader>> = {
  // The path has to stay a literal inside import(), since the bundler finds the modules to split
  // off by reading it. The then step picks the class out of the module, so a renamed export fails
  // at compile time.
  AuthEmailPage: () => import('./account/auth-email/auth-email-page').then((m) => m.AuthEmailPage),
  AuthHomePage: () => import('./account/auth-home/auth-home-page').then((m) => m.AuthHomePage),
  AuthMyProfilePage: () =>
    import('./account/my-profile/auth-my-profile-page').then((m) => m.AuthMyProfilePage),
  AuthPasswordRecover: () =>
    import('./account/password-recover/auth-password-recover').then((m) => m.AuthPasswordRecover),
  // A failed download rejects the promise, and no loader here catches it, so the caller has to
  // deal with it.
  AuthPasswordResetPage: () =>
    import('./account/password-reset/auth-password-reset-page').then(
      (m) => m.AuthPasswordResetPage,
    ),
  AuthPasswordTokenPage: () =>
    import('./account/password-token/auth-password-token-page').then(
      (m) => m.AuthPasswordTokenPage,
    ),
  PhoneModalPage: () =>
    import('./account/phone-modal/phone-modal-page').then((m) => m.PhoneModalPage),
  AuthSignupPage: () => import('./account/signup/auth-signup-page').then((m) => m.AuthSignupPage),
  AuthTermsPage: () => import('./account/auth-terms/auth-terms-page').then((m) => m.AuthTermsPage),
  WaitingApprovalPage: () =>
    import('./account/waiting-approval/waiting-approval-page').then((m) => m.WaitingApprovalPage),
  // Imported at the top of the file, so nothing is left to fetch; the resolved promise only gives
  // it the same shape as the other loaders.
  HomePage: () => Promise.resolve(HomePage),
  TesselsAlbumPage: () =>
    import('./tessels/album/tessels-album-page').then((m) => m.TesselsAlbumPage),
  TesselsAlbumCommentsPage: () =>
    import('./tessels/album-comments/tessels-album-comments-page').then(
      (m) => m.TesselsAlbumCommentsPage,
    ),
  TesselsAlbumDetailPage: () =>
    import('./tessels/album-detail/tessels-album-detail-page').then(
      (m) => m.TesselsAlbumDetailPage,
    ),
  TesselsCalendarPage: () =>
    import('./tessels/calendar/tessels-calendar-page').then((m) => m.TesselsCalendarPage),
  TesselsGroupPage: () =>
    import('./tessels/group/tessels-group-page').then((m) => m.TesselsGroupPage),
  TesselsListDetailPage: () =>
    import('./tessels/list-detail/tessels-list-detail-page').then((m) => m.TesselsListDetailPage),
  TesselsListPage: () => import('./tessels/list/tessels-list-page').then((m) => m.TesselsListPage),
  TesselsMapsPage: () => import('./tessels/maps/tessels-maps-page').then((m) => m.TesselsMapsPage),
  // The key must match PageName letter for letter, and the member after m. must match the class's
  // export; the file path is independent of both.
  TesselsMuralAddCommentlPage: () =>
    import('./tessels/mural-add-comment/tessels-mural-add-comment-page').then(
      (m) => m.TesselsMuralAddCommentlPage,
    ),
  TesselsMuralPage: () =>
    import('./tessels/mural/tessels-mural-page').then((m) => m.TesselsMuralPage),
  // Shares a folder with RetrieveRewardPage but has its own import, so opening one does not ask
  // for the other.
  AddStampPage: () => import('./tessels/rewards/coupon/add-stamp-page').then((m) => m.AddStampPage),
  CampaignDetailPage: () =>
    import('./tessels/rewards/campaign-detail/campaign-detail-page').then(
      (m) => m.CampaignDetailPage,
    ),
  FeedbackPointsPage: () =>
    import('./tessels/rewards/modals/feedback-points-page').then((m) => m.FeedbackPointsPage),
  FeedbackRewardPage: () =>
    import('./tessels/rewards/modals/feedback-reward-page').then((m) => m.FeedbackRewardPage),
  RetrieveRewardPage: () =>
    import('./tessels/rewards/coupon/retrieve-reward-page').then((m) => m.RetrieveRewardPage),
  TesselsRewardsPage: () =>
    import('./tessels/rewards/campaign-list/tessels-rewards-page').then(
      (m) => m.TesselsRewardsPage,
    ),
  TesselsWebPage: () => import('./tessels/web/tessels-web-page').then((m) => m.TesselsWebPage),
  // A static import like HomePage: turning either into import() would add a request before it can
  // be drawn.
  FakeSplashComponent: () => Promise.resolve(FakeSplashComponent),
  // The menu and the tabs are looked up by name like any other screen, so they too are loaded on
  // first use.
  IosMenu: () => import('./shell/ios-menu/ios-menu').then((m) => m.IosMenu),
  SearchPage: () => import('./shared/pages/search/search-page').then((m) => m.SearchPage),
  CampaignTermsPage: () =>
    import('./tessels/rewards/modals/campaign-terms-page').then((m) => m.CampaignTermsPage),
  PointsModalPage: () =>
    import('./tessels/rewards/modals/points-modal-page').then((m) => m.PointsModalPage),
  RewardsHelpPage: () =>
    import('./tessels/rewards/modals/rewards-help-page').then((m) => m.RewardsHelpPage),
  TabsPage: () => import('./shell/tabs/tabs-page').then((m) => m.TabsPage),
};

/** Every screen of the app: provided as `PAGE_TABLE` (app.config.ts). */
export const APP_PAGES: PageTable = pageTable(SCREEN_LOADERS);
