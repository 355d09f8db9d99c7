import { createServer, type Server } from 'node:http';
import { expect, test } from './fixtures';
import { APP_URL } from './playwright.config';

// The builder frames the app and posts edits to it; only its listed origin is obeyed.
function builderPage(appUrl: string): string {
  return `<!doctype html><body style="margin:0">
    <iframe id="app" src="${appUrl}" style="width:390px;height:844px;border:0"></iframe>
    <script>
      window.send = (data) => document.getElementById('app').contentWindow.postMessage(data, '*');
    </script></body>`;
}

async function headerColour(frame: import('@playwright/test').Frame): Promise<string> {
  return frame.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--header-color').trim(),
  );
}

// Real local servers: a page the browser sees as coming from nowhere may not frame local ones.
const builders: Server[] = [];
test.beforeAll(async () => {
  for (const port of [4300, 4301]) {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(builderPage(APP_URL + '/'));
    });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    builders.push(server);
  }
});
test.afterAll(async () => {
  await Promise.all(builders.map((server) => new Promise((resolve) => server.close(resolve))));
});

// The app's settings list http://localhost:4300 as the builder, the only origin besides the
// app's own that may frame it (frame-ancestors), and whose edits it obeys.
test('a colour edit from the builder is applied', async ({ page }) => {
  await page.goto('http://localhost:4300/');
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
  await page.goto('http://127.0.0.1:4301/');
  await expect(page.locator('#app')).toBeVisible();
  await page.waitForTimeout(1000);
  const app = page.frames().find((f) => f.url().startsWith(APP_URL));
  // The host refuses the page; the frame shows the browser's error page or nothing.
  expect(app ? await app.locator('page-home').count() : 0).toBe(0);
});
