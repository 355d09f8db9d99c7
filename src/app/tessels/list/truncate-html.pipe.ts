import { Pipe, PipeTransform } from '@angular/core';
import { truncateHtml } from './truncate-html';

/** `html | truncateHtml: 80`: the markup cut to 80 characters of its text, followed by "...". */
@Pipe({ name: 'truncateHtml' })
export class TruncateHtmlPipe implements PipeTransform {
  transform(value: unknown, limit: number, trail?: string): string {
    return truncateHtml(value, limit, trail);
  }
}
