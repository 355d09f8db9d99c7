import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { badgeText } from '../data/campaign-rules';

/** The round points button with the score in a badge; the host handles the tap. */
@Component({
  selector: 'campaign-points-btn',
  imports: [IonFabButton, IonBadge],
  template: `
    <ion-fab-button color="light" [attr.aria-label]="label()">
      <img [src]="imgUrl()" alt="" />
    </ion-fab-button>
    <ion-badge mode="ios" color="danger" aria-hidden="true">{{ badge() }}</ion-badge>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
    }
    img {
      width: 60%;
    }
    ion-badge {
      position: absolute;
      top: -2px;
      right: -4px;
      min-width: 22px;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampaignPointsBtnComponent {
  readonly imgUrl = input('');
  readonly score = input<number | null | undefined>(null);

  protected readonly badge = computed(() => badgeText(this.score()));
  protected readonly label = computed(() => `Pontuação: ${badgeText(this.score()) || '0'}`);
}
