/*
 * Pins down how ids become map keys and how two ids compare. The map tests build maps through
 * toIdMap, withId or copyIdMap and read them back with getById, checking key order, the null
 * prototype and that a source map stays untouched. The comparison table runs each pair through the
 * three comparisons side by side, as they differ in how they treat mixed kinds and numeric texts.
 */
import {
  copyIdMap,
  getById,
  idKey,
  idMap,
  idsEqual,
  idsEqualAsNumbers,
  idsIdentical,
  isId,
  toIdMap,
  withId,
  type Id,
} from './ids';

describe('idKey', () => {
  // -0 shares the key of 0, because String drops the sign of zero.
  it.each<[Id, string]>([
    [5, '5'],
    ['5', '5'],
    ['05', '05'],
    [0, '0'],
    [-0, '0'],
    [1.5, '1.5'],
    ['abc', 'abc'],
  ])('%j gives the key %j', (id, key) => {
    expect(idKey(id)).toBe(key);
  });
});

describe('isId', () => {
  it.each<[unknown, boolean]>([
    [5, true],
    ['5', true],
    ['', true],
    [NaN, false],
    [Infinity, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j: %s', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });
});

describe('id maps', () => {
  it('lists whole-number keys ascending before the other keys in insertion order', () => {
    // 12, 25 and 30 sort ascending whether given as number or text; "012" and "1.5" are not whole
    // numbers in plain form, so they stay behind "x" as inserted.
    const map = toIdMap<string>([
      [30, 'a'],
      ['x', 'b'],
      [12, 'c'],
      ['012', 'd'],
      ['25', 'e'],
      ['1.5', 'f'],
    ]);
    expect(Object.keys(map)).toEqual(['12', '25', '30', 'x', '012', '1.5']);
  });

  it('orders whole numbers up to 4294967294 and lists larger ones by insertion', () => {
    // The two keys past the limit are added larger first, so a numeric sort of them would show up
    // here.
    const map = toIdMap<number>([
      [4294967296, 1],
      [4294967295, 2],
      [4294967294, 3],
      [7, 4],
    ]);
    expect(Object.keys(map)).toEqual(['7', '4294967294', '4294967296', '4294967295']);
  });

  it('reaches one entry with 42 and "42", and another with "042"', () => {
    let map = withId(idMap<string>(), 42, 'number');
    expect(getById(map, '42')).toBe('number');
    map = withId(map, '42', 'text');
    expect(Object.keys(map)).toEqual(['42']);
    expect(getById(map, 42)).toBe('text');
    expect(getById(map, '042')).toBeUndefined();
  });

  it('keeps a key in its place when its value is replaced', () => {
    const map = toIdMap<number>([
      ['b', 1],
      ['a', 2],
    ]);
    expect(Object.keys(withId(map, 'b', 3))).toEqual(['b', 'a']);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'treats %j as an ordinary id',
    (id) => {
      const empty = idMap<string>();
      expect(getById(empty, id)).toBeUndefined();
      const map = withId(empty, id, 'value');
      expect(getById(map, id)).toBe('value');
      expect(Object.keys(map)).toEqual([id]);
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(({} as Record<string, unknown>)['value']).toBeUndefined();
    },
  );

  it('does not let "__proto__" change the prototype or pollute objects', () => {
    // On an ordinary object, assigning to __proto__ would swap the prototype, and polluted would
    // then be readable through it.
    const map = withId(idMap<Record<string, boolean>>(), '__proto__', { polluted: true });
    expect(Object.getPrototypeOf(map)).toBeNull();
    expect((map as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('finds no inherited member in an ordinary object read from storage', () => {
    // JSON.parse gives an object with the ordinary prototype, so plain indexing would find
    // constructor; the own-member check in getById hides it.
    const stored = JSON.parse('{"9": "item"}') as Record<string, string>;
    expect(getById(stored, 9)).toBe('item');
    expect(getById(stored, 'constructor')).toBeUndefined();
    expect(getById(undefined, 9)).toBeUndefined();
  });

  it('copies into a new null-prototype map with the same order and leaves the source alone', () => {
    // JSON.parse makes __proto__ an own member here, so the copy has to carry it over as a plain
    // entry.
    const source = JSON.parse('{"30": 1, "x": 2, "12": 3, "__proto__": 4}') as Record<
      string,
      number
    >;
    const copy = copyIdMap(source);
    expect(copy).not.toBe(source);
    expect(Object.getPrototypeOf(copy)).toBeNull();
    expect(Object.entries(copy)).toEqual([
      ['12', 3],
      ['30', 1],
      ['x', 2],
      ['__proto__', 4],
    ]);
    // withId works on a fresh copy, so the entry for 5 appears in next alone.
    const next = withId(copy, 5, 9);
    expect(getById(copy, 5)).toBeUndefined();
    expect(Object.getPrototypeOf(next)).toBeNull();
    expect(Object.keys(copyIdMap(null))).toEqual([]);
  });
});

// "05" and "5" differ as texts but both read as the number 5. "abc" is identical to itself yet not
// equal as a number, since it reads as NaN, which equals nothing.
describe('id comparisons', () => {
  // [a, b, equal, asNumbers, identical]
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    [5, 5, true, true, true],
    ['5', '5', true, true, true],
    ['5', 5, true, true, false],
    [5, '5', true, true, false],
    ['05', 5, true, true, false],
    ['05', '5', false, true, false],
    ['abc', 'abc', true, false, true],
    ['abc', NaN, false, false, false],
    [NaN, NaN, false, false, false],
    ['', 0, false, false, false],
    [' ', 0, false, false, false],
    ['', '', true, false, true],
    [5, 6, false, false, false],
    ['5', '6', false, false, false],
    [null, null, false, false, false],
    [undefined, undefined, false, false, false],
    [null, 0, false, false, false],
    [undefined, '', false, false, false],
  ])('%j vs %j: equal %s, as numbers %s, identical %s', (a, b, equal, asNumbers, identical) => {
    expect(idsEqual(a, b)).toBe(equal);
    // Swapping the sides shows that a number and a text compare alike whichever comes first.
    expect(idsEqual(b, a)).toBe(equal);
    expect(idsEqualAsNumbers(a, b)).toBe(asNumbers);
    expect(idsIdentical(a, b)).toBe(identical);
  });
});
