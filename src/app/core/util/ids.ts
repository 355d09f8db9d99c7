/** Ids arrive from the platform as numbers or as numeric texts. */
export type Id = string | number;

/**
 * A map keyed by `idKey`. Built on a null-prototype object, so any id (also
 * "__proto__" or "constructor") is an ordinary key, and the keys list in the
 * engine's own order: whole numbers in plain decimal form from 0 to
 * 4294967294 first, ascending, then every other key in insertion order.
 * A larger whole number such as "4294967295" is no array index and lists
 * with the other keys; replacing a value keeps its key's place.
 */
export type IdMap<T> = Record<string, T>;

/** Whether a value can serve as an id: any text, or a finite number. */
export function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The one text form of an id: a number becomes its decimal text, a text stays as it is. */
export function idKey(id: Id): string {
  return String(id);
}

export function idMap<T>(): IdMap<T> {
  return Object.create(null) as IdMap<T>;
}

export function toIdMap<T>(entries: Iterable<readonly [Id, T]>): IdMap<T> {
  const map = idMap<T>();
  for (const [id, value] of entries) {
    map[idKey(id)] = value;
  }
  return map;
}

/** A new id map with the same entries in the same order (also from an ordinary object). */
export function copyIdMap<T>(map: IdMap<T> | null | undefined): IdMap<T> {
  const copy = idMap<T>();
  if (map) {
    for (const key of Object.keys(map)) {
      copy[key] = map[key];
    }
  }
  return copy;
}

/** A new id map with the entry under `id` set to `value`. */
export function withId<T>(map: IdMap<T> | null | undefined, id: Id, value: T): IdMap<T> {
  const copy = copyIdMap(map);
  copy[idKey(id)] = value;
  return copy;
}

/** The entry under `id`; never a member inherited from a prototype. */
export function getById<T>(map: IdMap<T> | null | undefined, id: Id): T | undefined {
  const key = idKey(id);
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A number read from an id; NaN for a text that is no number (also a blank one) and for non-ids. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function isIdKind(value: unknown): value is Id {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Equal by value: a number equals a text that reads as the same number
 * ("05" equals 5), while two texts compare as texts ("05" differs from "5").
 */
export function idsEqual(a: unknown, b: unknown): boolean {
  if (!isIdKind(a) || !isIdKind(b)) return false;
  if (typeof a === typeof b) return a === b;
  return asNumber(a) === asNumber(b);
}

/** Equal as numbers: both sides are read as numbers first; a text that is no number matches nothing. */
export function idsEqualAsNumbers(a: unknown, b: unknown): boolean {
  return asNumber(a) === asNumber(b);
}

/** Identical: the same kind and the same value (5 does not match "5"). */
export function idsIdentical(a: unknown, b: unknown): boolean {
  return isIdKind(a) && typeof a === typeof b && a === b;
}
