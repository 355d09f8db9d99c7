/*
 * Checks what the app does when the platform stops accepting a member's tokens, either at start or
 * while a list is being opened. The tests sign in or seed the storage, set faults on the list and
 * refresh addresses, then compare the screen, the stored values and the platform's log of
 * requests. The faults are set after the sign-in and before the list opens, so that they meet the
 * list's own request. The shared check of an ended session expects one notice, the account entry
 * and an emptied storage.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { openAccountEntry, shown, signInWithEmail } from './account';
import { type FaultSpec, expect, seedStorage, storedRaw, test, visible } from './fixtures';

const ENDED = 'Sua sessão terminou. Entre novamente para continuar.';
const LIST = '/tessels/5010';
const REFRESH = '/velka/app/auth/refresh';

async function signIn(page: Page): Promise<void> {
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'page-home')).toBeVisible();
  // The toast of the successful sign-in has to be gone first, or it would mix with the toasts the
  // tests look for later.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
}

async function openList(page: Page) {
  await page.locator(visible('page-home')).getByText('Podcast Brelune', { exact: true }).click();
  return page.locator(visible('page-tessels-list'));
}

async function expectSignedOutWithNotice(page: Page): Promise<void> {
  await expect(page.locator('ion-toast', { hasText: ENDED })).toBeVisible();
  // Told once.
  await expect(page.locator('ion-toast', { hasText: ENDED })).toHaveCount(1);
  await expect(shown(page, 'page-auth-home')).toBeVisible();
  // The tokens are polled for, as they may leave the storage a moment after the screen changes.
  // The member is then read once, so it must be gone by the time the tokens are.
  await expect.poll(() => storedRaw(page, 'access')).toBeNull();
  expect(await storedRaw(page, 'user')).toBeNull();
}

test('a start whose stored tokens are refused signs out with a notice and opens the account entry', async ({
  page,
}) => {
  await seedStorage(page, {
    access: JSON.stringify({
      access_token: 'revoked-access',
      refresh_token: 'revoked-refresh',
      token_type: 'Bearer',
    }),
    user: JSON.stringify({ id: 1, name: 'Maria Oliveira', email: 'maria@brelune.test' }),
  });
  await page.goto('/');
  await expectSignedOutWithNotice(page);
  await expectNoSeriousViolations(page, 'account entry after the session ended');
});

/**
 * A case without a fault lets the refresh reach the platform and succeed. Only a refused refresh
 * ends the session; a 503 says nothing about the tokens, so the member stays signed in.
 */
const refreshes: { name: string; fault?: FaultSpec; ended: boolean }[] = [
  {
    name: 'refused',
    fault: { path: REFRESH, status: 401, body: { error: 'invalid_grant' } },
    ended: true,
  },
  { name: 'accepted', ended: false },
  { name: 'met with a server error', fault: { path: REFRESH, status: 503 }, ended: false },
];

for (const { name, fault, ended } of refreshes) {
  test(`a request refused with 401 and a refresh ${name}: session ended ${ended}, nothing sent again`, async ({
    page,
    platform,
  }) => {
    await signIn(page);
    await platform.fail({ path: LIST, status: 401, body: { error: 'invalid_token' } });
    if (fault) await platform.fail(fault);
    const list = await openList(page);

    await expect(list.locator('.load-failed')).toBeVisible();
    // Exactly one refresh is expected in every case, including the one that meets a server error.
    await expect
      .poll(async () => (await platform.requests()).filter((r) => r.url.startsWith(REFRESH)))
      .toHaveLength(1);
    if (ended) await expectSignedOutWithNotice(page);
    else {
      // The screen's own retry, not the app, sends the request again.
      await list.locator('.load-failed').getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(list.locator('app-list-row').first()).toBeVisible();
      expect(await storedRaw(page, 'user')).toContain('Maria Oliveira');
      await expect(page.locator('page-auth-home')).toHaveCount(0);
    }
    const lists = (await platform.requests()).filter((r) => r.url.startsWith(LIST));
    // One list request when the session ended; otherwise two, the refused one and the one sent by
    // the button. A resend by the app itself would raise the count.
    expect(lists).toHaveLength(ended ? 1 : 2);
  });
}

test('a refresh whose answer is lost keeps the session until its old tokens are refused at the next start', async ({
  page,
  platform,
}) => {
  await signIn(page);
  await platform.fail({ path: LIST, status: 401, body: { error: 'invalid_token' } });
  await platform.fail({ path: REFRESH, mode: 'lost' });
  const list = await openList(page);
  await expect(list.locator('.load-failed')).toBeVisible();
  await expect
    .poll(async () => (await platform.requests()).filter((r) => r.url.startsWith(REFRESH)))
    .toHaveLength(1);
  // Without an answer the app cannot tell whether its tokens were replaced, so it must keep the
  // member.
  expect(await storedRaw(page, 'user')).toContain('Maria Oliveira');

  await list.locator('.load-failed').getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(list.locator('app-list-row').first()).toBeVisible();
  expect(await storedRaw(page, 'user')).toContain('Maria Oliveira');

  // The platform did rotate the tokens: at the next start, the old ones are refused.
  await page.goto('/');
  await expectSignedOutWithNotice(page);
});
