import { expect, test, type PlatformControl } from './fixtures';
import { APP_URL, PLATFORM_URL } from './playwright.config';
import { ADDRESS_PAYLOADS, MARKUP_PAYLOADS, PAYLOAD_COUNT } from './xss/payloads';

const APP_ID = 2718281;
const CARDS = 5001;
const ROWS = 5002;
const visible = (name: string) => `${name}:not(.ion-page-invisible):not(.ion-page-hidden)`;
const address = (n: number) => ADDRESS_PAYLOADS[n % ADDRESS_PAYLOADS.length];

/** The markup payloads dealt out over `count` texts, every payload in one of them. */
function markupChunks(count: number): string[] {
  const chunks: string[][] = Array.from({ length: count }, () => []);
  MARKUP_PAYLOADS.forEach((payload, i) => chunks[i % count].push(payload));
  return chunks.map((chunk) => chunk.join(' '));
}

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

/**
 * What the policy reports while the screens show the corpus, none of it run: Angular's
 * sanitizer parses markup in a document of its own, where the browser reports the event
 * handlers it then removes; addresses the sanitizer marked "unsafe:" (or of another
 * scheme than http) are refused as pictures.
 */
const HARMLESS = /^(script-src-attr blocked inline$|img-src blocked (?!https?:))/;

test('no payload runs on any screen that shows content, and the app never leaves', async ({
  page,
  platform,
  request,
  checks,
}) => {
  test.setTimeout(180_000);
  await putHostileContent(platform, request);
  const ran: number[] = [];
  await page.exposeBinding('e2eXss', (_source, n: number) => ran.push(n));
  const left: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(APP_URL)) left.push(frame.url());
  });
  let visits = 0;
  const visit = async (where: string, shown: string) => {
    await page.goto(APP_URL + where);
    await expect(page.locator(shown).first()).toBeVisible();
    // Handlers on load, error and focus fire soon after the markup lands.
    await page.waitForTimeout(300);
    visits++;
  };

  await visit('/', visible('page-home'));
  await page.locator(visible('page-home')).locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .page-entry').first()).toBeVisible();
  await page.waitForTimeout(300);
  visits++;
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
  await page.waitForTimeout(300);
  visits++;

  // The sink works: a call from the page is seen.
  await page.evaluate(() => (window as unknown as { e2eXss(n: number): void }).e2eXss(0));
  await expect.poll(() => ran.includes(0)).toBe(true);
  ran.splice(ran.indexOf(0), 1);

  const reported = checks.violations.splice(0);
  expect(
    reported.filter((v) => !HARMLESS.test(v)),
    'other policy reports',
  ).toEqual([]);
  console.log(
    `XSS corpus: ${PAYLOAD_COUNT} payloads over ${visits} screen visits, ${ran.length} ran; ` +
      `${reported.length} harmless policy reports`,
  );
  expect(ran, `payloads that ran (of ${PAYLOAD_COUNT}, over ${visits} screen visits)`).toEqual([]);
  expect(left, 'addresses the app was sent to').toEqual([]);
  expect(page.url().startsWith(APP_URL)).toBe(true);
});
