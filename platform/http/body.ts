/** Readers of untrusted request bodies and query strings. */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** A text member, trimmed; absent when missing, not a text, or blank. */
export function textOf(record: JsonRecord, key: string): string | undefined {
  const value = record[key];
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** A query parameter that may arrive once, several times or not at all. */
export function queryList(query: unknown, key: string): string[] {
  const value = recordOf(query)[key];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? [value] : [];
}

export function queryText(query: unknown, key: string): string | undefined {
  return queryList(query, key)[0];
}
