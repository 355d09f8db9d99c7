import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';
import { menuSwipeOffWhileShown } from '../../core/menu/menu-swipe.service';
import { AccountBarComponent } from '../shared/account-bar.component';
import { AccountIconComponent } from '../shared/account-icon.component';

/** Recovery, step 1: the account's e-mail, to which the identity service sends a token. */
@Component({
  selector: 'page-auth-password-recover',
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
      <p>{{ 'passwordRecover.recoverMsg' | translate }}</p>
      <form [formGroup]="form" (ngSubmit)="sendPasswordResetEmail()">
        <ion-input
          class="email"
          type="email"
          inputmode="email"
          autocomplete="email"
          labelPlacement="floating"
          formControlName="email"
          [label]="'login.emailLabel' | translate"
        />
        <ion-button class="advance" type="submit" expand="block" [disabled]="!valid()">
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

  readonly form = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.valid,
  });

  constructor() {
    menuSwipeOffWhileShown();
  }

  /** Sends nothing while the address is missing or malformed (the keyboard's submit key too). */
  sendPasswordResetEmail(): void {
    if (this.form.invalid) return;
    this.auth.sendPasswordResetEmail(this.form.getRawValue().email);
  }
}
