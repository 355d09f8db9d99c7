/*
 * Shows a translated message centred over its nearest positioned ancestor and reports presses of
 * an optional retry button. It keeps no state, so the parent decides when it appears, what it says
 * and what a retry does.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Over the map's place: why the map is missing, with a retry where one can help. */
@Component({
  selector: 'app-map-notice',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="map-notice" role="status">
      <p>{{ message() | translate }}</p>
      @if (canRetry()) {
        <ion-button fill="outline" shape="round" (click)="retry.emit()">
          {{ 'app.maps.retry' | translate }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    .map-notice {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 24px;
      text-align: center;
      color: #333;
    }
    p {
      margin: 0;
      font-size: 15px;
      line-height: 1.4;
    }
    ion-button {
      --color: #333;
      --border-color: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapNoticeComponent {
  /** A translation key. */
  readonly message = input.required<string>();
  /**
   * True unless the parent says otherwise; false drops the button, for a cause that another
   * attempt cannot change.
   */
  readonly canRetry = input(true);
  /**
   * Carries no value, and the notice stays up until the parent removes it.
   */
  readonly retry = output<void>();
}
