import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, splashShownAndGone, test } from './fixtures';
import { failNext, requestsTo, signInAs } from './members';

const GALLERY = 5018;
/** The page entry under which the gallery's likes and comments are filed. */
const GALLERY_ENTRY = 118;
const SOCIAL = `/simbel/2718281/m-album/${GALLERY_ENTRY}`;

const visible = (name: string) => `${name}:not(.ion-page-invisible)`;
const detail = (page: Page) => page.locator(visible('page-tessels-album-detail'));

async function openGallery(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Galeria', { exact: true }).click();
  const album = page.locator(visible('page-tessels-album'));
  await expect(album.locator('.cell')).toHaveCount(7);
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

const likeButton = (screen: Locator) => screen.locator('.title-bar .like');
const commentsButton = (screen: Locator) => screen.locator('.title-bar .comments');

test('the album grid opens a picture, which steps by buttons and swipes and goes full screen', async ({
  page,
}) => {
  const album = await openGallery(page);
  await expectNoSeriousViolations(page, 'the album grid');
  await album.locator('.cell button').nth(2).click();
  const screen = detail(page);
  await expect(page).toHaveURL(new RegExp(`#/album/${GALLERY}/detail/3$`));
  const title = screen.locator('.title-bar .title');
  await expect(title).toHaveText('Café Brelune');
  await expectNoSeriousViolations(page, 'the album picture');

  await screen.locator('.step.next').click();
  await expect(title).toHaveText('Retiro de verão');
  await screen.locator('.step.previous').click();
  await screen.locator('.step.previous').click();
  await expect(title).toHaveText('Sala 2 renovada');

  await swipe(page, screen.locator('.picture'), 'left');
  await expect(title).toHaveText('Café Brelune');
  await swipe(page, screen.locator('.picture'), 'right');
  await expect(title).toHaveText('Sala 2 renovada');
  // A swipe is not also a tap.
  await expect(screen.locator('.full-screen')).toHaveCount(0);

  await screen.locator('.picture').click();
  const full = screen.locator('.full-screen');
  await expect(full).toBeVisible();
  await expect(screen.locator('.step')).toHaveCount(0);
  await full.click();
  await expect(full).toHaveCount(0);
  await expect(screen.locator('.step.next')).toBeVisible();

  await screen.locator('.back-button').click();
  await expect(page.locator(visible('page-tessels-album')).locator('.cell')).toHaveCount(7);
});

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
  await expect(like).toHaveAttribute('aria-busy', 'false');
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
  await expect(modal.locator('.send')).toBeDisabled();
  await field.fill('Linda <b>foto</b>!');
  await modal.locator('.send').click();
  await expect(modal.locator('.comment')).toHaveCount(2);
  await expect(modal.locator('.comment .text').nth(1)).toHaveText('Linda <b>foto</b>!');
  await expect(modal.locator('.comment .author').nth(1)).toHaveText('Maria Oliveira');
  await expect(modal.locator('.comment .date').nth(1)).toContainText('Hoje às');
  await expect(field).toHaveValue('');

  // A short tap on the options does nothing; a long press opens the sheet.
  const options = modal.locator('.comment .options').first();
  await options.click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const box = (await options.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press has counted as long: the sheet opens while the finger is down.
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button').first()).toContainText('Reportar comentário');
  await page.mouse.up();
  await expect(sheet.locator('button').last()).toContainText('Cancelar');
  await sheet.getByText('Reportar comentário').click();
  await expect
    .poll(async () => (await requestsTo(request, `${SOCIAL}/2/reports`, 'POST')).length)
    .toBe(1);

  await modal.locator('.close').click();
  await expect(modal).toHaveCount(0);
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
