/*
 * Follows a member from the home screen through lists to item details and back, and covers the
 * search, the audio player and shared addresses on the way. Tests that need special content
 * replace a list's record on the platform before the app asks for it. The others use the seed. The
 * last group reads the platform's request log to check how many times a list was asked for, which
 * the screen alone can't tell.
 */
import type { Page } from '@playwright/test';
import { type PlatformControl, expect, openHome, test, visible } from './fixtures';

test('a tile opens its list, an item opens its detail, and back returns to the list', async ({
  page,
}) => {
  await openHome(page);
  await page.locator(visible('page-home')).getByText('Arquivo de aulas', { exact: true }).click();
  const list = page.locator(visible('page-tessels-list'));
  await expect(list.locator('app-list-row').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/list\/5017$/);

  const first = list.locator('app-list-row').first();
  // Taken from the row before it is tapped, so the test does not depend on which item the seed
  // puts first.
  const title = (await first.locator('.title').textContent())!.trim();
  await first.click();
  const detail = page.locator(visible('page-tessels-list-detail'));
  await expect(detail).toContainText(title);
  await expect(page).toHaveURL(/#\/list\/5017\/detail\//);

  await page.goBack();
  await expect(
    page.locator(visible('page-tessels-list')).locator('app-list-row').first(),
  ).toBeVisible();
});

test('a long list scrolls through all its rows in order, drawing only those near the view', async ({
  page,
  platform,
}) => {
  // Titles carry their position, "Aula 1" to "Aula 600", so a row's text tells where in the list
  // the view stands.
  const items = Array.from({ length: 600 }, (_, i) => ({ id: i + 1, title: `Aula ${i + 1}` }));
  await platform.serveTessel(5001, { tessel_name: 'm-list', listStyle: 'layout-1', items });
  await page.goto('/#/list/5001');
  const list = page.locator(visible('page-tessels-list'));
  const rows = list.locator('app-list-row');
  await expect(rows.first().locator('.title')).toHaveText('Aula 1');

  const scroller = list.locator('app-list-rows .rows');
  // Jumps to the end in one step; the rows in between need not be drawn on the way, and the last
  // row in the DOM must then be the last item.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows.last().locator('.title')).toHaveText('Aula 600');
  await expect(list.getByText('Aula 600', { exact: true })).toBeInViewport();
  // With 600 items, fewer than 40 rows in the DOM shows that rows far from the view are not kept.
  expect(await rows.count()).toBeLessThan(40);

  // The view's middle at the list's middle: "Aula 300" sits just above it, never at an edge.
  await scroller.evaluate((el) => el.scrollTo({ top: (el.scrollHeight - el.clientHeight) / 2 }));
  // The filter matches part of a text, but among the numbers 1 to 600 only one title contains
  // "Aula 300".
  const middle = rows.filter({ hasText: 'Aula 300' }).first();
  await expect(middle).toBeInViewport();
  await middle.click();
  await expect(page.locator(visible('page-tessels-list-detail'))).toContainText('Aula 300');

  await page.goBack();
  // Going back must restore the scroll position too: a list that started again at the top would
  // not have row 300 in view.
  await expect(list.getByText('Aula 300', { exact: true })).toBeInViewport();
});

test('a shared link opens its list over the home screen', async ({ page }) => {
  await page.goto('/#/list/5001');
  await expect(page.locator(visible('page-tessels-list'))).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/#\/list\/5001$/);
});

test('an audio item shows the player, which plays its track', async ({ page }) => {
  await openHome(page);
  await page.locator(visible('page-home')).getByText('Podcast Brelune', { exact: true }).click();
  await page.locator(visible('page-tessels-list')).locator('app-list-row').first().click();
  const player = page.locator(visible('page-tessels-list-detail')).locator('music-player');
  await expect(player).toBeVisible();
  await player.locator('.play').click();
  await expect(player.locator('.pause')).toBeVisible();
  // The pattern matches "0:00" and "00:00", so the check passes once the clock has moved, which a
  // mere change of button would not prove.
  await expect(player.locator('.elapsed')).not.toHaveText(/^0?0:00$/, { timeout: 8000 });
});

test('the search finds items across the app and a result opens its item', async ({ page }) => {
  await openHome(page);
  const field = page.locator(visible('page-home')).locator('app-home-search-field input');
  await field.fill('aula');
  await field.press('Enter');
  const search = page.locator('page-search');
  const result = search.locator('.result').first();
  await expect(result).toBeVisible();
  await result.click();
  await expect(page.locator(visible('page-tessels-list-detail'))).toBeVisible({ timeout: 8000 });
});

test('the header of a list with a search button stays one toolbar tall', async ({ page }) => {
  await page.goto('/#/list/5017');
  const header = page.locator(visible('page-tessels-list')).locator('ion-header');
  await expect(header.locator('.search-button')).toBeVisible();
  const bar = (await header.locator('app-header ion-toolbar').boundingBox())!;
  const whole = (await header.boundingBox())!;
  // One pixel is allowed for rounding. The fixed limit of 70 below also catches a toolbar that has
  // itself grown, which the comparison with its own height would miss.
  expect(whole.height).toBeLessThanOrEqual(bar.height + 1);
  expect(whole.height).toBeLessThan(70);
});

test('a one-item list opens its item over the home with no row of the list on the way', async ({
  page,
}) => {
  await openHome(page);
  // Every row or card the list screen ever draws is noted.
  await page.evaluate(() => {
    // The counter lives on the window, so it survives only while the app moves between screens
    // without a page load. The observer is set before the tap and keeps the highest count, so rows
    // that are drawn and soon removed are still noted.
    (window as unknown as { listRowsSeen: number }).listRowsSeen = 0;
    new MutationObserver(() => {
      const drawn = document.querySelectorAll(
        'page-tessels-list app-list-row, page-tessels-list app-list-card',
      ).length;
      const w = window as unknown as { listRowsSeen: number };
      w.listRowsSeen = Math.max(w.listRowsSeen, drawn);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.locator(visible('page-home')).getByText('Sobre nós', { exact: true }).click();
  await expect(page.locator(visible('page-tessels-list-detail')).locator('.heading')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { listRowsSeen: number }).listRowsSeen),
  ).toBe(0);

  await page.goBack();
  await expect(page.locator(visible('page-home'))).toBeVisible();
});

test('items whose members are named like the built-in ones of every object list and open', async ({
  page,
  platform,
}) => {
  // Collected from before the first load, so errors logged while the list is being drawn are
  // included.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // These own members hide the inherited functions with plain strings. Turning such an object into
  // text throws a TypeError, since neither `toString` nor `valueOf` can be called, and
  // `hasOwnProperty` cannot be called on it either.
  const named = {
    tessel_name: 'm-list',
    toString: 'x',
    valueOf: 'y',
    constructor: 'z',
    hasOwnProperty: 'w',
  };
  // The first item has an object where its title should be, the second a proper title; both also
  // carry the awkward members themselves through the spread.
  await platform.serveTessel(5001, {
    tessel_name: 'm-list',
    listStyle: 'layout-1',
    items: [
      { id: 1, title: named, description: named, footer: { toString: 'x' }, ...named },
      { id: 2, title: 'Aula dois', resume: { valueOf: 'y' }, ...named },
    ],
  });
  await page.goto('/#/list/5001');
  const list = page.locator(visible('page-tessels-list'));
  // A title that is not text is drawn as an empty one and does not stop the second row from
  // appearing.
  await expect(list.locator('app-list-row .title')).toHaveText(['', 'Aula dois']);

  await list.locator('app-list-row').first().click();
  const detail = page.locator(visible('page-tessels-list-detail'));
  // The detail shows a dash where the row showed nothing.
  await expect(detail.locator('.heading')).toHaveText('-');
  // Only TypeErrors count, because aborted requests to outside hosts may also put errors on the
  // console.
  expect(errors.filter((line) => line.includes('TypeError'))).toEqual([]);
});

test.describe("a tile's first touch", () => {
  const LIST = '/tessels/5017.json';
  // Counts GET requests for this one record. Matching the start of the address lets a query string
  // follow it.
  const listRequests = async (platform: PlatformControl) =>
    (await platform.requests()).filter((r) => r.method === 'GET' && r.url.startsWith(LIST));
  const tileOf = (page: Page) =>
    page.locator(visible('page-home')).locator('.tile', { hasText: 'Arquivo de aulas' });
  const touch = { pointerType: 'touch', isPrimary: true, pointerId: 1 };

  test('sends the list record, and the tap that follows takes that request', async ({
    page,
    platform,
  }) => {
    await openHome(page);
    // Only the press is sent, with no release or click, so a request seen now must come from the
    // touch itself.
    await tileOf(page).dispatchEvent('pointerdown', touch);
    await expect.poll(async () => (await listRequests(platform)).length).toBe(1);

    await tileOf(page).click();
    await expect(
      page.locator(visible('page-tessels-list')).locator('app-list-row').first(),
    ).toBeVisible();
    // Still one: the tap used the answer already on its way. A tap that asked for itself would
    // make it two.
    expect(await listRequests(platform)).toHaveLength(1);
  });

  test('that turns into a scroll cancels the request, and a later tap asks again', async ({
    page,
    platform,
  }) => {
    await openHome(page);
    // Armed after the home screen is ready. The hanging answer keeps the first request open, so
    // the cancel meets it while it is still under way.
    await platform.fail({ path: LIST, mode: 'hang' });
    await tileOf(page).dispatchEvent('pointerdown', touch);
    await expect.poll(async () => (await listRequests(platform)).length).toBe(1);
    // Browsers send this event when they take over a touch for scrolling; no click follows it.
    await tileOf(page).dispatchEvent('pointercancel', touch);

    await tileOf(page).click();
    await expect(
      page.locator(visible('page-tessels-list')).locator('app-list-row').first(),
    ).toBeVisible();
    // One request from the cancelled touch and one from the tap. The list could not have appeared
    // from the first, which was left hanging.
    expect(await listRequests(platform)).toHaveLength(2);
  });
});
