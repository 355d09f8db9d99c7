/*
 * Pins the order in which the pipe lists a map's values, and the empty list for input that is no
 * map.
 */
import { toIdMap } from '../../core/util/ids';
import { ValuesPipe } from './values.pipe';

describe('ValuesPipe', () => {
  const pipe = new ValuesPipe();

  it('lists whole-number keys ascending, then the others in insertion order', () => {
    // '007' is not the canonical form of a whole number, so it keeps its insertion place after
    // 'b', while '10' and '9' are sorted ahead as 9, 10.
    const items: Record<string, string> = {};
    items['10'] = 'ten';
    items['9'] = 'nine';
    items['b'] = 'letter b';
    items['007'] = 'leading zeros';
    items['a'] = 'letter a';
    expect(pipe.transform(items)).toEqual(['nine', 'ten', 'letter b', 'leading zeros', 'letter a']);
  });

  it('lists an id map built from mixed number and text ids', () => {
    const items = toIdMap<string>([
      [12, 'twelve'],
      ['3', 'three'],
      ['x', 'x'],
    ]);
    expect(pipe.transform(items)).toEqual(['three', 'twelve', 'x']);
  });

  it.each([null, undefined, 'text', 5])('gives an empty list for %j', (value) => {
    expect(pipe.transform(value as never)).toEqual([]);
  });
});
