import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What an item screen shows when its record has arrived without the item it was opened
 * for (a removed item, an old link): the notice, with the way back when there is one.
 */
@Component({
  selector: 'app-item-not-found',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="empty-container item-not-found" role="status">
      <h2>{{ 'app.itemNotFound' | translate }}</h2>
      @if (canGoBack()) {
        <ion-button fill="outline" shape="round" (click)="back.emit()">
          {{ 'app.back' | translate }}
        </ion-button>
      }
    </div>
  `,
  styles: `
    @use './empty-notice';

    .empty-container {
      flex-direction: column;
      align-items: center;
      gap: 16px;

      @include empty-notice.empty-notice;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemNotFoundComponent {
  readonly canGoBack = input.required<boolean>();
  readonly back = output<void>();
}
