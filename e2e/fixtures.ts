import { test as base, expect } from '@playwright/test';
import { PLATFORM_URL } from './playwright.config';

/** Outside hosts (social SDK, analytics, maps) are unreachable in tests; fail them at once. */
const LOCAL = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/|data:|blob:)/;

export const test = base.extend<{ platform: PlatformControl }>({
  platform: async ({ request }, use) => {
    await request.post(PLATFORM_URL + '/__control/reset');
    await use(new PlatformControl(request));
  },
  page: async ({ page }, use) => {
    // The app's own errors are worth seeing when a test fails.
    page.on('pageerror', (error) => console.log('[page error]', error.message));
    await page.route(
      (url) => !LOCAL.test(url.href),
      (route) => route.abort(),
    );
    await use(page);
  },
});

export class PlatformControl {
  constructor(private readonly request: import('@playwright/test').APIRequestContext) {}

  async serveAppDef(appId: number, body: unknown): Promise<void> {
    await this.request.put(`${PLATFORM_URL}/__control/appdef/${appId}`, { data: body });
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

  async requests(): Promise<{ method: string; url: string; body?: unknown }[]> {
    const response = await this.request.get(PLATFORM_URL + '/__control/requests');
    return response.json();
  }
}

/** The browser splash opens over the first app definition and closes 3500 ms later. */
export async function splashShownAndGone(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.locator('fake-splash')).toBeVisible();
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
}

export { expect };
