import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type PlatformControl } from './fixtures';
import { SEED_PASSWORD, signInAs } from './members';
import { APP_URL, PLATFORM_URL } from './playwright.config';
import { ALL_MARKUP, XssWatch, address, markupChunks } from './xss/harness';
import { hostile } from './xss/hostile';

const APP_ID = 2718281;
const TESSEL = {
  gallery: 5018,
  wall: 5019,
  units: 5020,
  extras: 5021,
  calendar: 5022,
  portal: 5023,
  chat: 5024,
  rewards: 5025,
  headquarters: 5031,
} as const;
/** The page entry under which the gallery's comments and likes are filed. */
const GALLERY_ENTRY = 118;
const SOCIAL = `/simbel/${APP_ID}/m-album/${GALLERY_ENTRY}`;
const STAND_IN = readFileSync(new URL('./stand-ins/maps-api.js', import.meta.url), 'utf8');
/**
 * An address that passes the e-mail check (no semicolons, so the entities are their legacy
 * forms): the markup it spells would run once written into the page as markup.
 */
const RECOVERY_EMAIL = `&ltimg/src=x/onerror=e2eXss&#40&#50&#41&gt'{{1+1}}&amp=?^|~@brelune.test`;
const shown = (name: string) => `${name}:not(.ion-page-invisible):not(.ion-page-hidden)`;

type Json = Record<string, unknown>;

async function json(
  request: APIRequestContext,
  path: string,
  headers: Record<string, string> = {},
): Promise<Json> {
  const response = await request.get(PLATFORM_URL + path, { headers });
  expect(response.ok(), path).toBe(true);
  return response.json();
}

/** The next `times` GET requests under the path answer this body, as the service would. */
async function answerNext(platform: PlatformControl, path: string, body: unknown, times = 5) {
  await platform.fail({
    path,
    method: 'GET',
    status: 200,
    raw: JSON.stringify(body),
    contentType: 'application/json',
    times,
  });
}

/** Page names and icons, nested entries too, hold payloads; everything else stays. */
function hostilePages(pages: Json[], texts: string[], start = 0): Json[] {
  return pages.map((entry, i) => ({
    ...entry,
    name: texts[(start + i) % texts.length],
    icon: address(start + i),
    background: address(start + i + 1),
    entries: hostilePages((entry['entries'] as Json[] | undefined) ?? [], texts, start + i + 1),
  }));
}

/** The seed's definition with the app's texts and pictures and every page's name and icon hostile. */
async function hostileDefinition(platform: PlatformControl): Promise<Json> {
  const def = await platform.appDef(APP_ID);
  const texts = markupChunks(6);
  const info = def['info'] as Json;
  return {
    ...def,
    info: {
      ...info,
      name: ALL_MARKUP,
      description: texts[0],
      icon: address(0),
      login_image: address(1),
      background: address(2),
      splash: address(3),
    },
    pages: hostilePages(def['pages'] as Json[], texts),
  };
}

/** The seed's record of a tessel as the content service sends it, ready to serve back. */
async function tesselRecord(request: APIRequestContext, tesselId: number): Promise<Json> {
  const { id: _id, page: _page, ...record } = await json(request, `/tessels/${tesselId}.json`);
  return record;
}

async function serveMapsApi(page: Page): Promise<void> {
  await page.route('https://maps.googleapis.com/maps/api/js**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: STAND_IN }),
  );
}

/** Every answer of the rewards service reaches the app with its texts and pictures hostile. */
async function hostileRewards(page: Page): Promise<void> {
  await page.route(`${PLATFORM_URL}/rewards/dev/app`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    await route.fulfill({ response, json: hostile(body) });
  });
}

test('no payload runs on the album, wall, maps, group, calendar, web, chat and rewards screens', async ({
  page,
  platform,
  request,
  checks,
}) => {
  test.setTimeout(240_000);
  await platform.serveAppDef(APP_ID, await hostileDefinition(platform));
  for (const id of [
    TESSEL.gallery,
    TESSEL.wall,
    TESSEL.units,
    TESSEL.headquarters,
    TESSEL.calendar,
  ]) {
    await platform.serveTessel(id, hostile(await tesselRecord(request, id)));
  }
  await platform.serveTessel(TESSEL.portal, { tessel_name: 'uframe', frame: { url: address(9) } });
  await platform.serveTessel(TESSEL.chat, { tessel_name: 'm-tawkto', id: markupChunks(8)[0] });
  // The first picture's comments (their texts, dates and authors) and likes.
  const comments = await json(request, `${SOCIAL}/1/comments?profile=true`);
  const likes = await json(request, `${SOCIAL}/1/likes`);
  await answerNext(platform, `${SOCIAL}/1/comments`, hostile(comments));
  await answerNext(platform, `${SOCIAL}/1/likes`, hostile(likes));
  await signInAs(page, request, 'maria@brelune.test');
  await hostileRewards(page);
  await serveMapsApi(page);

  const watch = new XssWatch(page);
  await watch.start();
  const visit = async (where: string, ready: string) => {
    await page.goto(APP_URL + where);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 10_000 });
    await watch.settle();
  };

  await visit(`/#/album/${TESSEL.gallery}`, shown('page-tessels-album') + ' .cell');
  await visit(
    `/#/album/${TESSEL.gallery}/detail/1`,
    shown('page-tessels-album-detail') + ' .title',
  );
  await page.locator(shown('page-tessels-album-detail')).locator('.title-bar .comments').click();
  await expect(page.locator('page-tessels-album-comments .comment').first()).toBeVisible();
  await watch.settle();

  await visit(`/#/mural/${TESSEL.wall}`, shown('page-tessels-mural') + ' .post');

  await visit(`/#/maps/${TESSEL.units}`, shown('page-tessels-maps') + ' .stand-in-marker');
  const maps = page.locator(shown('page-tessels-maps'));
  await maps.locator('.stand-in-marker').first().click();
  await maps.getByRole('tab', { name: 'Lista' }).click();
  await expect(maps.locator('.place-row').first()).toBeVisible();
  await watch.settle();
  await visit(`/#/maps/${TESSEL.headquarters}`, shown('page-tessels-maps') + ' .place');

  await visit(`/#/group/${TESSEL.extras}`, shown('page-tessels-group') + ' ion-item.entry');
  await visit(`/#/calendar/${TESSEL.calendar}`, shown('page-tessels-calendar') + ' .entry');
  await visit(`/#/web/${TESSEL.portal}`, shown('page-tessels-web') + ' .unavailable');
  await visit(`/#/web/${TESSEL.chat}`, shown('page-tessels-web') + ' iframe');

  // Rewards: the campaign list, a joined campaign with its stamps, the points, the coupon
  // and the terms.
  await visit(`/#/rewards/${TESSEL.rewards}`, shown('rewards') + ' .campaign-card');
  const list = page.locator(shown('rewards'));
  await list.locator('campaign-points-btn').first().click();
  const points = page.locator('page-points-modal');
  await expect(points.locator('.balance')).toBeVisible();
  await watch.settle();
  await points.locator('.dismiss').click();
  await expect(points).toHaveCount(0);
  // The joined campaign comes first.
  await list.locator('.campaign-card .open').first().click();
  await expect(page.locator(shown('campaign-detail-page') + ' .stamp').first()).toBeVisible();
  await watch.settle();
  const detail = page.locator(shown('campaign-detail-page'));
  await detail.locator('.fab-main').click({ timeout: 10_000 });
  await detail.locator('.fab-entry.add-stamp').click({ timeout: 10_000 });
  const coupon = page.locator('page-add-stamp');
  await expect(coupon.locator('.coupon')).toBeVisible();
  await watch.settle();
  await coupon.locator('.link.terms').click({ timeout: 10_000 });
  await expect(page.locator('page-campaign-terms .terms')).toBeVisible();
  await watch.settle();

  // The coupon screen polls the score; nothing more is to be answered.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await watch.verify(checks, 'XSS corpus, feature screens');
});

test('no payload runs on the account screens', async ({ page, platform, request, checks }) => {
  test.setTimeout(120_000);
  await platform.serveAppDef(APP_ID, await hostileDefinition(platform));
  const settings = await json(request, '/velka/app/users/field-settings', {
    'app-id': String(APP_ID),
  });
  await platform.serveFieldSettings(
    (settings as unknown as Json[]).map((setting, i) => ({
      ...setting,
      label: markupChunks(6)[i % 6],
    })),
  );
  const countries = await json(request, '/velka/app/settings/countries', {
    'app-id': String(APP_ID),
  });
  await answerNext(
    platform,
    '/velka/app/settings/countries',
    (countries as unknown as Json[]).slice(0, 12).map((country) => hostile(country)),
  );

  const watch = new XssWatch(page);
  await watch.start();
  const visit = async (where: string, ready: string) => {
    await page.goto(APP_URL + where);
    await expect(page.locator(ready).first()).toBeVisible({ timeout: 10_000 });
    await watch.settle();
  };

  await visit('/#/auth', shown('page-auth-home'));
  await visit('/#/signin', shown('page-auth-email'));
  // Password recovery: the address typed in step 1 is written into step 2's text. Only what an
  // address may hold gets through its check, so the forms are quotes, entities and braces.
  await page.locator(shown('page-auth-email')).locator('ion-button.forgot').click();
  const recover = page.locator(shown('page-auth-password-recover'));
  await recover.locator('ion-input.email input').fill(RECOVERY_EMAIL);
  await platform.fail({
    path: '/velka/app/auth/forgot',
    method: 'POST',
    status: 200,
    raw: JSON.stringify({ message: 'reset_token_sent' }),
    contentType: 'application/json',
    times: 1,
  });
  await recover.locator('ion-button.advance').click();
  const tokenStep = page.locator(shown('page-auth-password-token'));
  await expect(tokenStep.locator('.sent-to')).toContainText(RECOVERY_EMAIL);
  await tokenStep.locator('ion-input.token input').fill(`'"><img src=x onerror=e2eXss(1)>`);
  await tokenStep.locator('ion-button.advance').click();
  await expect(tokenStep.locator('.error-line')).toBeVisible();
  await watch.settle();
  await visit('/#/auth/terms', shown('page-auth-terms') + ' .terms');
  await visit('/#/signup', shown('page-auth-signup') + ' ion-input');
  await page.locator(shown('page-auth-signup')).locator('.calling-code').click();
  await expect(page.locator('page-phone-modal .country').first()).toBeVisible();
  await watch.settle();

  // A member whose own record holds payloads in every field the profile and the menu show.
  await startSignedInAsHostile(page, request);
  await page.goto(APP_URL + '/#/my-profile');
  // A start of its own, which reads the stored member.
  await page.reload();
  await expect(page.locator(shown('page-auth-my-profile') + ' dd').first()).toBeVisible();
  await watch.settle();
  await visit('/#/home', shown('page-home'));
  await page.locator(shown('page-home')).locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .zorvik-menu-user')).toBeVisible();
  await watch.settle();

  await watch.verify(checks, 'XSS corpus, account screens');
});

/** Starts the app signed in as a seed member whose stored record holds payloads. */
async function startSignedInAsHostile(page: Page, request: APIRequestContext): Promise<void> {
  const login = await request.post(`${PLATFORM_URL}/velka/app/auth/login`, {
    headers: { 'app-id': String(APP_ID) },
    data: { email: 'maria@brelune.test', password: SEED_PASSWORD },
  });
  const access = (await login.json()) as { access_token: string };
  const me = await json(request, '/velka/app/users/me', {
    'app-id': String(APP_ID),
    Authorization: `Bearer ${access.access_token}`,
  });
  const user = hostile(me);
  await page.addInitScript(
    ([storedUser, storedAccess]) => {
      localStorage.setItem('CapacitorStorage.user', storedUser);
      localStorage.setItem('CapacitorStorage.access', storedAccess);
    },
    [JSON.stringify(user), JSON.stringify(access)],
  );
}
