/*
 * Exercises the picture album from grid to single picture, with its likes, comments and reports,
 * against the local platform. The tests enter through the grid or by a picture's address, act on
 * the page, then compare what the page shows with the requests the platform logged or the records
 * it holds. The write tests run once per entry of `WRITE_FAILURES`, and arm the fault with
 * `failNext` after the screen has loaded and before the tap that triggers the write. Sign-in,
 * where a test begins with it, precedes the opening of the picture. Expected counts start from the
 * seed's likes and comments, so a change to the seed changes the numbers here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { shown, signInWithEmail } from './account';
import { expect, splashShownAndGone, test } from './fixtures';
import { WRITE_FAILURES, failNext, requestsTo, signInAs } from './members';
import { PLATFORM_URL } from './playwright.config';

const GALLERY = 5018;
/** The page entry under which the gallery's likes and comments are filed. */
const GALLERY_ENTRY = 118;
/**
 * The common start of the social paths; a picture id and a kind follow. The likes of picture 3 are
 * at `/simbel/2718281/m-album/118/3/likes`. It carries the entry's id 118, not the gallery's 5018,
 * which appears in the app's own addresses.
 */
const SOCIAL = `/simbel/2718281/m-album/${GALLERY_ENTRY}`;

/**
 * Weaker than `shown`: it leaves out pages marked invisible but still matches a covered page
 * marked `ion-page-hidden`.
 */
const visible = (name: string) => `${name}:not(.ion-page-invisible)`;
const detail = (page: Page) => page.locator(visible('page-tessels-album-detail'));

async function openGallery(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Galeria', { exact: true }).click();
  const album = page.locator(visible('page-tessels-album'));
  await expect(album.locator('.cell')).toHaveCount(7);
  // Waiting for the home screen to be hidden means the transition is over, so the caller's next
  // click does not land in the middle of it.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  return album;
}

/** Opens a picture by its address, as a shared link or a notification does. */
async function openPicture(page: Page, itemId: number): Promise<Locator> {
  await page.goto(`/#/album/${GALLERY}/detail/${itemId}`);
  const screen = detail(page);
  await expect(screen.locator('.title-bar .title')).toBeVisible({ timeout: 8000 });
  // The browser splash covers the first seconds of a start.
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  return screen;
}

/**
 * Drags the mouse across the middle of the target, between 80% and 20% of its width. For a box at
 * x 0 that is 400 wide, a swipe to the left runs from 320 to 80 in eight moves of 30 pixels. The
 * intermediate moves let the page see a drag instead of one jump. The target must be visible,
 * since a missing bounding box makes this throw.
 */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
      : [box.x + box.width * 0.2, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
  await page.mouse.up();
}

/** What the platform holds under a picture: its comments' texts, or its likes' users. */
async function held(request: APIRequestContext, itemId: number, what: 'comments' | 'likes') {
  // Asks the platform directly instead of reading the page, so a test can tell a stored record
  // from one that is merely displayed.
  const response = await request.get(`${PLATFORM_URL}${SOCIAL}/${itemId}/${what}`);
  const { results } = (await response.json()) as {
    results: { comment?: string; user?: unknown }[];
  };
  return results.map((entry) => (what === 'comments' ? entry.comment : entry.user));
}

/** Longer than the app waits for the answer of a write (12 s in the test build). */
const ANSWER_LIMIT_MS = 20_000;

/** The seed member `maria@brelune.test`'s id. */
const MARIA = 1;

/** Signs the seed member in and opens a picture's comments, once its `count` are listed. */
async function openCommentsSignedIn(
  page: Page,
  request: APIRequestContext,
  itemId: number,
  count: number,
): Promise<Locator> {
  // The sign-in comes first so that the picture's cold start already happens as the member.
  await signInAs(page, request);
  const screen = await openPicture(page, itemId);
  await commentsButton(screen).click();
  const modal = page.locator('page-tessels-album-comments');
  // `count` must match the comments the platform holds for the picture. Waiting for it keeps a
  // later check from counting a list that is still loading.
  await expect(modal.locator('.comment')).toHaveCount(count);
  return modal;
}

/** A long press, held until the press has counted as long: the sheet opens while it is down. */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // No fixed delay is used: the button stays down until the sheet exists, so the press lasts as
  // long as the app requires.
  await expect(page.locator('ion-action-sheet')).toHaveCount(1);
  await page.mouse.up();
}

/**
 * Locators are looked up again at each use, so one taken here stays valid after the screen steps
 * to another picture and then reads that picture's button.
 */
const likeButton = (screen: Locator) => screen.locator('.title-bar .like');
const commentsButton = (screen: Locator) => screen.locator('.title-bar .comments');

test('the album grid opens a picture, which steps by buttons and swipes and goes full screen', async ({
  page,
}) => {
  const album = await openGallery(page);
  await expectNoSeriousViolations(page, 'the album grid');
  // `nth` counts from zero, so this is the third cell, which the address below confirms as picture
  // 3.
  await album.locator('.cell button').nth(2).click();
  const screen = detail(page);
  await expect(page).toHaveURL(new RegExp(`#/album/${GALLERY}/detail/3$`));
  const title = screen.locator('.title-bar .title');
  await expect(title).toHaveText('Café Brelune');
  await expectNoSeriousViolations(page, 'the album picture');

  await screen.locator('.step.next').click();
  await expect(title).toHaveText('Retiro de verão');
  // Two steps back from the picture after the third lead to the one before it: 3 to 4, then 3,
  // then 2.
  await screen.locator('.step.previous').click();
  await screen.locator('.step.previous').click();
  await expect(title).toHaveText('Sala 2 renovada');

  // Swiping left advances like the next button and swiping right goes back, so the pair returns to
  // the title it started from.
  await swipe(page, screen.locator('.picture'), 'left');
  await expect(title).toHaveText('Café Brelune');
  await swipe(page, screen.locator('.picture'), 'right');
  await expect(title).toHaveText('Sala 2 renovada');
  // A swipe is not also a tap.
  await expect(screen.locator('.full-screen')).toHaveCount(0);

  await screen.locator('.picture').click();
  const full = screen.locator('.full-screen');
  await expect(full).toBeVisible();
  // The step buttons leave the page in full screen; their return below shows that the second tap
  // restored the normal view.
  await expect(screen.locator('.step')).toHaveCount(0);
  await full.click();
  await expect(full).toHaveCount(0);
  await expect(screen.locator('.step.next')).toBeVisible();

  await screen.locator('.back-button').click();
  await expect(page.locator(visible('page-tessels-album')).locator('.cell')).toHaveCount(7);
});

// The platform fixture is requested for its setup alone, hence the underscore on the unread name.
// Picture 1 is one the member already likes in the seed, so the pressed state must come from
// loaded data and not from a tap.
test('a cold opening of a picture a member liked shows its counts and a filled heart', async ({
  page,
  request,
  platform: _platform,
}) => {
  await signInAs(page, request);
  const screen = await openPicture(page, 1);
  await expect(likeButton(screen)).toHaveAttribute('aria-pressed', 'true');
  await expect(likeButton(screen).locator('.count')).toHaveText('2');
  await expect(commentsButton(screen).locator('.count')).toHaveText('3');
});

test('a member likes and unlikes a picture', async ({ page, request, platform: _platform }) => {
  await signInAs(page, request);
  const screen = await openPicture(page, 2);
  const like = likeButton(screen);
  await expect(like.locator('.count')).toHaveText('1');
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  await like.click();
  // A second tap while the like is under way (its reload comes 1 s later) does nothing.
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('.count')).toHaveText('2');
  // The button has to be idle before it is tapped again, as a tap during a running write is
  // ignored and the unlike below would never be sent.
  await expect(like).toHaveAttribute('aria-busy', 'false');
  // One POST shows that the second tap sent no second like, and the absence of a DELETE shows that
  // it was not taken as an unlike either.
  expect(await requestsTo(request, `${SOCIAL}/2/likes`, 'POST')).toHaveLength(1);
  expect(await requestsTo(request, `${SOCIAL}/2/likes/`, 'DELETE')).toHaveLength(0);

  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.locator('.count')).toHaveText('1');
  await expect(like).toHaveAttribute('aria-busy', 'false');
  expect(await requestsTo(request, `${SOCIAL}/2/likes/`, 'DELETE')).toHaveLength(1);
});

test('a like the platform refuses puts the heart back and says so', async ({
  page,
  request,
  platform: _platform,
}) => {
  await signInAs(page, request);
  const screen = await openPicture(page, 3);
  const like = likeButton(screen);
  await expect(like.locator('.count')).toHaveText('2');
  // Armed only after the count has loaded, and limited to POST, so that the reads of the same path
  // are not the ones to fail. With no fault named, `failNext` applies its default.
  await failNext(request, `${SOCIAL}/3/likes`, { method: 'POST' });
  await like.click();
  await expect(page.locator('ion-toast')).toContainText('Não foi possível registrar sua curtida');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.locator('.count')).toHaveText('2');
});

test('a member reads, adds and reports comments', async ({
  page,
  request,
  platform: _platform,
}) => {
  await signInAs(page, request);
  const screen = await openPicture(page, 2);
  await expect(commentsButton(screen).locator('.count')).toHaveText('1');
  await commentsButton(screen).click();
  const modal = page.locator('page-tessels-album-comments');
  await expect(modal.locator('.comment')).toHaveCount(1);
  await expect(modal.locator('.comment .text').first()).toHaveText('Ficou muito mais clara!');
  await expect(modal.locator('.comment .author').first()).toHaveText('Ana Costa');
  await expectNoSeriousViolations(page, 'the album comments');

  const field = modal.locator('textarea.message');
  // An empty field keeps the send button disabled, which is also how a successful send leaves it.
  await expect(modal.locator('.send')).toBeDisabled();
  await field.fill('Linda <b>foto</b>!');
  await modal.locator('.send').click();
  await expect(modal.locator('.comment')).toHaveCount(2);
  // The tags must appear as typed. If the text were rendered as markup, the element's text would
  // be `Linda foto!` and this would fail.
  await expect(modal.locator('.comment .text').nth(1)).toHaveText('Linda <b>foto</b>!');
  await expect(modal.locator('.comment .author').nth(1)).toHaveText('Maria Oliveira');
  await expect(modal.locator('.comment .date').nth(1)).toContainText('Hoje às');
  await expect(field).toHaveValue('');

  // A short tap on the options does nothing; a long press opens the sheet.
  const options = modal.locator('.comment .options').first();
  // This plain click must come before the long press, while no sheet exists that could hide a
  // wrong opening.
  await options.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await longPress(page, options);
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button').first()).toContainText('Reportar comentário');
  await expect(sheet.locator('button').last()).toContainText('Cancelar');
  await sheet.getByText('Reportar comentário').click();
  // The report leaves some time after the tap and a plain `expect` on the log does not retry, so
  // the log is polled until the request shows up.
  await expect
    .poll(async () => (await requestsTo(request, `${SOCIAL}/2/reports`, 'POST')).length)
    .toBe(1);

  await modal.locator('.close').click();
  await expect(modal).toHaveCount(0);
  // The count on the picture's button goes from 1 to 2 without the picture being reopened.
  await expect(commentsButton(screen).locator('.count')).toHaveText('2');
});

test('a comment the platform refuses keeps its text and says so', async ({
  page,
  request,
  platform: _platform,
}) => {
  await signInAs(page, request);
  const screen = await openPicture(page, 1);
  await commentsButton(screen).click();
  const modal = page.locator('page-tessels-album-comments');
  await expect(modal.locator('.comment')).toHaveCount(3);
  await failNext(request, `${SOCIAL}/1/comments`, { method: 'POST' });
  const field = modal.locator('textarea.message');
  await field.fill('Não quero perder isto');
  await modal.locator('.send').click();
  await expect(page.locator('ion-toast')).toContainText('Não foi possível enviar seu comentário');
  // The text must survive the refusal so that the member can send it again, and the list must
  // still hold the three seed comments.
  await expect(field).toHaveValue('Não quero perder isto');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(modal.locator('.comment')).toHaveCount(3);
});

test('signed out, a like or a comment leads to the account entry and writes nothing', async ({
  page,
  request,
  platform: _platform,
}) => {
  const screen = await openPicture(page, 1);
  const like = likeButton(screen);
  await expect(like.locator('.count')).toHaveText('2');
  await like.click();
  await expect(page.locator(visible('page-auth-home'))).toBeVisible();
  await page.goBack();
  // Returning from the account entry must not show a like that was never made: the heart is empty
  // and the count is still the 2 from before the tap.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.locator('.count')).toHaveText('2');

  await commentsButton(screen).click();
  const modal = page.locator('page-tessels-album-comments');
  await expect(modal.locator('.comment')).toHaveCount(3);
  await modal.locator('textarea.message').fill('Oi');
  await modal.locator('.send').click();
  await expect(page.locator(visible('page-auth-home'))).toBeVisible();
  expect(await requestsTo(request, SOCIAL, 'POST')).toEqual([]);
});

// `lost` marks a write that is saved although its answer never arrives, and `hung` one that is
// left without an answer until the app gives up. The two flags decide which outcome is expected
// and how long to wait for it.
for (const { name: failure, fault, hung, lost } of WRITE_FAILURES) {
  test(`a comment met by ${failure} ends as one copy on the platform, the member told`, async ({
    page,
    request,
    platform: _platform,
  }) => {
    // A hung write waits out the write time limit.
    test.slow(hung);
    const modal = await openCommentsSignedIn(page, request, 1, 3);
    await failNext(request, `${SOCIAL}/1/comments`, { method: 'POST', ...fault });
    // The failure's name makes the text unique, so `copies` cannot match a seed comment.
    const text = `Só uma vez, após ${failure}`;
    const field = modal.locator('textarea.message');
    const copies = modal.locator('.comment .text').filter({ hasText: text });
    await field.fill(text);
    await modal.locator('.send').click();

    if (lost) {
      // Saved although its answer was lost: found on the reload, it counts as sent.
      await expect(copies).toHaveCount(1);
      await expect(field).toHaveValue('');
      await expect(modal.locator('.send')).toBeDisabled();
    } else {
      // A hung write needs the longer limit because the toast appears only after the app's own 12
      // seconds. The other failures pass `undefined`, which leaves Playwright's default in force.
      await expect(page.locator('ion-toast')).toContainText(
        'Não foi possível enviar seu comentário',
        { timeout: hung ? ANSWER_LIMIT_MS : undefined },
      );
      await expect(field).toHaveValue(text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The fault was spent on the first attempt, so this second send goes through and its comment
      // is the only copy.
      await modal.locator('.send').click();
      await expect(copies).toHaveCount(1);
      await expect(field).toHaveValue('');
    }
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A lost answer counts as sent and must show no failure toast; the other failures show exactly
    // one, and the successful resend adds none.
    await expect(page.locator('ion-toast', { hasText: 'Não foi possível' })).toHaveCount(
      lost ? 0 : 1,
    );
    // The platform is asked as well, because a duplicate stored there might not be visible on the
    // page yet.
    expect((await held(request, 1, 'comments')).filter((c) => c === text)).toHaveLength(1);
  });
}

/**
 * `liked` is the state before the tap, so it must agree with the seed. `as const` keeps `POST` and
 * `DELETE` as literal types instead of widening them to strings.
 */
const LIKE_WRITES = [
  // Picture 3 is not liked by the member, picture 1 is; each has two likes.
  { write: 'a like', itemId: 3, method: 'POST', path: `${SOCIAL}/3/likes`, liked: false },
  { write: 'an unlike', itemId: 1, method: 'DELETE', path: `${SOCIAL}/1/likes/`, liked: true },
] as const;

// Pairs both writes with each failure, giving every combination a test of its own with its own
// title.
for (const { write, itemId, method, path, liked } of LIKE_WRITES) {
  for (const { name: failure, fault, hung, lost } of WRITE_FAILURES) {
    test(`${write} met by ${failure} shows what the platform holds`, async ({
      page,
      request,
      platform: _platform,
    }) => {
      test.slow(hung);
      await signInAs(page, request);
      const screen = await openPicture(page, itemId);
      const like = likeButton(screen);
      await expect(like.locator('.count')).toHaveText('2');
      await expect(like).toHaveAttribute('aria-pressed', String(liked));
      // The method narrows the fault to the write itself, so the read that brings the likes back
      // afterwards is still answered.
      await failNext(request, path, { method, ...fault });
      await like.click();

      // A lost write did take effect, so the heart ends up flipped; otherwise it returns to where
      // it was. For the unlike of picture 1, `liked` is true, so `now` is false when the answer is
      // lost and true when the write failed.
      const now = lost ? !liked : liked;
      if (!lost) {
        await expect(page.locator('ion-toast')).toContainText(
          'Não foi possível registrar sua curtida',
          { timeout: hung ? ANSWER_LIMIT_MS : undefined },
        );
      }
      // Waiting for the button to be idle first means the checks below read the settled state and
      // not the one shown while the write was running.
      await expect(like).toHaveAttribute('aria-busy', 'false');
      await expect(like).toHaveAttribute('aria-pressed', String(now));
      // Both pictures start at 2 likes. A lost like makes 3, a lost unlike makes 1, and a write
      // that failed leaves 2.
      await expect(like.locator('.count')).toHaveText(lost ? (liked ? '1' : '3') : '2');
      expect((await held(request, itemId, 'likes')).includes(MARIA)).toBe(now);
      await expect(page.locator('ion-toast', { hasText: 'curtida' })).toHaveCount(lost ? 0 : 1);
    });
  }
}

test('a like under way on one picture leaves the like of the next one free', async ({
  page,
  request,
  platform: _platform,
}) => {
  await signInAs(page, request);
  const screen = await openPicture(page, 2);
  const like = likeButton(screen);
  await expect(like.locator('.count')).toHaveText('1');
  // The hanging answer keeps the like of picture 2 under way for the rest of the steps, which is
  // what makes the next picture's idle button meaningful.
  await failNext(request, `${SOCIAL}/2/likes`, { method: 'POST', mode: 'hang' });
  await like.click();
  await expect(like).toHaveAttribute('aria-busy', 'true');

  await screen.locator('.step.next').click();
  await expect(screen.locator('.title-bar .title')).toHaveText('Café Brelune');
  // The count changes from 1 to 2 once the next picture's likes are in, so the checks after it no
  // longer read the previous picture's button.
  await expect(like.locator('.count')).toHaveText('2');
  await expect(like).toHaveAttribute('aria-busy', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like.locator('.count')).toHaveText('3');
  // The single POST to picture 3 shows that its like really went out while the earlier one was
  // still waiting, and was not just drawn on the page.
  expect(await requestsTo(request, `${SOCIAL}/3/likes`, 'POST')).toHaveLength(1);
});

test('signed out, a comment opens the account entry over the comments; a return or a sign-in leads back to the text', async ({
  page,
  request,
  platform: _platform,
}) => {
  const screen = await openPicture(page, 2);
  await commentsButton(screen).click();
  const modal = page.locator('ion-modal');
  const comments = modal.locator('page-tessels-album-comments');
  await expect(comments.locator('.comment')).toHaveCount(1);
  const field = comments.locator('textarea.message');
  await field.fill('Guarde isto para mim');
  // The selector requires the account entry to be inside the modal, so an entry opened as an
  // ordinary page beneath it would not pass.
  const entry = shown(page, 'ion-modal page-auth-home');

  // The back button and the visitor button each lead back to the comments, the text kept.
  for (const way of ['.back-button', 'ion-button.visitor']) {
    // Both ways back start from a new tap on send, so the text kept by the first return is the
    // text the second one begins with.
    await comments.locator('.send').click();
    await expect(entry).toBeVisible();
    await expectNoSeriousViolations(page, 'the account entry over the comments');
    await entry.locator(way).click();
    await expect(shown(page, 'ion-modal page-tessels-album-comments')).toBeVisible();
    await expect(field).toHaveValue('Guarde isto para mim');
  }

  await comments.locator('.send').click();
  await entry.locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'ion-modal page-tessels-album-comments')).toBeVisible();
  await expect(field).toHaveValue('Guarde isto para mim');
  // Elsewhere a sign-in lands on the home screen; here that screen must not be opened inside the
  // modal in place of the comments.
  await expect(modal.locator('page-home')).toHaveCount(0);
  // The text waits for the member's own send.
  await expect(page.locator('ion-toast')).toContainText('Login efetuado com sucesso');
  // Signing in must not send the waiting text by itself, so the log is checked before the member
  // taps send again.
  expect(await requestsTo(request, SOCIAL, 'POST')).toEqual([]);

  await comments.locator('.send').click();
  await expect(comments.locator('.comment')).toHaveCount(2);
  await expect(comments.locator('.comment .author').nth(1)).toHaveText('Maria Oliveira');
  await expect(field).toHaveValue('');
  // Of the four taps on send, only the last, made while signed in, may reach the platform.
  expect(await requestsTo(request, `${SOCIAL}/2/comments`, 'POST')).toHaveLength(1);
  await comments.locator('.close').click();
  await expect(commentsButton(screen).locator('.count')).toHaveText('2');
});

// `lost` is left out because the outcome does not depend on it: the reports are not listed in the
// modal, and a lost answer is expected to show the same failure message as a refusal.
for (const { name: failure, fault, hung } of WRITE_FAILURES) {
  test(`a report met by ${failure} is sent once and the member told`, async ({
    page,
    request,
    platform: _platform,
  }) => {
    test.slow(hung);
    const modal = await openCommentsSignedIn(page, request, 2, 1);
    await failNext(request, `${SOCIAL}/2/reports`, { method: 'POST', ...fault });
    await longPress(page, modal.locator('.comment .options').first());
    await page.locator('ion-action-sheet').getByText('Reportar comentário').click();
    await expect(page.locator('ion-toast')).toContainText('Não foi possível enviar sua denúncia', {
      timeout: hung ? ANSWER_LIMIT_MS : undefined,
    });
    await expect(modal.locator('.comment')).toHaveCount(1);
    // Exactly one POST shows that the app does not repeat a failed report on its own, even when
    // the answer never came.
    expect(await requestsTo(request, `${SOCIAL}/2/reports`, 'POST')).toHaveLength(1);
  });
}
