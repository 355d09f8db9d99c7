import type { Browser } from 'playwright-core';
import { type MeasuredPage, measuredPage, phoneContext, watch } from './browser';
import { CLEAR_HOLD_MS, MEMORY_CYCLES } from './config';
import { HOOKS } from './hooks';
import { timeTap } from './navigation';
import type { Target } from './targets';

export const MEMORY_FIGURES = ['afterFirst', 'afterAll', 'growth'] as const;
export type MemoryRun = Record<(typeof MEMORY_FIGURES)[number], number | null>;

/**
 * The JavaScript heap (bytes, after forced garbage collection) once one item detail has been
 * opened and closed, and after MEMORY_CYCLES of them. Speed plays no part here, so the page
 * runs unthrottled.
 */
export async function memoryRun(
  browser: Browser,
  target: Target,
  tileName: string,
): Promise<{ run: MemoryRun; waitedFor?: string }> {
  const none: MemoryRun = { afterFirst: null, afterAll: null, growth: null };
  const H = HOOKS.app;
  const context = await phoneContext(browser);
  try {
    const measured = await measuredPage(context, {
      throttle: 'none',
      watches: [{ name: 'home', conditions: [['clear', target.homeTile]], hold: CLEAR_HOLD_MS }],
    });
    const { page, marks } = measured;
    await page.goto(target.url, { waitUntil: 'commit' });
    if ((await marks.waitFor('home')) === null) return { run: none, waitedFor: target.homeTile };
    await watch(measured, { name: 'row', conditions: [['shown', H.listRow]] });
    await page.locator(H.homeTile).filter({ hasText: tileName }).first().tap();
    if ((await marks.waitFor('row')) === null) return { run: none, waitedFor: H.listRow };

    let afterFirst = 0;
    for (let cycle = 1; cycle <= MEMORY_CYCLES; cycle++) {
      const missed = await openAndClose(measured);
      if (missed) return { run: none, waitedFor: missed };
      if (cycle === 1) afterFirst = await heapAfterGc(measured);
    }
    const afterAll = await heapAfterGc(measured);
    return { run: { afterFirst, afterAll, growth: afterAll - afterFirst } };
  } finally {
    await context.close();
  }
}

/** The selector a step waited for in vain, or null when the cycle completed. */
async function openAndClose(measured: MeasuredPage): Promise<string | null> {
  const H = HOOKS.app;
  const { page } = measured;
  const opened = await timeTap(measured, 'detail', [['shown', H.detailItem]], () =>
    page.locator(H.listRow).first().tap(),
  );
  if (opened === null) return H.detailItem;
  const closed = await timeTap(
    measured,
    'list',
    [
      ['absent', H.detailScreen],
      ['shown', H.listRow],
    ],
    () => page.locator(H.detailBack).first().tap(),
  );
  return closed === null ? H.detailBack : null;
}

async function heapAfterGc({ cdp }: MeasuredPage): Promise<number> {
  // Twice: the first pass can leave garbage that only finalizers released.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
