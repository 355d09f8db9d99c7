// `npm run bench`: the app's speed as a phone user meets it, beside its framework's floor.
import { mkdirSync, writeFileSync } from 'node:fs';
import { startPlatform } from '../platform/server';
import { serveStatic } from '../scripts/serve-static.mjs';
import { launch } from './browser';
import { buildAll } from './build';
import { measureBundle } from './bundle';
import { COLD_FIGURES, type ColdRun, coldStart } from './cold-start';
import { CPU_SLOWDOWN, MEMORY_CYCLES, NETWORK, PHONE, PORTS, RUNS } from './config';
import { LIGHTHOUSE_FIGURES, lighthouseRuns } from './lighthouse';
import { goals, goalsText } from './goals';
import { findLongList } from './long-list';
import { machine, machineText } from './machine';
import { MEMORY_FIGURES, type MemoryRun, memoryRun } from './memory';
import { precompress } from './precompress';
import { NAV_FIGURES, type NavMiss, type NavRun, navigate } from './navigation';
import { bundleText, kb, ratio, type Section, sectionText, table } from './report';
import { type RequestEntry, requestName } from './requests';
import { summarizeRuns } from './stats';
import { ROADS, SCREEN_STEPS, type ScreenMiss, type ScreenRun, screenRun } from './screens';
import { type Target, targets } from './targets';
import { WARM_FIGURES, type WarmRun, warmStartOffline } from './warm-start';

/**
 * Start of the clock for both the progress lines and the total duration in the report.
 */
const started = Date.now();
/**
 * Progress goes to stderr, so stdout carries just the report and can be piped or saved by itself.
 */
const log = (text: string) =>
  console.error(`[bench ${Math.round((Date.now() - started) / 1000)} s] ${text}`);

log('building the app and the floor');
/**
 * A failed build rejects here, before any server or browser has been started.
 */
const builds = await buildAll();
/**
 * Sizes are worked out from the built files themselves, with their own gzip and brotli passes, so
 * they do not depend on what the servers send.
 */
const bundle = { app: measureBundle(builds.app), floor: measureBundle(builds.floor) };
// Has to come before the static servers start, as they are told to serve pre-compressed files.
precompress(builds.app.browserDir);
precompress(builds.floor.browserDir);

// A real link pays a round trip for each preflight; the emulated one lets them through at once.
const platform = await startPlatform({ port: PORTS.platform, preflightDelayMs: NETWORK.latency });
/**
 * Both servers stay up for the whole run, so the two targets can be measured in turn.
 */
const servers = await Promise.all([
  serveStatic({ root: builds.app.browserDir, port: PORTS.app, preCompressed: true }),
  serveStatic({ root: builds.floor.browserDir, port: PORTS.floor, preCompressed: true }),
]);
const { app, floor } = targets(builds);
/**
 * Called before each cold start, screen road and warm start. The memory runs and the audits go
 * without it.
 */
const resetPlatform = () => fetch(`${platform.url}/__control/reset`, { method: 'POST' });
/**
 * One browser serves the cold, screen, warm and memory runs. A cold start gets its empty state
 * from a new context, not from a new browser.
 */
const browser = await launch();
const host = { ...machine(), chromium: browser.version() };

// From here on an error still closes the browser, the servers and the platform.
try {
  // Navigation and memory both find the list by this name, and the report prints its item count in
  // titles and goals.
  const longList = await findLongList(platform.url);
  log(
    `long list: "${longList.name}" (tessel ${longList.tesselId}, ${longList.items} items, ${longList.firstPage} on its first page)`,
  );

  // Keyed by the target's name, so the same loop body serves both and each list ends with one
  // entry a run.
  const cold: Record<Target['name'], ColdRun[]> = { app: [], floor: [] };
  // The requests of the app's first run: the road to the first tile and to the first row.
  let toTile: RequestEntry[] = [];
  let toRow: RequestEntry[] = [];
  const nav: NavRun[] = [];
  // The first navigation step whose element did not show. Once set, later cold starts no longer go
  // on to navigate, which saves waiting out the same timeout in each run.
  let navMiss: NavMiss | undefined;
  for (let i = 1; i <= RUNS; i++) {
    // App and floor take turns within a run, so a slow spell of the machine is likely to touch
    // both rather than one.
    for (const target of [app, floor]) {
      log(`cold start ${i}/${RUNS}: ${target.name}`);
      await resetPlatform();
      // The navigation continues on the page the cold start has just loaded, so tile to row is
      // measured with the home fresh from the network. The floor has no list to open and gets no
      // continuation.
      const goOn =
        target === app && !navMiss
          ? (m: Parameters<typeof navigate>[0]) => navigate(m, longList.name, platform.preflights)
          : undefined;
      // `after` is undefined when no continuation was given, and also when the home's tile never
      // came clear, since the cold start then skips it.
      const { run, requests, after } = await coldStart(browser, target, platform.preflights, goOn);
      cold[target.name].push(run);
      // Only the first run's requests are kept, as the report lists them one by one and does not
      // summarise them. The list is empty if that run showed no tile.
      if (target === app && i === 1) toTile = requests;
      if (after) {
        // A run that missed a step is kept as well, so the steps it did reach still count in the
        // summary.
        nav.push(after.run);
        // Keeps the first miss: a later value does not replace it.
        navMiss ??= after.miss;
        if (i === 1) toRow = after.requests;
      }
    }
  }

  // Each road from a cold start of its own, so that no screen finds another's code loaded.
  const screenRuns: ScreenRun[] = [];
  // Keyed by step, because one road's miss says nothing about the steps of another road.
  const screenMisses = new Map<string, ScreenMiss>();
  for (let i = 1; i <= RUNS; i++) {
    // Collects the steps of all roads, so one entry of `screenRuns` stands for one full pass
    // although it comes from several cold starts.
    const run: ScreenRun = {};
    for (const road of ROADS) {
      log(`screens ${i}/${RUNS}: ${road.name}`);
      await resetPlatform();
      const result = await screenRun(browser, app, platform.url, road);
      Object.assign(run, result.run);
      // The first selector that failed for a step stays; later runs of the same step do not
      // overwrite it.
      if (result.miss && !screenMisses.has(result.miss.step)) {
        screenMisses.set(result.miss.step, result.miss);
      }
    }
    screenRuns.push(run);
  }

  // Same shape and same alternation as the cold starts, with the platform reset before each one.
  const warm: Record<Target['name'], WarmRun[]> = { app: [], floor: [] };
  for (let i = 1; i <= RUNS; i++) {
    for (const target of [app, floor]) {
      log(`warm start offline ${i}/${RUNS}: ${target.name}`);
      await resetPlatform();
      warm[target.name].push(await warmStartOffline(browser, target));
    }
  }

  let memory: MemoryRun[] = [];
  // A miss in navigation is taken over here, so the memory runs are skipped and their rows name
  // the selector that navigation waited for.
  let memoryMiss: string | undefined = navMiss?.waitedFor;
  if (!memoryMiss) {
    log(`memory: ${RUNS} runs of ${MEMORY_CYCLES} detail cycles, side by side`);
    // Running side by side is acceptable here because these figures are sizes and counts, not
    // times. The timed runs above go one after another, since sharing the CPU would slow them.
    const runs = await Promise.all(
      Array.from({ length: RUNS }, () => memoryRun(browser, app, longList.name)),
    );
    memory = runs.map((r) => r.run);
    // One selector is enough for the note, so the first run that missed supplies it.
    memoryMiss = runs.find((r) => r.waitedFor)?.waitedFor;
  }

  const audit = async (target: Target) => {
    log(`lighthouse: ${RUNS} audits of the ${target.name}'s home`);
    // A failed audit is logged and gives an empty list, so the figures gathered before it still
    // reach the report.
    return lighthouseRuns(`${target.url}/`, RUNS).catch((error: unknown) => {
      log(`lighthouse failed: ${String(error)}`);
      return [];
    });
  };
  // The audits are timed, so the floor's start once the app's have ended.
  const audits = await audit(app);
  const floorAudits = await audit(floor);

  // From here the report works with summaries. The list of names passed in decides which figures
  // each summary holds, and a median can be null when a figure was not measured.
  const coldApp = summarizeRuns(cold.app, COLD_FIGURES);
  const coldFloor = summarizeRuns(cold.floor, COLD_FIGURES);
  const warmApp = summarizeRuns(warm.app, WARM_FIGURES);
  const warmFloor = summarizeRuns(warm.floor, WARM_FIGURES);
  const navApp = summarizeRuns(nav, NAV_FIGURES);
  const memApp = summarizeRuns(memory, MEMORY_FIGURES);
  const screensApp = summarizeRuns(screenRuns, SCREEN_STEPS);
  const lh = summarizeRuns(audits, LIGHTHOUSE_FIGURES);
  const lhFloor = summarizeRuns(floorAudits, LIGHTHOUSE_FIGURES);

  const notMeasured = (selector: string) => `not measured: waited for ${selector}`;
  // The note appears when no run gave the step a median. If some runs reached it, the median is
  // shown and the miss stays out of the table.
  const navNote = (step: (typeof NAV_FIGURES)[number]) =>
    navApp[step].median === null && navMiss ? notMeasured(navMiss.waitedFor) : undefined;
  // Order matters: the results below read the cold start as `sections[0]` and the warm start as
  // `sections[1]`. The sections are also printed in this order.
  const sections: Section[] = [
    {
      title: `Cold start (ms from navigation; new context, nothing stored, ${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms, 1.6/0.75 Mbps)`,
      ratio: true,
      rows: [
        { label: 'first contentful paint', unit: 'ms', app: coldApp.fcp, floor: coldFloor.fcp },
        { label: 'largest contentful paint', unit: 'ms', app: coldApp.lcp, floor: coldFloor.lcp },
        { label: 'layout shift', unit: 'score', app: coldApp.cls, floor: coldFloor.cls },
        {
          label: 'long tasks from navigation (ms)',
          unit: 'ms',
          app: coldApp.longTasksFromNavigationMs,
          floor: coldFloor.longTasksFromNavigationMs,
        },
        {
          label: '  total blocking time, from first paint',
          unit: 'ms',
          app: coldApp.totalBlockingTimeMs,
          floor: coldFloor.totalBlockingTimeMs,
        },
        {
          label: '  long tasks after first paint (the earlier figure)',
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
        {
          label: 'bytes on the wire to the first tile',
          unit: 'kB',
          app: coldApp.wireToTile,
          floor: coldFloor.wireToTile,
        },
        {
          label: `preflights to the first tile (${NETWORK.latency} ms each)`,
          unit: 'count',
          app: coldApp.preflights,
          floor: coldFloor.preflights,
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
          label: '  tap → list record requested (screen code, push)',
          unit: 'ms',
          app: navApp.rowBeforeRequest,
        },
        { label: '  list record request, to its last byte', unit: 'ms', app: navApp.rowRequest },
        {
          label: '  last byte → first row (parse, first render)',
          unit: 'ms',
          app: navApp.rowAfterResponse,
        },
        { label: '  bytes on the wire, tap → first row', unit: 'kB', app: navApp.rowWire },
        { label: '  preflights, tap → first row', unit: 'count', app: navApp.preflights },
        {
          label: '  list record on the wire / decoded',
          unit: 'kB',
          app: navApp.rowListWire,
          note:
            navApp.rowListWire.median === null
              ? undefined
              : `${kb(navApp.rowListWire.median)} / ${kb(navApp.rowListBody.median ?? 0)}`,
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
      title: `Memory, a leak detector (after forced GC; ${MEMORY_CYCLES} open/close cycles of an item detail, unthrottled)`,
      rows: (
        [
          ['heap after the first cycle', 'heapFirst', 'bytes'],
          [`heap after ${MEMORY_CYCLES / 2} cycles`, 'heapHalf', 'bytes'],
          [`heap after ${MEMORY_CYCLES} cycles`, 'heapAll', 'bytes'],
          [
            `heap growth a cycle, cycles ${MEMORY_CYCLES / 2}–${MEMORY_CYCLES}`,
            'heapPerCycle',
            'B',
          ],
          ['  of it compiled code (heap snapshots)', 'codePerCycle', 'B'],
          ["  of it the page's objects (heap snapshots)", 'objectsPerCycle', 'B'],
          ['DOM nodes after the first cycle', 'nodesFirst', 'count'],
          [`DOM nodes after ${MEMORY_CYCLES / 2} cycles`, 'nodesHalf', 'count'],
          [`DOM nodes after ${MEMORY_CYCLES} cycles`, 'nodesAll', 'count'],
          ['event listeners after the first cycle', 'listenersFirst', 'count'],
          [`event listeners after ${MEMORY_CYCLES / 2} cycles`, 'listenersHalf', 'count'],
          [`event listeners after ${MEMORY_CYCLES} cycles`, 'listenersAll', 'count'],
        ] as const
      ).map(([label, key, unit]) => ({
        label,
        unit,
        app: memApp[key],
        note: memApp[key].median === null && memoryMiss ? notMeasured(memoryMiss) : undefined,
      })),
    },
    {
      title: 'Lighthouse 12 mobile audit of the home (simulated slow 4G, 4× CPU)',
      ratio: true,
      rows: [
        { label: 'performance score', unit: 'points', app: lh.score, floor: lhFloor.score },
        { label: 'first contentful paint', unit: 'ms', app: lh.fcp, floor: lhFloor.fcp },
        { label: 'largest contentful paint', unit: 'ms', app: lh.lcp, floor: lhFloor.lcp },
        { label: 'total blocking time', unit: 'ms', app: lh.tbt, floor: lhFloor.tbt },
        { label: 'cumulative layout shift', unit: 'score', app: lh.cls, floor: lhFloor.cls },
        { label: 'speed index', unit: 'ms', app: lh.speedIndex, floor: lhFloor.speedIndex },
        { label: 'time to interactive', unit: 'ms', app: lh.tti, floor: lhFloor.tti },
      ],
    },
  ];

  // The first three rows repeat navigation figures already summarised above, so that this table
  // covers all screens. The others come from the roads.
  const screens: Section = {
    title: 'Screens (ms from the tap to the screen shown, cold start, phone conditions)',
    rows: [
      { label: 'home tile → list, first row', unit: 'ms', app: navApp.tileToRow },
      { label: 'list row → item detail', unit: 'ms', app: navApp.rowToDetail },
      { label: 'item detail back → list', unit: 'ms', app: navApp.backToList },
      ...SCREEN_STEPS.map((label) => {
        // The miss map holds a step if any run missed it, so the median is tested too before a
        // note is written.
        const miss = screenMisses.get(label);
        return {
          label,
          unit: 'ms' as const,
          app: screensApp[label],
          note: screensApp[label].median === null && miss ? notMeasured(miss.waitedFor) : undefined,
        };
      }),
    ],
  };
  // Puts the screens between navigation and memory. Inserting at index 3 leaves the cold and warm
  // sections at 0 and 1, where the ratios look for them.
  sections.splice(3, 0, screens);

  // The goals judge medians, so a single slow run does not decide a verdict. The bundle sizes and
  // the item count are single values, as they do not vary between runs.
  const targetList = goals({
    initialBrotli: bundle.app.initial.total.brotli,
    floorInitialBrotli: bundle.floor.initial.total.brotli,
    tile: { app: coldApp.tile.median, floor: coldFloor.tile.median },
    lcp: { app: coldApp.lcp.median, floor: coldFloor.lcp.median },
    longTasks: {
      app: coldApp.longTasksFromNavigationMs.median,
      floor: coldFloor.longTasksFromNavigationMs.median,
    },
    warmTile: { app: warmApp.tile.median, floor: warmFloor.tile.median },
    lighthouse: { app: lh.score.median, floor: lhFloor.score.median },
    tileToRow: navApp.tileToRow.median,
    preflightsToTile: coldApp.preflights.median,
    listItems: longList.items,
    memory: {
      cycles: MEMORY_CYCLES,
      nodesFirst: memApp.nodesFirst.median,
      nodesAll: memApp.nodesAll.median,
      listenersFirst: memApp.listenersFirst.median,
      listenersAll: memApp.listenersAll.median,
      heapPerCycle: memApp.heapPerCycle.median,
      codePerCycle: memApp.codePerCycle.median,
      objectsPerCycle: memApp.objectsPerCycle.median,
    },
  });

  // Taken once, so the heading and the JSON give the same duration, builds included.
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\nBenchmark, ${RUNS} runs each, ${seconds} s — ${machineText(host)}\n`);
  console.log(bundleText(bundle));
  for (const section of sections) console.log(`\n${sectionText(section)}`);
  console.log(
    `\n${requestsText('Requests on the road to the first tile (cold start, first run)', toTile)}`,
  );
  console.log(
    `\n${requestsText('Requests from the tile tap to the first row (first run)', toRow)}`,
  );
  console.log(`\n${goalsText(targetList)}`);

  // The misses are turned from a Map into a plain object, because JSON.stringify writes a Map as
  // an empty one. The `notMeasured` fields that are undefined are left out of the JSON, so their
  // absence means nothing was missed.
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
    screens: { app: screensApp, notMeasured: Object.fromEntries(screenMisses) },
    memory: { app: memApp, cycles: MEMORY_CYCLES, notMeasured: memoryMiss },
    lighthouse: { app: lh, floor: lhFloor },
    requests: { toTile, toRow },
    targets: targetList,
  };
  // With `recursive`, an existing folder is not an error.
  mkdirSync('bench/results', { recursive: true });
  // Each run replaces the last results. The path is relative, so it depends on the folder the
  // command is started in.
  writeFileSync('bench/results/latest.json', JSON.stringify(results, null, 2) + '\n');
  console.log('\nJSON: bench/results/latest.json');
} finally {
  // The browser goes first, so no page is still asking the servers for anything when they close.
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  await platform.close();
}

/**
 * A function declaration, like `ratios` below, because the code above calls it before this point
 * is reached; a `const` would not be set yet.
 */
function requestsText(title: string, requests: RequestEntry[]): string {
  const total = requests.reduce((sum, r) => sum + r.wire, 0);
  const body = requests.map((r) => [requestName(r.url), kb(r.wire), kb(r.body)]);
  // The total row is added even for an empty list, so a road that was not measured prints a table
  // with zero totals.
  body.push(['total', kb(total), kb(requests.reduce((sum, r) => sum + r.body, 0))]);
  return `${title}\n${table(['request', 'on the wire', 'decoded'], body)}`;
}

/**
 * Labels become the keys, so two rows of one section must not share a label, or the later one
 * would replace the earlier. A null marks a row without a ratio.
 */
function ratios(section: Section): Record<string, number | null> {
  return Object.fromEntries(section.rows.map((row) => [row.label, ratio(row)]));
}
