/*
 * Checks the verdicts and the printed table of the speed goals against one made-up set of figures.
 * The base set sits on or inside each limit, so a test changes one figure and sees which verdict
 * turns. Nothing here starts a browser or a build.
 */
import { describe, expect, it } from 'vitest';
import { type GoalFigures, goals, goalsText } from './goals';

/**
 * The change is spread last and is shallow: a test that alters one memory figure has to copy the
 * rest of `memory` itself.
 */
const figures = (change: Partial<GoalFigures> = {}): GoalFigures => ({
  initialBrotli: 175_000,
  floorInitialBrotli: 120_000,
  tile: { app: 2300, floor: 2000 },
  lcp: { app: 2400, floor: 2000 },
  longTasks: { app: 240, floor: 200 },
  warmTile: { app: 1300, floor: 1000 },
  lighthouse: { app: 90, floor: 93 },
  tileToRow: 300,
  preflightsToTile: 0,
  listItems: 3000,
  memory: {
    cycles: 200,
    nodesFirst: 2000,
    nodesAll: 2020,
    listenersFirst: 500,
    listenersAll: 495,
    heapPerCycle: 500,
    codePerCycle: 480,
    objectsPerCycle: 20,
  },
  ...change,
});

const verdicts = (list: ReturnType<typeof goals>) =>
  Object.fromEntries(list.map((g) => [g.figure, g.met]));

describe('goals', () => {
  it('meets every target at its limit', () => {
    // Eleven is the number of goals, so adding or removing one has to change this count too.
    expect(Object.values(verdicts(goals(figures())))).toEqual(Array(11).fill(true));
  });

  // The labels are built from the base figures: 3000 items and 200 cycles appear in them.
  it.each<[string, Partial<GoalFigures>]>([
    ['initial JS+CSS, brotli', { initialBrotli: 175_001 }],
    ['cold start, first tile visible', { tile: { app: 2301, floor: 2000 } }],
    ['largest contentful paint', { lcp: { app: 2401, floor: 2000 } }],
    ['long tasks from navigation', { longTasks: { app: 241, floor: 200 } }],
    ['warm start offline, first tile', { warmTile: { app: 1301, floor: 1000 } }],
    ['Lighthouse mobile performance, home', { lighthouse: { app: 89, floor: 99 } }],
    ['tile tap → first row, 3000-item list, preflights paid', { tileToRow: 301 }],
    ['preflights before the first tile, signed out', { preflightsToTile: 1 }],
    ['DOM nodes after 200 detail cycles', { memory: { ...figures().memory, nodesAll: 1979 } }],
    ['heap growth a cycle, cycles 100–200', { memory: { ...figures().memory, heapPerCycle: 501 } }],
  ])('misses "%s" just past its target', (figure, change) => {
    const result = verdicts(goals(figures(change)));
    expect(result[figure]).toBe(false);
    // A goal that read another goal's figure would turn a second verdict false and fail here.
    expect(Object.values(result).filter((met) => met === false)).toHaveLength(1);
  });

  it('says "not measured" for a figure it lacks, and shows what the heap growth is made of', () => {
    const list = goals(
      figures({ tile: { app: null, floor: 2000 }, lighthouse: { app: 89, floor: null } }),
    );
    const text = goalsText(list);
    expect(text).toMatch(
      /cold start, first tile visible\s+—\s+2000 ms\s+≤ 1.15× the floor\s+not measured/,
    );
    // A missing floor does not stop this verdict, because the score is held to a fixed 90.
    expect(text).toMatch(/Lighthouse mobile performance, home\s+89\s+—\s+≥ 90\s+missed/);
    expect(text).toContain('0.50 kB (compiled code 0.48 kB, objects 0.02 kB)');
  });
});
