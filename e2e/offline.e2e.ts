import { expect, startOffline, test } from './fixtures';

test('without network the stored home screen shows with the last backup notice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('page-home .tile, page-home .row').first()).toBeVisible();

  // The phone loses its network: the device reports none and the platform is unreachable.
  await startOffline(page);
  await page.reload();

  await expect(page.locator('page-home .tile, page-home .row').first()).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('Sem conexão. Último backup: ');
});
