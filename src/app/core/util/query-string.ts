/**
 * Query parameters as "name=value" pairs joined by "&", in the order given, every name
 * and value percent-encoded so that no value can add parameters or change the address.
 * Absent values are sent as empty texts.
 */
export function queryString(params: readonly (readonly [string, unknown])[]): string {
  return params
    .map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(text(value)))
    .join('&');
}

/** One path segment, percent-encoded ("/" included); "." and ".." cannot climb the path. */
export function pathSegment(value: unknown): string {
  const segment = encodeURIComponent(text(value));
  return /^\.+$/.test(segment) ? segment.replace(/\./g, '%2E') : segment;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
