/*
 * Turns the run's figures into a list of goals, each with its texts and a verdict, and prints that
 * list as a table. Some targets are fixed limits, some are multiples of the floor's figure, and
 * some ask a count to stay near its level after the first cycle. Verdicts compare the raw numbers,
 * while the texts are rounded apart from them. A figure that is missing gives a null verdict, so
 * it counts neither as met nor as missed.
 */
import { kb, table } from './report';

/** One target of the product's speed goals, and whether the run met it. */
export interface Goal {
  figure: string;
  app: string;
  /**
   * Empty when the goal has no floor figure to show beside it.
   */
  floor: string;
  target: string;
  /** null: a figure it needs was not measured. */
  met: boolean | null;
}

type Value = number | null | undefined;

/**
 * Rounding is for display: an app figure of 2300.4 shows as 2300 ms, yet misses a limit of 2300.
 */
const ms = (v: Value) => (v === null || v === undefined ? '—' : `${Math.round(v)} ms`);
const size = (v: Value) => (v === null || v === undefined ? '—' : kb(v));
const num = (v: Value) => (v === null || v === undefined ? '—' : `${Math.round(v)}`);
/**
 * Takes bytes and counts 1000 to the kB, so 480 gives 0.48 kB. A missing value would read as 0.00
 * kB, so callers test it with `known` first.
 */
const perCycle = (v: Value) => `${((v ?? 0) / 1000).toFixed(2)} kB`;
/**
 * NaN and infinity count as missing too. The compiler does not narrow types through this call,
 * hence the `!` after it.
 */
const known = (...values: Value[]): boolean =>
  values.every((v) => typeof v === 'number' && Number.isFinite(v));

/** At most `factor` × the floor's figure. */
function vsFloor(figure: string, app: Value, floor: Value, factor: number): Goal {
  // With a floor of 2000 and a factor of 1.15, the app may take up to 2300 ms, that limit
  // included.
  return {
    figure,
    app: ms(app),
    floor: ms(floor),
    target: `≤ ${factor}× the floor`,
    met: known(app, floor) ? app! <= factor * floor! : null,
  };
}

/** Within `tolerance` (a fraction) of the level after the first cycle. */
function backToLevel(figure: string, first: Value, all: Value, tolerance: number): Goal {
  // The distance counts both ways: from 2000 nodes at 0.01, anything from 1980 to 2020 is met, and
  // 1979 is a miss.
  return {
    figure,
    app: known(first, all) ? `${num(all)} (first cycle ${num(first)})` : '—',
    floor: '',
    target: `±${tolerance * 100} % of the first cycle's`,
    met: known(first, all) ? Math.abs(all! - first!) <= tolerance * first! : null,
  };
}

export interface GoalFigures {
  /**
   * Bytes, and plain numbers: the sizes come from the build's files, so this goal has a verdict in
   * each run.
   */
  initialBrotli: number;
  floorInitialBrotli: number;
  tile: { app: Value; floor: Value };
  lcp: { app: Value; floor: Value };
  /** Long tasks counted from navigation, so that a build that paints early pays like one that paints late. */
  longTasks: { app: Value; floor: Value };
  warmTile: { app: Value; floor: Value };
  lighthouse: { app: Value; floor: Value };
  /** With the preflights a real link pays. */
  tileToRow: Value;
  /** CORS preflights before the first tile of a signed-out cold start. */
  preflightsToTile: Value;
  /** Items of the list the tile opens. */
  listItems: number;
  memory: {
    /**
     * Goes into the labels; no verdict depends on it.
     */
    cycles: number;
    nodesFirst: Value;
    nodesAll: Value;
    listenersFirst: Value;
    listenersAll: Value;
    /**
     * Bytes a cycle, like the two parts below it, which explain the growth but are not judged.
     */
    heapPerCycle: Value;
    codePerCycle: Value;
    objectsPerCycle: Value;
  };
}

export function goals(f: GoalFigures): Goal[] {
  const m = f.memory;
  return [
    {
      figure: 'initial JS+CSS, brotli',
      app: size(f.initialBrotli),
      floor: size(f.floorInitialBrotli),
      target: '≤ 175 kB',
      met: f.initialBrotli <= 175_000,
    },
    vsFloor('cold start, first tile visible', f.tile.app, f.tile.floor, 1.15),
    vsFloor('largest contentful paint', f.lcp.app, f.lcp.floor, 1.2),
    vsFloor('long tasks from navigation', f.longTasks.app, f.longTasks.floor, 1.2),
    vsFloor('warm start offline, first tile', f.warmTile.app, f.warmTile.floor, 1.3),
    {
      figure: 'Lighthouse mobile performance, home',
      app: num(f.lighthouse.app),
      floor: num(f.lighthouse.floor),
      target: '≥ 90',
      met: known(f.lighthouse.app) ? f.lighthouse.app! >= 90 : null,
    },
    {
      figure: `tile tap → first row, ${f.listItems}-item list, preflights paid`,
      app: ms(f.tileToRow),
      floor: '',
      target: '≤ 300 ms',
      met: known(f.tileToRow) ? f.tileToRow! <= 300 : null,
    },
    {
      figure: 'preflights before the first tile, signed out',
      app: num(f.preflightsToTile),
      floor: '',
      target: '0',
      met: known(f.preflightsToTile) ? f.preflightsToTile === 0 : null,
    },
    backToLevel(`DOM nodes after ${m.cycles} detail cycles`, m.nodesFirst, m.nodesAll, 0.01),
    backToLevel(
      `event listeners after ${m.cycles} detail cycles`,
      m.listenersFirst,
      m.listenersAll,
      0.01,
    ),
    {
      figure: `heap growth a cycle, cycles ${m.cycles / 2}–${m.cycles}`,
      app: known(m.heapPerCycle)
        ? `${perCycle(m.heapPerCycle)}` +
          (known(m.codePerCycle, m.objectsPerCycle)
            ? ` (compiled code ${perCycle(m.codePerCycle)}, objects ${perCycle(m.objectsPerCycle)})`
            : '')
        : '—',
      floor: '',
      target: '≤ 0.5 kB',
      met: known(m.heapPerCycle) ? m.heapPerCycle! <= 500 : null,
    },
  ];
}

export function goalsText(list: Goal[]): string {
  const header = ['Targets (medians)', 'app', 'floor', 'target', ''];
  // The last column holds the verdict and has no heading.
  const body = list.map((g) => [
    g.figure,
    g.app,
    g.floor,
    g.target,
    g.met === null ? 'not measured' : g.met ? 'met' : 'missed',
  ]);
  return table(header, body);
}
