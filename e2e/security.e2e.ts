import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, seedStorage, test } from './fixtures';
import { APP_URL, BUILDER_URL, PLATFORM_URL } from './playwright.config';

/** The phone's copy of the tested build (scripts/e2e.mjs), with the phone's policy. */
const PHONE_COPY = fileURLToPath(new URL('../dist/e2e/phone', import.meta.url));
/** Where Android's web view serves the app from. */
const PHONE_ORIGIN = 'https://localhost';

const visible = (name: string) => `${name}:not(.ion-page-invisible)`;

test('the host page carries the policy, and its host sends it with the security headers', async ({
  page,
  request,
}) => {
  const answer = await request.get(APP_URL + '/');
  const headers = answer.headers();
  const policy = headers['content-security-policy'];
  expect(policy).toContain("script-src 'self' https://connect.facebook.net");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  expect(policy).toContain("require-trusted-types-for 'script'");
  // Only the builder may frame the app, which a policy in the page cannot say.
  expect(policy).toContain(`frame-ancestors 'self' ${BUILDER_URL}`);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  const permissions = headers['permissions-policy'].split(', ');
  expect(permissions).toContain('geolocation=(self)');
  expect(permissions).toContain('camera=()');
  expect(permissions).toContain('microphone=()');
  expect((await request.get(APP_URL + '/_headers')).headers()['content-type']).toContain('html');

  await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain(`connect-src 'self' ${PLATFORM_URL}`);
  expect(meta).not.toContain('frame-ancestors');
});

test("the phone's copy starts under its own policy at the web view's origin", async ({ page }) => {
  // The web view's origin, answered from the copied files as the phone's web view does.
  await page.route(PHONE_ORIGIN + '/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(PHONE_COPY, path);
    const found = extname(path) !== '' && existsSync(file);
    await route.fulfill({ path: found ? file : join(PHONE_COPY, 'index.html') });
  });
  // The phone asks the platform on the internet; here it is on this machine, which the
  // browser keeps a page of another address space from reaching, so the test hands it on.
  await page.route(PLATFORM_URL + '/**', async (route) =>
    route.fulfill({ response: await route.fetch() }),
  );
  await page.goto(PHONE_ORIGIN + '/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(meta).toContain("default-src 'self' capacitor://localhost https://localhost;");
  expect(meta).toContain(
    `connect-src 'self' capacitor://localhost https://localhost ${PLATFORM_URL}`,
  );
  expect(meta).toContain("require-trusted-types-for 'script'");
  const home = page.locator(visible('page-home'));
  await expect(home.locator('.tile, .row').first()).toBeVisible();
  await expect(home).toHaveCSS('position', 'absolute');
  // The suite's checks then find no policy violation on the way.
});

test('the app is styled under the policy', async ({ page }) => {
  await page.goto('/');
  const home = page.locator(visible('page-home'));
  await expect(home.locator('.tile, .row').first()).toBeVisible();
  // A rule of the global stylesheet, which the host page links.
  await expect(home).toHaveCSS('position', 'absolute');
  await expect(home.locator('ion-menu-button ion-icon, ion-icon').first()).toBeVisible();
});

test('markup, script and script addresses handed to the page as text are refused', async ({
  page,
  checks,
}) => {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  const outcomes = await page.evaluate(() => {
    const attempt = (run: () => void) => {
      try {
        run();
        return 'ran';
      } catch (error) {
        return (error as Error).name;
      }
    };
    const ran = window as unknown as { e2eRan?: boolean };
    return {
      markup: attempt(() =>
        document.body.insertAdjacentHTML('beforeend', '<img src=x onerror="window.e2eRan=true">'),
      ),
      handler: attempt(() => {
        const button = document.createElement('button');
        button.setAttribute('onclick', 'window.e2eRan = true');
        document.body.append(button);
        button.click();
        button.remove();
      }),
      inlineScript: attempt(() => {
        const script = document.createElement('script');
        script.textContent = 'window.e2eRan = true';
        document.body.append(script);
      }),
      outsideScript: attempt(() => {
        const script = document.createElement('script');
        script.src = 'https://scripts.example.com/x.js';
        document.body.append(script);
      }),
      ran: ran.e2eRan === true,
    };
  });
  expect(outcomes).toEqual({
    markup: 'TypeError',
    handler: 'TypeError',
    inlineScript: 'TypeError',
    outsideScript: 'TypeError',
    ran: false,
  });
  // Each attempt is reported (a moment later); they were made on purpose.
  await expect.poll(() => checks.violations.length).toBeGreaterThanOrEqual(4);
  const provoked = checks.violations.splice(0);
  expect(
    provoked.every((v) => /^(require-trusted-types-for|trusted-types|script-src)/.test(v)),
  ).toBe(true);
});

test('a signed-in start sends its token to the platform only and shows it nowhere', async ({
  page,
  platform,
  request,
  checks,
}) => {
  const login = await request.post(PLATFORM_URL + '/velka/app/auth/login', {
    headers: { 'app-id': '2718281' },
    data: { email: 'maria@brelune.test', password: 'segredo123' },
  });
  const access = await login.json();
  checks.addSecret(access.access_token);
  checks.addSecret(access.refresh_token);
  await seedStorage(page, { access: JSON.stringify(access) });

  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await page.goto(`/#/list/5001`);
  await expect(page.locator(visible('page-tessels-list'))).toBeVisible();

  // The stored tokens were used (refreshed at start, then sent to the platform).
  const requests = (await platform.requests()) as {
    url: string;
    headers: Record<string, string>;
  }[];
  expect(requests.some((r) => r.url === '/velka/app/auth/refresh')).toBe(true);
  expect(requests.some((r) => r.headers['authorization']?.startsWith('Bearer '))).toBe(true);
  const shown = await page.locator('body').innerText();
  for (const secret of [access.access_token, access.refresh_token, 'segredo123']) {
    expect(shown).not.toContain(secret);
  }
  // The suite's checks then look for the tokens in requests elsewhere and in the console.
});
