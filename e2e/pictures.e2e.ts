import type { BrowserContext, Page } from '@playwright/test';
import { expect, openHome, splashShownAndGone, test, visible } from './fixtures';
import { PLATFORM_URL } from './playwright.config';

/** Pictures on screen that failed to load and still show (the browser's broken-image sign). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter(
        (img) =>
          img.getAttribute('src') &&
          img.complete &&
          img.naturalWidth === 0 &&
          img.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
      )
      .map((img) => img.src),
  );
}

/** The phone loses its network: the device reports none and the platform is unreachable. */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await page.route(PLATFORM_URL + '/**', (route) => route.abort('internetdisconnected'));
}

test('offline, the home shows its letter tiles and no broken pictures', async ({
  page,
  context,
}) => {
  await openHome(page);
  await goOffline(page, context);
  await page.reload();

  const home = page.locator(visible('page-home'));
  await expect(home.locator('lazy-load-img .placeholder').first()).toBeVisible();
  await expect(home.locator('lazy-load-img .placeholder').first()).toHaveText(/^\s*\p{L}\s*$/u);
  await expect.poll(() => brokenPictures(page)).toEqual([]);
});

test('pictures that cannot load leave no broken sign on the home, a list or the search', async ({
  page,
}) => {
  await page.route(PLATFORM_URL + '/media/**', (route) => route.abort());
  await openHome(page);
  await expect(
    page.locator(visible('page-home')).locator('lazy-load-img .placeholder').first(),
  ).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);

  const field = page.locator(visible('page-home')).locator('app-home-search-field input');
  await field.fill('aula');
  await field.press('Enter');
  await expect(page.locator('page-search .result').first()).toBeVisible();
  await expect(page.locator('page-search lazy-load-img .placeholder').first()).toBeVisible();
  await expect.poll(() => brokenPictures(page)).toEqual([]);
  await page.locator('page-search .close').click();
  await expect(page.locator('page-search')).toHaveCount(0);

  await page.locator(visible('page-home')).getByText('Novidades', { exact: true }).click();
  await expect(page.locator(visible('page-tessels-list')).locator('.picture').first()).toHaveClass(
    /image-failed/,
  );
  await expect.poll(() => brokenPictures(page)).toEqual([]);
});

test('the no-connection notice leaves the music player free', async ({ page, context }) => {
  await page.goto('/#/list/5010/detail/1');
  await splashShownAndGone(page);
  const player = page.locator(visible('page-tessels-list-detail')).locator('music-player');
  await expect(player).toBeVisible();
  await goOffline(page, context);
  await page.reload();

  await expect(player).toBeVisible();
  // The notice of the tessel's copy takes the place of the app definition's, which may have
  // come before the screen and its player were drawn, and so sit at the bottom until then.
  const notice = page.locator('ion-toast .toast-wrapper');
  await expect(notice).toHaveCount(1);
  await expect(notice).toContainText('Sem conexão');
  const controls = (await player.locator('.buttons').boundingBox())!;
  await expect
    .poll(async () => {
      // The newest notice; the one it replaces may still be fading out.
      const toast = await notice.last().boundingBox();
      return toast === null ? Infinity : toast.y + toast.height;
    })
    .toBeLessThanOrEqual(controls.y);
});
