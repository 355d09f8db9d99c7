import { computed, signal } from '@angular/core';

/** A check of a field's text: true when the text passes. */
export type TextCheck = (text: string) => boolean;

export const required: TextCheck = (text) => text !== '';

/**
 * The usual syntactic check of an e-mail address (a local part, "@" and a domain of
 * labels), as forms libraries make it; an empty text passes, `required` catches it.
 */
const EMAIL =
  /^(?=.{1,254}$)(?=.{1,64}@)[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const emailAddress: TextCheck = (text) => text === '' || EMAIL.test(text);

/** One text field of an account form: what is typed, and whether it passes its checks. */
export class TextField {
  readonly value = signal('');
  readonly valid = computed(() => this.checks.every((check) => check(this.value())));

  constructor(private readonly checks: readonly TextCheck[] = []) {}

  /** What an ion-input reports on each keystroke. */
  input(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    this.value.set(typeof value === 'string' ? value : '');
  }
}

/** Whether every field of a form passes its checks. */
export function allValid(fields: Record<string, TextField>): boolean {
  return Object.values(fields).every((field) => field.valid());
}
