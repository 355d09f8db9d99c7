import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';

/** Direction codes of a swipe: towards the left (2) or the right (4). */
export const SWIPE_LEFT = 2;
export const SWIPE_RIGHT = 4;

export interface SwipeEvent {
  direction: number;
}

/** Horizontal travel that makes a drag a swipe. */
const SWIPE_MIN_PX = 40;

/**
 * Reports horizontal swipes on the element, through the kit's gesture recogniser; the
 * click that ends a swipe made with a mouse is swallowed, so that a swipe is not also a tap.
 */
@Directive({ selector: '[appSwipe]' })
export class SwipeDirective {
  readonly swiped = output<SwipeEvent>({ alias: 'appSwipe' });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private swallowClick = false;

  constructor() {
    const gestures = inject(GestureController);
    const destroyRef = inject(DestroyRef);
    const onClick = (event: Event) => {
      if (!this.swallowClick) return;
      this.swallowClick = false;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    this.host.addEventListener('click', onClick, true);
    afterNextRender(() => {
      const gesture = gestures.create({
        el: this.host,
        gestureName: 'album-swipe',
        direction: 'x',
        threshold: 10,
        onEnd: (detail) => {
          const dx = detail.deltaX;
          if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(detail.deltaY)) return;
          this.swallowClick = true;
          // A touch swipe is followed by no click: stop waiting for one.
          setTimeout(() => (this.swallowClick = false), 400);
          this.swiped.emit({ direction: dx < 0 ? SWIPE_LEFT : SWIPE_RIGHT });
        },
      });
      gesture.enable(true);
      destroyRef.onDestroy(() => gesture.destroy());
    });
    destroyRef.onDestroy(() => this.host.removeEventListener('click', onClick, true));
  }
}
