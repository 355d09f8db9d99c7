import { expect, test, type PlatformControl } from './fixtures';
import { APP_URL, PLATFORM_URL } from './playwright.config';
import { XssWatch, address, markupChunks } from './xss/harness';
import { ADDRESS_PAYLOADS, MARKUP_PAYLOADS } from './xss/payloads';

const APP_ID = 2718281;
const CARDS = 5001;
const ROWS = 5002;
const visible = (name: string) => `${name}:not(.ion-page-invisible):not(.ion-page-hidden)`;

/** Every text and address field of a list item, each holding payloads. */
function hostileItems(count: number) {
  const texts = markupChunks(count);
  return texts.map((text, i) => ({
    id: i + 1,
    title: text,
    resume: text,
    description: text,
    description_html: text,
    footer: text,
    date: text,
    tessel_name: text,
    image: address(i),
    image_url: address(i + 1),
    video: address(i + 2),
    audio: address(i + 3),
    audio_url: address(i + 4),
    layout: 2,
  }));
}

const ITEMS = hostileItems(ADDRESS_PAYLOADS.length);

async function putHostileContent(
  platform: PlatformControl,
  request: import('@playwright/test').APIRequestContext,
) {
  const def = await (await request.get(`${PLATFORM_URL}/applications/${APP_ID}.json`)).json();
  const texts = markupChunks(def.pages.length + 1);
  def.info = {
    ...def.info,
    name: texts[0],
    description: texts[0],
    splash: address(0),
    background: address(1),
    headerImage: address(2),
    custom_banner_image: address(3),
    custom_banner_url: address(4),
  };
  def.pages = def.pages.map((page: Record<string, unknown>, i: number) => ({
    ...page,
    name: texts[i + 1],
    icon: address(i),
    background: address(i + 5),
  }));
  def.layout.carousel = ADDRESS_PAYLOADS.map((payload, i) => ({
    res_url: payload,
    background_color: address(i + 1),
    text: MARKUP_PAYLOADS[i],
    intent_url: `${CARDS}/${i + 1}`,
    link: address(i + 2),
  }));
  await platform.serveAppDef(APP_ID, def);
  await platform.serveTessel(CARDS, { tessel_name: 'm-list', listStyle: 'layout-2', items: ITEMS });
  await platform.serveTessel(ROWS, { tessel_name: 'list', listStyle: 'layout-1', items: ITEMS });
}

test('no payload runs on any screen that shows content, and the app never leaves', async ({
  page,
  platform,
  request,
  checks,
}) => {
  test.setTimeout(180_000);
  await putHostileContent(platform, request);
  const watch = new XssWatch(page);
  await watch.start();
  const visit = async (where: string, shown: string) => {
    await page.goto(APP_URL + where);
    await expect(page.locator(shown).first()).toBeVisible();
    await watch.settle();
  };

  await visit('/', visible('page-home'));
  await page.locator(visible('page-home')).locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .page-entry').first()).toBeVisible();
  await watch.settle();
  await visit(`/#/list/${CARDS}`, visible('page-tessels-list') + ' app-list-card');
  await visit(`/#/list/${ROWS}`, visible('page-tessels-list') + ' app-list-row');
  for (const item of ITEMS) {
    await visit(`/#/list/${CARDS}/detail/${item.id}`, visible('page-tessels-list-detail'));
  }

  // The search finds the hostile items by a word all their titles hold.
  await visit('/', visible('page-home'));
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  const field = page.locator(visible('page-home')).locator('app-home-search-field input');
  await field.fill('e2eXss');
  await field.press('Enter');
  await expect(page.locator('page-search .result').first()).toBeVisible();
  await watch.settle();

  await watch.verify(checks, 'XSS corpus, content screens');
});
