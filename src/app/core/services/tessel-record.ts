import type { Tessel, TesselItem } from '../models/tessel';
import { idKey, idMap, isId, type Id, type IdMap } from '../util/ids';
import { isSet } from '../util/presence';
import { isRecord } from '../util/records';

/** The id an element goes in under, when it has a usable one of its own. */
function ownId(value: unknown): Id | undefined {
  const id = isRecord(value) ? value['id'] : undefined;
  return isSet(id) && isId(id) ? id : undefined;
}

/**
 * The items of a tessel response as a map keyed by item id. An element is an item or a
 * wrapper whose `item` is the item. Elements with an id go in under it (a later one with
 * the same id replaces the earlier one). Elements without an id take their position in the
 * list, or the next free whole number after it when an item with an id (or an earlier
 * element) holds that key, so they never push out another item.
 */
export function itemsToMap(items: unknown): IdMap<TesselItem> {
  const map = idMap<TesselItem>();
  const list = Array.isArray(items) ? items : [];
  const withoutId: [number, TesselItem][] = [];

  list.forEach((element: unknown, position) => {
    // Anything but a record carries no item.
    if (!isRecord(element)) return;
    const id = ownId(element);
    if (id !== undefined) {
      map[idKey(id)] = element as TesselItem;
      return;
    }
    const wrapped = element['item'];
    const wrappedId = ownId(wrapped);
    if (wrappedId !== undefined) {
      map[idKey(wrappedId)] = wrapped as TesselItem;
      return;
    }
    withoutId.push([position, (isRecord(wrapped) ? wrapped : element) as TesselItem]);
  });

  for (const [position, item] of withoutId) {
    let key = position;
    while (Object.hasOwn(map, idKey(key))) key++;
    map[idKey(key)] = item;
  }
  return map;
}

/**
 * A tessel record from a content-service response: the requested id, overlaid with every
 * member of the response, with `items` turned into a map when present.
 */
export function toTesselRecord(tesselId: Id, response: unknown): Tessel {
  const record: Tessel = { id: tesselId, ...(isRecord(response) ? response : {}) };
  if (isSet(record.items)) {
    record.items = itemsToMap(record.items);
  }
  return record;
}
