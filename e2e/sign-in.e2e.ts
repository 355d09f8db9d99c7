/*
 * Walks through the ways in and out of an account: e-mail, visitor, Facebook and sign-out, on an
 * ordinary app and on one that requires sign-in. Most tests go from the account entry to the
 * e-mail screen and end by reading the side menu, which shows the name of a signed-in member or
 * the sign-in button. What replaces the platform's definition or the Facebook SDK is put in place
 * before the app loads, because the app meets both from its start.
 */
import { expectNoSeriousViolations } from './accessibility';
import {
  APP_ID,
  definitionWith,
  openAccountEntry,
  shown,
  signInWithEmail,
  standInFacebookSdk,
} from './account';
import { expect, test } from './fixtures';

test('a member signs in with e-mail from the side menu and signs out again', async ({
  page,
  platform,
}) => {
  // Playwright sets up a fixture because the test names it in its parameters; `void` only marks
  // the value as unused on purpose.
  void platform;
  await openAccountEntry(page);
  const entry = shown(page, 'page-auth-home');
  await expect(entry.locator('h1')).toHaveText('Seja bem-vindo!');
  await expect(entry.locator('ion-button.visitor')).toBeVisible();
  await expectNoSeriousViolations(page, 'account entry');

  await entry.locator('ion-button.sign-in').click();
  await expect(shown(page, 'page-auth-email')).toBeVisible();
  await expectNoSeriousViolations(page, 'e-mail sign-in');
  await signInWithEmail(page, 'maria@brelune.test');

  await expect(page.locator('ion-toast')).toContainText('Login efetuado com sucesso');
  await expect(shown(page, 'page-home')).toBeVisible();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  const menu = page.locator('app-side-menu');
  await expect(menu.locator('.user-name')).toHaveText('Maria Oliveira');

  await menu.locator('ion-button.sign-out').click();
  // Signing out asks for confirmation, so the menu changes only after this second button.
  await page.locator('ion-alert button', { hasText: 'Deslogar' }).click();
  await expect(menu.locator('.sign-in')).toBeVisible();
  await expect(menu.locator('.user-name')).toHaveCount(0);
});

test('a wrong password shows the message and keeps the e-mail; a second try closes its overlay too', async ({
  page,
  platform,
}) => {
  void platform;
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  const screen = shown(page, 'page-auth-email');
  // The second round catches an overlay that is closed properly only the first time. Both fields
  // are handed to the helper again in each round.
  for (let attempt = 0; attempt < 2; attempt++) {
    await signInWithEmail(page, 'maria@brelune.test', 'errada123');
    await expect(screen.locator('.error-block')).toHaveText('Usuário ou senha inválidos');
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2500 });
  }
  await expect(screen.locator('ion-input.email input')).toHaveValue('maria@brelune.test');
  await expectNoSeriousViolations(page, 'e-mail sign-in with its error');
});

test('the visitor button leads to the home screen with the side menu usable', async ({
  page,
  platform,
}) => {
  void platform;
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.visitor').click();
  await expect(shown(page, 'page-home')).toBeVisible();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .sign-in')).toBeVisible();
});

test('an app that requires sign-in starts on the account entry and admits the member', async ({
  page,
  platform,
  request,
}) => {
  // Served before the first navigation, so that the app already starts with `login_required` set.
  await platform.serveAppDef(APP_ID, await definitionWith(request, { login_required: 1 }));
  await page.goto('/');
  const entry = shown(page, 'page-auth-home');
  await expect(entry).toBeVisible({ timeout: 10_000 });
  // The buttons are checked once the splash is gone, when the entry is what the user really sees.
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await expect(entry.locator('ion-button.sign-in')).toBeVisible();
  // Visitors are not admitted here, so the button that the ordinary app shows must be missing.
  await expect(entry.locator('ion-button.visitor')).toHaveCount(0);

  await entry.locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'page-home')).toBeVisible();
  // Signed in, the gate keeps the member in.
  await page.waitForTimeout(800);
  // Repeated after the pause: a late redirect to the account entry would not be seen by the check
  // made right after the sign-in.
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-auth-home')).toHaveCount(0);
});

test('Facebook sign-in in the browser lands on the home screen signed in', async ({
  page,
  platform,
}) => {
  await standInFacebookSdk(page, 'local-facebook-token-maria');
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await shown(page, 'page-auth-email').locator('ion-button.facebook').click();

  await expect(page.locator('ion-toast')).toContainText('Login efetuado com sucesso');
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-auth-email')).toHaveCount(0);
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .user-name')).toHaveText('Maria Oliveira');

  const calls = await page.evaluate(
    () => (window as unknown as { facebookCalls: unknown[] }).facebookCalls,
  );
  // The whole list is compared, so a second `init`, a repeated login or another order fails the
  // test.
  expect(calls).toEqual([
    ['init', { appId: '000000000000001', xfbml: true, version: 'v3.0' }],
    ['login', { scope: 'public_profile,email' }],
  ]);
  const exchange = (await platform.requests()).filter((r) =>
    r.url.startsWith('/velka/app/auth/login/facebook'),
  );
  // The Facebook token is traded at the platform exactly once for the app's own sign-in.
  expect(exchange).toHaveLength(1);
});

test('a cancelled Facebook login shows nothing and stays on the sign-in screen', async ({
  page,
  platform,
}) => {
  await standInFacebookSdk(page, null);
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  const screen = shown(page, 'page-auth-email');
  await screen.locator('ion-button.facebook').click();
  // Nothing is expected to appear, so there is no event to wait for. The pause gives a wrong toast
  // or error time to show before the checks for absence.
  await page.waitForTimeout(500);
  await expect(screen).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(screen.locator('.error-block')).toHaveCount(0);
  // Without a token there is nothing to trade, so the platform must not be asked.
  expect(
    (await platform.requests()).some((r) => r.url.startsWith('/velka/app/auth/login/facebook')),
  ).toBe(false);
});
