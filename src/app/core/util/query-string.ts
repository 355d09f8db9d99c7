/**
 * Query parameters as "name=value" pairs joined by "&", in the order given, every name
 * and value percent-encoded so that no value can add parameters or change the address.
 * Absent values are sent as empty texts.
 */
export function queryString(params: readonly (readonly [string, unknown])[]): string {
  return params
    .map(([name, value]) => encodeURIComponent(text(name)) + '=' + encodeURIComponent(text(value)))
    .join('&');
}

/**
 * One path segment, percent-encoded ("/" included). A segment of dots alone is encoded
 * twice: address parsers read "%2E" as "." too, so "." and ".." would still climb the path.
 */
export function pathSegment(value: unknown): string {
  const segment = encodeURIComponent(text(value));
  return /^\.+$/.test(segment) ? segment.replace(/\./g, '%252E') : segment;
}

/**
 * One segment of an in-app address (after "#"), percent-encoded ("/" included). Nothing
 * reads dot segments there, and "%2E" reads back as the "." it was.
 */
export function addressSegment(value: unknown): string {
  const segment = encodeURIComponent(text(value));
  return /^\.+$/.test(segment) ? segment.replace(/\./g, '%2E') : segment;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The value as text. Half of a surrogate pair on its own (which percent-encoding refuses
 * with an error) becomes U+FFFD, as the URL standard reads it.
 */
function text(value: unknown): string {
  const raw = value === undefined || value === null ? '' : String(value);
  return raw.replace(LONE_SURROGATE, '\uFFFD');
}
