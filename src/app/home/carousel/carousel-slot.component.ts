import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewContainerRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * Where the carousel goes on the home screen. Its code comes after the home's own, so the
 * first tiles need not wait for it; the slot holds the carousel's height meanwhile, so that
 * nothing moves when it comes.
 */
@Component({
  selector: 'app-carousel-slot',
  template: '<ng-container #slot />',
  // A block of its own: the carousel's top margin stays inside it, so the box keeps its place
  // when the carousel takes the room it held.
  styles: ':host { display: flow-root; }',
  host: { '[style.min-height.px]': 'loading() ? space() : null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselSlotComponent {
  /** The height the carousel will take (`carouselSpace`). */
  readonly space = input(0);

  protected readonly loading = signal(true);
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      import('./carousel.component').then(
        ({ CarouselComponent }) => {
          // The home may have gone while the code came.
          if (destroyRef.destroyed) return;
          this.slot().createComponent(CarouselComponent);
          this.loading.set(false);
        },
        (failure: unknown) => {
          // Without its code there is no carousel: its room goes too.
          console.warn('The carousel could not be loaded.', failure);
          this.loading.set(false);
        },
      );
    });
  }
}
