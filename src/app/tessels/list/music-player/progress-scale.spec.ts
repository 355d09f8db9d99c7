import { PROGRESS_MAX, progressOf, seekTime } from './progress-scale';

describe('progressOf', () => {
  it.each<[number, number, number]>([
    [0, 200, 0],
    [50, 200, 25000],
    [200, 200, PROGRESS_MAX],
    // Before the metadata, for a stream, or with a broken element: the slider rests at 0.
    [12, NaN, 0],
    [12, Infinity, 0],
    [12, 0, 0],
    [NaN, 200, 0],
    // A position past the reported length keeps the slider at its end.
    [201, 200, PROGRESS_MAX],
  ])('%s s of %s s is %s', (elapsed, duration, progress) => {
    expect(progressOf(elapsed, duration)).toBe(progress);
  });
});

describe('seekTime', () => {
  it.each<[number, number, number | null]>([
    [200, 50000, 100],
    [200, 0, 0],
    [200, PROGRESS_MAX, 200],
    [200, 2 * PROGRESS_MAX, 200],
    // Setting a non-finite time fails in a browser: nothing is sought.
    [NaN, 50000, null],
    [Infinity, 50000, null],
    [Infinity, 0, null],
    [200, NaN, null],
  ])('length %s s at %s seeks to %s s', (duration, progress, time) => {
    expect(seekTime(duration, progress)).toBe(time);
  });
});
