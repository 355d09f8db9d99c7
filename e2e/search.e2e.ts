/*
 * Drives the app's search from the home field to the results modal, and from there to an item's
 * detail. The helper needs the home screen to be showing, so a test calls `openHome` before it.
 * The other tests cover an item address that leads nowhere, a search the platform answers with an
 * error, and the focus when the modal opens empty.
 */
import { expect, openHome, test, visible } from './fixtures';

async function search(page: import('@playwright/test').Page, text: string): Promise<void> {
  const field = page.locator(visible('page-home')).locator('app-home-search-field input');
  await field.fill(text);
  await field.press('Enter');
}

test('a result beyond the first page of its list opens its own detail', async ({ page }) => {
  await openHome(page);
  await search(page, 'Aula 0001');
  const result = page.locator('page-search .result', { hasText: 'Aula 0001' });
  await expect(result).toBeVisible();
  await result.click();
  const detail = page.locator(visible('page-tessels-list-detail'));
  await expect(detail.locator('.heading')).toContainText('Aula 0001');
  // Checked after the heading, because a negative check would pass at once on a detail still
  // empty.
  await expect(detail).not.toContainText('Nenhum item encontrado');
});

test('an address of an item that no longer exists says so and offers the way back', async ({
  page,
}) => {
  await openHome(page);
  await page.goto('/#/list/5001/detail/987654');
  const notice = page.locator(visible('page-tessels-list-detail')).locator('.item-not-found');
  await expect(notice).toContainText('Este item não foi encontrado');
  await notice.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator(visible('page-tessels-list-detail'))).toHaveCount(0);
});

test('a failed search says so in the modal and keeps the query; retry searches again', async ({
  page,
  platform,
}) => {
  await openHome(page);
  // Set before the search is sent. The retry below finds results with no reset, so the fault is
  // used up by the first request.
  await platform.fail('/simbel/2718281/search', 500);
  await search(page, 'aula');
  const modal = page.locator('page-search');
  const notice = modal.locator('.search-failed');
  await expect(notice).toContainText('O servidor não respondeu como esperado');
  await expect(modal.locator('ion-searchbar input')).toHaveValue('aula');
  await notice.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(modal.locator('.result').first()).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('the search modal opened without a text puts the cursor in its field', async ({ page }) => {
  await page.goto('/#/list/5017');
  await page.locator(visible('page-tessels-list')).locator('.search-button').click();
  await expect(page.locator('page-search ion-searchbar input')).toBeFocused();
});
