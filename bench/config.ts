import { benchPorts } from '../scripts/test-ports.mjs';

/** What the benchmark measures with, in one place. */

/** Runs of each figure (the median is reported); BENCH_RUNS overrides, 5 at least. */
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);

/** Open-close cycles of an item detail; the leak detector reads after the first, half and all. */
export const MEMORY_CYCLES = 200;

/**
 * The ports of the local platform (the builds are pointed at it), the app and the floor:
 * BENCH_PLATFORM_PORT, BENCH_APP_PORT and BENCH_FLOOR_PORT, with defaults.
 */
export const PORTS = benchPorts();
export const APP_ID = 2718281;

/** A mid-range phone: the viewport of a 6.1" screen on a slow 4G link with a 4× slower CPU. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  locale: 'pt-BR',
} as const;

export const CPU_SLOWDOWN = 4;

/** Chrome DevTools' per-request emulation: latency in ms, throughput in bytes per second. */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
} as const;

/**
 * How long the home must stay clear (no splash or overlay over its tiles) to count as shown
 * for good: an overlay that opens just after the first tiles restarts the count.
 */
export const CLEAR_HOLD_MS = 1000;

/** Time left after the home is clear on screen for late paints, shifts and long tasks. */
export const SETTLE_MS = 1500;

/** Longest wait for one screen before the figure is given up. */
export const SCREEN_TIMEOUT_MS = 30_000;

/**
 * Outside hosts (social SDK, analytics) fail at once instead of waiting on DNS: this
 * machine has no outside network, and a phone with network would load them after the app.
 */
export const OFFLINE_HOSTS_FLAG = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost';
