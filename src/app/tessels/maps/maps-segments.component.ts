/*
 * Draws two tabs from a fixed option list, marks the one equal to the parent's value and emits the
 * value of the one pressed. It never changes the selection itself, so a press shows only after the
 * parent passes the new value back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Used both as the selected value and as the value each press emits.
 */
export type MapsSegment = 'map' | 'list';

/**
 * The list layout's two segment buttons, "list" and "map", in the header colour; the texts
 * and the underline of the active one in the navigation colour.
 */
@Component({
  selector: 'app-maps-segments',
  imports: [TranslatePipe],
  template: `
    <div class="segments" role="tablist">
      @for (option of options; track option.value) {
        <button
          type="button"
          role="tab"
          class="segment"
          [attr.aria-selected]="value() === option.value"
          [class.active]="value() === option.value"
          [attr.data-value]="option.value"
          (click)="choose.emit(option.value)"
        >
          {{ option.label | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .segments {
      display: flex;
      background: var(--header-color);
    }
    .segment {
      flex: 1;
      min-height: 48px;
      border: 0;
      border-bottom: 2px solid transparent;
      background: transparent;
      color: var(--navigation-color, #fff);
      font: inherit;
      font-size: 14px;
      font-weight: 500;
      letter-spacing: 0.06em;
      text-transform: uppercase;
      opacity: 0.75;
      cursor: pointer;
    }
    .segment.active {
      border-bottom-color: var(--navigation-color, #fff);
      opacity: 1;
    }
    .segment:focus-visible {
      outline: 2px solid var(--navigation-color, #fff);
      outline-offset: -4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapsSegmentsComponent {
  /**
   * Must be given by the parent; it drives aria-selected and the active class together.
   */
  readonly value = input.required<MapsSegment>();
  /**
   * Emits on every press, also on the tab that is already active.
   */
  readonly choose = output<MapsSegment>();

  /**
   * Array order is screen order, so the list tab comes first. Labels are translation keys, and the
   * values must stay distinct because the loop tracks by them.
   */
  protected readonly options: { value: MapsSegment; label: string }[] = [
    { value: 'list', label: 'shared.list' },
    { value: 'map', label: 'shared.map' },
  ];
}
