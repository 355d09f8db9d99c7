import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import type { TesselItem } from '../../core/models/tessel';
import { afterNextPaint } from '../../core/util/after-paint';
import { LIST_ROW_HEIGHT, ListRowComponent } from './list-row.component';
import type { ListRowKind } from './list-view';

/** Rows kept drawn beyond the visible part, in px: at least the first, up to the second. */
const BUFFER_PX = [400, 800] as const;

/**
 * The rows of a list, of which only those near the visible part are drawn. The first frame
 * draws the rows in view alone; those beyond it follow once that frame has been painted.
 */
@Component({
  selector: 'app-list-rows',
  imports: [ScrollingModule, ListRowComponent],
  template: `
    <cdk-virtual-scroll-viewport
      class="rows"
      [itemSize]="rowHeight"
      [minBufferPx]="minBuffer()"
      [maxBufferPx]="maxBuffer()"
    >
      <app-list-row
        *cdkVirtualFor="let item of items(); trackBy: trackById"
        [item]="item"
        [kind]="kind()"
        (click)="open.emit(item)"
      />
    </cdk-virtual-scroll-viewport>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .rows {
      height: 100%;
      overflow-x: hidden;
    }
    /* The wrapper is absolutely placed: without a width it grows to its longest title. */
    :host ::ng-deep .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListRowsComponent {
  readonly items = input.required<readonly TesselItem[]>();
  readonly kind = input.required<ListRowKind>();
  readonly open = output<TesselItem>();

  protected readonly rowHeight = LIST_ROW_HEIGHT;
  protected readonly trackById = (_index: number, item: TesselItem) => item.id;

  private readonly buffered = signal(false);
  protected readonly minBuffer = computed(() => (this.buffered() ? BUFFER_PX[0] : 0));
  protected readonly maxBuffer = computed(() => (this.buffered() ? BUFFER_PX[1] : 0));

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => destroyRef.onDestroy(afterNextPaint(() => this.buffered.set(true))));
  }
}
