/*
 * Follows the app from its first load in the browser: the opening screens, the side menu, opening
 * by address, the pull to reload, and the room kept for the carousel. The tests share no state
 * here; each opens its own page, and two also read the platform's list of received requests to see
 * what the app asked for. Where a test acts on the home screen, it first waits for the splash to
 * go.
 */
import { expect, splashShownAndGone, test } from './fixtures';

const NAME = 'Brelune - Área de Membros';

test('opens with the title, the splash and then the home screen of the loaded definition', async ({
  page,
  platform,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle(NAME);
  await expect(page.locator('fake-splash')).toBeVisible();
  await expect(page.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
  await splashShownAndGone(page);
  await expect(page.locator('page-home .tile, page-home .row').first()).toBeVisible();
  await expect(page.locator('.app-name')).toHaveText(NAME);

  // Read once the home's tiles or rows are drawn, so the load behind them is already on the list.
  // Matching by prefix leaves the value after rnd= open.
  const requests = await platform.requests();
  expect(
    requests.some(
      (r) =>
        r.method === 'GET' && r.url.startsWith('/applications/2718281.json?preview=false&rnd='),
    ),
  ).toBe(true);

  // An unset custom property reads as an empty string, so a length above zero shows that the
  // definition set it. The colours themselves are not compared.
  const colours = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return ['--header-color', '--background-color', '--navigation-color', '--title-color'].map(
      (name) => style.getPropertyValue(name).trim(),
    );
  });
  expect(colours.every((value) => value.length > 0)).toBe(true);
});

test('the side menu lists the pages, Home, the terms and the app version', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
  await splashShownAndGone(page);
  await page.locator('page-home ion-menu-button').click();
  const menu = page.locator('app-side-menu');
  await expect(menu.locator('.home-entry')).toBeVisible();
  await expect(menu.locator('.home-entry')).toContainText('Início');
  // count() reads once and does not retry, so it comes after the waits on the home entry.
  expect(await menu.locator('.page-entry').count()).toBeGreaterThan(3);
  await expect(menu.locator('.terms-entry')).toContainText('TERMOS E CONDIÇÕES');
  await expect(menu.locator('.app-version')).not.toBeEmpty();
});

test('an address opens its screen, and an unknown one falls back to the root', async ({ page }) => {
  await page.goto('/#/home');
  await expect(page.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
  // Only the part after # changes, so the page is not loaded anew: the running app has to deal
  // with the unknown address.
  await page.goto('/#/no-such-screen/42');
  await expect(page.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
});

test('pulling the home screen down loads the app definition again', async ({ page, platform }) => {
  await page.goto('/');
  const home = page.locator('page-home:not(.ion-page-invisible)');
  await expect(home.locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  // A function rather than a number, so that expect.poll can count afresh on each try.
  const loads = async () =>
    (await platform.requests()).filter((r) => r.url.startsWith('/applications/2718281.json'))
      .length;
  // Taken after the home is drawn, so the load at start is already counted: if that gives 1, the
  // pull has to bring it to 2 or more.
  const before = await loads();

  // The kit's refresher reports the pull; the drag gesture itself is the kit's own.
  await home
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));

  await expect.poll(loads).toBeGreaterThan(before);
  await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(home.locator('.tile, .row').first()).toBeVisible();
});

test('the carousel takes the room held for it, and nothing moves as it comes', async ({ page }) => {
  // The carousel's code is held back until the home has been drawn without it.
  let release!: () => void;
  // The promise runs its function at once, so release is set before any route handler or the later
  // call uses it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each matching chunk is fetched and its text searched, as the file name does not tell which one
  // holds the carousel. The others pass on without waiting. The route has to be in place before
  // goto.
  await page.route('**/chunk-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes('app.carouselSlide')) await released;
    await route.fulfill({ response, body });
  });
  await page.addInitScript(() => {
    const shifted: string[] = [];
    Object.assign(window, { slotShifts: shifted });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        sources: { node?: Node }[];
      })[]) {
        for (const source of entry.sources) shifted.push(source.node?.nodeName ?? '');
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  const slot = page.locator('page-home app-carousel-slot');
  // Matches a whole number of pixels above zero, such as 212px, and not 0px: the room is held
  // before the carousel exists.
  await expect(slot).toHaveCSS('min-height', /^[1-9]\d*px$/);
  const held = await slot.boundingBox();

  release();
  await expect(slot.locator('carousel .slide').first()).toBeAttached();
  // The minimum height is given up by now, so an equal box below means that the carousel itself
  // fills the same place and size.
  await expect(slot).toHaveCSS('min-height', /^(0px|auto)$/);
  expect(await slot.boundingBox()).toEqual(held);
  const shifted = await page.evaluate(
    () => (window as unknown as { slotShifts: string[] }).slotShifts,
  );
  // nodeName is upper case for HTML elements. Shifts of other elements do not fail the test.
  expect(shifted).not.toContain('APP-CAROUSEL-SLOT');
});
