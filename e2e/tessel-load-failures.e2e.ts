/*
 * Makes the loads behind the app's screens fail and checks the notice that each screen shows in
 * place of its content. The first loop builds tests from statuses and locales and goes on to a
 * retry that works; the second crosses a table of screens with three kinds of failure. Faults come
 * from the platform fixture or from a route in the browser, and are set before the step that
 * starts the load. The last two tests cover addresses that name something that cannot be shown.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, openHome, test, visible } from './fixtures';
import { PLATFORM_URL } from './playwright.config';

const cases = [
  { status: 404, pt: 'Este conteúdo não foi encontrado.', en: 'This content was not found.' },
  {
    status: 500,
    pt: 'O servidor não respondeu como esperado. Tente novamente em instantes.',
    en: 'The server did not answer as expected. Try again in a moment.',
  },
];

// Two statuses in two locales give four tests. The locale appears only in the describe title,
// which keeps the full titles distinct, and test.use then holds for that group alone.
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
        // Set after the home is open and before the click, so that it meets the list's own load.
        // Nothing lifts it before the retry, which therefore counts on the fault being spent by
        // then.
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

/**
 * The keys are also the values expected in data-failure, so one kind picks both the attribute and
 * the text.
 */
const NOTICES = {
  offline: 'Sem conexão com a internet. Verifique a sua rede e tente novamente.',
  'not-found': 'Este conteúdo não foi encontrado.',
  server: 'O servidor não respondeu como esperado. Tente novamente em instantes.',
} as const;

/**
 * The tessel number stands apart from the address because the fault is set on the request, not on
 * the screen: the album and its picture both depend on 5018.
 */
const SCREENS = [
  { name: 'album', address: '/#/album/5018', selector: 'page-tessels-album', tessel: 5018 },
  {
    name: 'album picture',
    address: '/#/album/5018/detail/1',
    selector: 'page-tessels-album-detail',
    tessel: 5018,
  },
  { name: 'wall', address: '/#/mural/5019', selector: 'page-tessels-mural', tessel: 5019 },
  { name: 'maps', address: '/#/maps/5020', selector: 'page-tessels-maps', tessel: 5020 },
  {
    name: 'calendar',
    address: '/#/calendar/5022',
    selector: 'page-tessels-calendar',
    tessel: 5022,
  },
  { name: 'web', address: '/#/web/5023', selector: 'page-tessels-web', tessel: 5023 },
];

for (const screen of SCREENS) {
  // Six screens by three kinds give 18 tests. The const assertion keeps kind to the keys of
  // NOTICES.
  for (const kind of ['offline', 'not-found', 'server'] as const) {
    test(`the ${screen.name} screen names a ${kind} load failure`, async ({ page, platform }) => {
      if (kind === 'offline') {
        // The request gets no answer at all, as with a network gone on the way.
        await page.route(`${PLATFORM_URL}/tessels/${screen.tessel}**`, (route) =>
          route.abort('internetdisconnected'),
        );
      } else {
        await platform.fail(`/tessels/${screen.tessel}`, kind === 'server' ? 500 : 404);
      }
      // The screen is opened straight from its address, so its load may start at once; the fault
      // must already be in place.
      await page.goto(screen.address);
      const notice = page.locator(visible(screen.selector)).locator('.load-failed');
      await expect(notice).toHaveAttribute('data-failure', kind, { timeout: 8000 });
      await expect(notice).toContainText(NOTICES[kind]);
      await expect(notice.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    });
  }
}

test('a tessel id of 200 kB in an address reads as not found, asking nothing', async ({
  page,
  platform,
}) => {
  await openHome(page);
  // The number of requests so far serves as the offset for slice below, which leaves only those
  // made after the long address was opened.
  const before = (await platform.requests()).length;
  await page.goto(`/#/list/${'9'.repeat(200_000)}`);
  const notice = page.locator(visible('page-tessels-list')).locator('.load-failed');
  await expect(notice).toHaveAttribute('data-failure', 'not-found', { timeout: 8000 });
  await expect(notice).toContainText(NOTICES['not-found']);
  const asked = (await platform.requests()).slice(before).map((r) => r.url);
  // Looks for 200 nines rather than all 200,000, so a request with a shortened id would be caught
  // too. Unrelated requests are allowed.
  expect(asked.filter((url) => url.includes('9'.repeat(200)))).toEqual([]);
});

test('an album picture the album does not hold says so and leads back', async ({ page }) => {
  await openHome(page);
  // No fault is set here: the album can load, and it is the picture number that has no match.
  // Hence the separate item-not-found notice instead of load-failed.
  await page.goto('/#/album/5018/detail/999');
  const screen = page.locator(visible('page-tessels-album-detail'));
  const notice = screen.locator('.item-not-found');
  await expect(notice).toContainText('Este item não foi encontrado', { timeout: 8000 });
  await expect(screen.locator('ion-spinner')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the missing album picture');
  await notice.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.locator(visible('page-tessels-album-detail'))).toHaveCount(0);
});
