/*
 * Drives the calendar screen in the browser against the seeded platform: one test checks the order
 * and texts of the loaded entries, the other makes the first load fail and recovers through the
 * notice's button.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, test } from './fixtures';

const visible = (name: string) => `${name}:not(.ion-page-invisible)`;

test('the calendar shows its years newest first, with day and month blocks', async ({ page }) => {
  await page.goto('/#/calendar/5022');
  const calendar = page.locator(visible('page-tessels-calendar'));
  await expect(calendar.locator('.year .year-heading')).toHaveText(['2026', '2025', '2024'], {
    timeout: 8000,
  });
  const year2025 = calendar.locator('.year').nth(1);
  // Years run downwards but entries inside a year run forwards: the two lists pair up by position
  // as 12, 14 and 26 April, then 18 July.
  await expect(year2025.locator('.entry .day')).toHaveText(['12', '14', '26', '18']);
  await expect(year2025.locator('.entry .month')).toHaveText(['abr.', 'abr.', 'abr.', 'jul.']);
  await expect(year2025.locator('.entry .title').first()).toHaveText(
    'Aula aberta no parque - Ibirapuera',
  );
  // Every tag stands as one blank.
  await expect(year2025.locator('.entry .description').first()).toHaveText(
    'Traga seu tapete. Ponto de encontro: portão 3 .',
  );
  await expect(calendar.locator('.undated .title')).toHaveText([
    'Encontros mensais (datas a confirmar)',
  ]);
  await expectNoSeriousViolations(page, 'the calendar screen');
});

test('a calendar whose load fails shows the notice, and its retry loads it', async ({
  page,
  platform,
}) => {
  // Armed before the page opens, because the calendar loads at once; the retry below passes only
  // if that first load has used the failure up.
  await platform.fail('/tessels/5022', 500);
  await page.goto('/#/calendar/5022');
  const calendar = page.locator(visible('page-tessels-calendar'));
  await expect(calendar.locator('.load-failed')).toBeVisible({ timeout: 8000 });
  await calendar.locator('.load-failed ion-button').click();
  await expect(calendar.locator('.year').first()).toBeVisible();
});
