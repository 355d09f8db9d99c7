/*
 * Checks that the address after the `#`, the browser's back button and the visible screen stay in
 * step. The tests enter the app in different ways, from home, by a deep link, after a reload or by
 * changing the hash during the start, and then compare both the URL and the shown page. The splash
 * is a recurring hazard, since a screen chosen while it is up must not be replaced when it closes.
 */
import type { Page } from '@playwright/test';
import { expect, splashShownAndGone, test } from './fixtures';

const shown = (name: string) => `${name}:not(.ion-page-invisible)`;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(shown('page-home'))).toBeVisible();
  // The home page can already count as visible beneath the splash, so this second wait is needed
  // before a test starts clicking.
  await splashShownAndGone(page);
}

test('the start writes the home screen’s own address', async ({ page, platform }) => {
  // Naming a fixture in the parameters is what makes Playwright set it up; `void` merely marks it
  // as used.
  void platform;
  await openHome(page);
  await expect(page).toHaveURL(/\/#\/home$/);
});

test('a shared link opened directly goes back to the home screen, inside the app', async ({
  page,
  platform,
}) => {
  void platform;
  await page.goto('/#/list/5001');
  await splashShownAndGone(page);
  await expect(page.locator(shown('page-tessels-list'))).toBeVisible();
  await expect(page).toHaveURL(/#\/list\/5001$/);

  // The test opened nothing before the list, so this step can only reach home if the app itself
  // put home beneath the deep link.
  await page.goBack();
  await expect(page.locator(shown('page-home'))).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
});

test('a reload followed by back keeps the address and the screen in step', async ({
  page,
  platform,
}) => {
  void platform;
  await openHome(page);
  await page.locator(shown('page-home')).getByText('Arquivo de aulas', { exact: true }).click();
  await expect(page.locator(shown('page-tessels-list'))).toBeVisible();
  await expect(page).toHaveURL(/#\/list\/5017$/);

  await page.reload();
  await splashShownAndGone(page);
  await expect(page.locator(shown('page-tessels-list'))).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator(shown('page-home'))).toBeVisible();
  // The selector leaves out the visibility filter on purpose: the list must be gone from the DOM,
  // not left hidden behind home.
  await expect(page.locator('page-tessels-list')).toHaveCount(0);
});

test('a screen opened while the splash is up is still there when it closes', async ({
  page,
  platform,
}) => {
  void platform;
  await page.goto('/');
  await expect(page.locator('fake-splash')).toBeVisible();
  // Setting the hash stays in the same document, so the running start is interrupted by a
  // navigation instead of beginning again.
  await page.evaluate(() => (location.hash = '#/list/5012'));
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await expect(page.locator(shown('page-tessels-list'))).toBeVisible();
  await expect(page).toHaveURL(/#\/list\/5012$/);
});

for (const address of ['#/fake-splash', '#/tabs', '#/ios-menu']) {
  test(`a typed ${address} off iOS falls back to the root`, async ({ page, platform }) => {
    void platform;
    await openHome(page);
    await page.evaluate((typed) => (location.hash = typed), address);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('fake-splash')).toHaveCount(0);
    await expect(page.locator('page-tabs')).toHaveCount(0);
    await expect(page.locator('ios-menu')).toHaveCount(0);
    await expect(page.locator(shown('page-home'))).toBeVisible();
  });
}

test('after a reload of a deep address each back press goes one screen back', async ({
  page,
  platform,
}) => {
  void platform;
  await openHome(page);
  await page.locator(shown('page-home')).getByText('Arquivo de aulas', { exact: true }).click();
  const list = page.locator(shown('page-tessels-list'));
  const first = list.locator('app-list-row').first();
  await expect(first).toBeVisible();
  // Read before the click, because the row may be hidden afterwards; the title then identifies the
  // detail screen before and after the reload.
  const title = (await first.locator('.title').textContent())!.trim();
  await first.click();
  await expect(page.locator(shown('page-tessels-list-detail'))).toContainText(title);
  await expect(page).toHaveURL(/#\/list\/5017\/detail\/[^/]+$/);

  await page.reload();
  await splashShownAndGone(page);
  await expect(page.locator(shown('page-tessels-list-detail'))).toContainText(title);
  // Two presses are expected to give detail to list, then list to home, although the reload
  // discarded the app's memory of those screens.
  await page.goBack();
  await expect(page).toHaveURL(/#\/list\/5017$/);
  await expect(page.locator(shown('page-tessels-list'))).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator(shown('page-home'))).toBeVisible();
  await expect(page.locator('page-tessels-list')).toHaveCount(0);
});

test('an address changed while the app starts is where it ends', async ({ page, platform }) => {
  void platform;
  // The app definition is held until the address has changed, so the change comes mid-start.
  let release!: () => void;
  // The Promise constructor runs its callback at once, so `release` is assigned before anything
  // can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.startsWith('/applications/'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  // The app has started its navigation: it writes the first screen's address.
  await expect(page).toHaveURL(/#\/home$/);
  // The hash changes while the definition is still held; releasing first would let the start
  // finish before the change.
  await page.evaluate(() => (location.hash = '#/signin'));
  release();
  await expect(page.locator(shown('page-auth-email'))).toBeVisible();
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  // Repeated after the splash has gone, since its closing could still bring another screen to the
  // front.
  await expect(page.locator(shown('page-auth-email'))).toBeVisible();
  await expect(page).toHaveURL(/#\/signin$/);

  // Home must lie beneath the sign-in screen even though the user never saw it during the start.
  await page.goBack();
  await expect(page.locator(shown('page-home'))).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
});
