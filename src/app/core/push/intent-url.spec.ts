/*
 * Checks that the second path segment must be a number, that the third stays text or becomes null,
 * and that anything after it is ignored.
 */
import { intentTarget } from './intent-url';

describe('intentTarget', () => {
  it.each<[unknown, ReturnType<typeof intentTarget>]>([
    ['x/12/34', { tesselId: 12, itemId: '34' }],
    ['tessels/12/abc', { tesselId: 12, itemId: 'abc' }],
    ['x/12', { tesselId: 12, itemId: null }],
    ['x/12/', { tesselId: 12, itemId: null }],
    ['x/12/34/56', { tesselId: 12, itemId: '34' }],
    ['x/abc/34', null],
    ['x//34', null],
    ['12', null],
    ['', null],
    [null, null],
    [12, null],
  ])('%o names %o', (intentUrl, target) => {
    expect(intentTarget(intentUrl)).toEqual(target);
  });
});
