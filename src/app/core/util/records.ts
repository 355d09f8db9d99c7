type Rec = Record<string, unknown>;

/** A plain record: an object that is not a list (optionally read as the record type `T`). */
export function isRecord<T extends object = Rec>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A new record with every member of `a`, where each member that `b` has
 * replaces the one of the same name (taken whole, not merged further).
 * A missing `a` counts as an empty record; a missing `b` gives an equal copy.
 */
export function overlay<A extends object, B extends object = Partial<A>>(
  a: A | null | undefined,
  b?: B | null,
): A & B {
  const base = isRecord(a) ? a : {};
  return (isRecord(b) ? { ...base, ...b } : { ...base }) as A & B;
}

/** A new list: `list` followed by the elements of `b` when it is a list, otherwise by `b` itself. */
export function append<T>(list: readonly T[], b: T | readonly T[]): T[] {
  return Array.isArray(b) ? [...list, ...(b as readonly T[])] : [...list, b as T];
}

/** The member `key` that `value` holds itself; never one inherited from a prototype. */
export function ownMember(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, key)
    ? (value as Rec)[key]
    : undefined;
}
