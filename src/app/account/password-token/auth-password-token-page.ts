import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { map, take } from 'rxjs';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';
import { escapeHtmlParams } from '../../core/language/escape-html-params';
import { menuSwipeOffWhileShown } from '../../core/menu/menu-swipe.service';
import { NavPage } from '../../core/navigation/nav-page';
import { selectPasswordResetEmailSent } from '../../core/store/auth/auth.selectors';
import { isRecord } from '../../core/util/records';
import { AccountBarComponent } from '../shared/account-bar.component';
import { AccountIconComponent } from '../shared/account-icon.component';

/** Whether a refused token check (the whole failure: its body under `error`) says INVALID_TOKEN. */
export function isInvalidTokenFailure(error: unknown): boolean {
  const body = isRecord(error) ? error['error'] : undefined;
  return isRecord(body) && body['error'] === 'INVALID_TOKEN';
}

/** Recovery, step 2: the token from the e-mail, which the identity service checks. */
@Component({
  selector: 'page-auth-password-token',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonInput,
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
      <p><strong>Token</strong></p>
      <p class="sent-to" [innerHTML]="'tokenRecover.tokenEmail' | translate: emailParams()"></p>
      <p>{{ 'tokenRecover.tokenMsg' | translate }}</p>
      <form [formGroup]="form" (ngSubmit)="sendPasswordResetEmail()">
        <ion-input
          class="token"
          autocomplete="one-time-code"
          labelPlacement="floating"
          label="Token"
          formControlName="token"
        />
        <ion-button class="advance" type="submit" expand="block" [disabled]="!valid()">
          {{ 'passwordRecover.pass' | translate }}
        </ion-button>
      </form>
      @if (invalidToken()) {
        <p class="error-line" role="alert">{{ 'tokenRecover.tokenErrorMsg' | translate }}</p>
      }
    </ion-content>
  `,
  styleUrl: '../shared/recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPasswordTokenPage {
  private readonly auth = inject(AuthFacadeService);
  private readonly navPage = inject(NavPage, { optional: true });

  readonly form = new FormGroup({
    token: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });
  /** The address is written into the dictionary's markup as escaped text, never as markup. */
  protected readonly emailParams = signal(
    escapeHtmlParams({ email: String(this.navPage?.param('email') ?? '') }),
  );
  private readonly error = signal<unknown>(undefined);
  protected readonly invalidToken = computed(() => isInvalidTokenFailure(this.error()));

  constructor() {
    menuSwipeOffWhileShown();
    this.auth
      .error()
      .pipe(takeUntilDestroyed())
      .subscribe((error) => this.error.set(error));
  }

  /** Checks the token with the e-mail of the running recovery, read from the state at the tap. */
  sendPasswordResetEmail(): void {
    if (this.form.invalid) return;
    const { token } = this.form.getRawValue();
    this.auth.store
      .select(selectPasswordResetEmailSent)
      .pipe(take(1))
      .subscribe((email) => this.auth.validatePasswordToken(email as string, token));
  }
}
