import { InjectionToken, type Type } from '@angular/core';

/** How a screen is reached: its address and how it opens. */
export interface PageRoute {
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
  /** Only on iOS: elsewhere its address falls back to the root. */
  readonly iosOnly?: boolean;
  /** Only ever the root screen: its address falls back to the root instead of pushing it. */
  readonly rootOnly?: boolean;
  /** Behind the reward tessels' gate: an address passes it as a tap does. */
  readonly rewardGate?: boolean;
}

/** A screen's code, loaded when the screen is first opened. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** A screen's address and how it opens, with its code. */
export interface PageDef extends PageRoute {
  readonly loadComponent: ScreenLoader;
}

/**
 * `as const` keeps the literal strings; without it PageName would widen to plain string and the
 * table would lose its check for missing or misspelled keys. To add a screen, put its name here
 * and its entry in PAGES, or the code won't compile.
 */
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

/**
 * Record demands an entry for each PageName, so a table that lacks one is a type error. A loader
 * stays optional, which means a valid name may still have nothing to open.
 */
export type PageTable = Readonly<Record<PageName, PageDef>>;

/** Every screen by the name it is opened with: its address and how it opens. */
export const PAGE_ROUTES: Readonly<Record<PageName, PageRoute>> = {
  AuthEmailPage: {
    segment: 'signin',
  },
  AuthHomePage: {
    segment: 'auth',
  },
  AuthMyProfilePage: {
    segment: 'my-profile',
  },
  AuthPasswordRecover: {
    segment: 'password-recover',
  },
  AuthPasswordResetPage: {
    segment: 'password-reset',
  },
  AuthPasswordTokenPage: {
    segment: 'password-token',
  },
  PhoneModalPage: {
    segment: 'phone-modal',
    modal: true,
  },
  AuthSignupPage: {
    segment: 'signup',
  },
  // Pushed by the menus, opened as a modal by the sign-up form.
  AuthTermsPage: {
    segment: 'auth/terms',
  },
  WaitingApprovalPage: {
    segment: 'waiting-approval',
  },
  HomePage: {
    segment: 'home',
  },
  TesselsAlbumPage: {
    segment: 'album/:tesselId',
  },
  TesselsAlbumCommentsPage: {
    segment: 'comments',
    modal: true,
  },
  TesselsAlbumDetailPage: {
    segment: 'album/:tesselId/detail/:itemId',
  },
  TesselsCalendarPage: {
    segment: 'calendar/:tesselId',
  },
  TesselsGroupPage: {
    segment: 'group/:tesselId',
  },
  TesselsListDetailPage: {
    segment: 'list/:tesselId/detail/:itemId',
  },
  TesselsListPage: {
    segment: 'list/:tesselId',
  },
  TesselsMapsPage: {
    segment: 'maps/:tesselId',
  },
  TesselsMuralAddCommentlPage: {
    segment: 'add-comment',
    modal: true,
  },
  TesselsMuralPage: {
    segment: 'mural/:tesselId',
  },
  AddStampPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId/add-stamp',
    modal: true,
  },
  CampaignDetailPage: {
    segment: 'rewards/:tesselId/campaign/:campaignId',
    rewardGate: true,
  },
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
  TesselsRewardsPage: {
    segment: 'rewards/:tesselId',
    rewardGate: true,
  },
  TesselsWebPage: {
    segment: 'web/:tesselId',
  },
  FakeSplashComponent: {
    segment: 'fake-splash',
    modal: true,
    covers: true,
  },
  IosMenu: {
    segment: 'ios-menu',
    iosOnly: true,
  },
  SearchPage: {
    segment: 'search',
    modal: true,
    fromAddress: true,
  },
  CampaignTermsPage: {
    segment: 'campaign-terms',
    modal: true,
  },
  PointsModalPage: {
    segment: 'points-modal',
    modal: true,
  },
  RewardsHelpPage: {
    segment: 'rewards-help',
    modal: true,
  },
  TabsPage: {
    segment: 'tabs',
    rootOnly: true,
  },
};

/** A table of every screen from the routes above and each screen's loader. */
export function pageTable(loaders: Readonly<Record<PageName, ScreenLoader>>): PageTable {
  const table = {} as Record<PageName, PageDef>;
  for (const name of PAGE_NAMES)
    table[name] = { ...PAGE_ROUTES[name], loadComponent: loaders[name] };
  return table;
}

/** The table that navigation resolves page names against: the app provides it (app-pages.ts). */
export const PAGE_TABLE = new InjectionToken<PageTable>('PAGE_TABLE');

export function isPageName(
  value: unknown,
  table: Readonly<Record<PageName, unknown>> = PAGE_ROUTES,
): value is PageName {
  return typeof value === 'string' && Object.hasOwn(table, value);
}
