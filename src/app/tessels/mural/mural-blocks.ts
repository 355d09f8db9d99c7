import type { TesselItem } from '../../core/models/tessel';
import type { IdMap } from '../../core/util/ids';
import { isRecord } from '../../core/util/records';

/** One block of the wall: its empty-state placeholder, or a post. */
export type MuralBlock =
  | { readonly kind: 'placeholder'; readonly key: string }
  | { readonly kind: 'post'; readonly key: string; readonly item: TesselItem };

/** The wall's blocks in map order; only the number 0 as `layout` marks the placeholder. */
export function muralBlocks(items: IdMap<TesselItem> | null | undefined): MuralBlock[] {
  if (!isRecord(items)) return [];
  return Object.keys(items).map((key) => {
    const item = isRecord<TesselItem>(items[key]) ? items[key] : {};
    return (item.layout as unknown) === 0
      ? { kind: 'placeholder', key }
      : { kind: 'post', key, item };
  });
}
