import { Validators, type ValidatorFn } from '@angular/forms';
import { dayMonthYearToIso } from '../../core/forms/date-text';
import type { FieldSetting } from '../../core/models/field-setting';
import type { SignupBody } from '../../core/models/signup-body';

/** The calling code and region of a new form. */
export const DEFAULT_CALLING_CODE = '55';
export const DEFAULT_REGION = 'br';

/** The date field's own layout: day, month and a year of two or four digits. */
export const DATE_REG_EX =
  /^$|^(?:(?:0?[1-9]|[12]\d|3[01])[- /.](?:0?[1-9]|1[012])[- /.](?:19|20)?\d\d)+$/;

/** The rules of a setting as one rule text: a list, or one text of rules separated by ",". */
export function ruleTextOf(setting: FieldSetting): string {
  const rules = setting.rules;
  const list = Array.isArray(rules)
    ? rules.filter((rule): rule is string => typeof rule === 'string')
    : typeof rules === 'string'
      ? rules.split(',')
      : [];
  const named = list.map((rule) => rule.trim()).filter((rule) => rule !== '');
  if (setting.type === 'tel') named.push(`phoneNumber:${DEFAULT_REGION}`);
  return named.join('|');
}

/** A typed day/month/year that is no calendar day fails with the date message. */
export const calendarDay: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (value === '' || value === null || value === undefined) return null;
  return typeof value === 'string' && dayMonthYearToIso(value) !== null ? null : { date: true };
};

/** Checks the date field has beyond its rules. */
export const DATE_FIELD_CHECKS: readonly ValidatorFn[] = [
  calendarDay,
  Validators.pattern(DATE_REG_EX),
];

export interface BodyOptions {
  editing: boolean;
  /** The signed-in user's e-mail (edit mode). */
  userEmail?: string;
  /** The app holds new accounts for approval. */
  approvalOnly: boolean;
  callingCode: string;
}

/** A birth date that is no calendar day: nothing is sent. */
export class UnreadableDateError extends Error {
  constructor() {
    super('birth_date is no calendar day');
  }
}

/**
 * The body of account creation or update from the form's value (its members in the order
 * of the fields): no `terms`; the user's e-mail in edit mode; `login`; the calling code in
 * front of the phone digits; the birth date as year-month-day.
 */
export function signupBody(value: Record<string, unknown>, options: BodyOptions): SignupBody {
  const { terms: _terms, ...body }: Record<string, unknown> = { ...value };
  if (options.editing) body['email'] = options.userEmail;
  body['login'] = !options.approvalOnly;
  const phone = body['phone_number'];
  if (typeof phone === 'string' && phone !== '') {
    body['phone_number'] = options.callingCode + phone.replace(/\D/g, '');
  }
  const birth = body['birth_date'];
  if (typeof birth === 'string' && birth !== '') {
    const iso = dayMonthYearToIso(birth);
    if (iso === null) throw new UnreadableDateError();
    body['birth_date'] = iso;
  }
  return body as SignupBody;
}
