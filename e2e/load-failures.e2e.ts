/*
 * Drives the built app in a browser while the platform fails or the network is gone, and checks
 * what the user sees at start and on one list screen. Tables pair a fault or a stored text with
 * the expected wording, and loops turn each row into a test. Most tests arm the fault or seed the
 * storage first, then open the page, check the failure screen or the backup notice, and finally
 * restore service and press the retry button. Two stored entries matter throughout, `appdef` and
 * `tessel5001`: a usable copy must survive a failure unchanged, a corrupt one must be cleared.
 */
import {
  type FaultSpec,
  expect,
  goOnline,
  seedStorage,
  startOffline,
  storedRaw,
  test,
} from './fixtures';

/**
 * Serves both as the path on which faults are armed and as the prefix that picks definition
 * requests out of the platform's log.
 */
const APP_DEF = '/applications/';
/**
 * The same number builds the request path `/tessels/5001.json`, the screen address `#/list/5001`
 * and the storage key `tessel5001`.
 */
const NEWS = 5001;
/**
 * Ionic can keep an earlier page in the DOM and only hide it with this class, so a bare tag name
 * could match a screen the user no longer sees.
 */
const visible = (name: string) => `${name}:not(.ion-page-invisible)`;
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Status and content type are those of a good answer, so only the body can make the app refuse it.
 * The text goes out as written, which allows JSON that is cut short or empty.
 */
const json = (raw: string): Partial<FaultSpec> => ({
  status: 200,
  raw,
  contentType: 'application/json',
});

/**
 * The split between the two titles is whether an answer came: any status or unusable body gives
 * the first, a cut or unanswered request the second.
 */
const SERVER_TITLE = 'Não foi possível abrir o app';
const OFFLINE_TITLE = 'Sem conexão';

/** Every way the app-definition service can fail or answer nonsense. */
const DEFINITION_FAULTS: [string, Partial<FaultSpec>, string][] = [
  ['401', { status: 401, body: { error: 'unauthorized' } }, SERVER_TITLE],
  ['404', { status: 404, body: { error: 'app_not_found' } }, SERVER_TITLE],
  ['500', { status: 500 }, SERVER_TITLE],
  ['502 with an HTML page', { status: 502, raw: HTML_PAGE }, SERVER_TITLE],
  ['503', { status: 503 }, SERVER_TITLE],
  ['504', { status: 504 }, SERVER_TITLE],
  ['an HTML page with 200', { status: 200, raw: HTML_PAGE }, SERVER_TITLE],
  ['truncated JSON', json('{"info": {"name": "Brel'), SERVER_TITLE],
  ['an empty body', json(''), SERVER_TITLE],
  ['null', json('null'), SERVER_TITLE],
  ['a list', json('[{"info": {}, "pages": []}]'), SERVER_TITLE],
  ['a text', json('"Brelune"'), SERVER_TITLE],
  ['an empty record', json('{}'), SERVER_TITLE],
  ['a record of the wrong shape', json('{"info": "Brelune", "pages": {}}'), SERVER_TITLE],
  ['a connection reset', { mode: 'reset' }, OFFLINE_TITLE],
  // Fails once the read limit of the build's settings has passed.
  ['a request that never answers', { mode: 'hang' }, OFFLINE_TITLE],
];

/** Past the local builds' read limit, with room for a busy machine. */
const PAST_TIMEOUT = 15_000;

/** Whether the element on top at the centre of the screen belongs to the given one. */
function coversTheScreen(page: import('@playwright/test').Page, selector: string) {
  // `closest` also tests the element itself and gives null when no ancestor matches. With no
  // element at the point, the optional chain gives undefined instead, so both values have to be
  // ruled out.
  return page.evaluate((sel) => {
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return top?.closest(sel) !== null && top?.closest(sel) !== undefined;
  }, selector);
}

/**
 * Home entries may be drawn as tiles or as rows, and either proves that the definition was
 * rendered. `first()` is needed because Playwright's assertions reject a locator that matches
 * several elements.
 */
const homeTile = (page: import('@playwright/test').Page) =>
  page.locator(visible('page-home')).locator('.tile, .row').first();

test.describe('an app definition that fails at the first start', () => {
  // The row's name becomes part of the test title, so names must stay distinct: Playwright refuses
  // duplicate titles.
  for (const [name, fault, title] of DEFINITION_FAULTS) {
    test(`${name}: the start-failure screen, and a retry that starts the app`, async ({
      page,
      platform,
    }) => {
      // The browser may repeat a request whose connection was cut: every try fails.
      await platform.fail({ path: APP_DEF, times: 3, ...fault });
      // The fault has to be armed before this, because opening the page already asks for the
      // definition.
      await page.goto('/');
      const failure = page.locator('app-start-failure');
      // The longer wait applies to this assertion only. Quick faults pass as soon as the title
      // appears; the hanging request needs the time.
      await expect(failure.getByRole('heading')).toHaveText(title, { timeout: PAST_TIMEOUT });
      await expect(failure.getByRole('alert')).toBeVisible();
      // An element counts as visible for Playwright even when another one lies over it, so the
      // alert check alone would not show that the failure screen is on top.
      expect(await coversTheScreen(page, 'app-start-failure')).toBe(true);

      // Comes before the click: up to three failures were armed, and any left over would hit the
      // retry as well.
      await platform.reset();
      await failure.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(homeTile(page)).toBeVisible();
      // Asks for the element to be gone from the DOM, not merely hidden.
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('an app definition that fails with a good stored copy', () => {
  // Each notice stops where the backup's date begins. The check is for contained text, so the date
  // itself is not pinned.
  const cases: [string, Partial<FaultSpec>, string][] = [
    ['500', { status: 500 }, 'Servidor indisponível. Último backup: '],
    ['an HTML page', { status: 200, raw: HTML_PAGE }, 'Servidor indisponível. Último backup: '],
    ['a list', json('[]'), 'Servidor indisponível. Último backup: '],
    ['a connection reset', { mode: 'reset' }, 'Sem conexão. Último backup: '],
    ['a request that never answers', { mode: 'hang' }, 'Sem conexão. Último backup: '],
  ];
  for (const [name, fault, notice] of cases) {
    test(`${name}: the stored copy with its notice, and the copy kept`, async ({
      page,
      platform,
    }) => {
      await page.goto('/');
      await expect(homeTile(page)).toBeVisible();
      // The tile can appear before the copy is written. Reading the storage at once could give
      // null, and the later comparison would then have nothing to compare with.
      await expect.poll(() => storedRaw(page, 'appdef')).not.toBeNull();
      const copy = await storedRaw(page, 'appdef');

      await platform.fail({ path: APP_DEF, times: 3, ...fault });
      // A reload starts the app afresh but keeps the browser's storage, so this start meets both
      // the fault and the copy from the first one.
      await page.reload();
      await expect(page.locator('ion-toast')).toContainText(notice, { timeout: PAST_TIMEOUT });
      await expect(homeTile(page)).toBeVisible();
      // Compares the raw text, so rewriting the copy with the same content but a new date would
      // fail too.
      expect(await storedRaw(page, 'appdef')).toBe(copy);
    });
  }
});

/** Stored texts that are no usable copy of the app definition. */
const CORRUPT_COPIES: [string, string][] = [
  ['invalid JSON', '{"info": {"name": '],
  ['not JSON', 'appdef'],
  ['null', 'null'],
  ['a number', '42'],
  ['a text', '"Brelune"'],
  ['a list', '[{"info": {}, "pages": []}]'],
  ['of the wrong shape', '{"info": 1, "backupDate": "2020-03-05T14:05:00.000Z"}'],
  ['without a date that reads', '{"info": {}, "pages": [], "backupDate": "ontem"}'],
  ['deeply nested', '['.repeat(50_000) + ']'.repeat(50_000)],
  ['2 MB of text', JSON.stringify('x'.repeat(2 * 1024 * 1024))],
];

test.describe('a corrupt stored copy of the app definition', () => {
  for (const [name, raw] of CORRUPT_COPIES) {
    test(`${name}: offline it counts as none and is cleared`, async ({ page }) => {
      // Seeded before the page opens, so the app finds the text on its very first read.
      await seedStorage(page, { appdef: raw });
      await startOffline(page);
      await page.goto('/');
      await expect(page.locator('app-start-failure').getByRole('heading')).toHaveText(
        OFFLINE_TITLE,
      );
      // Polled because the removal may come slightly after the title is on screen.
      await expect.poll(() => storedRaw(page, 'appdef')).toBeNull();
      // A toast here would mean that the corrupt text had been taken for a backup.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('online the good definition shows and replaces it', async ({ page }) => {
    // Valid JSON of the wrong shape, so parsing alone does not reject it.
    await seedStorage(page, { appdef: '[1, 2, 3]' });
    await page.goto('/');
    await expect(homeTile(page)).toBeVisible();
    // Keeps polling through the states in between: a missing entry is parsed as `null` and the
    // seeded list has no `info`, so both give undefined until the real definition is stored.
    await expect
      .poll(async () => JSON.parse((await storedRaw(page, 'appdef')) ?? 'null')?.info?.name)
      .toBe('Brelune - Área de Membros');
  });

  test('online with a failing server it counts as none', async ({ page, platform }) => {
    // Parses as a record with `info`, but has neither pages nor a backup date.
    await seedStorage(page, { appdef: '{"info": {}}' });
    await platform.fail({ path: APP_DEF, status: 503 });
    await page.goto('/');
    await expect(page.locator('app-start-failure').getByRole('heading')).toHaveText(SERVER_TITLE);
    await expect.poll(() => storedRaw(page, 'appdef')).toBeNull();
  });
});

test('an offline start without a copy waits for a retry once the network is back', async ({
  page,
}) => {
  await startOffline(page);
  await page.goto('/');
  const failure = page.locator('app-start-failure');
  await expect(failure.getByRole('heading')).toHaveText(OFFLINE_TITLE);

  // The network returns before the click. The failure screen must still be there at that point, or
  // the click would find no button.
  await goOnline(page);
  await failure.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(homeTile(page)).toBeVisible();
});

test('a host page without a usable app id shows why and asks for nothing', async ({
  page,
  platform,
}) => {
  // Replaces the script that configures the host page with one that sets no app id. The route must
  // exist before the page opens.
  await page.route('**/globals.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.preview = false;' }),
  );
  await page.goto('/');
  const failure = page.locator('app-start-failure');
  await expect(failure.getByRole('heading')).toHaveText('App não configurado');
  await expect(failure.getByRole('button')).toHaveCount(0);
  const requests = await platform.requests();
  // Looks at definition requests only; others are allowed. By now the title is on screen, so the
  // start has reached its end.
  expect(requests.filter((r) => r.url.startsWith(APP_DEF))).toEqual([]);
});

test.describe('a tessel that fails on its screen', () => {
  // The notice names what went wrong where it can tell: no answer, not found, a server fault.
  const GENERIC = 'Aconteceu algum erro';
  // Answers with status 200 but an unusable body share the general text; the 500, the 404 and the
  // missing answer each have their own.
  const cases: [string, Partial<FaultSpec>, string][] = [
    ['500', { status: 500 }, 'O servidor não respondeu como esperado'],
    [
      '404',
      { status: 404, body: { error: 'tessel_not_found' } },
      'Este conteúdo não foi encontrado',
    ],
    ['an HTML page', { status: 200, raw: HTML_PAGE }, GENERIC],
    ['truncated JSON', json('{"items": [{"id": 1, "tit'), GENERIC],
    ['an empty body', json(''), GENERIC],
    ['a list', json('[{"id": 1, "title": "a"}]'), GENERIC],
    ['a text', json('"items"'), GENERIC],
    ['a request that never answers', { mode: 'hang' }, 'Sem conexão com a internet'],
  ];
  for (const [name, fault, notice] of cases) {
    test(`${name}: the notice, and a retry that shows the list`, async ({ page, platform }) => {
      // Only this tessel fails. The app definition still loads, so the start succeeds and the
      // error belongs to the list screen.
      await platform.fail({ path: `/tessels/${NEWS}.json`, times: 3, ...fault });
      await page.goto(`/#/list/${NEWS}`);
      const list = page.locator(visible('page-tessels-list'));
      await expect(list.locator('.load-failed')).toContainText(notice, {
        timeout: PAST_TIMEOUT,
      });

      await platform.reset();
      await list.getByRole('button', { name: 'Tentar novamente' }).click();
      // The list may be drawn as rows or cards, so either one counts.
      await expect(list.locator('app-list-row, app-list-card').first()).toBeVisible();
    });
  }
});

test.describe('a tessel that fails on its screen with a good stored copy', () => {
  const SERVER_COPY = 'Servidor indisponível. Último backup: ';
  // With a copy at hand the wording only tells an answer from no answer: the 404 gets the same
  // notice as the 500.
  const cases: [string, Partial<FaultSpec>, string][] = [
    ['500', { status: 500 }, SERVER_COPY],
    ['404', { status: 404, body: { error: 'tessel_not_found' } }, SERVER_COPY],
    ['an HTML page', { status: 200, raw: HTML_PAGE }, SERVER_COPY],
    ['truncated JSON', json('{"items": [{"id": 1, "tit'), SERVER_COPY],
    ['an empty body', json(''), SERVER_COPY],
    ['a request that never answers', { mode: 'hang' }, 'Sem conexão. Último backup: '],
  ];
  for (const [name, fault, notice] of cases) {
    test(`${name}: the stored copy with its notice, and the copy kept`, async ({
      page,
      platform,
    }) => {
      await page.goto(`/#/list/${NEWS}`);
      const list = page.locator(visible('page-tessels-list'));
      const titles = list.locator('app-list-row .title, app-list-card .title');
      await expect(titles.first()).toBeVisible();
      // `allTextContents` does not wait for elements, hence the visibility check before it.
      const shown = await titles.allTextContents();
      await expect.poll(() => storedRaw(page, `tessel${NEWS}`)).not.toBeNull();
      const copy = await storedRaw(page, `tessel${NEWS}`);

      await platform.fail({ path: `/tessels/${NEWS}.json`, times: 3, ...fault });
      // A start of its own on the list's address.
      await page.goto('about:blank');
      // Addresses that differ only after the `#` stay in the same document, so without the blank
      // page the app could keep its memory and never restart. Storage belongs to the origin and
      // outlives the detour.
      await page.goto(`/#/list/${NEWS}`);
      await expect(page.locator('ion-toast')).toContainText(notice, { timeout: PAST_TIMEOUT });
      await expect(titles.first()).toBeVisible();
      expect(await titles.allTextContents()).toEqual(shown);
      // The toast and the failure block exclude each other: with a usable copy the list shows and
      // no retry is offered.
      await expect(list.locator('.load-failed')).toHaveCount(0);
      expect(await storedRaw(page, `tessel${NEWS}`)).toBe(copy);
    });
  }

  test('a corrupt copy counts as none: the notice and its retry', async ({ page, platform }) => {
    await seedStorage(page, { [`tessel${NEWS}`]: '{"items": ' });
    await platform.fail({ path: `/tessels/${NEWS}.json`, status: 500, times: 3 });
    await page.goto(`/#/list/${NEWS}`);
    const list = page.locator(visible('page-tessels-list'));
    await expect(list.locator('.load-failed')).toContainText('O servidor não respondeu');
    // The corrupt text is dropped although the server gave nothing to replace it.
    await expect.poll(() => storedRaw(page, `tessel${NEWS}`)).toBeNull();

    await platform.reset();
    await list.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(list.locator('app-list-row, app-list-card').first()).toBeVisible();
  });
});

test('a list opened without network shows the list once the network is back', async ({ page }) => {
  // This online visit lets the later offline start get past the app definition. The list itself is
  // not opened, so it has no copy to fall back on.
  await page.goto('/');
  await expect(homeTile(page)).toBeVisible();
  await startOffline(page);
  // A start of its own on the list's address.
  await page.goto('about:blank');
  await page.goto(`/#/list/${NEWS}`);
  const list = page.locator(visible('page-tessels-list'));
  await expect(list.locator('.load-failed')).toContainText('Sem conexão com a internet');

  await goOnline(page);
  await list.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(list.locator('app-list-row, app-list-card').first()).toBeVisible();
});
