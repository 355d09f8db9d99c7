/*
 * Pins how the playlist is built from a tessel's map, how the starting song is found in it and
 * which address is played, with malformed input beside the ordinary cases.
 */
import type { TesselItem } from '../../../core/models/tessel';
import { toIdMap } from '../../../core/util/ids';
import { convertObjectToArray, findSongPosition, trackAddress } from './playlist';

describe('convertObjectToArray', () => {
  it('lists the items in the order of their map, leaving out those without an id', () => {
    // Integer-like keys come first in a JavaScript object, in ascending order, and other strings
    // follow as inserted. Hence 2 and 10 precede "b", although "b" was put in first.
    const map = toIdMap<TesselItem>([
      ['b', { id: 'b', title: 'B' }],
      [10, { id: 10, title: 'Ten' }],
      [2, { id: 2, title: 'Two' }],
      ['x', { title: 'No id' }],
      ['y', { id: '', title: 'Empty id' }],
    ]);
    expect(convertObjectToArray(map)?.map((item) => item.title)).toEqual(['Two', 'Ten', 'B']);
  });

  it.each<[unknown, TesselItem[] | null]>([
    [{}, []],
    [undefined, null],
    [null, null],
    ['items', null],
    [{ 1: null, 2: 'text', 3: { id: 3 } }, [{ id: 3 }]],
  ])('%j gives %j', (map, list) => {
    expect(convertObjectToArray(map)).toEqual(list);
  });
});

describe('findSongPosition', () => {
  const list: TesselItem[] = [{ id: 1 }, { id: 2 }, { id: '3' }];

  it.each<[unknown, number]>([
    [2, 1],
    ['2', 1],
    [3, 2],
    [9, 0],
    [undefined, 0],
    [{}, 0],
  ])('finds %j at %i', (id, position) => {
    // The 0 for 9, undefined and {} is the fallback, not a match: a caller cannot tell it from the
    // first song being found.
    expect(findSongPosition(list, id)).toBe(position);
  });
});

describe('trackAddress', () => {
  it.each<[TesselItem | undefined, string]>([
    [
      { audio: 'https://cdn.example.com/a.mp3', audio_url: 'https://cdn.example.com/b.mp3' },
      'https://cdn.example.com/a.mp3',
    ],
    [{ audio: '', audio_url: 'https://cdn.example.com/b.mp3' }, 'https://cdn.example.com/b.mp3'],
    [{}, ''],
    [undefined, ''],
    [{ audio: 'javascript:alert(1)' }, ''],
    [{ audio: '', audio_url: 'data:audio/wav;base64,AAAA' }, ''],
  ])('of %j is %j', (item, address) => {
    expect(trackAddress(item)).toBe(address);
  });
});
