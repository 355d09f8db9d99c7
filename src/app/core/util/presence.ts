/**
 * Whether a field counts as present (or a flag as set): anything but null,
 * undefined, the empty text, 0, false or NaN.
 */
export function isSet(value: unknown): boolean {
  return !!value;
}
