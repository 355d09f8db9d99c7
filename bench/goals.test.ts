import { describe, expect, it } from 'vitest';
import { type GoalFigures, goals, goalsText } from './goals';

const figures = (change: Partial<GoalFigures> = {}): GoalFigures => ({
  initialBrotli: 160_000,
  floorInitialBrotli: 120_000,
  tile: { app: 2600, floor: 2000 },
  lcp: { app: 2600, floor: 2000 },
  longTasks: { app: 400, floor: 200 },
  warmTile: { app: 1300, floor: 1000 },
  lighthouse: { app: 95, floor: 93 },
  tileToRow: 400,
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
    expect(Object.values(verdicts(goals(figures())))).toEqual(Array(10).fill(true));
  });

  it.each<[string, Partial<GoalFigures>]>([
    ['initial JS+CSS, brotli', { initialBrotli: 170_001 }],
    ['cold start, first tile visible', { tile: { app: 2601, floor: 2000 } }],
    ['long tasks after first paint', { longTasks: { app: 401, floor: 200 } }],
    ['Lighthouse mobile performance, home', { lighthouse: { app: 94, floor: 99 } }],
    ['tile tap → first row, 3000-item list', { tileToRow: 401 }],
    ['DOM nodes after 200 detail cycles', { memory: { ...figures().memory, nodesAll: 1979 } }],
    ['heap growth a cycle, cycles 100–200', { memory: { ...figures().memory, heapPerCycle: 501 } }],
  ])('misses "%s" just past its target', (figure, change) => {
    const result = verdicts(goals(figures(change)));
    expect(result[figure]).toBe(false);
    expect(Object.values(result).filter((met) => met === false)).toHaveLength(1);
  });

  it('says "not measured" for a figure it lacks, and shows what the heap growth is made of', () => {
    const list = goals(
      figures({ tile: { app: null, floor: 2000 }, lighthouse: { app: 90, floor: null } }),
    );
    const text = goalsText(list);
    expect(text).toMatch(
      /cold start, first tile visible\s+—\s+2000 ms\s+≤ 1.3× the floor\s+not measured/,
    );
    expect(text).toMatch(/Lighthouse mobile performance, home\s+90\s+—\s+≥ 95\s+missed/);
    expect(text).toContain('0.50 kB (compiled code 0.48 kB, objects 0.02 kB)');
  });
});
