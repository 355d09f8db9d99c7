/*
 * Shows the points and the name of a redeemed reward, both taken from a single navigation
 * parameter when the page is built. The values are rendered as they arrive, with no conversion,
 * and the whole message is left out when the parameter is no record. The close button stands
 * outside that condition, so the page can be dismissed in either case.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { close } from 'ionicons/icons';
import { NavPage } from '../../../core/navigation/nav-page';
import { isRecord } from '../../../core/util/records';

/**
 * The fields are unknown because they come from navigation parameters, whose shape the compiler
 * cannot vouch for.
 */
export interface FeedbackRewardData {
  points?: unknown;
  rewardName?: unknown;
}

/** The reward just redeemed. */
@Component({
  selector: 'page-feedback-reward',
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="feedback-content">
      <div class="column">
        <span class="ring" aria-hidden="true"></span>
        <ion-button fill="clear" class="close" aria-label="Fechar" (click)="closeModal()">
          <ion-icon slot="icon-only" aria-hidden="true" [icon]="closeIcon" />
        </ion-button>
        @if (data) {
          <p class="congrats">Parabéns!</p>
          <p class="points">
            <span>{{ data.points }}</span>
            <img src="assets/images/rewards/tag-check.svg" alt="" />
          </p>
          <p class="reward-name">{{ data.rewardName }}</p>
          <p class="done">Recompensa resgatada!</p>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .feedback-content {
      --background: #1f6f4a;
    }
    .column {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 100%;
      padding: 16px;
      box-sizing: border-box;
      text-align: center;
      color: #fff;
      overflow: hidden;
    }
    .close {
      position: absolute;
      top: 8px;
      right: 8px;
      --color: var(--navigation-color, #fff);
    }
    .ring {
      position: absolute;
      width: 120px;
      height: 120px;
      border: 3px solid #fff;
      border-radius: 50%;
      animation: ring 1.5s ease-out infinite;
      pointer-events: none;
    }
    @keyframes ring {
      from {
        transform: scale(0.6);
        opacity: 1;
      }
      to {
        transform: scale(4);
        opacity: 0;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .ring {
        animation: none;
        opacity: 0.3;
      }
    }
    .congrats {
      font-size: 1.6rem;
      font-weight: 700;
    }
    .points {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
      font-size: 3rem;
      font-weight: 700;
    }
    .points img {
      width: 40px;
    }
    .reward-name {
      font-size: 1.2rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackRewardPage {
  /**
   * Optional, so the component can also be created without a navigation page; it then has no data
   * and closing has no effect.
   */
  private readonly navPage = inject(NavPage, { optional: true });

  /**
   * Evaluated once, after the navigation page has been injected; moving it above that field would
   * read an uninitialised value. The type argument exists only at compile time, so a record
   * lacking a field still passes, and that field's interpolation renders as empty text.
   */
  protected readonly data = (() => {
    const data = this.navPage?.param('data');
    return isRecord<FeedbackRewardData>(data) ? data : undefined;
  })();
  protected readonly closeIcon = close;

  /**
   * Called by the button in the template. The result is discarded with void, so nothing here waits
   * for the modal to go.
   */
  closeModal(): void {
    void this.navPage?.close();
  }
}
