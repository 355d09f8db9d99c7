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

// The app's settings list http://localhost:4300 as the builder; the same page on another origin is refused.
for (const [origin, obeyed] of [
  ['http://localhost:4300', true],
  ['http://127.0.0.1:4301', false],
] as const) {
  test(`a colour edit from ${origin} is ${obeyed ? 'applied' : 'ignored'}`, async ({ page }) => {
    await page.goto(origin + '/');
    const frame = page.frameLocator('#app');
    await expect(frame.locator('page-home:not(.ion-page-invisible)')).toBeVisible();
    const app = page.frames().find((f) => f.url().startsWith(APP_URL))!;
    const before = await headerColour(app);

    await page.evaluate(() =>
      (window as unknown as { send(data: unknown): void }).send({
        for: 'zorvik',
        colors: { headerColor: '#123456' },
      }),
    );

    if (obeyed) {
      await expect.poll(() => headerColour(app)).toBe('#123456');
    } else {
      await page.waitForTimeout(500);
      expect(await headerColour(app)).toBe(before);
    }
  });
}
