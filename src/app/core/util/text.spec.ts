/*
 * One table checks that displayText writes out texts, numbers, flags and bigints, and gives an
 * empty text for the rest without calling members a record carries.
 */
import { displayText } from './text';

describe('displayText', () => {
  it.each<[unknown, string]>([
    ['Aula 1', 'Aula 1'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
    [10n, '10'],
    [null, ''],
    [undefined, ''],
    [{ toString: 'x' }, ''],
    [{ valueOf: 'y' }, ''],
    [{ toString: () => 'chamado' }, ''],
    [JSON.parse('{"__proto__": {"toString": "x"}}'), ''],
    [['a', 'b'], ''],
    [Symbol('s'), ''],
  ])('%o shows as %j', (value, expected) => {
    expect(displayText(value)).toBe(expected);
  });
});
