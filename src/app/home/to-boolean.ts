/**
 * A flag of the app definition, which arrives as a boolean, a number or a text: a number or
 * a boolean is set when it is true or not zero; a text only when it is "true" or "1".
 */
export function toBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value === 'true' || value === '1';
  return false;
}
