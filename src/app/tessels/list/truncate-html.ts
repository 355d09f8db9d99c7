import { displayText } from '../../core/util/text';

const DROPPED = 'script, style, template, noscript';

/** Parses markup into the body of a document of its own, which loads and runs nothing. */
export type ParseMarkup = (markup: string) => HTMLElement;

/**
 * Cuts markup to `limit` characters of its text and adds `trail` where the text stops.
 * The cut is made between characters, never inside a tag or an entity, and every element
 * open at the cut is closed, so the markup stays whole. Markup whose text fits is returned
 * unchanged.
 */
export function truncateHtml(
  html: unknown,
  limit: number,
  parse: ParseMarkup,
  trail = '...',
): string {
  const markup = displayText(html);
  const body = parse(markup);
  body.querySelectorAll(DROPPED).forEach((node) => node.remove());
  if ((body.textContent ?? '').length <= limit) return markup;

  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  let left = Math.max(limit, 0);
  let cut: Text | null = null;
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (node.data.length >= left) {
      cut = node;
      break;
    }
    left -= node.data.length;
  }
  if (!cut) return markup;
  cut.data = cut.data.substring(0, left) + trail;
  removeEverythingAfter(cut, body);
  return body.innerHTML;
}

function removeEverythingAfter(node: Node, root: Node): void {
  for (let current: Node | null = node; current && current !== root; current = current.parentNode) {
    while (current.nextSibling) current.nextSibling.remove();
  }
}
