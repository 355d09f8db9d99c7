import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { pictureUrl } from '../../../core/util/safe-url';

/**
 * An icon image that fills the box its caller sizes, cropped to cover it. A picture that
 * cannot load (no network, a wrong address) or whose address is not http(s) gives way to a
 * neutral tile with the first letter of `placeholder`, never the browser's broken-image sign.
 */
@Component({
  selector: 'lazy-load-img',
  template: `
    @if (failed()) {
      <svg
        class="placeholder"
        viewBox="0 0 24 24"
        aria-hidden="true"
        [style.border-radius]="iconFormat() ? '50%' : null"
        [style.opacity]="hideIcon() ? 0 : null"
      >
        <text x="12" y="12" dominant-baseline="central" text-anchor="middle">{{ letter() }}</text>
      </svg>
    } @else {
      <img
        alt=""
        [src]="imgSrc()"
        [style.border-radius]="iconFormat() ? '50%' : null"
        [style.opacity]="hideIcon() ? 0 : null"
        (error)="failed.set(true)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .placeholder {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 12%;
      background: #e4e6eb;
    }
    .placeholder text {
      fill: #3c4043;
      font-size: 12px;
      font-weight: 600;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyLoadImgComponent {
  readonly src = input<unknown>('');
  /** Draws the image as a circle. */
  readonly iconFormat = input(false, { transform: booleanAttribute });
  /** Accepted from the grid layouts; it does not change the drawing. */
  readonly spacerTop = input(false, { transform: booleanAttribute });
  /** The text whose first letter stands in for a picture that cannot load (a page's name). */
  readonly placeholder = input<string | null | undefined>('');

  protected readonly imgSrc = computed(() => pictureUrl(this.src()));
  protected readonly hideIcon = signal(false);
  /** The picture failed to load, or there is none to load; a new address tries again. */
  protected readonly failed = linkedSignal({
    source: this.imgSrc,
    computation: (src) => src === null,
  });
  protected readonly letter = computed(() => (this.placeholder() ?? '').trim().charAt(0));
}
