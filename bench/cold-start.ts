import type { Browser } from 'playwright-core';
import { type MeasuredPage, measuredPage, phoneContext } from './browser';
import { CLEAR_HOLD_MS, SETTLE_MS } from './config';
import { type RequestEntry, requestsBetween, wireTotal } from './requests';
import type { Target } from './targets';

/** When the platform received each CORS preflight, in ms since the epoch. */
export type Preflights = () => readonly number[];

/** Preflights received between two page times (ms since its navigation started). */
export async function preflightsBetween(
  { page }: MeasuredPage,
  preflights: Preflights,
  from: number,
  until: number,
): Promise<number> {
  // The page's clock and the platform's are the same machine's.
  const origin = (await page.evaluate('performance.timeOrigin')) as number;
  return preflights().filter((at) => at >= origin + from && at <= origin + until).length;
}

export const COLD_FIGURES = [
  'fcp',
  'lcp',
  'cls',
  'longTaskMs',
  'longTasksFromNavigationMs',
  'totalBlockingTimeMs',
  'tile',
  'tileClear',
  'wireToTile',
  'preflights',
] as const;
export type ColdRun = Record<(typeof COLD_FIGURES)[number], number | null>;

/**
 * One cold start in a new context (nothing stored, empty cache) on a slow phone. Times are
 * ms from navigation start, with the requests made before the first tile showed; `then` goes on with the page once the home has settled.
 */
export async function coldStart<T>(
  browser: Browser,
  target: Target,
  preflights: Preflights,
  then?: (measured: MeasuredPage) => Promise<T>,
): Promise<{ run: ColdRun; requests: RequestEntry[]; after?: T }> {
  const context = await phoneContext(browser);
  try {
    const measured = await measuredPage(context, {
      throttle: 'phone',
      watches: [
        { name: 'tile', conditions: [['shown', target.homeTile]] },
        { name: 'tileClear', conditions: [['clear', target.homeTile]], hold: CLEAR_HOLD_MS },
      ],
    });
    const { page, marks } = measured;
    await page.goto(target.url, { waitUntil: 'commit' });
    const tile = await marks.waitFor('tile');
    const tileClear = tile === null ? null : await marks.waitFor('tileClear');
    await page.waitForTimeout(SETTLE_MS);
    const until = (await page.evaluate('performance.now()')) as number;
    const startUp = (await page.evaluate(`window.__bench.startUp(${until})`)) as Omit<
      ColdRun,
      'tile' | 'tileClear' | 'wireToTile' | 'preflights'
    >;
    // What the road to the first tile cost on the wire.
    const requests = tile === null ? [] : await requestsBetween(measured, 0, tile);
    const run: ColdRun = {
      fcp: startUp.fcp,
      lcp: startUp.lcp,
      cls: startUp.cls,
      longTaskMs: startUp.longTaskMs,
      longTasksFromNavigationMs: startUp.longTasksFromNavigationMs,
      totalBlockingTimeMs: startUp.totalBlockingTimeMs,
      tile,
      tileClear,
      wireToTile: tile === null ? null : wireTotal(requests),
      preflights: tile === null ? null : await preflightsBetween(measured, preflights, 0, tile),
    };
    const after = then && tileClear !== null ? await then(measured) : undefined;
    return { run, requests, after };
  } finally {
    await context.close();
  }
}
