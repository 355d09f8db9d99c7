import { Pipe, PipeTransform } from '@angular/core';
import { pictureUrl } from '../../core/util/safe-url';

/**
 * `address | pictureUrl` gives the picture address to bind, or null when the address is not
 * an http(s) one; the caller then draws no picture, or its placeholder.
 */
@Pipe({ name: 'pictureUrl' })
export class PictureUrlPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return pictureUrl(value);
  }
}
