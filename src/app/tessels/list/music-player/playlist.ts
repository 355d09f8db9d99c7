import { isHttpUrl } from '../../../core/util/safe-url';
import type { TesselItem } from '../../../core/models/tessel';
import { idKey, isId, type Id } from '../../../core/util/ids';
import { isSet } from '../../../core/util/presence';

function hasId(item: unknown): item is TesselItem & { id: Id } {
  const id = (item as TesselItem | null | undefined)?.id;
  return typeof item === 'object' && item !== null && isId(id) && id !== '';
}

/** The items of a tessel's map in the map's key order, those with an id; null without a map. */
export function convertObjectToArray(map: unknown): TesselItem[] | null {
  if (typeof map !== 'object' || map === null) return null;
  return Object.values(map).filter(hasId);
}

/** The index of the item with the id, compared in key form (5 matches "5"); 0 when none has it. */
export function findSongPosition(list: readonly TesselItem[], id: unknown): number {
  if (!isId(id)) return 0;
  const key = idKey(id);
  const index = list.findIndex((item) => isId(item.id) && idKey(item.id) === key);
  return index < 0 ? 0 : index;
}

/** Whether the player can move to the item: it has a track of its own. */
export function hasTrack(item: TesselItem): boolean {
  return isSet(item.audio);
}

/**
 * The address of the item's track: `audio`, else `audio_url`; empty when it has neither,
 * or when it is no http(s) address (a `javascript:` or `data:` one plays nothing).
 */
export function trackAddress(item: TesselItem | null | undefined): string {
  const address = isSet(item?.audio) ? item?.audio : item?.audio_url;
  return isHttpUrl(address) ? address : '';
}
