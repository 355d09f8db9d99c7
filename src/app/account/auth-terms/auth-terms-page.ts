import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { close } from 'ionicons/icons';
import {
  AppService,
  escapeHtmlParams,
  IonButton,
  IonContent,
  IonIcon,
  menuSwipeOffWhileShown,
  NavPage,
  TranslatePipe,
} from '../account-kit';

/**
 * The terms of use with the app's name. Pushed by the menus, where the side menu's swipe
 * is off while it shows; opened as a modal by the sign-up form, where the swipe stays as
 * the form has it.
 */
@Component({
  selector: 'page-auth-terms',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-content class="ion-padding auth-terms">
      <div class="top">
        <h1>{{ 'termsTitle' | translate }}</h1>
        <ion-button
          class="close"
          fill="clear"
          [attr.aria-label]="'app.account.close' | translate"
          (click)="closeModal()"
        >
          <ion-icon slot="icon-only" aria-hidden="true" [icon]="closeIcon" />
        </ion-button>
      </div>
      <div class="terms" [innerHTML]="'terms' | translate: termsParams()"></div>
    </ion-content>
  `,
  styles: `
    .top {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    h1 {
      font-size: 1.5rem;
      font-weight: 700;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthTermsPage {
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly def = toSignal(inject(AppService).appDef$);

  protected readonly closeIcon = close;
  protected readonly name = computed(() => this.def()?.info?.name ?? '');
  /** The name is written into the terms markup as escaped text, never as markup. */
  protected readonly termsParams = computed(() => escapeHtmlParams({ appName: this.name() }));

  constructor() {
    if (!this.navPage?.modal) menuSwipeOffWhileShown();
  }

  /** Dismisses the modal, or takes the pushed screen off its stack. */
  closeModal(): void {
    void this.navPage?.close();
  }
}
