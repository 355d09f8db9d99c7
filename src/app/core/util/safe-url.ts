/** The value parsed as an absolute http or https address, or null. */
function httpUrl(value: unknown): URL | null {
  // A blank text is no address; the parser would say so by throwing, which costs far more.
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
    ? url
    : null;
}

/**
 * Whether a value is an absolute http or https address. Anything else (`javascript:`,
 * `data:`, `file:`, relative paths, non-texts) must never be opened or framed.
 */
export function isHttpUrl(value: unknown): value is string {
  return httpUrl(value) !== null;
}

/**
 * The address to draw an outside picture from: an http or https address as the URL parser
 * writes it out, or null for anything else (`javascript:`, `data:`, relative paths, non-texts),
 * which shows no picture or the screen's own placeholder. Pictures of the app's own (its
 * assets and line icons) do not come through here.
 */
export function pictureUrl(value: unknown): string | null {
  return httpUrl(value)?.href ?? null;
}

/** Whether a value is a `mailto:` or `tel:` address: the links of a contact text. */
export function isContactUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (url.protocol === 'mailto:' || url.protocol === 'tel:') && url.pathname !== '';
}

/**
 * Opens an outside link in a new window that cannot reach back into the app; only http
 * and https addresses open, and, with `contact`, `mailto:` and `tel:` ones (links in
 * content). Returns whether it opened.
 */
export function openOutsideLink(
  win: Window | null | undefined,
  link: unknown,
  { contact = false }: { contact?: boolean } = {},
): boolean {
  if (!win || !(isHttpUrl(link) || (contact && isContactUrl(link)))) return false;
  win.open(link, '_blank', 'noopener,noreferrer');
  return true;
}
