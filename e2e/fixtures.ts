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

  async requests(): Promise<{ method: string; url: string }[]> {
    const response = await this.request.get(PLATFORM_URL + '/__control/requests');
    return response.json();
  }
}

export { expect };
