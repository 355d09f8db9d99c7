/*
 * Pins how the record helpers copy, extend and read plain data. Besides the results, the tests
 * check identity and the inputs afterwards: overlay and append must hand back new containers and
 * leave their arguments as they were, while nested values are shared rather than cloned. The
 * remaining cases keep prototypes out of both copying and reading.
 */
import { append, overlay, ownMember } from './records';

describe('overlay', () => {
  it('takes every member of A and replaces those that B has, whole', () => {
    const a = { page: 'A', params: { tesselId: 7, x: 1 }, keep: true };
    const b = { params: { tesselId: 8 } };
    const result = overlay<typeof a, typeof b>(a, b);
    // The merge isn't deep: x: 1 is gone, because B's params replace those of A entirely.
    expect(result).toEqual({ page: 'A', params: { tesselId: 8 }, keep: true });
    expect(result.params).toBe(b.params);
    expect(a).toEqual({ page: 'A', params: { tesselId: 7, x: 1 }, keep: true });
  });

  it('lets a member B holds as undefined replace the one of A', () => {
    // What decides is that B has the member, not its value; the 2 of A must not show through.
    expect(overlay({ a: 1, b: 2 }, { b: undefined })).toEqual({ a: 1, b: undefined });
  });

  // A text and a list have index keys of their own, so spreading them blindly would add members
  // such as '0' to the copy.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'abc'],
    ['a list', [1, 2]],
  ])('with B %s gives an equal copy of A', (_label, b) => {
    const a = { a: 1, nested: { x: 1 } };
    const result = overlay(a, b as Partial<typeof a>);
    expect(result).toEqual(a);
    expect(result).not.toBe(a);
    expect(result.nested).toBe(a.nested);
  });

  it('treats a missing A as an empty record', () => {
    expect(overlay<{ a?: number }>(undefined, { a: 1 })).toEqual({ a: 1 });
    expect(overlay<{ a?: number }>(null, undefined)).toEqual({});
  });

  it('copies a "__proto__" member of B as data, without touching any prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own member, whereas writing it in an object literal
    // would set the prototype.
    const b = JSON.parse('{"__proto__": {"polluted": true}, "x": 1}') as Record<string, unknown>;
    const result = overlay<Record<string, unknown>>({}, b);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.hasOwn(result, '__proto__')).toBe(true);
    // A fresh object would show the member if Object.prototype had been changed.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('append', () => {
  it.each<[string, number | number[], number[]]>([
    ['one element', 3, [1, 2, 3]],
    ['a list of two', [3, 4], [1, 2, 3, 4]],
    ['an empty list', [], [1, 2]],
  ])('appends %s as a new list', (_label, b, expected) => {
    const list = [1, 2];
    const result = append(list, b);
    expect(result).toEqual(expected);
    expect(result).not.toBe(list);
    expect(list).toEqual([1, 2]);
  });

  it('appends a nested list as one element of a list of lists', () => {
    // Only the outer list is unpacked: [[2, 3]] adds the single element [2, 3], not 2 and 3.
    expect(append<number[]>([[1]], [[2, 3]])).toEqual([[1], [2, 3]]);
  });
});

describe('ownMember', () => {
  // Inherited members read as undefined, and so does anything asked of a value that is no record:
  // 'texto' does own a length of 5, yet the result is undefined.
  it.each<[string, unknown, string, unknown]>([
    ['a member of its own', { title: 'a' }, 'title', 'a'],
    ['an own member named like an inherited one', { toString: 'x' }, 'toString', 'x'],
    ['an inherited member', {}, 'toString', undefined],
    ['an inherited constructor', {}, 'constructor', undefined],
    [
      'a member of an own "__proto__"',
      JSON.parse('{"__proto__": {"title": "a"}}'),
      'title',
      undefined,
    ],
    ['a member of a real prototype', Object.create({ title: 'a' }), 'title', undefined],
    ['no record', 'texto', 'length', undefined],
    ['null', null, 'title', undefined],
  ])('%s', (_case, value, key, expected) => {
    expect(ownMember(value, key)).toBe(expected);
  });
});
