/** Whether a banner id from the app definition is worth asking for: a non-blank text. */
export function isBannerId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Whether an interstitial id is worth asking for: a non-blank text or number that does not
 * read as 0 (the app definition's "0" means none).
 */
export function isInterstitialId(value: unknown): value is string | number {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const text = String(value).trim();
  return text !== '' && Number(text) !== 0;
}
