/*
 * Shows the token step of a password recovery and hands the typed token to the account facade for
 * checking. What is typed flows into one text field, whose validity enables the advance button and
 * guards the send. A refusal comes back separately, through the facade's error stream, and decides
 * whether the error line appears. The address in the text comes from a navigation parameter, while
 * the check takes it from the store.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import {
  AuthFacadeService,
  escapeHtmlParams,
  IonContent,
  isRecord,
  menuSwipeOffWhileShown,
  NavPage,
  selectPasswordResetEmailSent,
  TranslatePipe,
} from '../account-kit';
import { AccountBarComponent } from '../shared/account-bar.component';
import { RecoveryStepComponent } from '../shared/recovery-step.component';
import { TextField, allValid, required } from '../shared/text-field';

/** Whether a refused token check (the whole failure: its body under `error`) says INVALID_TOKEN. */
export function isInvalidTokenFailure(error: unknown): boolean {
  // The marker sits two levels deep: `{ error: { error: 'INVALID_TOKEN' } }` gives true, while a
  // failure whose body is plain text or missing gives false.
  const body = isRecord(error) ? error['error'] : undefined;
  return isRecord(body) && body['error'] === 'INVALID_TOKEN';
}

/** Recovery, step 2: the token from the e-mail, which the identity service checks. */
@Component({
  selector: 'page-auth-password-token',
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
        <p stepText><strong>Token</strong></p>
        <p
          stepText
          class="sent-to"
          [innerHTML]="'tokenRecover.tokenEmail' | translate: emailParams()"
        ></p>
        <p stepText>{{ 'tokenRecover.tokenMsg' | translate }}</p>
        <ion-input
          class="token"
          autocomplete="one-time-code"
          labelPlacement="floating"
          label="Token"
          [value]="form.token.value()"
          (ionInput)="form.token.input($event)"
          (keyup.enter)="sendPasswordResetEmail()"
        />
        @if (invalidToken()) {
          <p stepError class="error-line" role="alert">
            {{ 'tokenRecover.tokenErrorMsg' | translate }}
          </p>
        }
      </app-recovery-step>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPasswordTokenPage {
  private readonly auth = inject(AuthFacadeService);
  private readonly navPage = inject(NavPage, { optional: true });

  /**
   * The field starts empty and `required` refuses that, so the button is disabled until something
   * is typed.
   */
  readonly form = { token: new TextField([required]) };
  protected readonly valid = computed(() => allValid(this.form));
  /** The address is written into the dictionary's markup as escaped text, never as markup. */
  protected readonly emailParams = signal(
    escapeHtmlParams({ email: String(this.navPage?.param('email') ?? '') }),
  );
  /**
   * Undefined until the stream emits, which the check reads as no refusal.
   */
  private readonly error = toSignal(this.auth.error());
  protected readonly invalidToken = computed(() => isInvalidTokenFailure(this.error()));

  constructor() {
    menuSwipeOffWhileShown();
  }

  /** Checks the token with the e-mail of the running recovery, read from the state at the tap. */
  sendPasswordResetEmail(): void {
    // The Enter key gets here without passing the button, so its disabled state alone would not
    // stop an empty token.
    if (!this.valid()) return;
    const token = this.form.token.value();
    // `take(1)` ends the subscription after one value; without it a later change of the stored
    // address would send the token again.
    this.auth.store
      .select(selectPasswordResetEmailSent)
      .pipe(take(1))
      .subscribe((email) => this.auth.validatePasswordToken(email as string, token));
  }
}
