/*
 * Checks the window arithmetic with rows of 100 px, so that each expected index can be worked out
 * by hand, and then when an existing window is kept or replaced.
 */
import { type RowWindow, rowWindow } from './row-window';

const view = (scrollTop: number, height = 800, count = 1000) => ({
  count,
  rowHeight: 100,
  scrollTop,
  height,
});
const NONE = { min: 0, max: 0 };
const BUFFER = { min: 400, max: 800 };

describe('rowWindow', () => {
  it.each<[string, ReturnType<typeof view>, typeof BUFFER, RowWindow | undefined, RowWindow]>([
    ['the rows in view alone, unbuffered', view(0), NONE, undefined, { start: 0, end: 8 }],
    ['a row cut by the bottom edge is drawn', view(0, 850), NONE, undefined, { start: 0, end: 9 }],
    ['the larger buffer on both sides', view(2000), BUFFER, undefined, { start: 12, end: 36 }],
    ['nothing above the first row', view(100), BUFFER, undefined, { start: 0, end: 17 }],
    ['nothing past the last row', view(99_500), BUFFER, undefined, { start: 987, end: 1000 }],
    ['an empty list', view(0, 800, 0), BUFFER, undefined, { start: 0, end: 0 }],
    ['a list shorter than the view', view(0, 800, 3), BUFFER, undefined, { start: 0, end: 3 }],
    ['no height yet: nothing to draw', view(0, 0), NONE, undefined, { start: 0, end: 0 }],
  ])('%s', (_case, at, buffer, current, expected) => {
    expect(rowWindow(at, buffer, current)).toEqual(expected);
  });

  it('keeps a window that still covers the view with the smaller buffer', () => {
    const current = rowWindow(view(2000), BUFFER);
    // The current window is 12 to 36. At 2300 the smaller buffer needs (2300 - 400) / 100 = 19 to
    // (2300 + 800 + 400) / 100 = 35, which fits; `toBe` demands the same object, not an equal one.
    expect(rowWindow(view(2300), BUFFER, current)).toBe(current);
    expect(rowWindow(view(1700), BUFFER, current)).toBe(current);
  });

  it('takes a new window once the smaller buffer runs short', () => {
    const current = rowWindow(view(2000), BUFFER);
    // Here the smaller buffer needs rows up to 37, past the current end of 36, so a new window is
    // taken with 800 px on both sides.
    expect(rowWindow(view(2500), BUFFER, current)).toEqual({ start: 17, end: 41 });
  });

  it('grows the unbuffered first window once the buffer applies', () => {
    const first = rowWindow(view(0), NONE);
    expect(rowWindow(view(0), BUFFER, first)).toEqual({ start: 0, end: 16 });
  });
});
