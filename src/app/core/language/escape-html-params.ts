const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

function escapeValue(value: unknown): unknown {
  if (typeof value === 'string') return escapeHtml(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(escapeValue);
  if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
    return escapeHtmlParams(value as Record<string, unknown>);
  }
  // Any other object is written through its own text form.
  return escapeHtml(String(value));
}

/**
 * Placeholder values for a translated text that is rendered as HTML ("terms",
 * "tokenRecover.tokenEmail"): every text is HTML-escaped, so a value shows as written
 * and never becomes markup.
 */
export function escapeHtmlParams(params: Record<string, unknown>): Record<string, unknown> {
  const escaped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) escaped[name] = escapeValue(value);
  return escaped;
}
