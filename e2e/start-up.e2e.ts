import { expect, test } from './fixtures';

test('opens with the members area title and loads its app definition', async ({
  page,
  platform,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brelune - Área de Membros');
  await expect(page.locator('.app-name')).toHaveText('Brelune - Área de Membros');
  const requests = await platform.requests();
  expect(
    requests.some((r) => r.method === 'GET' && r.url.startsWith('/applications/2718281.json')),
  ).toBe(true);
});
