/*
 * Collects an e-mail address and asks the auth facade to send the password reset message. The
 * button and the Enter key both lead to the same method, which checks the field again because
 * Enter does not pass through the button's disabled state.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import {
  AuthFacadeService,
  IonContent,
  menuSwipeOffWhileShown,
  TranslatePipe,
} from '../account-kit';
import { AccountBarComponent } from '../shared/account-bar.component';
import { RecoveryStepComponent } from '../shared/recovery-step.component';
import { TextField, allValid, emailAddress, required } from '../shared/text-field';

/** Recovery, step 1: the account's e-mail, to which the identity service sends a token. */
@Component({
  selector: 'page-auth-password-recover',
  imports: [
    IonContent,
    KitInputComponent,
    TranslatePipe,
    AccountBarComponent,
    RecoveryStepComponent,
  ],
  template: `
    <app-account-bar />
    <ion-content class="ion-padding">
      <app-recovery-step [canAdvance]="valid()" (advance)="sendPasswordResetEmail()">
        <p stepText>{{ 'passwordRecover.recoverMsg' | translate }}</p>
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
      </app-recovery-step>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPasswordRecover {
  private readonly auth = inject(AuthFacadeService);

  /**
   * Both validators must pass: 'maria.brelune.test' is not empty but is no address, so it is
   * refused.
   */
  readonly form = { email: new TextField([required, emailAddress]) };
  /**
   * Feeds the button's state and the guard in the method, so the two cannot disagree about what
   * may be sent.
   */
  protected readonly valid = computed(() => allValid(this.form));

  constructor() {
    // The swipe comes back on when this screen is destroyed.
    menuSwipeOffWhileShown();
  }

  /** Sends nothing while the address is missing or malformed (the keyboard's submit key too). */
  sendPasswordResetEmail(): void {
    if (!this.valid()) return;
    this.auth.sendPasswordResetEmail(this.form.email.value());
  }
}
