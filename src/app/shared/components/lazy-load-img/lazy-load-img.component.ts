import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  signal,
} from '@angular/core';

/** An icon image that fills the box its caller sizes, cropped to cover it. */
@Component({
  selector: 'lazy-load-img',
  template: `
    <img
      alt=""
      [src]="imgSrc()"
      [style.border-radius]="iconFormat() ? '50%' : null"
      [style.opacity]="hideIcon() ? 0 : null"
    />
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LazyLoadImgComponent {
  readonly src = input<string | null | undefined>('');
  /** Draws the image as a circle. */
  readonly iconFormat = input(false, { transform: booleanAttribute });
  /** Accepted from the grid layouts; it does not change the drawing. */
  readonly spacerTop = input(false, { transform: booleanAttribute });

  protected readonly imgSrc = computed(() => this.src() ?? '');
  protected readonly hideIcon = signal(false);
}
