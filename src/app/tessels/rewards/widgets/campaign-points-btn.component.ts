/*
 * Shows an image button with a score badge and emits no event of its own, so a parent listens for
 * the click on the host element. Badge and spoken label derive from the same score input and
 * therefore change together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { badgeText } from '../data/campaign-rules';

/** The round points button with the score in a badge; the host handles the tap. */
@Component({
  selector: 'campaign-points-btn',
  imports: [IonFabButton],
  template: `
    <ion-fab-button color="light" [attr.aria-label]="label()">
      <img [src]="imgUrl()" alt="" />
    </ion-fab-button>
    <span class="badge" aria-hidden="true">{{ badge() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    img {
      width: 60%;
    }
    /* Drawn like the kit's iOS badge on every platform. */
    .badge {
      position: absolute;
      top: -2px;
      right: -4px;
      box-sizing: border-box;
      min-width: 22px;
      height: 22px;
      padding: 0 6px;
      border-radius: 11px;
      background: #c5000f;
      color: #fff;
      font-size: 13px;
      font-weight: 600;
      line-height: 22px;
      text-align: center;
      pointer-events: none;
    }
    .badge:empty {
      padding: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPointsBtnComponent {
  readonly imgUrl = input('');
  /**
   * Null and undefined are allowed, so a parent can bind a score it does not have yet.
   */
  readonly score = input<number | null | undefined>(null);

  protected readonly badge = computed(() => badgeText(this.score()));
  /**
   * The badge is hidden from assistive technology, so the score is repeated here. When the badge
   * text is empty, the label still says 'Pontuação: 0'.
   */
  protected readonly label = computed(() => `Pontuação: ${badgeText(this.score()) || '0'}`);
}
