/*
 * Turns a failure kind into a full-screen notice with an icon, a title and a message. The parent
 * supplies the kind; two computed values derive the translation keys and the icon from it, and the
 * template sends the keys through the translate pipe. A click on the button goes back to the
 * parent as an output, so loading again is the parent's work.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { FailureKind } from '../app-definition/request-failure';
import { alertCircleOutline, cloudOfflineOutline } from '../ui/shell-icons';

/**
 * Holds translation keys, not display text. The Record type demands an entry for every
 * FailureKind, so a kind added to the union fails to compile here until it has its texts.
 */
const TEXTS: Record<FailureKind, { title: string; message: string }> = {
  offline: { title: 'app.start.offlineTitle', message: 'app.start.offlineMessage' },
  server: { title: 'app.start.serverTitle', message: 'app.start.serverMessage' },
  'no-app-id': { title: 'app.start.noAppIdTitle', message: 'app.start.noAppIdMessage' },
};

/**
 * What the app shows when it has no app definition to start from: why, and a retry
 * (none for a host page without app id, which no retry can mend).
 */
@Component({
  selector: 'app-start-failure',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="start-failure full-screen-notice" role="alert">
      <ion-icon aria-hidden="true" [icon]="icon()" />
      <h1>{{ texts().title | translate }}</h1>
      <p>{{ texts().message | translate }}</p>
      @if (kind() !== 'no-app-id') {
        <ion-button fill="outline" shape="round" (click)="retry.emit()">
          {{ 'app.start.retry' | translate }}
        </ion-button>
      }
    </div>
  `,
  styleUrl: './full-screen-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartFailureComponent {
  readonly kind = input.required<FailureKind>();
  readonly retry = output<void>();

  protected readonly texts = computed(() => TEXTS[this.kind()]);
  /**
   * The kinds 'server' and 'no-app-id' share the alert icon; a new kind would fall into that
   * branch too, without a compile error.
   */
  protected readonly icon = computed(() =>
    this.kind() === 'offline' ? cloudOfflineOutline : alertCircleOutline,
  );
}
