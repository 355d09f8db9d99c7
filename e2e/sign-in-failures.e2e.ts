/*
 * Makes the e-mail sign-in fail in different ways and checks that the app explains the failure,
 * stores nothing and recovers. A table gives each fault with its message, and one loop runs the
 * same steps for every entry: record page events, open the form, set the fault, sign in, compare,
 * clear the fault and sign in again. Two further tests follow a failed fetch of the member's
 * record across a restart, and at the start of an app that requires sign-in.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import {
  APP_ID,
  PASSWORD,
  definitionWith,
  openAccountEntry,
  shown,
  signInWithEmail,
} from './account';
import { type FaultSpec, expect, storedRaw, test } from './fixtures';
import { PLATFORM_URL } from './playwright.config';

const EMAIL = 'maria@brelune.test';
const GENERIC = 'Aconteceu algum erro, por favor tente novamente mais tarde';
const NO_ANSWER =
  'Não foi possível falar com o servidor. Verifique a sua conexão e tente novamente.';

/**
 * Records, in the page, the order in which the sign-in overlay goes and the error block
 * gets its text, so that an overlay that closed before the answer is seen.
 */
async function recordOverlayAndError(page: Page): Promise<void> {
  // An init script runs on each page load before the app's own code, so this must be called before
  // the first navigation. Each load starts with a new, empty list.
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { signInEvents: string[] }).signInEvents = events;
    let loading = false;
    let error = false;
    // Only changes are recorded, by comparing with the state at the previous callback. Mutations
    // arrive in batches and the overlay is looked at first, so an error and a removal in the same
    // batch are listed as "overlay gone", then "error shown".
    new MutationObserver(() => {
      const nowLoading = document.querySelector('ion-loading') !== null;
      if (loading && !nowLoading) events.push('overlay gone');
      loading = nowLoading;
      const block = document.querySelector('page-auth-email .error-block');
      const nowError = !!block?.textContent?.trim();
      if (nowError && !error) events.push('error shown');
      error = nowError;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function openSignIn(page: Page) {
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  return shown(page, 'page-auth-email');
}

async function expectNothingKept(page: Page): Promise<void> {
  expect(await storedRaw(page, 'access')).toBeNull();
  expect(await storedRaw(page, 'user')).toBeNull();
}

/**
 * 'offline' is played in the browser by aborting the request, so it does not reach the platform;
 * the other faults are set on the platform itself. A 200 without tokens counts as a failure too,
 * with the general message.
 */
const cases: { name: string; fault: FaultSpec | 'offline'; message: string }[] = [
  {
    name: 'a server error',
    fault: { path: '/velka/app/auth/login', status: 503 },
    message: GENERIC,
  },
  { name: 'no network', fault: 'offline', message: NO_ANSWER },
  {
    name: 'a lost answer',
    fault: { path: '/velka/app/auth/login', mode: 'lost' },
    message: NO_ANSWER,
  },
  {
    name: 'no answer in time',
    fault: { path: '/velka/app/auth/login', mode: 'hang' },
    message: NO_ANSWER,
  },
  {
    name: 'an answer without tokens',
    fault: {
      path: '/velka/app/auth/login',
      status: 200,
      raw: '{"token_type":"Bearer"}',
      contentType: 'application/json',
    },
    message: GENERIC,
  },
  {
    name: "a failed fetch of the member's record",
    fault: { path: '/velka/app/users/me', status: 503 },
    message: GENERIC,
  },
];

for (const { name, fault, message } of cases) {
  test(`a sign-in with ${name} says so, keeps the e-mail and nothing else, and can be tried again`, async ({
    page,
    platform,
  }) => {
    // Triples the time limit, since the case without an answer has to wait until the app gives up.
    test.slow();
    await recordOverlayAndError(page);
    const screen = await openSignIn(page);
    if (fault === 'offline')
      await page.route(PLATFORM_URL + '/velka/app/auth/login', (route) =>
        route.abort('internetdisconnected'),
      );
    else await platform.fail(fault);

    await signInWithEmail(page, EMAIL);
    await expect(screen.locator('.error-block')).toHaveText(message, { timeout: 20_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const events = await page.evaluate(
      () => (window as unknown as { signInEvents: string[] }).signInEvents,
    );
    // The error must be in the page while the overlay is still there. Only the first two events
    // count.
    expect(events.slice(0, 2)).toEqual(['error shown', 'overlay gone']);
    await expect(screen.locator('ion-input.email input')).toHaveValue(EMAIL);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expectNothingKept(page);

    // Takes the abort away again; in the cases that added no route there is nothing to remove. The
    // address must be the same string as the one given to `page.route`.
    await page.unroute(PLATFORM_URL + '/velka/app/auth/login');
    await platform.reset();
    // Only the button is pressed, so this succeeds only if the form still holds both the e-mail
    // and the password.
    await screen.locator('ion-button.sign-in').click();
    await expect(shown(page, 'page-home')).toBeVisible();
    await shown(page, 'page-home').locator('ion-menu-button').click();
    await expect(page.locator('app-side-menu .user-name')).toHaveText('Maria Oliveira');
  });
}

test('a sign-in whose record fetch fails leaves the menu signed out, also after a restart', async ({
  page,
  platform,
}) => {
  const screen = await openSignIn(page);
  // The login itself succeeds here and only the step after it fails, so the app has tokens in hand
  // that it must not keep.
  await platform.fail({ path: '/velka/app/users/me', status: 503 });
  await signInWithEmail(page, EMAIL);
  await expect(screen.locator('.error-block')).toHaveText(GENERIC);
  await expectNoSeriousViolations(page, 'e-mail sign-in with a failure');

  // A restart at the app's first address.
  await page.goto('/');
  // A restart would bring back a half-finished sign-in if any part of it had been stored.
  await expect(shown(page, 'page-home')).toBeVisible();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .sign-in')).toBeVisible();
  await expect(page.locator('app-side-menu .user-name')).toHaveCount(0);
  await expectNothingKept(page);
});

test.describe('an app that requires sign-in, started with tokens but no stored member', () => {
  test('waits for the member, says so when the fetch fails, and lets the member in on retry', async ({
    page,
    platform,
    request,
  }) => {
    await platform.serveAppDef(APP_ID, await definitionWith(request, { login_required: 1 }));
    const login = await request.post(`${PLATFORM_URL}/velka/app/auth/login`, {
      headers: { 'app-id': String(APP_ID) },
      data: { email: EMAIL, password: PASSWORD },
    });
    const tokens = (await login.json()) as Record<string, unknown>;
    // The script runs again on every navigation. The mark in `sessionStorage` lasts as long as the
    // tab, so the tokens are written once and whatever the app stores later is not overwritten. No
    // member is seeded, which forces the fetch at start.
    await page.addInitScript((access) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.access', access);
    }, JSON.stringify(tokens));
    await platform.fail({ path: '/velka/app/users/me', status: 503 });

    await page.goto('/');
    const check = page.locator('app-session-check');
    await expect(check).toContainText(
      'Não foi possível carregar a sua conta. Verifique a sua conexão e tente novamente.',
    );
    // A failed fetch is not a refused session, so the member must not be sent to sign in again.
    await expect(page.locator('page-auth-home')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'member fetch failed at start');

    await check.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(check).toHaveCount(0);
    await expect(shown(page, 'page-home')).toBeVisible();
    await expect(page.locator('page-auth-home')).toHaveCount(0);
    // Polled, because the home screen may show before the member is written to the storage.
    await expect.poll(() => storedRaw(page, 'user')).toContain('Maria Oliveira');
  });
});
