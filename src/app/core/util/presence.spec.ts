/*
 * Checks isSet over the falsy values and over texts and containers that look empty or false yet
 * count as set.
 */
import { isSet } from './presence';

describe('isSet', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    [-0, false],
    [false, false],
    [NaN, false],
    ['0', true],
    ['false', true],
    [' ', true],
    [1, true],
    [-1, true],
    [true, true],
    [[], true],
    [{}, true],
  ])('%j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});
