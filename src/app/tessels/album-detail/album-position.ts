import { idsEqual, type Id } from '../../core/util/ids';
import type { AlbumCell } from '../album/album-cells';

/** The index of the last picture with the id (7 and "7" alike, or its map key), else -1. */
export function lastIndexOfId(list: readonly AlbumCell[], id: Id | undefined): number {
  if (id === undefined) return -1;
  for (let i = list.length - 1; i >= 0; i--) {
    if (idsEqual(list[i].id, id) || list[i].key === String(id)) return i;
  }
  return -1;
}
