/*
 * Checks the point counter against a fake clock: the values at exact moments, the moment its
 * timers end, the handling of gains that are no numbers, and the step length.
 */
import { PointsCountUp, countStep } from './points-count-up';

describe('PointsCountUp', () => {
  let count: PointsCountUp;

  beforeEach(() => {
    vi.useFakeTimers();
    count = new PointsCountUp();
  });

  // Stops the counter while the fake clock is still installed, so its timers are cleared by the
  // same clock that made them.
  afterEach(() => {
    count.stop();
    vi.useRealTimers();
  });

  /** [gained, total] at each of the given moments after the start (ms). */
  function timeline(moments: number[]): [number, number][] {
    // Moments are absolute and must ascend, since the clock is advanced by the difference to the
    // previous one.
    let now = 0;
    return moments.map((moment) => {
      vi.advanceTimersByTime(moment - now);
      now = moment;
      return [count.pointsGained(), count.totalPoints()];
    });
  }

  // An interval first fires one step after it is created: 2000 + 100 = 2100 ms for the gain, 3000
  // + 100 = 3100 ms for the total. The total reaches 13 at 3300, and only the next tick, at 3400,
  // finds nothing left and clears the timers.
  it('G = 3, T = 13: +1..+3 from 2.1 s, 11..13 from 3.1 s, both stop at 3.4 s', () => {
    count.start({ pointsGained: 3, totalPoints: 13 });
    expect(timeline([0, 2099, 2100, 2200, 2300, 3000, 3100, 3200, 3300])).toEqual([
      [0, 10],
      [0, 10],
      [1, 10],
      [2, 10],
      [3, 10],
      [3, 10],
      [3, 11],
      [3, 12],
      [3, 13],
    ]);
    expect(count.running).toBe(true);
    vi.advanceTimersByTime(100);
    expect(count.running).toBe(false);
  });

  // The total's first tick, at 3000 + 100 ms, already finds 7 reached and stops everything.
  it('G = 0: the total shows T from the start and the timers stop 3.1 s after it', () => {
    count.start({ pointsGained: 0, totalPoints: 7 });
    expect(timeline([0, 3099])).toEqual([
      [0, 7],
      [0, 7],
    ]);
    expect(count.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect(count.running).toBe(false);
    expect([count.pointsGained(), count.totalPoints()]).toEqual([0, 7]);
  });

  it.each<[unknown, string]>([
    [undefined, 'missing'],
    ['três', 'a text'],
    [Number.NaN, 'NaN'],
  ])('a gain that is %s (%s) counts as 0', (pointsGained) => {
    count.start({ pointsGained, totalPoints: 4 });
    vi.advanceTimersByTime(5000);
    expect([count.pointsGained(), count.totalPoints()]).toEqual([0, 4]);
  });

  // Five points still take 100 ms each; from six on, 500 ms are shared, so 20 points give 25 ms.
  it.each([
    [3, 100],
    [5, 100],
    [6, 500 / 6],
    [20, 25],
  ])('the step for %s points is %s ms', (gained, step) => {
    expect(countStep(gained)).toBeCloseTo(step);
  });

  it('stopping before the counts start leaves no timer behind', () => {
    count.start({ pointsGained: 3, totalPoints: 13 });
    vi.advanceTimersByTime(1000);
    count.stop();
    expect(count.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
