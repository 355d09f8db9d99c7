/*
 * Pins which raw values count as a set flag: any non-zero number except NaN, but only the exact
 * texts "true" and "1".
 */
import { toBoolean } from './to-boolean';

describe('toBoolean', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0.5, true],
    [0, false],
    [NaN, false],
    ['1', true],
    ['true', true],
    ['0', false],
    ['false', false],
    ['', false],
    ['yes', false],
    ['TRUE', false],
    [' 1', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('%j reads %s', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });
});
