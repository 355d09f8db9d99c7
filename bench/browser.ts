import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { CHROME_ARGS, CHROME_MISSING, findChrome } from '../scripts/find-chrome.mjs';
import { CPU_SLOWDOWN, NETWORK, OFFLINE_HOSTS_FLAG, PHONE, SCREEN_TIMEOUT_MS } from './config';

const PROBE = fileURLToPath(new URL('./page/probe.js', import.meta.url));

export function chromePath(): string {
  const chrome = findChrome();
  if (!chrome) throw new Error(CHROME_MISSING);
  return chrome;
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath(),
    args: [...CHROME_ARGS, OFFLINE_HOSTS_FLAG],
  });
}

/** A new phone-sized context: nothing stored, empty cache. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE });
}

export interface MeasuredPage {
  page: Page;
  cdp: CDPSession;
  marks: Marks;
}

/**
 * How the page runs: "phone" slows the CPU and the network like a mid-range phone on a slow
 * link, "offline" slows the CPU and cuts the network, "none" changes nothing.
 */
export type Throttle = 'phone' | 'offline' | 'none';

/** A page with the probe installed; `watches` start with the page's first script. */
export async function measuredPage(
  context: BrowserContext,
  { throttle, watches = [] }: { throttle: Throttle; watches?: Watch[] },
): Promise<MeasuredPage> {
  const page = await context.newPage();
  page.setDefaultTimeout(SCREEN_TIMEOUT_MS);
  const marks = new Marks();
  await page.exposeFunction('__benchMark', (name: string, at: number) => marks.set(name, at));
  await page.addInitScript({ path: PROBE });
  for (const w of watches) await page.addInitScript(watchScript(w));
  const cdp = await context.newCDPSession(page);
  if (throttle !== 'none') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Through the page's own session: a session opened on a page undoes the context's
    // offline setting for it. It keeps no response bodies: for a session that keeps them,
    // the page decodes every text answer once more on its main thread, which a phone never
    // does (5 ms of the phone's main thread for the long list's answer).
    await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
    await cdp.send(
      'Network.emulateNetworkConditions',
      throttle === 'phone'
        ? { ...NETWORK }
        : { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
    );
  }
  return { page, cdp, marks };
}

export type Condition = ['shown' | 'clear' | 'absent' | 'loaded', string];

export interface Watch {
  name: string;
  conditions: Condition[];
  /** The conditions must hold this long (ms) without a break; the mark is when they began. */
  hold?: number;
}

function watchScript({ name, conditions, hold = 0 }: Watch): string {
  return `window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(conditions)}, ${hold});`;
}

/** Starts watching on a loaded page; a mark of the same name is forgotten first. */
export async function watch({ page, marks }: MeasuredPage, w: Watch): Promise<void> {
  marks.forget(w.name);
  await page.evaluate(watchScript(w));
}

/** Arms the page so that its next input event's time becomes the mark "tap". */
export async function armTap({ page, marks }: MeasuredPage): Promise<void> {
  marks.forget('tap');
  await page.evaluate('window.__bench.armTap()');
}

/** The marks the page reported, in ms since its navigation started. */
export class Marks {
  private readonly times = new Map<string, number>();
  private readonly waiters = new Map<string, ((at: number) => void)[]>();

  set(name: string, at: number): void {
    this.times.set(name, at);
    for (const resolve of this.waiters.get(name) ?? []) resolve(at);
    this.waiters.delete(name);
  }

  forget(name: string): void {
    this.times.delete(name);
  }

  get(name: string): number | null {
    return this.times.get(name) ?? null;
  }

  /** The mark's time, or null when it did not come within `timeout` ms. */
  waitFor(name: string, timeout = SCREEN_TIMEOUT_MS): Promise<number | null> {
    const known = this.times.get(name);
    if (known !== undefined) return Promise.resolve(known);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), timeout);
      const list = this.waiters.get(name) ?? [];
      list.push((at) => {
        clearTimeout(timer);
        resolve(at);
      });
      this.waiters.set(name, list);
    });
  }
}
