/*
 * Calls the pipe directly with a value and its argument list, covering the length boundary, the
 * defaults and the way a limit is read.
 */
import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  const chars = (n: number) => 'x'.repeat(n);

  // The limit goes through parseInt: '3px' gives 3, 12.7 gives 12, and 'abc' gives NaN, which
  // returns the text whole. With -2, 'abc' is longer than the limit and substring treats the
  // negative end as 0, leaving '...'.
  it.each<[string, unknown, readonly unknown[], string]>([
    ['exactly the limit stays', chars(80), [80], chars(80)],
    ['one past the limit is cut', chars(81), [80], chars(80) + '...'],
    ['an empty list limits to 20', chars(21), [], chars(20) + '...'],
    ['an empty list keeps 20', chars(20), [], chars(20)],
    ['a trail replaces the dots', 'abcdefgh', [5, ' (mais)'], 'abcde (mais)'],
    ['the limit as text', chars(81), ['80'], chars(80) + '...'],
    ['blanks and a sign before the limit', 'abcdefgh', ['  +3'], 'abc...'],
    ['reading stops at a non-digit', 'abcdefgh', ['3px'], 'abc...'],
    ['a fraction counts its whole part', 'abcdefghijklmnop', [12.7], 'abcdefghijkl...'],
    ['letters leave the text unchanged', chars(500), ['abc'], chars(500)],
    ['a negative limit gives the trail alone', 'abc', [-2], '...'],
    ['a missing value gives the empty text', undefined, [5], ''],
    ['null gives the empty text', null, [5], ''],
    ['cuts count UTF-16 code units', 'a😀b', [2], 'a\ud83d...'],
  ])('%s', (_case, value, args, expected) => {
    expect(pipe.transform(value, args)).toBe(expected);
  });
});
