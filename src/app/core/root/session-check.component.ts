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
      <div class="session-check" role="alert">
        <ion-icon aria-hidden="true" [icon]="icon" />
        <p>{{ 'app.session.userFailed' | translate }}</p>
        <ion-button fill="outline" shape="round" (click)="retry.emit()">
          {{ 'app.retry' | translate }}
        </ion-button>
      </div>
    } @else {
      <div class="session-check" role="status">
        <ion-spinner name="crescent" aria-hidden="true" />
        <p>{{ 'shared.pleaseWait' | translate }}</p>
      </div>
    }
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--background-color, #fff);
      color: var(--title-color, #222);
      font-family: var(--font-family);
    }
    .session-check {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      max-width: 360px;
      padding: 32px;
      text-align: center;
    }
    ion-icon {
      font-size: 56px;
      opacity: 0.7;
    }
    p {
      margin: 0;
      font-size: 15px;
      line-height: 1.4;
    }
    ion-button {
      --color: var(--title-color, #222);
      --border-color: var(--title-color, #222);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionCheckComponent {
  readonly failed = input(false);
  readonly retry = output<void>();

  protected readonly icon = alertCircleOutline;
}
