/**
 * A value as text on screen: a text as it is, a number or a flag written out, anything
 * else (missing values, records, lists) as nothing. A record's own `toString` or `valueOf`
 * (a record from outside may carry either as a plain member) is never called.
 */
export function displayText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}
