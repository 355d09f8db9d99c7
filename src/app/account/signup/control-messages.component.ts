import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { ValidationMessages } from '../../core/forms/validation-messages';

/** The first error of a touched field, as one red line under it. */
@Component({
  // The field-message line keeps its own name beside the page and app components.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'control-messages',
  template: `
    @if (errorMessage !== null) {
      <p class="control-message" role="alert">{{ errorMessage }}</p>
    }
  `,
  styles: `
    .control-message {
      margin: 4px 16px 0;
      color: #c5000f;
      font-size: 0.8em;
      min-height: 1em;
    }
  `,
  // Read on every check of the form: the control's state is no signal.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ControlMessagesComponent {
  readonly control = input.required<AbstractControl>();
  /** Texts by error key, consulted before the shared table. */
  msgs: Record<string, string> = {};

  /** The text of the first error of a touched control; null when there is nothing to show. */
  get errorMessage(): string | null {
    const control = this.control();
    const errors = control.errors;
    if (!control.touched || !errors) return null;
    const [key, detail] = Object.entries(errors)[0];
    if (Object.hasOwn(this.msgs, key)) return this.msgs[key];
    return ValidationMessages.getValidatorErrorMessage(control, key, detail) ?? '';
  }
}
