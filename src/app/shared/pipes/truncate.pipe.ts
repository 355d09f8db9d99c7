import { Pipe, PipeTransform } from '@angular/core';
import { displayText } from '../../core/util/text';

const DEFAULT_LIMIT = 20;
const DEFAULT_TRAIL = '...';

/**
 * Cuts a text to a limit and adds a trail: `text | truncate: [80]` or `[5, '…']`.
 * A limit that is no number leaves the text unchanged.
 */
@Pipe({ name: 'truncate' })
export class TruncatePipe implements PipeTransform {
  transform(value: unknown, args: readonly unknown[] = []): string {
    const text = displayText(value);
    const limit = args.length > 0 ? parseInt(String(args[0]), 10) : DEFAULT_LIMIT;
    const trail = args.length > 1 ? String(args[1]) : DEFAULT_TRAIL;
    if (Number.isNaN(limit) || text.length <= limit) return text;
    // substring, not slice: a negative limit keeps nothing of the text.
    return text.substring(0, limit) + trail;
  }
}
