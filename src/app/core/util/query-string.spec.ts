/*
 * Pins the exact text that the query and segment encoders write, edge cases included.
 */
import { addressSegment, pathSegment, queryString } from './query-string';

describe('queryString', () => {
  it('keeps the order and encodes what could change the address', () => {
    expect(
      queryString([
        ['q', 'a&b=c #1'],
        ['tesselId', 7],
        ['user', null],
      ]),
    ).toBe('q=a%26b%3Dc%20%231&tesselId=7&user=');
  });
});

describe('pathSegment', () => {
  // Only segments made of dots alone are encoded twice, so 'v1.2' keeps its dot.
  it.each([
    [40, '40'],
    ['../x', '..%2Fx'],
    ['a?b', 'a%3Fb'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['v1.2', 'v1.2'],
    // Half a surrogate pair cannot be percent-encoded: it is sent as U+FFFD.
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('writes %j as %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe('addressSegment', () => {
  // Dots are encoded once here, so a single decoding of '%2E%2E' gives '..' back.
  it.each([
    ['..', '%2E%2E'],
    ['a/b', 'a%2Fb'],
  ])('writes %j as %j', (value, segment) => {
    expect(addressSegment(value)).toBe(segment);
  });
});
