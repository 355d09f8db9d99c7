import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, splashShownAndGone } from './fixtures';
import { PLATFORM_URL } from './playwright.config';

export const APP_ID = 2718281;
export const PASSWORD = 'segredo123';

/** The seed's app definition with `info` members changed. */
export async function definitionWith(
  request: APIRequestContext,
  info: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await request.get(`${PLATFORM_URL}/applications/${APP_ID}.json`);
  const def = (await response.json()) as { info: Record<string, unknown> };
  return { ...def, info: { ...def.info, ...info } };
}

/** The recovery token the local platform "sent by e-mail". */
export async function resetToken(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.get(
    `${PLATFORM_URL}/__control/reset-token?email=${encodeURIComponent(email)}`,
  );
  return ((await response.json()) as { token: string }).token;
}

/** The screen that shows now (Ionic keeps the covered ones in the page, hidden). */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden):not(.ion-page-invisible)`);
}

/** Starts the app, waits out the splash and opens the account entry from the side menu. */
export async function openAccountEntry(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'page-home')).toBeVisible();
  await splashShownAndGone(page);
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('app-side-menu .sign-in').click();
  await expect(shown(page, 'page-auth-home')).toBeVisible();
  // The transition has ended once the screen below is hidden.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
}

/** Fills the text field of the screen's ion-input `field` (a selector inside the screen). */
export async function fill(screen: Locator, field: string, text: string): Promise<void> {
  await screen.locator(`${field} input`).fill(text);
}

export async function signInWithEmail(page: Page, email: string, password = PASSWORD) {
  const screen = shown(page, 'page-auth-email');
  await expect(screen).toBeVisible();
  await fill(screen, 'ion-input.email', email);
  await fill(screen, 'ion-input.password', password);
  await screen.locator('ion-button.sign-in').click();
}

/**
 * Stands in for the social network's web SDK, which the tests cannot reach: its login
 * answers the local platform's seed token, or a cancelled login for `null`.
 */
export async function standInFacebookSdk(page: Page, token: string | null): Promise<void> {
  await page.addInitScript((accessToken) => {
    const calls: unknown[] = [];
    Object.assign(window, {
      facebookCalls: calls,
      FB: {
        init: (options: unknown) => calls.push(['init', options]),
        login: (callback: (response: unknown) => void, options: unknown) => {
          calls.push(['login', options]);
          setTimeout(() =>
            callback(
              accessToken
                ? { status: 'connected', authResponse: { accessToken } }
                : { status: 'unknown', authResponse: null },
            ),
          );
        },
      },
    });
  }, token);
}
