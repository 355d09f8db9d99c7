import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';

/**
 * The close button of a modal's header, placed in its start `ion-buttons`: on iOS the text
 * "shared.cancel", elsewhere a close icon named by `label`.
 */
@Component({
  selector: 'app-modal-close',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (ios) {
      <ion-button class="close" (click)="dismiss.emit()">{{
        'shared.cancel' | translate
      }}</ion-button>
    } @else {
      <ion-button class="close" [attr.aria-label]="label()" (click)="dismiss.emit()">
        <ion-icon slot="icon-only" aria-hidden="true" [icon]="closeIcon" />
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .close {
      --color: var(--navigation-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalCloseComponent {
  /** The icon button's accessible name, translated. */
  readonly label = input.required<string>();
  readonly dismiss = output();

  protected readonly ios = inject(Config).get('mode') === 'ios';
  protected readonly closeIcon = close;
}
