import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { measuredPage, phoneContext } from './browser';
import { CLEAR_HOLD_MS } from './config';
import type { Target } from './targets';

export const WARM_FIGURES = ['tile', 'tileClear'] as const;
export type WarmRun = Record<(typeof WARM_FIGURES)[number], number | null>;

/**
 * A first visit online leaves the stored copies; then the network is cut and the app starts
 * again on a slow CPU. Its files are read from the build, as a phone's web view reads them
 * from the app package; every other request fails.
 */
export async function warmStartOffline(browser: Browser, target: Target): Promise<WarmRun> {
  const context = await phoneContext(browser);
  try {
    const first = await measuredPage(context, {
      throttle: 'none',
      watches: [{ name: 'tile', conditions: [['shown', target.homeTile]] }],
    });
    await first.page.goto(target.url, { waitUntil: 'commit' });
    if ((await first.marks.waitFor('tile')) === null) return { tile: null, tileClear: null };
    // A function, not a text: the app's policy refuses the page's eval of a text.
    await first.page.waitForFunction((key) => localStorage.getItem(key) !== null, target.storedKey);
    await first.page.close();

    await serveFromBuild(context, target);
    const { page, marks } = await measuredPage(context, {
      throttle: 'offline',
      watches: [
        { name: 'tile', conditions: [['shown', target.homeTile]] },
        { name: 'tileClear', conditions: [['clear', target.homeTile]], hold: CLEAR_HOLD_MS },
      ],
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    const tile = await marks.waitFor('tile');
    const tileClear = tile === null ? null : await marks.waitFor('tileClear');
    return { tile, tileClear };
  } finally {
    await context.close();
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

async function serveFromBuild(context: BrowserContext, target: Target): Promise<void> {
  await context.route(`${target.url}/**`, async (route) => {
    // The URL parser has already resolved any "..".
    const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\/+/, '');
    const file = join(target.browserDir, extname(path) ? path : 'index.html');
    try {
      const body = await readFile(file);
      await route.fulfill({
        body,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
}
