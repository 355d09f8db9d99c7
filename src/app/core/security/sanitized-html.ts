import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { TrustedTypesApi } from './trusted-types';

interface HtmlPolicy {
  createHTML(value: string): unknown;
}

let policy: HtmlPolicy | null | undefined;

/**
 * Parses content markup after Angular's sanitizer has cleaned it, through the named
 * Trusted Types policy "brelune#html", which passes nothing but the sanitizer's output.
 */
@Injectable({ providedIn: 'root' })
export class SanitizedHtml {
  private readonly sanitizer = inject(DomSanitizer);

  /** The cleaned markup as a body of its own document, which loads and runs nothing. */
  parse(markup: string): HTMLElement {
    const clean = (value: string) => this.sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
    policy ??= createPolicy(clean);
    const cleaned = clean(markup);
    const value = policy ? policy.createHTML(cleaned) : cleaned;
    return new DOMParser().parseFromString(value as string, 'text/html').body;
  }
}

function createPolicy(clean: (value: string) => string): HtmlPolicy | null {
  const api = (globalThis as { trustedTypes?: TrustedTypesApi }).trustedTypes;
  if (!api) return null;
  // Only markup the sanitizer leaves as it is passes: its own output.
  return api.createPolicy('brelune#html', {
    createHTML: (value) => (clean(value) === value ? value : null),
  });
}
