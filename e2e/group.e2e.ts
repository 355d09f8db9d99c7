/*
 * Walks through group screens on the seeded platform: from the home screen into a group, on into a
 * group nested in it and to a list there, then straight to a nested group and to an unknown one by
 * address. Screens stay on the navigation stack, so locators pick the ones in view.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, splashShownAndGone, test } from './fixtures';

const visible = (name: string) => `${name}:not(.ion-page-invisible)`;

test('a group lists its pages, opens a nested group and a page inside it', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  // The splash lies over the home screen for a few seconds, so the tap on the tile waits until it
  // is gone.
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Conteúdos extras', { exact: true }).click();

  const group = page.locator(visible('page-tessels-group'));
  await expect(group.locator('ion-item.entry h2')).toHaveText([
    'Sede Brelune',
    'Materiais',
    'Galeria de eventos',
  ]);
  await expect(group.locator('app-header ion-title')).toHaveText('Conteúdos extras');
  await expect(group.locator('.search-button')).toBeVisible();
  await expect(page).toHaveURL(/#\/group\/5021$/);
  await expectNoSeriousViolations(page, 'the group screen');

  await group.getByText('Materiais', { exact: true }).click();
  // The outer group stays on the stack below.
  const nested = page.locator(visible('page-tessels-group')).last();
  await expect(nested.locator('ion-item.entry h2')).toHaveText([
    'Guia do membro',
    'Mural da turma',
  ]);
  await expect(nested.locator('app-header ion-title')).toHaveText('Materiais');

  await nested.getByText('Guia do membro', { exact: true }).click();
  await expect(page.locator(visible('page-tessels-list'))).toBeVisible();
  await expect(page).toHaveURL(/#\/list\/5041$/);
});

test('a nested group opened by its address shows its pages', async ({ page }) => {
  // Opens the nested group without passing through its outer group, so the app has to find it from
  // the address alone.
  await page.goto('/#/group/5032');
  const nested = page.locator(visible('page-tessels-group'));
  await expect(nested.locator('ion-item.entry h2')).toHaveText(
    ['Guia do membro', 'Mural da turma'],
    {
      timeout: 8000,
    },
  );
});

test('a group address that no page holds says "not found" instead of a spinner', async ({
  page,
}) => {
  await page.goto('/#/group/9999');
  const group = page.locator(visible('page-tessels-group'));
  const notice = group.locator('.load-failed');
  await expect(notice).toHaveAttribute('data-failure', 'not-found', { timeout: 8000 });
  await expect(notice).toContainText('Este conteúdo não foi encontrado.');
  // Checked after the notice has appeared, since a count of zero would also hold before the screen
  // had drawn anything.
  await expect(group.locator('ion-spinner')).toHaveCount(0);
});
