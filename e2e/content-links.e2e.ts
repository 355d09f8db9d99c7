/*
 * Checks that a link inside an item's description leaves the app's own page, address and content
 * untouched.
 */
import { expect, test, visible } from './fixtures';

test('a link in a description opens outside, and the app stays where it was', async ({
  page,
  context,
}) => {
  await page.goto('/#/list/5001/detail/30');
  const detail = page.locator(visible('page-tessels-list-detail'));
  const link = detail.getByRole('link', { name: 'Garanta a sua vaga' });
  await expect(link).toBeVisible();

  // The outside page opens in a window of its own (outside hosts are unreachable in tests).
  const popup = page.waitForEvent('popup');
  // Both waits start before the click, or a fast popup could be missed. The request is awaited on
  // the context because the popup is a separate page.
  const request = context.waitForEvent('request', (r) => r.url().includes('brelune.test'));
  await link.click();
  await popup;
  expect((await request).url()).toBe('https://www.brelune.test/turmas');

  await expect(page).toHaveURL(/#\/list\/5001\/detail\/30$/);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.heading')).toContainText('Nova turma');
});
