/*
 * Checks the two directions between a number of seconds and the player's clock text, including how
 * the track's length text picks the short or the long form. The last block runs one function on
 * the other's output, so both must agree on the format.
 */
import { convertTimeToSeconds, formatSeconds } from './elapsed-time';

describe('formatSeconds', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [1, '00:01'],
    [61, '01:01'],
    [3599, '59:59'],
    // The hours are not shown: after an hour the text starts again.
    [3600, '00:00'],
    [3601, '00:01'],
  ])('with a five-character length text, %i s reads %s', (seconds, text) => {
    expect(formatSeconds(seconds, '03:25')).toBe(text);
  });

  // 12 h keeps only the "2" of "12"; 25 h wraps to 1 first. The number 325 is measured as text,
  // three characters, so it gives the short form.
  it.each<[number, unknown, string]>([
    [1, '1:02:03', '0:00:01'],
    [3661, '1:02:03', '1:01:01'],
    // Only the last digit of the hours; they wrap at 24.
    [12 * 3600, '1:02:03', '2:00:00'],
    [25 * 3600 + 5, '1:02:03', '1:00:05'],
    [5, '', '0:00:05'],
    [5, undefined, '0:00:05'],
    [5, 325, '00:05'],
  ])('%i s with length text %j reads %s', (seconds, footer, text) => {
    expect(formatSeconds(seconds, footer)).toBe(text);
  });

  it.each([NaN, Infinity, -3])('never shows NaN: %s s reads as 0', (seconds) => {
    expect(formatSeconds(seconds, '03:25')).toBe('00:00');
  });
});

// A text under six characters gets "00:" in front; "ab:cd" then sums to NaN, which falls back to
// 0.
describe('convertTimeToSeconds', () => {
  it.each<[string, number]>([
    ['00:05', 5],
    ['01:00', 60],
    ['0:00:06', 6],
    ['1:00:00', 3600],
    ['00:00:00', 0],
    ['', 0],
    ['ab:cd', 0],
  ])('%j is %i s', (text, seconds) => {
    expect(convertTimeToSeconds(text)).toBe(seconds);
  });

  // The short form loses the hours: 3661 s is written "01:01" and reads back as 61.
  it.each([1, 59, 3599, 3661])('reads back what formatSeconds writes (%i s)', (seconds) => {
    expect(convertTimeToSeconds(formatSeconds(seconds, '1:02:03'))).toBe(seconds);
    expect(convertTimeToSeconds(formatSeconds(seconds, '03:25'))).toBe(seconds % 3600);
  });
});
