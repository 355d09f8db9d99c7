import { expect, openHome, test, visible } from './fixtures';

const cases = [
  { status: 404, pt: 'Este conteúdo não foi encontrado.', en: 'This content was not found.' },
  {
    status: 500,
    pt: 'O servidor não respondeu como esperado. Tente novamente em instantes.',
    en: 'The server did not answer as expected. Try again in a moment.',
  },
];

for (const { status, pt, en } of cases) {
  for (const [locale, message, retry] of [
    ['pt-BR', pt, 'Tentar novamente'],
    ['en', en, 'Try again'],
  ]) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test(`a list whose load answers ${status} says so, and retry loads it`, async ({
        page,
        platform,
      }) => {
        await openHome(page);
        await platform.fail('/tessels/5010', status);
        await page
          .locator(visible('page-home'))
          .getByText('Podcast Brelune', { exact: true })
          .click();
        const list = page.locator(visible('page-tessels-list'));
        const notice = list.locator('.load-failed');
        await expect(notice).toContainText(message);
        await notice.getByRole('button', { name: retry }).click();
        await expect(list.locator('app-list-row').first()).toBeVisible();
        await expect(notice).toHaveCount(0);
      });
    });
  }
}
