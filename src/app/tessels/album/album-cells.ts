import type { TesselItem } from '../../core/models/tessel';
import { isId, type Id, type IdMap } from '../../core/util/ids';
import { isRecord } from '../../core/util/records';

/** One picture of an album: the item and the id it opens by. */
export interface AlbumCell {
  readonly key: string;
  /** The item's own `id`; its map key when it has none. */
  readonly id: Id;
  readonly item: TesselItem;
}

/** The pictures of an album in the map's key order; a record without items has none. */
export function albumCells(items: IdMap<TesselItem> | null | undefined): AlbumCell[] {
  if (!isRecord(items)) return [];
  return Object.keys(items).map((key) => {
    const item = isRecord<TesselItem>(items[key]) ? items[key] : {};
    return { key, id: isId(item.id) && item.id !== '' ? item.id : key, item };
  });
}
