/** What a notification's `intent_url` names: a tessel and maybe one of its items. */
export interface IntentTarget {
  tesselId: number;
  itemId: string | null;
}

/**
 * Reads "<anything>/<tessel id>/<item id>", the item part optional: "x/12/34" names item
 * "34" of tessel 12, "x/12" and "x/12/" tessel 12 alone. Null when the tessel part is no
 * number.
 */
export function intentTarget(intentUrl: unknown): IntentTarget | null {
  if (typeof intentUrl !== 'string') return null;
  const parts = intentUrl.split('/');
  const tesselPart = parts[1]?.trim() ?? '';
  const tesselId = tesselPart === '' ? NaN : Number(tesselPart);
  if (!Number.isFinite(tesselId)) return null;
  const itemPart = parts[2];
  return { tesselId, itemId: itemPart ? itemPart : null };
}
