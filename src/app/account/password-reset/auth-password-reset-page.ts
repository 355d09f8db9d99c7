/*
 * Takes a new password twice and sends it with the e-mail and token that the earlier recovery
 * steps left in the auth state. Both fields must be filled before the button or the Enter key has
 * an effect, and the two values must match before a request leaves. One error row serves two
 * sources: a local mismatch comes first, then the error held by the auth facade, with its own text
 * for a rejected token.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import {
  AuthFacadeService,
  IonContent,
  isRecord,
  isSet,
  menuSwipeOffWhileShown,
  selectAuthState,
  TranslatePipe,
} from '../account-kit';
import { AccountBarComponent } from '../shared/account-bar.component';
import { RecoveryStepComponent } from '../shared/recovery-step.component';
import { TextField, allValid, required } from '../shared/text-field';

/**
 * A fixed Portuguese text, shown as it stands whatever the active language, unlike the other
 * messages here, which go through the translate pipe.
 */
export const INVALID_TOKEN_TEXT = 'O token informado não confere com o enviado por email.';

/** Recovery, step 3: the new password twice; the identity service compares them. */
@Component({
  selector: 'page-password-reset',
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
      <app-recovery-step [canAdvance]="valid()" (advance)="resetUserPassword()">
        <p stepText>{{ 'passwordRecover.passwordRecoverdMsg' | translate }}</p>
        <ion-input
          class="password"
          type="password"
          autocomplete="new-password"
          labelPlacement="floating"
          [value]="form.password.value()"
          (ionInput)="form.password.input($event)"
          (keyup.enter)="resetUserPassword()"
          [label]="'login.passwordLabel' | translate"
        />
        <ion-input
          class="confirm-password"
          type="password"
          autocomplete="new-password"
          labelPlacement="floating"
          [value]="form.confirmPassword.value()"
          (ionInput)="form.confirmPassword.input($event)"
          (keyup.enter)="resetUserPassword()"
          [label]="'login.confirmPasswordLabel' | translate"
        />
        @if (passwordsDiffer()) {
          <p stepError class="error-line" role="alert">
            {{ 'app.recovery.passwordsDiffer' | translate }}
          </p>
        } @else if (hasError()) {
          <p stepError class="error-line" role="alert">
            @if (invalidToken()) {
              {{ invalidTokenText }}
            } @else {
              {{ 'errors.generic' | translate }}
            }
          </p>
        }
      </app-recovery-step>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPasswordResetPage {
  private readonly auth = inject(AuthFacadeService);

  readonly form = {
    password: new TextField([required]),
    confirmPassword: new TextField([required]),
  };
  protected readonly valid = computed(() => allValid(this.form));
  protected readonly invalidTokenText = INVALID_TOKEN_TEXT;
  /**
   * Undefined until the facade's stream first emits, which isSet and isRecord below both treat as
   * no error.
   */
  private readonly error = toSignal(this.auth.error());
  protected readonly hasError = computed(() => isSet(this.error()));
  /**
   * The record check comes first, so null or a plain string is never indexed. An error of
   * 'INVALID_TOKEN' gives true; 'password_too_short' gives false and leaves the generic text.
   */
  protected readonly invalidToken = computed(() => {
    const error = this.error();
    return isRecord(error) && error['error'] === 'INVALID_TOKEN';
  });

  /** Set by the first tap: from then on two different passwords show their line. */
  private readonly tried = signal(false);
  /**
   * Recomputed on each edit: after a submit with 'nova-senha' and 'outra-senha' the line shows,
   * and it goes away as soon as the fields are equal.
   */
  protected readonly passwordsDiffer = computed(
    () => this.tried() && this.form.password.value() !== this.form.confirmPassword.value(),
  );

  constructor() {
    menuSwipeOffWhileShown();
  }

  /**
   * Sends the recovery's e-mail and token from the state with both passwords; two
   * different passwords are sent nowhere.
   */
  resetUserPassword(): void {
    if (!this.valid()) return;
    // Must come before the comparison: passwordsDiffer is false while tried is false, so in the
    // other order a first submit with two different passwords would be sent.
    this.tried.set(true);
    if (this.passwordsDiffer()) return;
    const password = this.form.password.value();
    const confirmPassword = this.form.confirmPassword.value();
    // One snapshot of the state is enough. Without take(1) the subscription would stay open and
    // send the request again on later state changes.
    this.auth.store
      .select(selectAuthState)
      .pipe(take(1))
      .subscribe((state) =>
        this.auth.resetUserPassword(
          state.passwordResetEmailSent as string,
          password,
          confirmPassword,
          state.token as string,
        ),
      );
  }
}
