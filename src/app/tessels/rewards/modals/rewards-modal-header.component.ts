/*
 * Draws a toolbar with a title and closes the enclosing navigation page itself, so the modals
 * using it need no close logic of their own. Its host element creates no box, which lets the
 * header take part in the layout of the page around it.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close } from 'ionicons/icons';
import { NavPage } from '../../../core/navigation/nav-page';

/** The bar of the help and terms modals: the title and a close button. */
@Component({
  selector: 'rewards-modal-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar style="--background: var(--header-color); --color: var(--navigation-color)">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="close"
            aria-label="Fechar"
            style="--color: var(--navigation-color)"
            (click)="closeModal()"
          >
            <ion-icon slot="icon-only" aria-hidden="true" [icon]="closeIcon" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsModalHeaderComponent {
  /**
   * Resolved through the injector tree, so the bar acts on the page it is placed in; without one
   * the button has no effect.
   */
  private readonly navPage = inject(NavPage, { optional: true });

  /**
   * Defaults to an empty title when the parent binds none.
   */
  readonly title = input('');
  protected readonly closeIcon = close;

  closeModal(): void {
    void this.navPage?.close();
  }
}
