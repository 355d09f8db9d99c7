import { isOneOf, originsOf } from '../config/platform-origins';

/** The part of the browser's Trusted Types API the app uses. */
export interface TrustedTypesApi {
  createPolicy(
    name: string,
    rules: {
      createHTML?: (value: string, ...args: unknown[]) => string | null;
      createScript?: (value: string, ...args: unknown[]) => string | null;
      createScriptURL?: (value: string, ...args: unknown[]) => string | null;
    },
  ): { createHTML(value: string): unknown };
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Elements of a picture that can run script or load a document without an `on…` attribute. */
const UNSAFE_ELEMENTS = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object']);
const SVG_DATA_URL = /^data:image\/svg\+xml[^,]*,/i;

function trustedTypes(): TrustedTypesApi | undefined {
  return (globalThis as { trustedTypes?: TrustedTypesApi }).trustedTypes;
}

let inert: { createHTML(value: string): unknown } | undefined;
let inspector: HTMLElement | undefined;

/**
 * Parses markup for inspection only, into the body of a document that runs and loads
 * nothing, made once: the icon set hands over a picture for each icon it draws, and a new
 * document for each would cost more than the parse. Parsed as an element's inside, as the
 * page parses it where the markup goes, so nothing can hide in a head. Its policy is private
 * to this file, so nothing else can pass values with it.
 */
function inspect<T>(markup: string, read: (body: HTMLElement) => T): T {
  inspector ??= document.implementation.createHTMLDocument('').body;
  inspector.innerHTML = (inert ? inert.createHTML(markup) : markup) as string;
  try {
    return read(inspector);
  } finally {
    inspector.textContent = '';
  }
}

function withoutControls(value: string): string {
  return Array.from(value)
    .filter((char) => char.charCodeAt(0) > 0x20)
    .join('');
}

function isSafeSvgElement(element: Element): boolean {
  if (element.namespaceURI !== SVG_NS || UNSAFE_ELEMENTS.has(element.localName.toLowerCase())) {
    return false;
  }
  for (const { name, value } of Array.from(element.attributes)) {
    if (name.toLowerCase().startsWith('on')) return false;
    // Browsers ignore whitespace and control characters inside a scheme; without a colon
    // there is no scheme (a path's long drawing has none).
    if (value.includes(':') && withoutControls(value).toLowerCase().includes('javascript:')) {
      return false;
    }
  }
  return Array.from(element.children).every(isSafeSvgElement);
}

/**
 * Whether markup is an icon picture and nothing else: one or more SVG elements (also as an
 * SVG data address), only SVG inside, no script, event handlers or script addresses.
 * These are what the screen kit's icon set puts into the page.
 */
export function isSafeSvgMarkup(value: string): boolean {
  return inspect(value.replace(SVG_DATA_URL, ''), (body) => {
    const nodes = Array.from(body.childNodes);
    const elements = nodes.filter((node): node is Element => node.nodeType === Node.ELEMENT_NODE);
    const onlyWhitespaceBeside = nodes.every(
      (node) =>
        node.nodeType === Node.ELEMENT_NODE ||
        (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() === ''),
    );
    return elements.length > 0 && onlyWhitespaceBeside && elements.every(isSafeSvgElement);
  });
}

/**
 * Creates the app's Trusted Types policies, before anything else runs:
 * - "default", which stands in where code outside the app (the screen kit's icon set)
 *   hands markup or a script address to the page as a plain text: it passes icon pictures
 *   only, and script addresses of the app's own origin and the given outside origins;
 * - "brelune#inert", private to the inspection above.
 * The named policy for content markup lives beside the sanitizer (sanitized-html.ts).
 */
export function installTrustedTypes(scriptOrigins: readonly string[], api = trustedTypes()): void {
  if (!api || inert) return;
  inert = api.createPolicy('brelune#inert', { createHTML: (value) => value });
  const base = globalThis.location?.href;
  const allowed = new Set([
    ...originsOf([base ?? ''].filter(Boolean)),
    ...originsOf(scriptOrigins, base),
  ]);
  api.createPolicy('default', {
    createHTML: (value) => (isSafeSvgMarkup(value) ? value : null),
    createScriptURL: (value) => (isOneOf(allowed, value, base) ? value : null),
    createScript: () => null,
  });
}

/** The addresses of the scripts the host page loads, read as it stands at start. */
export function hostPageScripts(doc: Document = document): string[] {
  return Array.from(doc.querySelectorAll('script[src]'), (script) => script.getAttribute('src')!);
}
