/*
 * Loads the app once online, then cuts the network and reloads, expecting the stored home screen
 * and a toast about the last backup.
 */
import { expect, test } from './fixtures';
import { PLATFORM_URL } from './playwright.config';

test('without network the stored home screen shows with the last backup notice', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.locator('page-home .tile, page-home .row').first()).toBeVisible();

  // The phone loses its network: the device reports none and the platform is unreachable.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  // Added only after the first load, which needs the platform to fill the store. The init script
  // above likewise takes effect at the reload.
  await page.route(PLATFORM_URL + '/**', (route) => route.abort('internetdisconnected'));
  await page.reload();

  await expect(page.locator('page-home .tile, page-home .row').first()).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('Sem conexão. Último backup: ');
});
