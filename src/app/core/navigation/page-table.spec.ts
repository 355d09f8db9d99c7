/*
 * Pins the route table to a written-out copy, so a changed address or presentation must be changed
 * here too. It also checks that the list of names and the table's keys agree, and that addresses
 * stay distinct once parameter names are ignored.
 */
import { PAGE_NAMES, PAGE_ROUTES as PAGES } from './page-table';

describe('page table', () => {
  // Name, segment, and whether it is a modal, in the order of PAGE_NAMES, since the comparison is
  // by position.
  const expected: [string, string, boolean][] = [
    ['AuthEmailPage', 'signin', false],
    ['AuthHomePage', 'auth', false],
    ['AuthMyProfilePage', 'my-profile', false],
    ['AuthPasswordRecover', 'password-recover', false],
    ['AuthPasswordResetPage', 'password-reset', false],
    ['AuthPasswordTokenPage', 'password-token', false],
    ['PhoneModalPage', 'phone-modal', true],
    ['AuthSignupPage', 'signup', false],
    ['AuthTermsPage', 'auth/terms', false],
    ['WaitingApprovalPage', 'waiting-approval', false],
    ['HomePage', 'home', false],
    ['TesselsAlbumPage', 'album/:tesselId', false],
    ['TesselsAlbumCommentsPage', 'comments', true],
    ['TesselsAlbumDetailPage', 'album/:tesselId/detail/:itemId', false],
    ['TesselsCalendarPage', 'calendar/:tesselId', false],
    ['TesselsGroupPage', 'group/:tesselId', false],
    ['TesselsListDetailPage', 'list/:tesselId/detail/:itemId', false],
    ['TesselsListPage', 'list/:tesselId', false],
    ['TesselsMapsPage', 'maps/:tesselId', false],
    ['TesselsMuralAddCommentlPage', 'add-comment', true],
    ['TesselsMuralPage', 'mural/:tesselId', false],
    ['AddStampPage', 'rewards/:tesselId/campaign/:campaignId/add-stamp', true],
    ['CampaignDetailPage', 'rewards/:tesselId/campaign/:campaignId', false],
    ['FeedbackPointsPage', 'rewards/:tesselId/campaign/:campaignId/feedback-points', true],
    ['FeedbackRewardPage', 'rewards/:tesselId/campaign/:campaignId/feedback-reward', true],
    ['RetrieveRewardPage', 'rewards/:tesselId/campaign/:campaignId/retrieve-reward', true],
    ['TesselsRewardsPage', 'rewards/:tesselId', false],
    ['TesselsWebPage', 'web/:tesselId', false],
    ['FakeSplashComponent', 'fake-splash', true],
    ['IosMenu', 'ios-menu', false],
    ['SearchPage', 'search', true],
    ['CampaignTermsPage', 'campaign-terms', true],
    ['PointsModalPage', 'points-modal', true],
    ['RewardsHelpPage', 'rewards-help', true],
    ['TabsPage', 'tabs', false],
  ];

  it('names exactly these screens, each with its segment and presentation', () => {
    // A route without `modal` leaves it undefined; `!!` makes that the false written above.
    const actual = PAGE_NAMES.map((name) => [name, PAGES[name].segment, !!PAGES[name].modal]);
    expect(actual).toEqual(expected);
    // Key order does not matter here, so both sides are sorted; PAGE_NAMES is copied first because
    // `sort` works in place.
    expect(Object.keys(PAGES).sort()).toEqual([...PAGE_NAMES].sort());
  });

  it('has no two screens at the same address', () => {
    // Parameter names don't tell addresses apart: "list/:tesselId/detail/:itemId" becomes
    // "list/:/detail/:", and "list/:a" would clash with "list/:tesselId" as "list/:".
    const shapes = PAGE_NAMES.map((name) => PAGES[name].segment.replace(/:[^/]+/g, ':'));
    // A set drops repeats, so two equal shapes would make its size smaller than the list's length.
    expect(new Set(shapes).size).toBe(shapes.length);
  });
});
