import { Pipe, PipeTransform, inject } from '@angular/core';
import { SanitizedHtml } from '../../core/security/sanitized-html';
import { truncateHtml } from './truncate-html';

/**
 * `html | truncateHtml: 80`: the markup cut to 80 characters of its text, followed by "...".
 * The markup is cleaned by the sanitizer before it is parsed for the cut.
 */
@Pipe({ name: 'truncateHtml' })
export class TruncateHtmlPipe implements PipeTransform {
  private readonly sanitized = inject(SanitizedHtml);

  transform(value: unknown, limit: number, trail?: string): string {
    return truncateHtml(value, limit, (markup) => this.sanitized.parse(markup), trail);
  }
}
