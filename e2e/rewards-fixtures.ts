import type { APIRequestContext, Page } from '@playwright/test';
import { PLATFORM_URL } from './playwright.config';

const APP_ID = '2718281';
export const PASSWORD = 'segredo123';

/**
 * Signs the member in through the identity service and stores the tokens and the user
 * where the app keeps them, so the app starts signed in.
 */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  options: { withoutDocuments?: boolean } = {},
): Promise<void> {
  const login = await request.post(`${PLATFORM_URL}/velka/app/auth/login`, {
    headers: { 'app-id': APP_ID },
    data: { email, password: PASSWORD },
  });
  const access = await login.json();
  if (options.withoutDocuments) {
    await request.put(`${PLATFORM_URL}/velka/app/users/me`, {
      headers: { 'app-id': APP_ID, Authorization: 'Bearer ' + access.access_token },
      data: { document_number: '', phone_number: '' },
    });
  }
  const me = await request.get(`${PLATFORM_URL}/velka/app/users/me`, {
    headers: { 'app-id': APP_ID, Authorization: 'Bearer ' + access.access_token },
  });
  const user = await me.json();
  await page.addInitScript(
    ([storedUser, storedAccess]) => {
      localStorage.setItem('CapacitorStorage.user', storedUser);
      localStorage.setItem('CapacitorStorage.access', storedAccess);
    },
    [JSON.stringify(user), JSON.stringify(access)],
  );
}

/** The shop attendant scans the coupon the app shows. */
export async function scanCoupon(request: APIRequestContext, coupon: string): Promise<void> {
  const response = await request.post(`${PLATFORM_URL}/__control/scan`, { data: { coupon } });
  if (!response.ok()) throw new Error(`scan refused: ${await response.text()}`);
}

/** The next `times` requests to the rewards endpoint fail with a server error. */
export async function failRewards(request: APIRequestContext, times = 1): Promise<void> {
  await request.post(`${PLATFORM_URL}/__control/fail`, {
    data: { path: '/rewards/dev/app', status: 500, times },
  });
}

/** The next request to the rewards endpoint never answers, or is done and loses its answer. */
export async function breakRewards(
  request: APIRequestContext,
  mode: 'hang' | 'lost',
): Promise<void> {
  const response = await request.post(`${PLATFORM_URL}/__control/fail`, {
    data: { path: '/rewards/dev/app', mode },
  });
  if (!response.ok()) throw new Error(`fault refused: ${await response.text()}`);
}

/** Adds points to the member's campaign, as the attendant does without a coupon. */
export async function addPoints(
  request: APIRequestContext,
  email: string,
  campaignId: number,
  points: number,
): Promise<void> {
  const response = await request.post(`${PLATFORM_URL}/__control/scan`, {
    data: { email, campaignId, points },
  });
  if (!response.ok()) throw new Error(`points refused: ${await response.text()}`);
}

/** How many rewards operations of the platform's log name this field. */
export async function rewardsCalls(request: APIRequestContext, field: string): Promise<number> {
  const response = await request.get(`${PLATFORM_URL}/__control/requests`);
  const log = (await response.json()) as { url: string; body?: { query?: string } }[];
  return log.filter(
    (entry) =>
      entry.url.startsWith('/rewards/') &&
      new RegExp(`\\b${field}\\(`).test(entry.body?.query ?? ''),
  ).length;
}
