import { pictureUrl } from './safe-url';

/**
 * A CSS `url("...")` for an http or https address, or null for anything else. The address
 * is re-serialised by the URL parser and a quote or backslash left in it is percent-encoded,
 * so it cannot end the value and add declarations of its own.
 */
export function cssUrl(address: unknown): string | null {
  const href = pictureUrl(address);
  return href === null ? null : `url("${href.replace(/["\\]/g, (c) => encodeURIComponent(c))}")`;
}
