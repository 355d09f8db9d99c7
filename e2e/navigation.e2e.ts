import type { Page } from '@playwright/test';
import { expect, splashShownAndGone, test } from './fixtures';

const shown = (name: string) => `${name}:not(.ion-page-invisible)`;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(shown('page-home'))).toBeVisible();
  await splashShownAndGone(page);
}

test('the start writes the home screen’s own address', async ({ page, platform }) => {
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
  await expect(page.locator('page-tessels-list')).toHaveCount(0);
});

test('a screen opened while the splash is up is still there when it closes', async ({
  page,
  platform,
}) => {
  void platform;
  await page.goto('/');
  await expect(page.locator('fake-splash')).toBeVisible();
  await page.evaluate(() => (location.hash = '#/list/5012'));
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await expect(page.locator(shown('page-tessels-list'))).toBeVisible();
  await expect(page).toHaveURL(/#\/list\/5012$/);
});

test('a typed address of a modal-only screen falls back to the root', async ({
  page,
  platform,
}) => {
  void platform;
  await openHome(page);
  await page.evaluate(() => (location.hash = '#/fake-splash'));
  await expect(page).toHaveURL(/#\/home$/);
  await expect(page.locator('fake-splash')).toHaveCount(0);
  await expect(page.locator(shown('page-home'))).toBeVisible();
});
