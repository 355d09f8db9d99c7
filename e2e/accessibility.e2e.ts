/*
 * Drives the app to a screen, waits for an element that proves its content has arrived, and then
 * scans what is drawn for serious accessibility violations. The first two tests are registered
 * once per locale: one walks through screens that load well, the other provokes failures through
 * the `platform` fixture. The later tests settle what a scan alone does not, such as the banner's
 * link name, the English names of the controls and a carousel that stands still. Inside a test the
 * order counts, since a step often starts from the screen the previous one left.
 */
import { expectNoSeriousViolations } from './accessibility';
import { APP_ID, definitionWith } from './account';
import { expect, openHome, test, visible } from './fixtures';

for (const locale of ['pt-BR', 'en']) {
  test.describe(`in ${locale}`, () => {
    // The home's carousel slides on by itself and never rests for long; the scans read the
    // screens still.
    test.use({ locale, reducedMotion: 'reduce' });

    test('the home, lists, an item with the player and the search modal', async ({ page }) => {
      await openHome(page);
      await expectNoSeriousViolations(page, `the home screen (${locale})`);

      const home = page.locator(visible('page-home'));
      // The same name finds this button under both locales, unlike the interface texts, which the
      // English test below looks up in translation.
      await home.getByRole('button', { name: 'Novidades', exact: true }).click();
      // Without this wait the scan could read a list that is still loading and pass without having
      // seen a card.
      await expect(
        page.locator(visible('page-tessels-list')).locator('app-list-card').first(),
      ).toBeVisible();
      await expectNoSeriousViolations(page, `a list of cards (${locale})`);
      await page.goBack();

      await home.getByRole('button', { name: 'Podcast Brelune', exact: true }).click();
      const list = page.locator(visible('page-tessels-list'));
      await expect(list.locator('app-list-row').first()).toBeVisible();
      await expectNoSeriousViolations(page, `a list of rows (${locale})`);

      await list.locator('app-list-row').first().click();
      const detail = page.locator(visible('page-tessels-list-detail'));
      await expect(detail.locator('music-player')).toBeVisible();
      await expectNoSeriousViolations(page, `an item with the player (${locale})`);

      // One step back leads from the item to the list, the second from the list to the home, where
      // the search field is. `home` is a locator, looked up again at each use, so it still works
      // after these changes of screen.
      await page.goBack();
      await page.goBack();
      const field = home.locator('app-home-search-field input');
      await field.fill('aula');
      await field.press('Enter');
      await expect(page.locator('page-search .result').first()).toBeVisible();
      await expectNoSeriousViolations(page, `the search modal (${locale})`);
    });

    test('the failed-load, failed-search and item-not-found notices', async ({
      page,
      platform,
    }) => {
      await openHome(page);
      // Set before the tap, so that the failure is already in place when the list asks for its
      // content.
      await platform.fail('/tessels/5010', 500);
      await page
        .locator(visible('page-home'))
        .getByRole('button', { name: 'Podcast Brelune' })
        .click();
      await expect(
        page.locator(visible('page-tessels-list')).locator('.load-failed'),
      ).toBeVisible();
      await expectNoSeriousViolations(page, `the failed-load notice (${locale})`);

      await page.goto('/#/list/5001/detail/987654');
      await expect(
        page.locator(visible('page-tessels-list-detail')).locator('.item-not-found'),
      ).toBeVisible();
      await expectNoSeriousViolations(page, `the item-not-found notice (${locale})`);

      await platform.fail('/simbel/2718281/search', 500);
      await page.goto('/#/list/5017');
      await page.locator(visible('page-tessels-list')).locator('.search-button').click();
      const searchbar = page.locator('page-search ion-searchbar input');
      await searchbar.fill('aula');
      await searchbar.press('Enter');
      await expect(page.locator('page-search .search-failed')).toBeVisible();
      await expectNoSeriousViolations(page, `the failed-search notice (${locale})`);
    });
  });
}

test('the app’s own banner is a named link on the home and a tessel screen', async ({
  page,
  platform,
  request,
}) => {
  const def = await definitionWith(request, {});
  const info = def['info'] as Record<string, unknown>;
  // The inner spread keeps the other fields of `info`, which would be lost if the new object held
  // just the two banner fields. The definition's own splash picture doubles as the banner's image.
  // This has to come before `openHome`, so that the app starts with the changed definition.
  await platform.serveAppDef(APP_ID, {
    ...def,
    info: {
      ...info,
      custom_banner_image: info['splash'],
      custom_banner_url: 'https://brelune.test/promo',
    },
  });
  await openHome(page);
  const home = page.locator(visible('page-home'));
  await expect(home.getByRole('link', { name: 'Abrir anúncio', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'the home screen with the banner');

  await home.getByRole('button', { name: 'Novidades', exact: true }).click();
  const list = page.locator(visible('page-tessels-list'));
  await expect(list.locator('app-list-card').first()).toBeVisible();
  await expect(list.getByRole('link', { name: 'Abrir anúncio', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'a tessel screen with the banner');
});

test.describe('in English', () => {
  test.use({ locale: 'en' });

  test('the controls are named in English', async ({ page }) => {
    await page.goto('/#/list/5010/detail/1');
    const detail = page.locator(visible('page-tessels-list-detail'));
    await expect(detail.locator('music-player')).toBeVisible();
    // By default a role's name matches any part of the text, whatever the case, so without `exact`
    // a longer name containing "Play" would pass too.
    for (const name of ['Back', 'Previous track', 'Play', 'Next track']) {
      await expect(detail.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // Unlike the buttons, the slider need not have a visible box, just be in the document; the
    // role lookup still leaves out elements hidden from assistive technology.
    await expect(detail.getByRole('slider', { name: 'Track position' })).toBeAttached();

    await page.goto('/#/list/5017');
    const list = page.locator(visible('page-tessels-list'));
    await expect(list.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('page-search').getByRole('button', { name: 'Cancel' })).toBeVisible();
    await expect(page.locator('page-search ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Search',
    );
  });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the carousel does not slide by itself', async ({ page }) => {
    await openHome(page);
    const band = page.locator(visible('page-home')).locator('carousel .band');
    const before = await band.getAttribute('style');
    // A slide that must not happen gives nothing to wait for, so a fixed 2.5 s passes between two
    // readings of the band's inline style.
    await page.waitForTimeout(2500);
    expect(await band.getAttribute('style')).toBe(before);
  });
});
