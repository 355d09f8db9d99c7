import { Pipe, PipeTransform } from '@angular/core';
import { displayText } from '../../core/util/text';

/**
 * A record's member as text on screen: `{{ item.title | text }}`. Interpolating a member
 * that is no text would call its `toString`, which a record from outside can replace.
 */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return displayText(value);
  }
}
