import { createServer, type Server } from 'node:http';
import { expect, test } from './fixtures';
import { APP_URL, BUILDER_URL, PORTS } from './playwright.config';

// The builder frames the app and posts edits to it; only its listed origin is obeyed.
function builderPage(appUrl: string): string {
  return `<!doctype html><body style="margin:0">
    <iframe id="app" src="${appUrl}" style="width:390px;height:844px;border:0"
      onload="window.frameLoaded = true"></iframe>
    <script>
      window.send = (data) => document.getElementById('app').contentWindow.postMessage(data, '*');
    </script></body>`;
}

async function headerColour(frame: import('@playwright/test').Frame): Promise<string> {
  return frame.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--header-color').trim(),
  );
}

// A page that opens the app in a window of its own and posts to it.
function openerPage(appUrl: string): string {
  return `<!doctype html><body><script>
      window.openApp = () => { window.app = window.open('${appUrl}', 'app'); };
      window.send = (data) => window.app.postMessage(data, '*');
    </script></body>`;
}

// Real local servers: a page the browser sees as coming from nowhere may not frame local ones.
// The builder's port, and the next two for pages on origins that are not the builder's.
const OTHER_ORIGINS = [
  `http://127.0.0.1:${PORTS.builder + 1}`,
  `http://localhost:${PORTS.builder + 2}`,
];
const builders: Server[] = [];
test.beforeAll(async () => {
  for (const port of [PORTS.builder, PORTS.builder + 1, PORTS.builder + 2]) {
    const server = createServer((req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(req.url === '/opener' ? openerPage(APP_URL + '/') : builderPage(APP_URL + '/'));
    });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    builders.push(server);
  }
});
test.afterAll(async () => {
  await Promise.all(builders.map((server) => new Promise((resolve) => server.close(resolve))));
});

// The app's settings list the builder's origin (BUILDER_URL), the only origin besides the
// app's own that may frame it (frame-ancestors), and whose edits it obeys.
test('a colour edit from the builder is applied', async ({ page }) => {
  await page.goto(BUILDER_URL + '/');
  const frame = page.frameLocator('#app');
  await expect(frame.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
  const app = page.frames().find((f) => f.url().startsWith(APP_URL))!;

  await page.evaluate(() =>
    (window as unknown as { send(data: unknown): void }).send({
      for: 'zorvik',
      colors: { headerColor: '#123456' },
    }),
  );

  await expect.poll(() => headerColour(app)).toBe('#123456');
});

test('another origin may not frame the app at all', async ({ page }) => {
  await page.goto(OTHER_ORIGINS[0] + '/');
  await expect(page.locator('#app')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as { frameLoaded?: boolean }).frameLoaded);
  const app = page.frames().find((f) => f.url().startsWith(APP_URL));
  // The host refuses the page; the frame shows the browser's error page or nothing, never
  // the app's host page (whose markup is all there once the frame has loaded).
  const hostPage = 'meta[http-equiv="Content-Security-Policy"], script[src]';
  expect(app ? await app.locator(hostPage).count() : 0).toBe(0);
});

/** Edits of every kind the builder sends: colours, pictures, a page to show, a screen to push. */
const EDITS: readonly unknown[] = [
  { for: 'zorvik', colors: { headerColor: '#654321' } },
  { for: 'zorvik', headerImage: 'https://media.example.com/header.png' },
  { for: 'zorvik', background: 'https://media.example.com/background.png' },
  { for: 'zorvik', page: 'AuthTermsPage', paramsPage: {} },
  { for: 'zorvik', openTessel: { tesselId: 5022 } },
  { for: 'zorvik', popRoot: true },
];

async function sendAll(send: (data: unknown) => Promise<unknown>): Promise<void> {
  for (const edit of EDITS) await send(edit);
}

/** Opens the app from a page of this origin, in a window the page can post to. */
async function openFrom(page: import('@playwright/test').Page, origin: string) {
  await page.goto(origin + '/opener');
  const [app] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() => (window as unknown as { openApp(): void }).openApp()),
  ]);
  await expect(app.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
  await expect(app.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  const send = (data: unknown) =>
    page.evaluate((d) => (window as unknown as { send(data: unknown): void }).send(d), data);
  return { app, send };
}

/** A message sent after the edits: once it has arrived, the app has had every edit. */
const LAST = 'e2e-last-message';

async function untilDelivered(
  app: import('@playwright/test').Page,
  send: (data: unknown) => Promise<unknown>,
) {
  await app.evaluate((last) => {
    const state = window as unknown as { e2eDelivered: boolean };
    state.e2eDelivered = false;
    addEventListener('message', (event) => {
      if (event.data === last) state.e2eDelivered = true;
    });
  }, LAST);
  await send(LAST);
  await app.waitForFunction(() => (window as unknown as { e2eDelivered: boolean }).e2eDelivered);
}

async function unchanged(app: import('@playwright/test').Page, url: string, colour: string) {
  expect(app.url()).toBe(url);
  expect(await headerColour(app.mainFrame())).toBe(colour);
  await expect(app.locator('page-auth-terms')).toHaveCount(0);
  await expect(app.locator('page-tessels-calendar')).toHaveCount(0);
}

test('window messages from any origin but the builder change nothing', async ({ page }) => {
  for (const origin of OTHER_ORIGINS) {
    const { app, send } = await openFrom(page, origin);
    const url = app.url();
    const colour = await headerColour(app.mainFrame());
    await sendAll(send);
    await untilDelivered(app, send);
    await unchanged(app, url, colour);
    await app.close();
  }

  // The app's own origin, and a page the app frames (the platform's portal page).
  const { app } = await openFrom(page, OTHER_ORIGINS[0]);
  const colour = await headerColour(app.mainFrame());
  const ownSend = (data: unknown) => app.evaluate((d) => window.postMessage(d, '*'), data);
  await sendAll(ownSend);
  await untilDelivered(app, ownSend);
  await unchanged(app, app.url(), colour);
  await app.goto(APP_URL + '/#/web/5023');
  const portal = app.frameLocator('page-tessels-web iframe');
  await expect(portal.locator('h1')).toHaveText('Portal do aluno');
  const framed = app.frames().find((frame) => frame.url().endsWith('/media/pages/portal.html'))!;
  expect(new URL(framed.url()).origin).not.toBe(new URL(APP_URL).origin);
  const framedSend = (data: unknown) =>
    framed.evaluate((d) => window.parent.postMessage(d, '*'), data);
  await sendAll(framedSend);
  await untilDelivered(app, framedSend);
  await unchanged(app, APP_URL + '/#/web/5023', colour);
  await app.close();

  // The same edits from the builder's own origin do act.
  const builder = await openFrom(page, BUILDER_URL);
  await builder.send(EDITS[0]);
  await expect.poll(() => headerColour(builder.app.mainFrame())).toBe('#654321');
});
