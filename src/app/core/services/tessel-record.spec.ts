/*
 * Feeds lists to `itemsToMap` and whole responses to `toTesselRecord` and checks the resulting
 * keys and values. Maps are mostly compared as lists of pairs, because `toEqual` on two objects
 * ignores key order while on arrays it does not. The order expected is JavaScript's own:
 * whole-number keys ascending, then text keys in the order they were first added.
 */
import { itemsToMap, toTesselRecord } from './tessel-record';

/** The map as [key, value] pairs in its listing order. */
const entries = (items: unknown) => Object.entries(itemsToMap(items));

describe('itemsToMap', () => {
  it('keys ids, unwraps wrappers and lets an item without id take only a free key', () => {
    const items = [
      { id: 9, title: 'a' },
      { item: { id: 3 } },
      { title: 'b' },
      { item: { title: 'c' } },
    ];
    // {title c} sits at position 3, which the unwrapped item 3 holds: it moves to 4.
    expect(entries(items)).toEqual([
      ['2', { title: 'b' }],
      ['3', { id: 3 }],
      ['4', { title: 'c' }],
      ['9', { id: 9, title: 'a' }],
    ]);
  });

  // Elements with an id are placed in a first pass and those without in a second, so a key can be
  // taken by an element further down the list. In the second row 'p' sits at position 1; keys 1, 2
  // and 3 are held by ids, so it ends at 4.
  it.each<[string, unknown[], [string, unknown][]]>([
    [
      'an id element later in the list keeps its key; the earlier element moves on',
      [{ title: 'x' }, { title: 'y' }, { id: 1, title: 'z' }],
      [
        ['0', { title: 'x' }],
        ['1', { id: 1, title: 'z' }],
        ['2', { title: 'y' }],
      ],
    ],
    [
      'moving on skips every taken key',
      [{ id: 1 }, { title: 'p' }, { id: 2 }, { id: 3 }],
      [
        ['1', { id: 1 }],
        ['2', { id: 2 }],
        ['3', { id: 3 }],
        ['4', { title: 'p' }],
      ],
    ],
    [
      'an element moved on does not push out the next one either',
      [{ id: 0 }, { id: 1, title: 'one' }, { title: 'q' }, { title: 'r' }],
      [
        ['0', { id: 0 }],
        ['1', { id: 1, title: 'one' }],
        ['2', { title: 'q' }],
        ['3', { title: 'r' }],
      ],
    ],
    [
      'a later element with the same id replaces the earlier one, keeping its place',
      [{ id: 'x1', title: 'old' }, { id: 5 }, { id: 'x1', title: 'new' }],
      [
        ['5', { id: 5 }],
        ['x1', { id: 'x1', title: 'new' }],
      ],
    ],
    [
      'the number 4 and the text "4" are one key',
      [
        { id: 4, title: 'n' },
        { id: '4', title: 't' },
      ],
      [['4', { id: '4', title: 't' }]],
    ],
    [
      'id 0 and an empty id count as no id',
      [
        { id: 0, title: 'zero' },
        { id: '', title: 'empty' },
      ],
      [
        ['0', { id: 0, title: 'zero' }],
        ['1', { id: '', title: 'empty' }],
      ],
    ],
    [
      'text ids list after whole numbers, in list order',
      [{ id: 'b' }, { id: 10 }, { id: 'a' }, { id: 2 }],
      [
        ['2', { id: 2 }],
        ['10', { id: 10 }],
        ['b', { id: 'b' }],
        ['a', { id: 'a' }],
      ],
    ],
    [
      'elements that are no record are left out',
      [null, 'text', { title: 'kept' }],
      [['2', { title: 'kept' }]],
    ],
  ])('%s', (_case, items, expected) => {
    expect(entries(items)).toEqual(expected);
  });

  // Each row is an argument list, so `[[]]` passes one empty array. A bare record such as {id: 1}
  // is not read as a list of one item.
  it.each([[[]], [{ id: 1 }], ['text']])('gives an empty map for %j', (items) => {
    expect(entries(items)).toEqual([]);
  });

  // On a plain object, assigning to `__proto__` would change the prototype, and `Object.keys`
  // would list nothing.
  it('serves "__proto__" as an ordinary id', () => {
    const map = itemsToMap([{ id: '__proto__', title: 'p' }]);
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(map['__proto__']).toEqual({ id: '__proto__', title: 'p' });
  });
});

describe('toTesselRecord', () => {
  it('keeps the id the response carries over the requested one', () => {
    expect(toTesselRecord(7, { id: 99, tessel_name: 'T' })).toEqual({ id: 99, tessel_name: 'T' });
  });

  // The id is not converted: the text '7' must not become the number 7.
  it('starts from the requested id in the form it was given', () => {
    expect(toTesselRecord('7', { tessel_name: 'T' })).toEqual({ id: '7', tessel_name: 'T' });
  });

  it('turns the items into a map and leaves a record without items without', () => {
    expect(Object.keys(toTesselRecord(7, { items: [{ id: 2 }, { id: 1 }] }).items!)).toEqual([
      '1',
      '2',
    ]);
    // An empty list is still a present value, so it becomes an empty map instead of staying an
    // array.
    expect(toTesselRecord(7, { items: [] }).items).toEqual({});
    // `in` tells a missing member from one that is present but undefined, which `toEqual` would
    // not.
    expect('items' in toTesselRecord(7, { listStyle: 'cards' })).toBe(false);
  });

  // Nothing is spread from null, which leaves the requested id alone.
  it('reads an answer that is no record as an empty one', () => {
    expect(toTesselRecord(7, null)).toEqual({ id: 7 });
  });
});
