/** The origin of an address; null for one that has none (a relative or opaque address). */
export function originOf(url: string, base?: string): string | null {
  try {
    const origin = new URL(url, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The distinct origins of the given addresses, in order. */
export function originsOf(urls: readonly string[], base?: string): string[] {
  return [
    ...new Set(urls.map((url) => originOf(url, base)).filter((o): o is string => o !== null)),
  ];
}

/** Whether a request address is one of the given origins. */
export function isOneOf(origins: ReadonlySet<string>, url: string, base?: string): boolean {
  const origin = originOf(url, base);
  return origin !== null && origins.has(origin);
}
