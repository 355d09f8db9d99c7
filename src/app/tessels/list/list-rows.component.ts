import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { TesselItem } from '../../core/models/tessel';
import { afterNextPaint } from '../../core/util/after-paint';
import { LIST_ROW_HEIGHT, ListRowComponent } from './list-row.component';
import type { ListRowKind } from './list-view';
import { type RowBuffer, type RowView, type RowWindow, rowWindow } from './row-window';

/** Rows kept drawn beyond the visible part, in px, once the first rows have been painted. */
const BUFFER: RowBuffer = { min: 400, max: 800 };
const NO_BUFFER: RowBuffer = { min: 0, max: 0 };

/**
 * The screen's height, which the list never exceeds: it stands in for the list's own until
 * the list has been laid out, so that the first rows are drawn without forcing a layout.
 */
function screenHeight(): number {
  return globalThis.screen?.height || globalThis.innerHeight || 0;
}

/**
 * The rows of a list, of which only those near the visible part are drawn (every row has
 * the same height). The first frame draws the rows in view alone, with nothing measured;
 * those beyond follow once that frame has been painted.
 */
@Component({
  selector: 'app-list-rows',
  imports: [ListRowComponent],
  template: `
    <div #scroller class="rows">
      <div class="spacer" [style.height.px]="items().length * rowHeight"></div>
      <div class="window" [style.transform]="offset()">
        @for (item of drawn(); track item.id) {
          <app-list-row [item]="item" [kind]="kind()" (click)="open.emit(item)" />
        }
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .rows {
      position: relative;
      height: 100%;
      overflow-x: hidden;
      overflow-y: auto;
      contain: strict;
      overscroll-behavior: contain;
    }
    .spacer {
      width: 1px;
    }
    .window {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      contain: content;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRowsComponent {
  readonly items = input.required<readonly TesselItem[]>();
  readonly kind = input.required<ListRowKind>();
  readonly open = output<TesselItem>();

  protected readonly rowHeight = LIST_ROW_HEIGHT;

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly scrollTop = signal(0);
  private readonly height = signal(screenHeight());
  /** Once the first rows have been painted. */
  private readonly painted = signal(false);
  private readonly buffer = computed(() => (this.painted() ? BUFFER : NO_BUFFER));

  /** Kept while it covers the visible part, so that a small scroll draws nothing new. */
  private readonly window = linkedSignal<{ view: RowView; buffer: RowBuffer }, RowWindow>({
    source: () => ({
      view: {
        count: this.items().length,
        rowHeight: LIST_ROW_HEIGHT,
        scrollTop: this.scrollTop(),
        height: this.height(),
      },
      buffer: this.buffer(),
    }),
    computation: ({ view, buffer }, previous) => rowWindow(view, buffer, previous?.value),
    equal: (a, b) => a.start === b.start && a.end === b.end,
  });
  protected readonly drawn = computed(() => {
    const { start, end } = this.window();
    return this.items().slice(start, end);
  });
  protected readonly offset = computed(
    () => `translateY(${this.window().start * LIST_ROW_HEIGHT}px)`,
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const scroller = this.scroller().nativeElement;
      const onScroll = () => this.scrollTop.set(scroller.scrollTop);
      scroller.addEventListener('scroll', onScroll, { passive: true });
      // Reports the list's height once laid out, and again when it changes, without forcing
      // a layout of its own.
      const sized =
        typeof ResizeObserver === 'function'
          ? new ResizeObserver(([entry]) => {
              if (entry) this.height.set(entry.contentRect.height);
            })
          : undefined;
      sized?.observe(scroller);
      const stopPaint = afterNextPaint(() => this.painted.set(true));
      destroyRef.onDestroy(() => {
        stopPaint();
        sized?.disconnect();
        scroller.removeEventListener('scroll', onScroll);
      });
    });
  }
}
