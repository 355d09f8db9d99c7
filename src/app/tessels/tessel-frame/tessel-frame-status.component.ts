import { ChangeDetectionStrategy, Component, input, output, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import {
  alertCircleOutline,
  cloudOfflineOutline,
  searchOutline,
  serverOutline,
} from 'ionicons/icons';
import type { RequestFailureKind } from '../../core/app-definition/request-failure';
import type { TesselFrameStatus } from './tessel-frame';

/** The icon and message of each kind of failure. */
const NOTICES: Record<RequestFailureKind, { icon: string; message: string }> = {
  offline: { icon: cloudOfflineOutline, message: 'app.loadFailed.offline' },
  'not-found': { icon: searchOutline, message: 'app.loadFailed.notFound' },
  server: { icon: serverOutline, message: 'app.loadFailed.server' },
  other: { icon: alertCircleOutline, message: 'errors.generic' },
};

/**
 * What a tessel screen shows in place of its body while it has no record: the shared
 * loading block, or a notice with a retry button once the load has failed.
 */
@Component({
  selector: 'app-tessel-frame-status',
  imports: [IonSpinner, IonButton, IonIcon, TranslatePipe],
  template: `
    @if (status() === 'failed') {
      <div class="load-failed" role="alert" [attr.data-failure]="kind()">
        <ion-icon aria-hidden="true" [icon]="notice().icon" />
        <p>{{ notice().message | translate }}</p>
        @if (canRetry()) {
          <ion-button fill="outline" shape="round" (click)="retry.emit()">
            {{ 'app.retry' | translate }}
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
  /** What went wrong; none reads as a failure of no known kind. */
  readonly failure = input<RequestFailureKind | null>(null);
  /** False when there is nothing to retry (no tessel id). */
  readonly canRetry = input(true);
  readonly retry = output<void>();

  protected readonly kind = computed(() => this.failure() ?? 'other');
  protected readonly notice = computed(() => NOTICES[this.kind()]);
}
