/*
 * Exercises the wall screen: reading it, posting to it, and what happens when a post fails. The
 * tests go through openWall, which starts the app, reaches the wall from the home and makes sure
 * that it begins with three posts; the later counts of four build on that. Tests that post sign in
 * first and set any fault before pressing send. The last group also asks the platform directly
 * what it holds, so a post is checked both on the screen and where it is kept.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, splashShownAndGone, test } from './fixtures';
import { WRITE_FAILURES, failNext, requestsTo, signInAs } from './members';
import { PLATFORM_URL } from './playwright.config';

const WALL = 5019;
const EMPTY_WALL = 5042;

/**
 * Pages can stay in the document while they are not shown, so the bare element name could match
 * one that is still invisible.
 */
const visible = (name: string) => `${name}:not(.ion-page-invisible)`;
const wall = (page: Page) => page.locator(visible('page-tessels-mural'));

/** The texts of the wall's posts as the platform holds them (all on its first page). */
async function heldPosts(request: APIRequestContext): Promise<unknown[]> {
  // Goes to the platform without the app, so the result does not depend on what the screen draws.
  // An item without a description stays in the list as undefined.
  const response = await request.get(`${PLATFORM_URL}/tessels/${WALL}.json`);
  const { items } = (await response.json()) as { items: { description?: unknown }[] };
  return items.map((item) => item.description);
}

/**
 * Expects a wall that nobody has posted to yet, as it insists on exactly three posts. The wait for
 * ion-page-hidden on the home lets the page change finish before the caller clicks. The returned
 * locator is looked up anew at each use, so it still works after the list is redrawn.
 */
async function openWall(page: Page) {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Mural', { exact: true }).click();
  const screen = wall(page);
  await expect(screen.locator('.post')).toHaveCount(3);
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  return screen;
}

test('the wall lists its posts as text; an empty wall shows its placeholder', async ({
  page,
  platform: _p,
}) => {
  const screen = await openWall(page);
  await expect(page).toHaveURL(new RegExp(`#/mural/${WALL}$`));
  // In the order of the wall's item map: by post id.
  await expect(screen.locator('.post ion-card-title')).toHaveText([
    'Ana Costa',
    'João Santos',
    'Maria Oliveira',
  ]);
  // Index 1 is the second post. The comparison is with the text content, so the tags show up in it
  // only if they were drawn as plain characters; a real b element would leave them out.
  await expect(screen.locator('.post ion-card-content').nth(1)).toContainText(
    'A sequência final é <b>ótima</b> para dormir.',
  );
  await expectNoSeriousViolations(page, 'the wall');

  await screen.locator('.post .options').first().click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Opções');
  await expect(sheet).toContainText('Reportar comentário');
  await sheet.getByText('Reportar comentário').click();
  await expect(sheet).toHaveCount(0);

  // Going from one # address to another would keep the running app. Leaving for a blank page first
  // forces a full start at the empty wall, which is why the splash has to be waited out again
  // below.
  await page.goto('about:blank');
  await page.goto(`/#/mural/${EMPTY_WALL}`);
  const empty = wall(page).locator('.empty-state');
  await expect(empty).toBeVisible({ timeout: 8000 });
  await expect(empty.locator('h2')).toHaveText('Inicie uma conversa');
  await expect(wall(page).locator('.post')).toHaveCount(0);
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  // This needs page-home to exist, so the home lies hidden beneath a screen that was opened by its
  // address.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  await expectNoSeriousViolations(page, 'the empty wall');
});

test('a member posts to the wall and sees the post', async ({ page, request, platform: _p }) => {
  await signInAs(page, request, 'ana@brelune.test');
  const screen = await openWall(page);
  await screen.locator('.add').click();
  const modal = page.locator('page-tessels-mural-add-comment');
  await expect(modal.locator('ion-title')).toHaveText('Nova mensagem');
  await expectNoSeriousViolations(page, 'the new post');
  // Nothing is sent for an empty text.
  await modal.locator('.send').click();
  await expect(modal).toBeVisible();

  await modal.locator('textarea').fill('Bom dia, <i>turma</i>!');
  await modal.locator('.send').click();
  await expect(modal).toHaveCount(0);
  // The three posts from openWall plus the new one. Posts are ordered by id, so the new one is
  // looked for at the end.
  await expect(screen.locator('.post')).toHaveCount(4, { timeout: 8000 });
  await expect(screen.locator('.post ion-card-title').last()).toHaveText('Ana Costa');
  await expect(screen.locator('.post ion-card-content').last()).toHaveText(
    'Bom dia, <i>turma</i>!',
  );
  // The app sends a post as a GET with its data in the query. Exactly one request also proves that
  // the earlier press with an empty text sent nothing; otherwise there would be two.
  const posts = await requestsTo(request, '/tessels/post?', 'GET');
  expect(posts).toHaveLength(1);
});

test('a post the platform refuses keeps the modal and its text', async ({
  page,
  request,
  platform: _p,
}) => {
  await signInAs(page, request, 'ana@brelune.test');
  const screen = await openWall(page);
  // Covers the next matching request only, so the second send further down gets through without
  // any clean-up.
  await failNext(request, '/tessels/post', { method: 'GET' });
  await screen.locator('.add').click();
  const modal = page.locator('page-tessels-mural-add-comment');
  await modal.locator('textarea').fill('Não se perca');
  await modal.locator('.send').click();
  await expect(page.locator('ion-toast')).toContainText('Não foi possível publicar sua mensagem');
  await expect(modal).toBeVisible();
  await expect(modal.locator('textarea')).toHaveValue('Não se perca');
  // A loading overlay left up would lie over the send button that is needed next.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Sent again, it goes through.
  await modal.locator('.send').click();
  await expect(modal).toHaveCount(0);
  await expect(screen.locator('.post')).toHaveCount(4, { timeout: 8000 });
});

test('signed out, the add button leads to the account entry', async ({ page, platform: _p }) => {
  const screen = await openWall(page);
  await screen.locator('.add').click();
  await expect(page.locator('page-auth-home:not(.ion-page-invisible)')).toBeVisible();
  await expect(page.locator('page-tessels-mural-add-comment')).toHaveCount(0);
});

// Each entry describes one way for the write to go wrong. With lost set, the post was saved and
// only its answer went missing; hung lengthens the time limits. Whichever it is, the end must be
// the same: four posts, one of them the new text.
for (const { name: failure, fault, hung, lost } of WRITE_FAILURES) {
  test(`a post met by ${failure} ends as one copy on the wall, the member told`, async ({
    page,
    request,
    platform: _p,
  }) => {
    // A hung post waits out the request time limit.
    test.slow(hung);
    await signInAs(page, request, 'ana@brelune.test');
    const screen = await openWall(page);
    // The fault is spread after the method, so an entry with a method of its own would replace
    // GET.
    await failNext(request, '/tessels/post', { method: 'GET', ...fault });
    await screen.locator('.add').click();
    const modal = page.locator('page-tessels-mural-add-comment');
    // The failure's name is part of the text, which lets the same string pick out this post on the
    // screen and in the platform's list.
    const text = `Uma só vez, após ${failure}`;
    await modal.locator('textarea').fill(text);
    await modal.locator('.send').click();

    // Here the member is told, keeps the text and sends it again. A lost answer skips this block:
    // the app has to close the modal without a second press.
    if (!lost) {
      await expect(page.locator('ion-toast')).toContainText(
        'Não foi possível publicar sua mensagem',
        // Longer than the app waits for an answer (8 s for this read in the test build).
        { timeout: hung ? 20_000 : undefined },
      );
      await expect(modal.locator('textarea')).toHaveValue(text);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await modal.locator('.send').click();
    }
    // Saved although its answer was lost, the post is found on the reload and counts as sent.
    await expect(modal).toHaveCount(0);
    await expect(screen.locator('.post')).toHaveCount(4, { timeout: 8000 });
    await expect(screen.locator('.post ion-card-content', { hasText: text })).toHaveCount(1);
    // One notice from the first send and none from the second; after a lost answer there must be
    // none, since the post counts as sent.
    await expect(page.locator('ion-toast', { hasText: 'Não foi possível' })).toHaveCount(
      lost ? 0 : 1,
    );
    // Compares the whole text in the platform's own list, so a second copy would be found even if
    // the screen did not draw it.
    expect((await heldPosts(request)).filter((post) => post === text)).toHaveLength(1);
  });
}
