import type { APIRequestContext, Page } from '@playwright/test';
import { PLATFORM_URL } from './playwright.config';

const APP_ID = '2718281';
export const SEED_PASSWORD = 'segredo123';

/**
 * Starts the app with a seed member signed in: the tokens and the user record are put in
 * the browser's storage before the app starts, as a sign-in on an earlier visit leaves them.
 */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  email = 'maria@brelune.test',
): Promise<void> {
  const login = await request.post(`${PLATFORM_URL}/velka/app/auth/login`, {
    headers: { 'app-id': APP_ID },
    data: { email, password: SEED_PASSWORD },
  });
  if (!login.ok()) throw new Error(`sign-in failed: ${await login.text()}`);
  const access = await login.json();
  const me = await request.get(`${PLATFORM_URL}/velka/app/users/me`, {
    headers: { 'app-id': APP_ID, Authorization: `Bearer ${access.access_token}` },
  });
  const user = await me.json();
  await page.addInitScript(
    ([user, access]) => {
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.access', JSON.stringify(access));
    },
    [user, access],
  );
}

/** How an armed failure answers besides a status: never, or after doing the request. */
export type FailMode = 'hang' | 'lost';

/**
 * The next `times` requests to the path (and method) answer `status`; with a `mode`,
 * they never answer (`hang`) or are done and their answer cut (`lost`).
 */
export async function failNext(
  request: APIRequestContext,
  path: string,
  options: { status?: number; method?: string; times?: number; mode?: FailMode } = {},
): Promise<void> {
  await request.post(`${PLATFORM_URL}/__control/fail`, {
    data: {
      path,
      status: options.status ?? 500,
      method: options.method,
      times: options.times,
      mode: options.mode,
    },
  });
}

/** A write's failure as the tests arm it: a refusal, no answer at all, or a lost answer. */
export interface WriteFailure {
  name: string;
  fault: { status?: number; mode?: FailMode };
  /** No answer until the app's time limit: the test waits that out. */
  hung: boolean;
  /** Done by the platform, its answer cut. */
  lost: boolean;
}

export const WRITE_FAILURES: readonly WriteFailure[] = [
  { name: 'a failed answer', fault: { status: 500 }, hung: false, lost: false },
  { name: 'a hung request', fault: { mode: 'hang' }, hung: true, lost: false },
  { name: 'a lost answer', fault: { mode: 'lost' }, hung: false, lost: true },
];

export interface LoggedRequest {
  method: string;
  url: string;
  body?: unknown;
}

/** The requests the platform received whose address contains the text. */
export async function requestsTo(
  request: APIRequestContext,
  part: string,
  method?: string,
): Promise<LoggedRequest[]> {
  const response = await request.get(`${PLATFORM_URL}/__control/requests`);
  const all = (await response.json()) as LoggedRequest[];
  return all.filter((r) => r.url.includes(part) && (!method || r.method === method));
}
