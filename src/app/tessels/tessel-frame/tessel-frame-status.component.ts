import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { cloudOfflineOutline } from 'ionicons/icons';
import type { TesselFrameStatus } from './tessel-frame';

/**
 * What a tessel screen shows in place of its body while it has no record: the shared
 * loading block, or a notice with a retry button once the load has failed.
 */
@Component({
  selector: 'app-tessel-frame-status',
  imports: [IonSpinner, IonButton, IonIcon, TranslatePipe],
  template: `
    @if (status() === 'failed') {
      <div class="load-failed" role="alert">
        <ion-icon aria-hidden="true" [icon]="offlineIcon" />
        <p>{{ 'errors.generic' | translate }}</p>
        @if (canRetry()) {
          <ion-button fill="outline" shape="round" (click)="retry.emit()">
            Tentar novamente
          </ion-button>
        }
      </div>
    } @else {
      <div class="spinner-wrapper">
        <ion-spinner />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .spinner-wrapper {
      display: flex;
      justify-content: center;
      padding: 48px 16px;
    }
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 56px 32px;
      text-align: center;
      color: var(--title-color, #333);
    }
    .load-failed ion-icon {
      font-size: 48px;
      opacity: 0.6;
    }
    .load-failed p {
      margin: 0;
      font-size: 15px;
      line-height: 1.4;
    }
    .load-failed ion-button {
      --color: var(--title-color, #333);
      --border-color: var(--title-color, #333);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselFrameStatusComponent {
  readonly status = input.required<TesselFrameStatus>();
  /** False when there is nothing to retry (no tessel id). */
  readonly canRetry = input(true);
  readonly retry = output<void>();

  protected readonly offlineIcon = cloudOfflineOutline;
}
