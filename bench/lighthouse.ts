/*
 * Audits one URL several times with Lighthouse and reduces the reports to a flat row of figures
 * per run. It starts its own headless Chromium with a temporary profile, learns the debugging port
 * from the browser's output and hands that port to Lighthouse. The audits run one after another in
 * that browser, which is closed and its profile deleted even when an audit throws.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROME_ARGS } from '../scripts/find-chrome.mjs';
import { chromePath } from './browser';
import { OFFLINE_HOSTS_FLAG } from './config';

export const LIGHTHOUSE_FIGURES = [
  'score',
  'fcp',
  'lcp',
  'tbt',
  'cls',
  'speedIndex',
  'tti',
] as const;
export type LighthouseRun = Record<(typeof LIGHTHOUSE_FIGURES)[number], number | null>;

/** Where each figure is in the report's "metrics" audit. */
const METRICS = {
  fcp: 'firstContentfulPaint',
  lcp: 'largestContentfulPaint',
  tbt: 'totalBlockingTime',
  cls: 'cumulativeLayoutShift',
  speedIndex: 'speedIndex',
  tti: 'interactive',
} as const;

/**
 * Lighthouse's mobile performance audit of a page, `runs` times in one Chromium. Its default
 * mobile settings simulate the same phone: 150 ms round trip, 1.6 Mbps, a 4× slower CPU.
 */
export async function lighthouseRuns(url: string, runs: number): Promise<LighthouseRun[]> {
  const chrome = await startChrome();
  try {
    const results: LighthouseRun[] = [];
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      // The "metrics" audit holds its numbers in the first item of its details. If a part of this
      // path is absent, the figures become null instead of throwing.
      const items = (lhr?.audits.metrics?.details as { items?: Record<string, number>[] })?.items;
      const metrics = items?.[0] ?? {};
      // Lighthouse scores run from 0 to 1, so 0.874 is stored as 87 points; a missing score stays
      // null, distinct from a real 0.
      const score = lhr?.categories.performance?.score;
      results.push({
        score: typeof score === 'number' ? Math.round(score * 100) : null,
        ...(Object.fromEntries(
          Object.entries(METRICS).map(([k, v]) => [k, metrics[v] ?? null]),
        ) as Omit<LighthouseRun, 'score'>),
      });
    }
    return results;
  } finally {
    await chrome.close();
  }
}

/** The system Chromium with a debugging port that Lighthouse drives. */
async function startChrome(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    chromePath(),
    [
      ...CHROME_ARGS,
      OFFLINE_HOSTS_FLAG,
      '--headless=new',
      // The benchmark may run as root, where Chromium's sandbox cannot start.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let err = '';
    let found = false;
    child.stderr.on('data', (chunk: Buffer) => {
      if (found) return;
      // Output arrives in chunks that may split the line with the port, so the match runs over all
      // the text so far.
      err += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (match) {
        found = true;
        resolve(Number(match[1]));
      }
    });
    // Rejects if Chromium ends before it has named its port; once the promise is resolved, a later
    // exit has no effect on it.
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}):\n${err}`)));
  });
  return {
    port,
    close: async () => {
      if (child.exitCode === null) {
        // The listener is added before the kill so the exit cannot be missed, and the profile is
        // removed after the process has let go of it.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await exited;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
