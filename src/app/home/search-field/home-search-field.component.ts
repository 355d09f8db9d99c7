/*
 * Draws a text input whose content lives in the two-way `query` model, so the parent and the field
 * read the same text. Typing writes the input's value into `query`, and the overlaid label
 * disappears as soon as that text is no longer empty. Key releases and focus are passed on as
 * outputs; what they trigger, such as a search on Enter, is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { searchOutline } from '../../core/ui/shell-icons';
import type { SearchFieldLook } from '../layout/home-layout';

/**
 * Module-wide and only ever raised, so an id is not handed out again after its field is destroyed.
 */
let fieldCount = 0;

/** The home screen's search field, at the top of the content or at the head of the pages. */
@Component({
  selector: 'app-home-search-field',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div
      class="field"
      [style.background-color]="look().background"
      [style.border-bottom]="look().borderBottom"
    >
      <input
        #input
        type="search"
        [id]="inputId"
        enterkeyhint="search"
        autocomplete="off"
        [attr.aria-label]="'shared.searchLabel' | translate"
        [value]="query()"
        (input)="query.set(input.value)"
        (keyup)="keyRelease.emit($event)"
        (focus)="focused.emit()"
      />
      @if (query() === '') {
        <!-- Lies over the empty input; a tap on it focuses the input. -->
        <label class="label" [for]="inputId">{{ 'shared.searchLabel' | translate }}</label>
      }
      <ion-icon class="magnifier" aria-hidden="true" [icon]="magnifier" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 20px 0;
    }
    .field {
      position: relative;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      width: 95%;
      height: 56px;
      margin: 0 auto;
      padding: 0 16px;
      border-radius: 8px;
      color: #fff;
    }
    input {
      flex: 1;
      min-width: 0;
      height: 100%;
      padding: 0;
      border: 0;
      outline: none;
      background: transparent;
      color: #fff;
      font: inherit;
      font-size: 18px;
      -webkit-appearance: none;
      appearance: none;
    }
    input::-webkit-search-cancel-button {
      display: none;
    }
    .label {
      position: absolute;
      inset: 0 48px 0 16px;
      display: flex;
      align-items: center;
      font-size: 18px;
      color: rgba(255, 255, 255, 0.85);
      cursor: text;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .magnifier {
      flex: none;
      font-size: 22px;
    }
    @media (min-width: 770px) {
      .field {
        width: 30%;
        margin-right: 2.5%;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSearchFieldComponent {
  /**
   * A null member leaves that inline style unset. A `search_background` of "0.3" gives `rgba(0, 0,
   * 0, 0.3)` and no rule; "0" gives a clear background with the white rule.
   */
  readonly look = input.required<SearchFieldLook>();
  /** The text typed, shared by whichever search field shows. */
  readonly query = model('');
  /**
   * Emits for every key, not just Enter. The browser fires `input` before `keyup`, so `query`
   * already holds the typed character here.
   */
  readonly keyRelease = output<KeyboardEvent>();
  readonly focused = output<void>();

  protected readonly magnifier = searchOutline;
  /**
   * The first field gets `home-search-1`, the next `home-search-2`. The label's `for` relies on
   * this: with a repeated id, a tap could focus another field.
   */
  protected readonly inputId = `home-search-${++fieldCount}`;
}
