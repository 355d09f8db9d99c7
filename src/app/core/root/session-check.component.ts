/*
 * Switches between a waiting notice and a failure notice on one input, and passes a press of the
 * retry button to its parent. It fetches nothing and keeps no state of its own, so the parent has
 * to react to the retry and change the input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCircleOutline } from '../ui/shell-icons';

/**
 * What an app that requires sign-in shows instead of its screens while the member's record
 * is being fetched, or, when that failed, why, with a retry.
 */
@Component({
  selector: 'app-session-check',
  imports: [IonButton, IonIcon, IonSpinner, TranslatePipe],
  template: `
    @if (failed()) {
      <div class="session-check full-screen-notice" role="alert">
        <ion-icon aria-hidden="true" [icon]="icon" />
        <p>{{ 'app.session.userFailed' | translate }}</p>
        <ion-button fill="outline" shape="round" (click)="retry.emit()">
          {{ 'app.retry' | translate }}
        </ion-button>
      </div>
    } @else {
      <div class="session-check full-screen-notice" role="status">
        <ion-spinner name="crescent" aria-hidden="true" />
        <p>{{ 'shared.pleaseWait' | translate }}</p>
      </div>
    }
  `,
  styleUrl: './full-screen-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionCheckComponent {
  /**
   * False by default, so the spinner shows until the parent reports a failure.
   */
  readonly failed = input(false);
  /**
   * Carries no value. The failure notice stays after a press until the parent sets failed back to
   * false.
   */
  readonly retry = output<void>();

  protected readonly icon = alertCircleOutline;
}
