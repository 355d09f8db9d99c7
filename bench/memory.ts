import type { Browser } from 'playwright-core';
import { type MeasuredPage, measuredPage, phoneContext, watch } from './browser';
import { CLEAR_HOLD_MS, MEMORY_CYCLES } from './config';
import { heapSnapshotSizes } from './heap-snapshot';
import { HOOKS } from './hooks';
import { timeTap } from './navigation';
import type { Target } from './targets';

export const MEMORY_FIGURES = [
  'heapFirst',
  'heapHalf',
  'heapAll',
  'heapPerCycle',
  'codePerCycle',
  'objectsPerCycle',
  'nodesFirst',
  'nodesHalf',
  'nodesAll',
  'listenersFirst',
  'listenersHalf',
  'listenersAll',
] as const;
export type MemoryRun = Record<(typeof MEMORY_FIGURES)[number], number | null>;

/** Readings after forced garbage collection. */
interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
}

const HALF = MEMORY_CYCLES / 2;

/** Garbage collections before a reading, this far apart (ms): finalizers and weak callbacks run between them. */
const GC_PASSES = 4;
const GC_GAP_MS = 100;
/** Quiet time after the close and the neutral tap, for late timers and idle work. */
const QUIET_MS = 500;

/**
 * A leak detector: the JavaScript heap, DOM nodes and event listeners (after forced garbage
 * collection) once one item detail has been opened and closed, after half the cycles and
 * after all of them. What a cycle leaks shows as growth between the last two readings; the
 * first half lets the engine's optimised code for the framework level off. Heap snapshots at
 * the last two readings split that growth into compiled code and the page's own objects.
 * Speed plays no part here, so the page runs unthrottled.
 */
export async function memoryRun(
  browser: Browser,
  target: Target,
  tileName: string,
): Promise<{ run: MemoryRun; waitedFor?: string }> {
  const none = Object.fromEntries(MEMORY_FIGURES.map((k) => [k, null])) as MemoryRun;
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

    const readings: Reading[] = [];
    const snapshots: Awaited<ReturnType<typeof heapSnapshotSizes>>[] = [];
    for (let cycle = 1; cycle <= MEMORY_CYCLES; cycle++) {
      const missed = await openAndClose(measured);
      if (missed) return { run: none, waitedFor: missed };
      if (cycle === 1 || cycle === HALF || cycle === MEMORY_CYCLES) {
        readings.push(await readAfterGc(measured));
        if (cycle !== 1) snapshots.push(await heapSnapshotSizes(measured.cdp));
      }
    }
    const [first, half, all] = readings;
    const [snapHalf, snapAll] = snapshots;
    const perCycle = (from: number, to: number) => (to - from) / (MEMORY_CYCLES - HALF);
    return {
      run: {
        heapFirst: first.heap,
        heapHalf: half.heap,
        heapAll: all.heap,
        heapPerCycle: perCycle(half.heap, all.heap),
        codePerCycle: perCycle(snapHalf.code, snapAll.code),
        objectsPerCycle: perCycle(snapHalf.objects, snapAll.objects),
        nodesFirst: first.nodes,
        nodesHalf: half.nodes,
        nodesAll: all.nodes,
        listenersFirst: first.listeners,
        listenersHalf: half.listeners,
        listenersAll: all.listeners,
      },
    };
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

/**
 * Every reading is taken in the same state: the detail's leave transition over (its element
 * is gone), a tap on the list's title (the kit's swipe gesture keeps the last touch event,
 * whose path would otherwise hold the closed detail's nodes), a quiet moment, the page's
 * resource timing buffer emptied (the probe raises its limit, so each request of a cycle
 * would stay), and several garbage collections apart.
 */
async function readAfterGc({ page, cdp }: MeasuredPage): Promise<Reading> {
  await page.locator(HOOKS.app.listTitle).first().tap();
  await page.waitForTimeout(QUIET_MS);
  await page.evaluate('performance.clearResourceTimings()');
  for (let i = 0; i < GC_PASSES; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(GC_GAP_MS);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}
