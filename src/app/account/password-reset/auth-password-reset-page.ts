import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import {
  AuthFacadeService,
  IonButton,
  IonContent,
  isRecord,
  isSet,
  menuSwipeOffWhileShown,
  selectAuthState,
  TranslatePipe,
} from '../account-kit';
import { AccountBarComponent } from '../shared/account-bar.component';
import { AccountIconComponent } from '../shared/account-icon.component';
import { TextField, allValid, required } from '../shared/text-field';

export const INVALID_TOKEN_TEXT = 'O token informado não confere com o enviado por email.';

/** Recovery, step 3: the new password twice; the identity service compares them. */
@Component({
  selector: 'page-password-reset',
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
      <p>{{ 'passwordRecover.passwordRecoverdMsg' | translate }}</p>
      <form (submit)="$event.preventDefault()">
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
        @if (hasError()) {
          <p class="error-line" role="alert">
            @if (invalidToken()) {
              {{ invalidTokenText }}
            }
          </p>
        }
        <ion-button
          class="advance"
          (click)="resetUserPassword()"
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
export class AuthPasswordResetPage {
  private readonly auth = inject(AuthFacadeService);

  readonly form = {
    password: new TextField([required]),
    confirmPassword: new TextField([required]),
  };
  protected readonly valid = computed(() => allValid(this.form));
  protected readonly invalidTokenText = INVALID_TOKEN_TEXT;
  private readonly error = signal<unknown>(undefined);
  protected readonly hasError = computed(() => isSet(this.error()));
  protected readonly invalidToken = computed(() => {
    const error = this.error();
    return isRecord(error) && error['error'] === 'INVALID_TOKEN';
  });

  constructor() {
    menuSwipeOffWhileShown();
    this.auth
      .error()
      .pipe(takeUntilDestroyed())
      .subscribe((error) => this.error.set(error));
  }

  /** Sends the recovery's e-mail and token from the state with both passwords as typed. */
  resetUserPassword(): void {
    if (!this.valid()) return;
    const password = this.form.password.value();
    const confirmPassword = this.form.confirmPassword.value();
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
