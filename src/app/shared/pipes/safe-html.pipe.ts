import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Markup from content, cleaned by Angular's sanitizer: formatting stays, scripts, event
 * handlers and script addresses go. Bind it with `[innerHTML]`.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    const text = value === null || value === undefined ? '' : String(value);
    const cleaned = this.sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
    // Trusted only because it is the sanitizer's own output; saves cleaning it twice.
    return this.sanitizer.bypassSecurityTrustHtml(cleaned);
  }
}
