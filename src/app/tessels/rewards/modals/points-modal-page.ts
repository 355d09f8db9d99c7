/*
 * Shows a campaign's balance in a dialog drawn by the page itself over a dark layer. The name and
 * the balance are read from navigation parameters once, at construction, each with its own
 * fallback, so the sentence is complete even with no parameters. The constructor also clears the
 * background of the surrounding modal, if there is one. The layer, the icon button and the text
 * button all end in the same close method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { close } from 'ionicons/icons';
import { NavPage } from '../../../core/navigation/nav-page';

/** The user's points in a campaign, in a small dialog. */
@Component({
  selector: 'page-points-modal',
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="points-content">
      <!-- Tapping the dark layer closes too; the buttons serve the keyboard. -->
      <button
        type="button"
        class="layer"
        tabindex="-1"
        aria-hidden="true"
        (click)="closeModal()"
      ></button>
      <div class="dialog" role="dialog" aria-modal="true" aria-labelledby="points-title">
        <div class="title-row">
          <h2 id="points-title">Pontuação</h2>
          <ion-button fill="clear" class="close" aria-label="Fechar" (click)="closeModal()">
            <ion-icon slot="icon-only" aria-hidden="true" [icon]="closeIcon" />
          </ion-button>
        </div>
        <p class="balance">
          {{ pointName }} disponíveis:
          <img src="assets/images/rewards/tag-icon-green.svg" alt="" />
          <strong>{{ pointsAvailable }}</strong>
        </p>
        <div class="actions">
          <ion-button fill="clear" class="dismiss" (click)="closeModal()">FECHAR</ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .points-content {
      --background: transparent;
    }
    .layer {
      position: absolute;
      inset: 0;
      width: 100%;
      border: 0;
      background: rgb(0 0 0 / 60%);
    }
    .dialog {
      position: absolute;
      top: 50%;
      left: 50%;
      width: min(320px, 86%);
      padding: 12px 16px 8px;
      box-sizing: border-box;
      border-radius: 8px;
      background: #fff;
      color: #222;
      transform: translate(-50%, -50%);
    }
    .title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    h2 {
      margin: 0;
      font-size: 1.2rem;
    }
    .close {
      --color: #444;
    }
    .balance {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .balance img {
      width: 20px;
    }
    .actions {
      display: flex;
      justify-content: flex-end;
    }
    .dismiss {
      --color: var(--header-color);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsModalPage {
  /**
   * Injected first because the two fields below read it as soon as they are initialised. It may be
   * null, in which case both use their fallbacks.
   */
  private readonly navPage = inject(NavPage, { optional: true });

  /**
   * An empty name falls back like a missing one, otherwise the line would begin with
   * 'disponíveis'.
   */
  protected readonly pointName = (() => {
    const name = this.navPage?.param('pointName');
    return typeof name === 'string' && name !== '' ? name : 'Pontos';
  })();
  /**
   * Only finite numbers pass: 8 stays 8, while null, NaN and the text '8' all show 0. There is no
   * lower limit, so a negative balance is shown as it is.
   */
  protected readonly pointsAvailable = (() => {
    const points = this.navPage?.param('pointsAvailable');
    return typeof points === 'number' && Number.isFinite(points) ? points : 0;
  })();
  protected readonly closeIcon = close;

  /**
   * The modal token is looked up here because inject works only while the component is being
   * constructed. It is optional, so outside a modal the styling step is skipped.
   */
  constructor() {
    // The dialog stands over the screen that opened it: the modal's own sheet is see-through,
    // so only the dark layer lies between the campaign and the dialog.
    inject(IonModalToken, { optional: true })?.style.setProperty('--background', 'transparent');
  }

  /**
   * Does nothing without a navigation page. The result is not awaited, so callers cannot tell from
   * it when the dialog has gone.
   */
  closeModal(): void {
    void this.navPage?.close();
  }
}
