// `npm run bench`: the app's speed as a phone user meets it, beside its framework's floor.
import { mkdirSync, writeFileSync } from 'node:fs';
import { startPlatform } from '../platform/server';
import { serveStatic } from '../scripts/serve-static.mjs';
import { launch } from './browser';
import { buildAll } from './build';
import { measureBundle } from './bundle';
import { COLD_FIGURES, type ColdRun, coldStart } from './cold-start';
import { CPU_SLOWDOWN, MEMORY_CYCLES, NETWORK, PHONE, PLATFORM_PORT, RUNS } from './config';
import { LIGHTHOUSE_FIGURES, lighthouseRuns } from './lighthouse';
import { findLongList } from './long-list';
import { machine, machineText } from './machine';
import { MEMORY_FIGURES, type MemoryRun, memoryRun } from './memory';
import { precompress } from './precompress';
import { NAV_FIGURES, type NavMiss, type NavRun, navigate } from './navigation';
import { bundleText, ratio, type Section, sectionText } from './report';
import { summarizeRuns } from './stats';
import { PORTS, type Target, targets } from './targets';
import { WARM_FIGURES, type WarmRun, warmStartOffline } from './warm-start';

const started = Date.now();
/**
 * Progress goes to stderr with the seconds since the start, which leaves stdout to the report.
 */
const log = (text: string) =>
  console.error(`[bench ${Math.round((Date.now() - started) / 1000)} s] ${text}`);

log('building the app and the floor');
const builds = await buildAll();
const bundle = { app: measureBundle(builds.app), floor: measureBundle(builds.floor) };
// Done before the servers start, since they are told with `preCompressed` to expect it.
precompress(builds.app.browserDir);
precompress(builds.floor.browserDir);

/**
 * The port is fixed because the floor's definition URL and the app's e2e settings both name it.
 */
const platform = await startPlatform({ port: PLATFORM_PORT });
const servers = await Promise.all([
  serveStatic({ root: builds.app.browserDir, port: PORTS.app, preCompressed: true }),
  serveStatic({ root: builds.floor.browserDir, port: PORTS.floor, preCompressed: true }),
]);
const { app, floor } = targets(builds);
/**
 * Called before each cold and warm start below, so that one run's traffic does not carry over into
 * the next.
 */
const resetPlatform = () => fetch(`${platform.url}/__control/reset`, { method: 'POST' });
const browser = await launch();
const host = { ...machine(), chromium: browser.version() };

// From here on a failing step still reaches the `finally`, which closes the browser, the servers
// and the platform.
try {
  // Chosen once, so the navigation and memory runs open the same list and the report can name it.
  const longList = await findLongList(platform.url);
  log(
    `long list: "${longList.name}" (tessel ${longList.tesselId}, ${longList.items} items, ${longList.firstPage} on its first page)`,
  );

  const cold: Record<Target['name'], ColdRun[]> = { app: [], floor: [] };
  const nav: NavRun[] = [];
  let navMiss: NavMiss | undefined;
  // The app and the floor take turns within a round, so a machine that slows down over time
  // affects both sides alike instead of just the one measured last.
  for (let i = 1; i <= RUNS; i++) {
    for (const target of [app, floor]) {
      log(`cold start ${i}/${RUNS}: ${target.name}`);
      await resetPlatform();
      // Navigation continues from the app's cold start and stops being tried after the first miss,
      // which spares later rounds the same long wait. With 5 rounds and a miss in round 2, `nav`
      // holds at most 2 runs while `cold.app` still gets 5.
      const goOn =
        target === app && !navMiss
          ? (m: Parameters<typeof navigate>[0]) => navigate(m, longList.name)
          : undefined;
      const { run, after } = await coldStart(browser, target, goOn);
      cold[target.name].push(run);
      // Undefined for the floor, after an earlier miss, or when the home was not clear in time.
      if (after) {
        nav.push(after.run);
        navMiss ??= after.miss;
      }
    }
  }

  const warm: Record<Target['name'], WarmRun[]> = { app: [], floor: [] };
  for (let i = 1; i <= RUNS; i++) {
    for (const target of [app, floor]) {
      log(`warm start offline ${i}/${RUNS}: ${target.name}`);
      await resetPlatform();
      warm[target.name].push(await warmStartOffline(browser, target));
    }
  }

  let memory: MemoryRun[] = [];
  // A navigation miss becomes the memory section's reason too: the runs are skipped, `memory`
  // stays empty and its rows name the same selector.
  let memoryMiss: string | undefined = navMiss?.waitedFor;
  if (!memoryMiss) {
    log(`memory: ${RUNS} runs of ${MEMORY_CYCLES} detail cycles, side by side`);
    // These runs share the machine at the same time, which would distort timings, but the figures
    // taken are heap sizes.
    const runs = await Promise.all(
      Array.from({ length: RUNS }, () => memoryRun(browser, app, longList.name)),
    );
    memory = runs.map((r) => r.run);
    // The first run, in start order, that gave up on a selector supplies the reason; the runs
    // without one still count.
    memoryMiss = runs.find((r) => r.waitedFor)?.waitedFor;
  }

  log(`lighthouse: ${RUNS} audits of the app's home`);
  // A Lighthouse failure is logged and turned into an empty list, so the figures already gathered
  // are still reported.
  const audits = await lighthouseRuns(`${app.url}/`, RUNS).catch((error: unknown) => {
    log(`lighthouse failed: ${String(error)}`);
    return [];
  });

  const coldApp = summarizeRuns(cold.app, COLD_FIGURES);
  const coldFloor = summarizeRuns(cold.floor, COLD_FIGURES);
  const warmApp = summarizeRuns(warm.app, WARM_FIGURES);
  const warmFloor = summarizeRuns(warm.floor, WARM_FIGURES);
  const navApp = summarizeRuns(nav, NAV_FIGURES);
  const memApp = summarizeRuns(memory, MEMORY_FIGURES);
  const lh = summarizeRuns(audits, LIGHTHOUSE_FIGURES);

  const notMeasured = (selector: string) => `not measured: waited for ${selector}`;
  // The note needs both a missing median and a known miss. A step that was measured in earlier
  // rounds keeps its median and gets no note.
  const navNote = (step: (typeof NAV_FIGURES)[number]) =>
    navApp[step].median === null && navMiss ? notMeasured(navMiss.waitedFor) : undefined;
  // The order matters beyond the printout: the JSON below takes its ratios from `sections[0]`, the
  // cold start, and `sections[1]`, the warm start. A section put in front of them would shift
  // those ratios.
  const sections: Section[] = [
    {
      title: `Cold start (ms from navigation; new context, nothing stored, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms, 1.6/0.75 Mbps)`,
      ratio: true,
      rows: [
        { label: 'first contentful paint', unit: 'ms', app: coldApp.fcp, floor: coldFloor.fcp },
        { label: 'largest contentful paint', unit: 'ms', app: coldApp.lcp, floor: coldFloor.lcp },
        { label: 'layout shift', unit: 'score', app: coldApp.cls, floor: coldFloor.cls },
        {
          label: 'long tasks after first paint (ms)',
          unit: 'ms',
          app: coldApp.longTaskMs,
          floor: coldFloor.longTaskMs,
        },
        { label: 'first tile visible', unit: 'ms', app: coldApp.tile, floor: coldFloor.tile },
        {
          label: 'tile clear for good (no splash over it)',
          unit: 'ms',
          app: coldApp.tileClear,
          floor: coldFloor.tileClear,
        },
      ],
    },
    {
      title: `Warm start offline (ms; stored copies from a first visit, network cut, ${CPU_SLOWDOWN}× CPU)`,
      ratio: true,
      rows: [
        { label: 'first tile visible', unit: 'ms', app: warmApp.tile, floor: warmFloor.tile },
        {
          label: 'tile clear for good (no splash over it)',
          unit: 'ms',
          app: warmApp.tileClear,
          floor: warmFloor.tileClear,
        },
      ],
    },
    {
      title: `Navigation (ms from the tap; list of ${longList.items} items, "${longList.name}")`,
      rows: [
        {
          label: 'tile tap → first row',
          unit: 'ms',
          app: navApp.tileToRow,
          note: navNote('tileToRow'),
        },
        {
          label: 'row tap → detail shown',
          unit: 'ms',
          app: navApp.rowToDetail,
          note: navNote('rowToDetail'),
        },
        {
          label: 'back → list shown again',
          unit: 'ms',
          app: navApp.backToList,
          note: navNote('backToList'),
        },
      ],
    },
    {
      title: `Memory (JavaScript heap after forced GC; ${MEMORY_CYCLES} open/close cycles of an item detail, unthrottled)`,
      rows: (
        [
          ['heap after the first cycle', 'afterFirst'],
          [`heap after ${MEMORY_CYCLES} cycles`, 'afterAll'],
          ['growth', 'growth'],
        ] as const
      ).map(([label, key]) => ({
        label,
        unit: 'bytes' as const,
        app: memApp[key],
        note: memApp[key].median === null && memoryMiss ? notMeasured(memoryMiss) : undefined,
      })),
    },
    {
      title: "Lighthouse 12 mobile audit of the app's home (simulated slow 4G, 4× CPU)",
      rows: [
        { label: 'performance score', unit: 'points', app: lh.score },
        { label: 'first contentful paint', unit: 'ms', app: lh.fcp },
        { label: 'largest contentful paint', unit: 'ms', app: lh.lcp },
        { label: 'total blocking time', unit: 'ms', app: lh.tbt },
        { label: 'cumulative layout shift', unit: 'score', app: lh.cls },
        { label: 'speed index', unit: 'ms', app: lh.speedIndex },
        { label: 'time to interactive', unit: 'ms', app: lh.tti },
      ],
    },
  ];

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\nBenchmark, ${RUNS} runs each, ${seconds} s — ${machineText(host)}\n`);
  console.log(bundleText(bundle));
  for (const section of sections) console.log(`\n${sectionText(section)}`);

  // Holds the summaries next to the conditions they were taken under, so two result files can be
  // compared. Fields that are undefined, such as `notMeasured` when nothing was missed, are left
  // out by JSON.stringify.
  const results = {
    date: new Date().toISOString(),
    seconds,
    machine: host,
    conditions: { runs: RUNS, phone: PHONE, cpuSlowdown: CPU_SLOWDOWN, network: NETWORK },
    longList,
    bundle,
    coldStart: { app: coldApp, floor: coldFloor, ratio: ratios(sections[0]) },
    warmStartOffline: { app: warmApp, floor: warmFloor, ratio: ratios(sections[1]) },
    navigation: { app: navApp, notMeasured: navMiss },
    memory: { app: memApp, cycles: MEMORY_CYCLES, notMeasured: memoryMiss },
    lighthouse: { app: lh },
  };
  // The path is relative to the working directory. An existing folder is fine with `recursive`,
  // and the previous latest.json is overwritten.
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/latest.json', JSON.stringify(results, null, 2) + '\n');
  console.log('\nJSON: bench/results/latest.json');
} finally {
  // The browser goes first, so no page is still making requests when the servers and then the
  // platform shut down.
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  await platform.close();
}

/**
 * Keys the ratios by row label, so rewording a label also renames its key in the JSON, and two
 * rows with the same label would leave just the later one.
 */
function ratios(section: Section): Record<string, number | null> {
  return Object.fromEntries(section.rows.map((row) => [row.label, ratio(row)]));
}
