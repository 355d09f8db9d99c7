/*
 * Checks that the bytes of a small hand-made heap snapshot land in the right sums.
 */
import { expect, it } from 'vitest';
import { snapshotSizes } from './heap-snapshot';

it('sums a snapshot into compiled code, the page objects and native objects', () => {
  // A node stores its type as an index into this list, so the order here fixes the numbers in
  // `nodes`.
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  // [type, name, id, self_size, edge_count]
  const node = (type: string, size: number) => [types.indexOf(type), 0, 1, size, 0];
  const sizes = snapshotSizes({
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [types, 'string'],
      },
    },
    nodes: [
      node('synthetic', 0),
      node('code', 300),
      node('code', 40),
      node('object', 20),
      node('closure', 32),
      node('string', 16),
      node('hidden', 8),
      node('native', 1000),
    ].flat(),
  });
  // Objects are 20 + 32 + 16 + 8 = 76, and code is 300 + 40 = 340.
  expect(sizes).toEqual({ code: 340, objects: 76, native: 1000 });
});
