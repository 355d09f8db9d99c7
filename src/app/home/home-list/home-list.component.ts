/*
 * Draws the home pages as full-width button rows. Entries, layout and colours are combined into
 * rows by homeRows, which settles what differs per row, such as icon, chevron and bottom rule;
 * sizes and alignment come straight from the layout. A touch emits press first, then either open
 * on the click or pressCancel when the browser takes the gesture over. What opening a page means
 * is left to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { AppColors, AppPage } from '../../core/models/app-def';
import { chevronForward } from '../../core/ui/shell-icons';
import { LazyLoadImgComponent } from '../../shared/components/lazy-load-img/lazy-load-img.component';
import type { HomeEntry } from '../layout/home-entry';
import type { HomeLayout } from '../layout/home-layout';
import { homeRows } from './home-rows';

/** The pages of the home screen as rows of a list. */
@Component({
  selector: 'app-home-list',
  imports: [LazyLoadImgComponent, IonIcon],
  template: `
    @let look = layout();
    @for (row of rows(); track row.key) {
      <button
        type="button"
        class="row"
        [attr.aria-label]="row.title"
        [class.bold]="row.bold"
        [class.with-image]="row.background !== null"
        [style.background-color]="row.color"
        [style.background-image]="row.background"
        [style.border-bottom]="row.rule"
        (pointerdown)="press.emit(row.page)"
        (pointercancel)="pressCancel.emit()"
        (click)="open.emit(row.page)"
      >
        @if (row.showIcon) {
          <lazy-load-img
            class="icon"
            [src]="row.icon"
            [placeholder]="row.title"
            [iconFormat]="look.circleIcons"
            [style.width.px]="look.iconSize"
            [style.height.px]="look.iconSize"
          />
        }
        <span
          class="title"
          [class.upper]="!look.showIcon"
          [style.text-align]="look.listJustify"
          [style.color]="fontColor()"
          [style.font-size.px]="look.titleSize"
        >
          @if (look.showText) {
            {{ row.title }}
          }
        </span>
        @if (row.chevron) {
          <ion-icon
            class="chevron"
            aria-hidden="true"
            [icon]="chevron"
            [style.color]="fontColor()"
          />
        }
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 14px;
      width: 100%;
      min-height: 64px;
      margin: 0;
      padding: 10px 16px;
      border: 0;
      background: transparent center / cover no-repeat;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .row:active {
      filter: brightness(0.94);
    }
    .row.with-image {
      height: 120px;
      align-items: flex-end;
    }
    .bold .title {
      font-weight: 700;
    }
    .icon {
      flex: none;
      width: 40px;
      height: 40px;
    }
    .title {
      flex: 1;
      min-width: 0;
      font-size: 16px;
      line-height: 1.3;
      overflow-wrap: anywhere;
    }
    .upper {
      text-transform: uppercase;
      letter-spacing: 0.04em;
    }
    .chevron {
      flex: none;
      font-size: 20px;
      opacity: 0.7;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeListComponent {
  /**
   * Required, like the two inputs below: a template that leaves one out does not compile.
   */
  readonly entries = input.required<readonly HomeEntry[]>();
  /**
   * Read twice, by homeRows for the row decisions and by the template for sizes, alignment and
   * upper case.
   */
  readonly layout = input.required<HomeLayout>();
  readonly colors = input.required<AppColors>();
  /**
   * A row activated from the keyboard also emits this, with no press before it, so a listener must
   * not rely on press having come first.
   */
  readonly open = output<AppPage>();
  /** A tap's first touch of a page, ahead of its click. */
  readonly press = output<AppPage>();
  /** That touch turned into a scroll: no click follows. */
  readonly pressCancel = output<void>();

  /**
   * Held as a field because a template reaches class members, not the module's imports.
   */
  protected readonly chevron = chevronForward;
  /**
   * Recomputed when one of the three inputs changes. The loop tracks rows by key, so a row whose
   * key stays keeps its button.
   */
  protected readonly rows = computed(() => homeRows(this.entries(), this.layout(), this.colors()));
  /**
   * Shared by title and chevron. Null removes the inline colour and leaves the choice to the style
   * sheets.
   */
  protected readonly fontColor = computed(() => this.colors().font_color ?? null);
}
