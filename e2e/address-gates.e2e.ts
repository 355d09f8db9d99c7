/*
 * Drives the app straight to rewards addresses that sit behind a gate and follows a member through
 * it. Signed out, the address gives way to the account entry; signed in without documents, it
 * gives way to the sign-up form. Passing the gate leads to the addressed screen, which
 * `expectAddressScreen` checks, while backing out of the form drops the address. Where a gate
 * holds, `rewardsRequests` reads the platform's request log to show that no rewards data was
 * fetched. One test covers the opposite case, an address that opens without signing in.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { shown, signInWithEmail } from './account';
import { expect, splashShownAndGone, test, type PlatformControl } from './fixtures';
import { startSignedIn } from './rewards-fixtures';

const CAMPAIGNS = '#/rewards/5025';
const CAMPAIGN = '#/rewards/5025/campaign/1';

/**
 * Filters the platform's whole log by path prefix, so an empty result means no rewards call of
 * whatever kind or method.
 */
async function rewardsRequests(platform: PlatformControl): Promise<unknown[]> {
  return (await platform.requests()).filter((entry) => entry.url.startsWith('/rewards/'));
}

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The screen the address names, once the member is through the gate. */
async function expectAddressScreen(page: Page, address: string): Promise<void> {
  if (address === CAMPAIGN) {
    await expect(shown(page, 'campaign-detail-page').locator('.name')).toHaveText(
      'Cartão fidelidade Café Brelune',
    );
  } else {
    await expect(shown(page, 'rewards').locator('.campaign-card').first()).toBeVisible();
  }
  // The slashes are escaped for the pattern and `$` pins the end. Without it, the address
  // `#/rewards/5025` would also be accepted while the page stood at `#/rewards/5025/campaign/1`.
  await expect(page).toHaveURL(new RegExp(address.replace(/\//g, '\\/') + '$'));
}

for (const address of [CAMPAIGNS, CAMPAIGN]) {
  test(`signed out, ${address} opens the account entry, and after the sign-in its screen`, async ({
    page,
    platform,
  }) => {
    await page.goto('/' + address);
    const entry = shown(page, 'page-auth-home');
    await expect(entry).toBeVisible();
    await expect(toast(page, 'Este tessel exige que você esteja logado')).toBeVisible();
    await expect(page).toHaveURL(/#\/auth$/);
    await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
    // This has to be read before the sign-in, because passing the gate opens a rewards screen.
    expect(await rewardsRequests(platform)).toEqual([]);
    await expectNoSeriousViolations(page, 'the account entry in front of a gated address');

    await entry.locator('ion-button.sign-in').click();
    await signInWithEmail(page, 'maria@brelune.test');
    await expectAddressScreen(page, address);

    // Back leaves the screen for where the sign-in landed.
    await page.goBack();
    await expect(shown(page, 'page-home')).toBeVisible();
  });
}

test('a typed gated address sends a member without documents to the sign-up form', async ({
  page,
  request,
  platform,
}) => {
  await startSignedIn(page, request, 'maria@brelune.test', { withoutDocuments: true });
  await page.goto('/');
  await expect(shown(page, 'page-home')).toBeVisible();
  await splashShownAndGone(page);
  // Assigning the hash moves the running app without reloading it, so the home screen stays in the
  // history for the step back below.
  await page.evaluate((address) => (location.hash = address), CAMPAIGN);

  const form = shown(page, 'page-auth-signup');
  await expect(form.locator('[data-field="document_number"]')).toBeVisible();
  await expect(toast(page, 'Preencha os campos obrigatórios')).toBeVisible();
  await expect(page).toHaveURL(/#\/signup$/);
  await expect(page.locator('campaign-detail-page')).toHaveCount(0);
  expect(await rewardsRequests(platform)).toEqual([]);

  // Leaving the form drops the address: the next screen is the one the member opens.
  await page.goBack();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-auth-signup')).toHaveCount(0);
  await expect(page.locator('campaign-detail-page')).toHaveCount(0);
});

test('an address of a tessel that needs no sign-in opens signed out', async ({
  page,
  platform,
}) => {
  // Playwright sets up a fixture because the test names it in its parameters; `void` merely marks
  // the otherwise unread value as used.
  void platform;
  await page.goto('/#/list/5017');
  await splashShownAndGone(page);
  await expect(shown(page, 'page-tessels-list')).toBeVisible();
  await expect(page.locator('page-auth-home')).toHaveCount(0);
});

test('a shared gated link opens once the member has filled in the documents', async ({
  page,
  request,
  platform,
}) => {
  void platform;
  await startSignedIn(page, request, 'maria@brelune.test', { withoutDocuments: true });
  await page.goto('/' + CAMPAIGN);
  const form = shown(page, 'page-auth-signup');
  const documentNumber = form.locator('[data-field="document_number"] input');
  await expect(documentNumber).toBeVisible();
  // The form can be visible while the splash is still in the page, so the typing waits until it
  // has gone.
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await documentNumber.click();
  await documentNumber.pressSequentially('52998224725');
  const phone = form.locator('[data-field="phone_number"] input');
  await phone.click();
  await phone.pressSequentially('11987654321');
  await form.locator('ion-button.submit').click();

  await expectAddressScreen(page, CAMPAIGN);
});
