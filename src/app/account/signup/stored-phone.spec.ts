/*
 * Checks that a stored number is split only when it parses as a valid international one.
 */
import { storedPhone } from './stored-phone';

describe('storedPhone', () => {
  // 11987654321 is tried as +11987654321, which is not valid, so it stays whole; a number instead
  // of a string counts as empty.
  it.each<[unknown, ReturnType<typeof storedPhone>]>([
    ['5511987654321', { national: '11987654321', callingCode: '55', region: 'br' }],
    ['+55 11 98765-4321', { national: '11987654321', callingCode: '55', region: 'br' }],
    ['351912345678', { national: '912345678', callingCode: '351', region: 'pt' }],
    ['11987654321', { national: '11987654321' }],
    ['', { national: '' }],
    [null, { national: '' }],
    [5511987654321, { national: '' }],
  ])('%j -> %j', (stored, shown) => {
    expect(storedPhone(stored)).toEqual(shown);
  });
});
