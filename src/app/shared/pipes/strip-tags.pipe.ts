import { Pipe, PipeTransform } from '@angular/core';
import { displayText } from '../../core/util/text';

/** A "<", one or more characters other than ">" (line breaks too), then ">". */
const TAG = /<[^>]+>/g;

/** Replaces every markup tag with one blank; everything else stays as it is. */
@Pipe({ name: 'stripTags' })
export class StripTagsPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): string {
    return displayText(value).replace(TAG, ' ');
  }
}
