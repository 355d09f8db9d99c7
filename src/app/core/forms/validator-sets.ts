import { Validators, type ValidatorFn } from '@angular/forms';
import { CustomValidators, boundsOf } from './custom-validators';

/** A rule name's check: used as it is, or built from the rule's argument text. */
export type RuleEntry =
  | { readonly kind: 'check'; readonly check: ValidatorFn }
  | { readonly kind: 'factory'; readonly build: (argument: string) => ValidatorFn };

const checkRule = (check: ValidatorFn): RuleEntry => ({ kind: 'check', check });
const factoryRule = (build: (argument: string) => ValidatorFn): RuleEntry => ({
  kind: 'factory',
  build,
});

/** The form platform's own checks that a rule text may name. */
export const BUILT_IN_RULES: ReadonlyMap<string, RuleEntry> = new Map([
  ['required', checkRule(Validators.required)],
  ['requiredTrue', checkRule(Validators.requiredTrue)],
  ['email', checkRule(Validators.email)],
  ['minLength', factoryRule((length) => Validators.minLength(Number(length)))],
  ['maxLength', factoryRule((length) => Validators.maxLength(Number(length)))],
]);

/**
 * The app's own checks by rule name. Only the names listed here are rules: a name such as
 * "constructor" or "isDate" finds nothing. Two bounds are written "low..high".
 */
export const CUSTOM_RULES: ReadonlyMap<string, RuleEntry> = new Map([
  ['selected', checkRule(CustomValidators.selected)],
  ['password', factoryRule((bounds) => CustomValidators.password(...boundsOf(bounds)))],
  ['min', factoryRule(CustomValidators.min)],
  ['max', factoryRule(CustomValidators.max)],
  ['range', factoryRule((bounds) => CustomValidators.range(...boundsOf(bounds)))],
  ['digits', checkRule(CustomValidators.digits)],
  ['number', checkRule(CustomValidators.number)],
  ['url', checkRule(CustomValidators.url)],
  ['email', checkRule(CustomValidators.email)],
  ['date', checkRule(CustomValidators.date)],
  ['brDate', checkRule(CustomValidators.brDate)],
  ['minDate', factoryRule(CustomValidators.minDate)],
  ['maxDate', factoryRule(CustomValidators.maxDate)],
  ['dateISO', checkRule(CustomValidators.dateISO)],
  ['time', factoryRule(CustomValidators.time)],
  ['creditCard', checkRule(CustomValidators.creditCard)],
  ['json', checkRule(CustomValidators.json)],
  ['base64', checkRule(CustomValidators.base64)],
  ['phone', factoryRule(CustomValidators.phone)],
  ['uuid', factoryRule(CustomValidators.uuid)],
  ['equal', factoryRule(CustomValidators.equal)],
  ['cpf', checkRule(CustomValidators.cpf)],
  ['cnpj', checkRule(CustomValidators.cnpj)],
  ['minLen', factoryRule(CustomValidators.minLen)],
  ['phoneNumber', factoryRule(CustomValidators.phoneNumber)],
]);
