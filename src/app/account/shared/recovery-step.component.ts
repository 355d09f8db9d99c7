import {
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton, TranslatePipe } from '../account-kit';
import { AccountIconComponent } from './account-icon.component';

/**
 * The body of each password-recovery step: the app's icon, the heading, the step's texts
 * (`stepText`), its form with the fields (the rest of the content) and the advance button,
 * then its error line (`stepError`).
 */
@Component({
  selector: 'app-recovery-step',
  imports: [IonButton, TranslatePipe, AccountIconComponent],
  template: `
    <app-account-icon />
    <h1>{{ 'passwordRecover.title' | translate }}</h1>
    <ng-content select="[stepText]" />
    <form (submit)="$event.preventDefault()">
      <ng-content />
      <ion-button
        class="advance"
        (click)="advance.emit()"
        expand="block"
        [disabled]="!canAdvance()"
      >
        {{ 'passwordRecover.pass' | translate }}
      </ion-button>
    </form>
    <ng-content select="[stepError]" />
  `,
  // The step's texts and fields are the screen's own elements, projected here.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './recovery-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoveryStepComponent {
  /** Whether the step's form is valid; the advance button is enabled only then. */
  readonly canAdvance = input.required<boolean>();
  readonly advance = output();
}
