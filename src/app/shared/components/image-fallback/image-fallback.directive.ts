import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A picture that cannot load (no network, a wrong address) is hidden, keeping its place,
 * so that the block behind it shows instead of the browser's broken-image sign; a later
 * address that loads shows again.
 */
@Directive({
  selector: 'img[appImageFallback]',
  host: {
    '(error)': 'failed(true)',
    '(load)': 'failed(false)',
  },
})
export class ImageFallbackDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected failed(failed: boolean): void {
    this.img.style.visibility = failed ? 'hidden' : '';
    this.img.classList.toggle('image-failed', failed);
  }
}
