/*
 * Pins the colour arithmetic behind row shading: first the shift of one colour by a signed amount,
 * then the shade a row takes from its index and the row count. Expected colours are mostly built
 * from decimal channels through `hex`, so a case can be checked by hand: #336699 is 51, 102, 153,
 * and shifted by -25 it is 26, 77, 128.
 */
import { getColor, lightenDarkenColor } from './lighten-darken-color';

const hex = (r: number, g: number, b: number) =>
  '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');

describe('lightenDarkenColor', () => {
  it.each<[string, number, string]>([
    ['#336699', 0, '#336699'],
    ['#336699', -25, hex(26, 77, 128)],
    ['#336699', 40, hex(91, 142, 193)],
    ['336699', -25, hex(26, 77, 128).slice(1)],
    // Clamped at both ends.
    ['#fafafa', 30, '#ffffff'],
    ['#0a0a0a', -30, '#000000'],
    // Fractions are dropped toward zero after clamping.
    ['#336699', -33.333, hex(17, 68, 119)],
    // Upper-case input still gives lower-case digits.
    ['#AABBCC', 0, '#aabbcc'],
    // The short form stands for the doubled digits.
    ['#abc', 0, '#aabbcc'],
    ['#abc', -16, hex(0xaa - 16, 0xbb - 16, 0xcc - 16)],
  ])('%s shifted by %d gives %s', (color, amount, expected) => {
    expect(lightenDarkenColor(color, amount)).toBe(expected);
  });

  it.each(['red', '#12345', '#zzzzzz', '', '#', 'rgb(1, 2, 3)', '#11223344'])(
    'leaves %j, which is no hexadecimal colour, unchanged',
    (color) => {
      expect(lightenDarkenColor(color, -20)).toBe(color);
    },
  );
});

describe('getColor', () => {
  it('shades 4 rows from the base down by a quarter of 100 each', () => {
    expect([0, 1, 2, 3].map((i) => getColor('#336699', i, 4))).toEqual([
      hex(51, 102, 153),
      hex(26, 77, 128),
      hex(1, 52, 103),
      hex(0, 27, 78),
    ]);
  });

  // Row 1 of 3 shifts by -33.33, so red is 51 - 33.33 = 17.67, truncated to 17; a step rounded to
  // -33 would give 18.
  it('does not round the fraction of a third', () => {
    expect(getColor('#336699', 1, 3)).toBe(hex(17, 68, 119));
  });

  // Row 1 leaves red at 32 - 25 = 7, a single digit that needs its leading zero. Row 3 shifts by
  // -75 and clamps all three channels to 0.
  it('keeps six digits when a channel falls below 16', () => {
    const rows = [0, 1, 2, 3].map((i) => getColor('#203040', i, 4));
    for (const row of rows) expect(row).toMatch(/^#[0-9a-f]{6}$/);
    expect(rows[3]).toBe('#000000');
  });

  it.each([undefined, null, '', 12])('gives no colour for the base %j', (base) => {
    expect(getColor(base, 1, 4)).toBeNull();
  });
});
