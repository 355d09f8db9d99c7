import { test as base, expect } from '@playwright/test';
import { PLATFORM_URL } from './playwright.config';
import { watchOverlays } from './accessibility';
import { SuiteChecks } from './suite-checks';

/** Outside hosts (social SDK, analytics, maps) are unreachable in tests; fail them at once. */
const LOCAL = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/|data:|blob:)/;

export const test = base.extend<{ platform: PlatformControl; checks: SuiteChecks }>({
  // The test runner reads the fixtures a fixture needs from this pattern, here none.
  // eslint-disable-next-line no-empty-pattern
  checks: async ({}, use) => {
    await use(new SuiteChecks());
  },
  platform: async ({ request }, use) => {
    await request.post(PLATFORM_URL + '/__control/reset');
    await use(new PlatformControl(request));
  },
  // Every test starts from the seed, with no failure left armed by an earlier one.
  page: async ({ page, platform: _platform, checks }, use) => {
    await checks.attach(page);
    await watchOverlays(page);
    // The app's own errors are worth seeing when a test fails.
    page.on('pageerror', (error) => console.log('[page error]', error.message));
    // The phone is online unless a test says otherwise: a test machine without a network
    // interface (an isolated run) would have the browser report none.
    await page.addInitScript(() => {
      const state = window as unknown as { e2eOnline: boolean };
      state.e2eOnline = true;
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.e2eOnline });
    });
    await page.route(
      (url) => !LOCAL.test(url.href),
      (route) => route.abort(),
    );
    await use(page);
    await checks.verify(page);
  },
});

export interface FaultSpec {
  path: string;
  times?: number;
  method?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  mode?: 'hang' | 'reset' | 'lost';
}

export class PlatformControl {
  constructor(private readonly request: import('@playwright/test').APIRequestContext) {}

  async serveAppDef(appId: number, body: unknown): Promise<void> {
    await this.request.put(`${PLATFORM_URL}/__control/appdef/${appId}`, { data: body });
  }

  async serveTessel(tesselId: number, body: unknown): Promise<void> {
    const response = await this.request.put(`${PLATFORM_URL}/__control/tessel/${tesselId}`, {
      data: body,
    });
    expect(response.ok(), await response.text()).toBe(true);
  }

  /** The next matching request answers `status` with `body`. */
  async failNext(path: string, status: number, body?: unknown): Promise<void> {
    await this.request.post(PLATFORM_URL + '/__control/fail', { data: { path, status, body } });
  }

  /** Serve this list as the sign-up form's field settings until the next reset. */
  async serveFieldSettings(settings: unknown[]): Promise<void> {
    await this.request.put(PLATFORM_URL + '/__control/field-settings', { data: settings });
  }

  async appDef(appId: number): Promise<Record<string, unknown>> {
    const response = await this.request.get(`${PLATFORM_URL}/applications/${appId}.json`);
    return response.json();
  }

  /**
   * Arms a failure of the next requests under a path (see platform/README.md); the short
   * form `fail(path, status, times)` answers `status` to the next `times` of them.
   */
  async fail(fault: FaultSpec | string, status?: number, times?: number): Promise<void> {
    const data: FaultSpec = typeof fault === 'string' ? { path: fault, status, times } : fault;
    const response = await this.request.post(PLATFORM_URL + '/__control/fail', { data });
    expect(response.ok(), await response.text()).toBe(true);
  }

  /** Back to the seed, armed failures and hanging requests gone. */
  async reset(): Promise<void> {
    await this.request.post(PLATFORM_URL + '/__control/reset');
  }

  async requests(): Promise<{ method: string; url: string; body?: unknown }[]> {
    const response = await this.request.get(PLATFORM_URL + '/__control/requests');
    return response.json();
  }
}

/** A screen of the navigation stack that is in view (the kit hides the ones under it). */
export const visible = (name: string) => `${name}:not(.ion-page-invisible)`;

/** Opens the app and waits until the home screen shows its pages and the splash is gone. */
export async function openHome(page: import('@playwright/test').Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
}

/** Where the browser build's storage keeps a key. */
export const storageKey = (key: string) => 'CapacitorStorage.' + key;

/** Puts texts into the app's storage as they would sit there, before the app starts. */
export async function seedStorage(
  page: import('@playwright/test').Page,
  raws: Record<string, string>,
): Promise<void> {
  await page.route('**/__seed-storage', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto('/__seed-storage');
  await page.evaluate(
    ([entries, prefix]) => {
      for (const [key, raw] of Object.entries(entries)) localStorage.setItem(prefix + key, raw);
    },
    [raws, storageKey('')] as const,
  );
}

/** The stored text of a key, or null. */
export function storedRaw(page: import('@playwright/test').Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), storageKey(key));
}

/**
 * The phone has no network from the next start on: the device reports none and the
 * platform is unreachable, until `goOnline`.
 */
export async function startOffline(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = false;
  });
  await page.route(PLATFORM_URL + '/**', (route) => route.abort('internetdisconnected'));
}

/** The phone loses its network now: the device reports none and requests fail. */
export async function goOffline(page: import('@playwright/test').Page): Promise<void> {
  await page.context().setOffline(true);
  await page.evaluate(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = false;
    window.dispatchEvent(new Event('offline'));
  });
}

/** The phone has its network again, after `startOffline` or `goOffline`. */
export async function goOnline(page: import('@playwright/test').Page): Promise<void> {
  await page.context().setOffline(false);
  await page.unroute(PLATFORM_URL + '/**');
  await page.evaluate(() => {
    (window as unknown as { e2eOnline: boolean }).e2eOnline = true;
    window.dispatchEvent(new Event('online'));
  });
}

/** The browser splash opens over the first app definition and closes 3500 ms later. */
export async function splashShownAndGone(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.locator('fake-splash')).toBeVisible();
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
}

export { expect };
