import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { AppColors, AppPage } from '../../core/models/app-def';
import { LazyLoadImgComponent } from '../../shared/components/lazy-load-img/lazy-load-img.component';
import type { HomeEntry } from '../layout/home-entry';
import type { HomeLayout } from '../layout/home-layout';
import { homeGridLook } from './home-grid-look';

/**
 * The pages of the home screen as tiles of a grid. The grid, its row and cells are drawn as
 * the kit's grid draws them (its 5 px paddings and 12-column sizes), without its components:
 * one per tile, they would have to start before the home screen may show.
 */
@Component({
  selector: 'app-home-grid',
  imports: [LazyLoadImgComponent],
  template: `
    @let look = layout();
    @let tile = tileLook();
    <div
      class="grid"
      [style.padding-left]="tile.sidePadding"
      [style.padding-right]="tile.sidePadding"
    >
      <div class="row">
        @for (entry of entries(); track entry.key) {
          <div
            class="cell"
            [class.sized]="tile.size !== undefined"
            [style.--cell-columns]="tile.size"
            [style.padding]="tile.cellPadding"
            [style.border]="tile.border"
          >
            <button
              type="button"
              class="tile"
              [attr.aria-label]="entry.title"
              [class.square]="tile.square"
              [class.half]="tile.half"
              [class.transparent]="tile.transparent"
              [class.with-image]="entry.background !== null"
              [style.background-color]="tile.background"
              [style.background-image]="entry.background"
              (pointerdown)="press.emit(entry.page)"
              (pointercancel)="pressCancel.emit()"
              (click)="open.emit(entry.page)"
            >
              @if (look.showIcon && entry.background === null) {
                <lazy-load-img
                  class="icon"
                  [src]="entry.icon"
                  [placeholder]="entry.title"
                  [iconFormat]="look.circleIcons"
                  [spacerTop]="tile.transparent"
                  [style.width.px]="look.iconSize"
                  [style.height.px]="look.iconSize"
                />
              }
              @if (look.showText) {
                <span
                  class="title"
                  [class.upper]="!look.showIcon"
                  [style.color]="fontColor()"
                  [style.font-size.px]="look.titleSize"
                >
                  {{ entry.title }}
                </span>
              }
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './home-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeGridComponent {
  readonly entries = input.required<readonly HomeEntry[]>();
  readonly layout = input.required<HomeLayout>();
  readonly colors = input.required<AppColors>();
  readonly open = output<AppPage>();
  /** A tap's first touch of a page, ahead of its click. */
  readonly press = output<AppPage>();
  /** That touch turned into a scroll: no click follows. */
  readonly pressCancel = output<void>();

  /**
   * Depends on the layout alone, so new entries or colours do not work it out again.
   */
  protected readonly tileLook = computed(() => homeGridLook(this.layout()));
  /**
   * Null removes the inline colour, and the titles then take theirs from the stylesheet or by
   * inheritance.
   */
  protected readonly fontColor = computed(() => this.colors().font_color ?? null);
}
