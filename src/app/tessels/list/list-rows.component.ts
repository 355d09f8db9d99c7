/*
 * Draws a list through the CDK's virtual scroll viewport, which creates row components just for
 * the items near the visible part. Items and row kind come in from the host, and a click on a row
 * goes out through `open` with that row's item; what opening means is left to the host.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TesselItem } from '../../core/models/tessel';
import { LIST_ROW_HEIGHT, ListRowComponent } from './list-row.component';
import type { ListRowKind } from './list-view';

/** The rows of a list, of which only those near the visible part are drawn. */
@Component({
  selector: 'app-list-rows',
  imports: [ScrollingModule, ListRowComponent],
  template: `
    <cdk-virtual-scroll-viewport
      class="rows"
      [itemSize]="rowHeight"
      minBufferPx="400"
      maxBufferPx="800"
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

  /**
   * The viewport works out positions from this one number: row 10 starts at 10 times the height.
   * Rows of another height would drift from their computed places.
   */
  protected readonly rowHeight = LIST_ROW_HEIGHT;
  /**
   * Rows are matched by id, so a fresh copy of the list keeps the rows already drawn.
   */
  protected readonly trackById = (_index: number, item: TesselItem) => item.id;
}
