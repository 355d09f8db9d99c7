import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { GestureController } from '@ionic/angular/gesture-controller';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Reports a long press on the element through the kit's gesture recogniser; a press that
 * moves or ends early is only a tap. The context menu (a long press on some devices, or a
 * right click) counts as a long press too.
 */
@Directive({ selector: '[appLongPress]' })
export class LongPressDirective {
  readonly pressed = output<void>({ alias: 'appLongPress' });

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private timer?: ReturnType<typeof setTimeout>;
  private firedAt = 0;

  constructor() {
    const gestures = inject(GestureController);
    const destroyRef = inject(DestroyRef);
    const onContextMenu = (event: Event) => {
      event.preventDefault();
      // The press that fired already opened what the context menu would.
      if (Date.now() - this.firedAt > LONG_PRESS_MS) this.pressed.emit();
    };
    this.host.addEventListener('contextmenu', onContextMenu);
    afterNextRender(() => {
      const gesture = gestures.create({
        el: this.host,
        gestureName: 'long-press',
        threshold: 0,
        onStart: () => {
          this.cancel();
          this.timer = setTimeout(() => {
            this.firedAt = Date.now();
            this.pressed.emit();
          }, LONG_PRESS_MS);
        },
        onMove: (detail) => {
          if (Math.abs(detail.deltaX) > 10 || Math.abs(detail.deltaY) > 10) this.cancel();
        },
        onEnd: () => this.cancel(),
      });
      gesture.enable(true);
      destroyRef.onDestroy(() => gesture.destroy());
    });
    destroyRef.onDestroy(() => {
      this.cancel();
      this.host.removeEventListener('contextmenu', onContextMenu);
    });
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
