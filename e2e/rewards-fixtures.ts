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
