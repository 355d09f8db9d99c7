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
