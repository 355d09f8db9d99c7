import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import {
  AuthFacadeService,
  IonButton,
  IonContent,
  menuSwipeOffWhileShown,
  TranslatePipe,
} from '../account-kit';
import { AccountBarComponent } from '../shared/account-bar.component';
import { AccountIconComponent } from '../shared/account-icon.component';
import { TextField, allValid, emailAddress, required } from '../shared/text-field';

/** Recovery, step 1: the account's e-mail, to which the identity service sends a token. */
@Component({
  selector: 'page-auth-password-recover',
  imports: [
    IonContent,
    KitInputComponent,
    IonButton,
    TranslatePipe,
    AccountBarComponent,
    AccountIconComponent,
  ],
  template: `
    <app-account-bar />
    <ion-content class="ion-padding recovery">
      <app-account-icon />
      <h1>{{ 'passwordRecover.title' | translate }}</h1>
      <p>{{ 'passwordRecover.recoverMsg' | translate }}</p>
      <form (submit)="$event.preventDefault()">
        <ion-input
          class="email"
          type="email"
          inputmode="email"
          autocomplete="email"
          labelPlacement="floating"
          [value]="form.email.value()"
          (ionInput)="form.email.input($event)"
          (keyup.enter)="sendPasswordResetEmail()"
          [label]="'login.emailLabel' | translate"
        />
        <ion-button
          class="advance"
          (click)="sendPasswordResetEmail()"
          expand="block"
          [disabled]="!valid()"
        >
          {{ 'passwordRecover.pass' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
  styleUrl: '../shared/recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPasswordRecover {
  private readonly auth = inject(AuthFacadeService);

  readonly form = { email: new TextField([required, emailAddress]) };
  protected readonly valid = computed(() => allValid(this.form));

  constructor() {
    menuSwipeOffWhileShown();
  }

  /** Sends nothing while the address is missing or malformed (the keyboard's submit key too). */
  sendPasswordResetEmail(): void {
    if (!this.valid()) return;
    this.auth.sendPasswordResetEmail(this.form.email.value());
  }
}
