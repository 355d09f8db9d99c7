/*
 * Turns two numbers into a card of tiles: the required points decide which stamps exist, and each
 * stamp is filled when its number is at most the available points. Everything is computed from the
 * inputs, so a change to either redraws the affected tiles and the spoken label. Each tile's width
 * plus its margins comes to a fifth of the row.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { stampsOf } from '../data/campaign-rules';

const ACTIVE_ICON = 'assets/images/rewards/tag-icon-white.svg';
const INACTIVE_ICON = 'assets/images/rewards/tag-icon-grey.svg';

/** The stamp card: one tile per stamp, five to a row, the first `pointsAvailable` filled. */
@Component({
  selector: 'stamps-grid',
  template: `
    <ul class="stamps" [attr.aria-label]="label()">
      @for (stamp of stamps(); track stamp) {
        @let active = stamp <= available();
        <li class="stamp" [class.active]="active" [class.inactive]="!active">
          <img [src]="active ? activeIcon : inactiveIcon" alt="" />
        </li>
      }
    </ul>
  `,
  styles: `
    .stamps {
      display: flex;
      flex-wrap: wrap;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .stamp {
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: center;
      width: calc(20% - 8px);
      aspect-ratio: 1;
      margin: 4px;
      border-radius: 8px;
    }
    .stamp img {
      width: 55%;
    }
    .active {
      background: var(--header-color, #6a3fb5);
    }
    .inactive {
      background: #e0e0e0;
      opacity: 0.7;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StampsGridComponent {
  readonly pointsAvailable = input<number | null | undefined>(0);
  readonly pointsRequired = input<number | null | undefined>(0);

  /** Rebuilt whenever the card's size changes. */
  readonly stamps = computed(() => stampsOf(this.pointsRequired()));
  /**
   * Null, undefined, NaN and infinite values become 0, so both the comparison in the template and
   * the label work with a finite number.
   */
  protected readonly available = computed(() => {
    const points = this.pointsAvailable();
    return typeof points === 'number' && Number.isFinite(points) ? points : 0;
  });
  /**
   * Capped at the card's size: 12 points on a card of 10 stamps read '10 de 10 carimbos'.
   */
  protected readonly label = computed(
    () => `${Math.min(this.available(), this.stamps().length)} de ${this.stamps().length} carimbos`,
  );
  protected readonly activeIcon = ACTIVE_ICON;
  protected readonly inactiveIcon = INACTIVE_ICON;
}
