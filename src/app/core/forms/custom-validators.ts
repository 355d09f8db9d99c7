/*
 * Turns control values into null or a one-key error record, the form Angular expects from
 * validators. Simple checks pass the value through a text conversion and a predicate; the others
 * read the raw value or keep the arguments they were built with. The record's key and detail are
 * later handed to the message lookup, so both must match what that lookup expects. Date limits are
 * read once, when the check is built, and an unreadable one throws there.
 */
import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/mobile';
import { isCardNumber, isCnpj, isCpf } from './check-digits';
import { dateValue, readsAsDate } from './date-text';
import { DEFAULT_PHONE_LOCALE, PHONE_LAYOUTS } from './phone-layouts';
import { ValidationMessages } from './validation-messages';

/** The control's value as text; absent and null read as the empty text. */
function textOf(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The key selects the message and the detail supplies its values; checks without arguments leave
 * the detail as true.
 */
function failing(key: string, detail: unknown = true): ValidationErrors {
  return { [key]: detail };
}

/**
 * Null is tested as empty text, so the predicate decides whether an empty field passes: NUMBER
 * accepts it, DIGITS does not.
 */
function check(test: (text: string) => boolean, key: string): ValidatorFn {
  return (control) => (test(textOf(control)) ? null : failing(key));
}

/** "6..20" as [6, 20]; a single number as both bounds; anything else as no bounds. */
export function boundsOf(text: string): [number, number] {
  // "7" has no second part, so high takes the value of low and the result is [7, 7]. "a..b" gives
  // NaN twice, and since comparisons with NaN are false, password and range then refuse every
  // value.
  const [low, high = low] = text.split('..').map((part) => Number(part.trim()));
  return [low, high];
}

/** The leading whole number (blanks, an optional sign, digits); null without leading digits. */
function leadingInteger(text: string): number | null {
  // The pattern has no end anchor, so "20anos" reads as 20, while "anos 20" gives null.
  const m = /^\s*([+-]?\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

const URL = new RegExp(
  '^(?:(?:https?|ftp):)?\\/\\/' +
    // user information
    '(?:[^\\s:@]+(?::[^\\s@]*)?@)?' +
    '(?:' +
    // IPv4 outside the private and local ranges
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
    '|' +
    // host name: labels of letters and digits with inner hyphens, then a top-level label
    '(?:[a-z0-9\\u00a1-\\uffff]+(?:-+[a-z0-9\\u00a1-\\uffff]+)*\\.)*' +
    '[a-z\\u00a1-\\uffff]{2,}.?' +
    ')' +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
);

/**
 * Dots and hyphens stay outside the character runs they separate in the domain, so a long text can
 * be split in only one way and fails quickly.
 */
const EMAIL =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9]+(?:-+[a-z0-9]+)*\.)+[a-z0-9]+(?:-+[a-z0-9]+)*$/i;

const DIGITS = /^\d+$/;
// Digits come before any fraction: "-", ".5" and "-.5" are no numbers.
const NUMBER = /^$|^-?(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$/;
const DATE_ISO = /^\d{4}[/-](?:0?[1-9]|1[0-2])[/-](?:0?[1-9]|[12]\d|3[01])$/;
/**
 * Without anchors, a time inside a longer text is enough: "às 00:00 horas" passes, while "9:30"
 * lacks its second hour digit.
 */
const TIME = /(?:[01]\d|2[0-3]):[0-5]\d/;
/**
 * The last group is mandatory, which refuses empty text, and only that group may carry padding.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2}==)$/;
const ANY_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * A Map finds only its own entries, so a version such as "__proto__" yields nothing and falls back
 * to ANY_UUID.
 */
const UUID_VERSIONS: ReadonlyMap<string, RegExp> = new Map([
  ['3', /^[0-9a-f]{8}-[0-9a-f]{4}-3[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/i],
  ['4', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i],
  ['5', /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i],
]);
/**
 * The lookahead demands a digit, which also rules out empty text; length is tested separately.
 */
const PASSWORD = /^(?=.*\d)[a-zA-Z0-9!@#$%^&*]*$/;

function isJson(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    // Only objects and arrays count. The null test is needed because typeof null is also "object".
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
}

/** Day/month/year text read as year-month-day. */
function isBrDate(text: string): boolean {
  const parts = text.split('/');
  // Parts are not padded, so 1/2/2020 becomes 2020-2-1 and is refused.
  return parts.length === 3 && readsAsDate(`${parts[2]}-${parts[1]}-${parts[0]}`);
}

function isSelected(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return value === true || (typeof value === 'object' && value !== null);
}

/**
 * The app's own form checks. Rule texts reach them only through the name map of
 * `FormBuilderService`, never by member lookup on this class.
 */
export class CustomValidators {
  static getValidatorErrorMessage(
    control: AbstractControl | null,
    key: string,
    value?: unknown,
  ): string | undefined {
    return ValidationMessages.getValidatorErrorMessage(control, key, value);
  }

  static selected: ValidatorFn = (control) =>
    isSelected(control.value) ? null : failing('selected');

  /** Letters, digits and !@#$%^&* with at least one digit, between `min` and `max` characters. */
  static password(min: number, max: number): ValidatorFn {
    return (control) => {
      const text = textOf(control);
      const fits = text.length >= min && text.length <= max && PASSWORD.test(text);
      return fits ? null : failing('password', [min, max]);
    };
  }

  static min(min: string): ValidatorFn {
    return (control) => {
      const n = leadingInteger(textOf(control));
      // The null test is essential: null compares as 0, so a minimum of 0 would otherwise accept
      // text without a number.
      return n !== null && n >= Number(min) ? null : failing('min', min);
    };
  }

  static max(max: string): ValidatorFn {
    return (control) => {
      const n = leadingInteger(textOf(control));
      return n !== null && n <= Number(max) ? null : failing('max', max);
    };
  }

  /** The value as a number between the two bounds, both included. */
  static range(low: number, high: number): ValidatorFn {
    return (control) => {
      const text = textOf(control).trim();
      // Number("") is 0, which would let an empty field pass a range such as 0..10; NaN fails both
      // comparisons.
      const n = text === '' ? NaN : Number(text);
      return n >= low && n <= high ? null : failing('range', [low, high]);
    };
  }

  static digits: ValidatorFn = check((text) => DIGITS.test(text), 'digits');
  static number: ValidatorFn = check((text) => NUMBER.test(text), 'number');
  static url: ValidatorFn = check((text) => URL.test(text), 'url');
  static email: ValidatorFn = check((text) => EMAIL.test(text), 'email');
  static date: ValidatorFn = (control) =>
    CustomValidators.isDate(control.value) ? null : failing('date');
  static brDate: ValidatorFn = check(isBrDate, 'date');

  static minDate(min: string): ValidatorFn {
    const limit = dateValue(min);
    if (limit === null) throw new Error('minDate value must be a formatted date');
    return (control) => {
      const value = dateValue(control.value);
      // Instants are compared, and an unreadable value must be excluded first: null would compare
      // as 0 and pass any limit before 1970.
      return value !== null && value >= limit ? null : failing('minDate', min);
    };
  }

  static maxDate(max: string): ValidatorFn {
    const limit = dateValue(max);
    if (limit === null) throw new Error('maxDate value must be a formatted date');
    return (control) => {
      const value = dateValue(control.value);
      // A plain date limit means midnight UTC, so with 2020-01-01 as the limit, 2020-01-01T10:00
      // is already too late.
      return value !== null && value <= limit ? null : failing('maxDate', max);
    };
  }

  static dateISO: ValidatorFn = check((text) => DATE_ISO.test(text), 'dateISO');

  static time(format: string): ValidatorFn {
    if (!format) throw new Error('time value must be a formatted time');
    return check((text) => TIME.test(text), 'time');
  }

  static creditCard: ValidatorFn = check(isCardNumber, 'creditCard');
  static json: ValidatorFn = check(isJson, 'json');
  static base64: ValidatorFn = check((text) => BASE64.test(text), 'base64');

  static phone(locale: string): ValidatorFn {
    const layout = PHONE_LAYOUTS.get(locale) ?? PHONE_LAYOUTS.get(DEFAULT_PHONE_LOCALE)!;
    return check((text) => layout.test(text), 'phone');
  }

  static uuid(version: string): ValidatorFn {
    const pattern = UUID_VERSIONS.get(version) ?? ANY_UUID;
    return check((text) => pattern.test(text), 'uuid');
  }

  static equal(expected: string): ValidatorFn {
    // Compares the raw value strictly, without text conversion, so the number 5 does not equal
    // "5".
    return (control) => (control.value === expected ? null : failing('equal', expected));
  }

  /** Equal to the other control's value; re-checked whenever the other control changes. */
  static equalTo(other: AbstractControl): ValidatorFn {
    // Keeps repeated runs from adding a subscription each time. The flag belongs to the returned
    // function and only the first control checked is subscribed, so build one validator per
    // control.
    let observing = false;
    return (control) => {
      if (!observing) {
        observing = true;
        other.valueChanges.subscribe(() => control.updateValueAndValidity());
      }
      return control.value === other.value ? null : failing('equalTo');
    };
  }

  static isPresent(value: unknown): boolean {
    return value !== undefined && value !== null;
  }

  static isDate(value: unknown): boolean {
    return readsAsDate(value);
  }

  static cpf: ValidatorFn = check(isCpf, 'cpf');
  static cnpj: ValidatorFn = check(isCnpj, 'cnpj');

  static minLen(length: string): ValidatorFn {
    return (control) => {
      const text = textOf(control);
      // Empty text passes, leaving the demand for a value to a separate required check.
      return text === '' || text.length >= Number(length)
        ? null
        : failing('minlength', { requiredLength: length, actualLength: text.length });
    };
  }

  /** A valid number of the region (either case), as the phone-number library judges it. */
  static phoneNumber(region: string): ValidatorFn {
    const country = region.toUpperCase() as CountryCode;
    return (control) => {
      const value = textOf(control);
      try {
        // With extract off, the library reads the whole text as the number and does not search for
        // one inside it.
        const parsed = parsePhoneNumberWithError(value, {
          defaultCountry: country,
          extract: false,
        });
        if (parsed.isValid()) return null;
      } catch {
        // A text that cannot be read as a number of the region fails below.
      }
      return failing('phoneNumber', { value: control.value });
    };
  }

  static readonly DEBUG = true;
}
