/*
 * Pins down how sign-up settings and typed values become rule text, date errors and a request
 * body. The first table passes whole settings to ruleTextOf, the second runs the date checks
 * inside a real FormControl, and the signupBody cases start from one shared typed value.
 * signupBody works on a copy, so the cases can share that value in any order.
 */
import { FormControl } from '@angular/forms';
import type { FieldSetting } from '../../core/models/field-setting';
import { DATE_FIELD_CHECKS, UnreadableDateError, ruleTextOf, signupBody } from './signup-form';

/**
 * Leaving out the second argument gives rules undefined, which must read the same as an empty
 * list.
 */
const setting = (type: string, rules?: FieldSetting['rules']): FieldSetting => ({
  name: 'f',
  type,
  rules,
});

describe('ruleTextOf', () => {
  // A tel field gets its phone rule last, even with no other rules. An empty text splits into one
  // empty rule, which is dropped, as is the space in "required, email". The cast lets a number
  // into the list to show that entries other than strings are skipped.
  it.each<[FieldSetting, string]>([
    [setting('tel', ['required']), 'required|phoneNumber:br'],
    [setting('tel', []), 'phoneNumber:br'],
    [setting('tel'), 'phoneNumber:br'],
    [setting('text', ['required', 'minLen:6']), 'required|minLen:6'],
    [setting('text', 'required,minLen:3'), 'required|minLen:3'],
    [setting('text', 'required, email'), 'required|email'],
    [setting('text', []), ''],
    [setting('text', ''), ''],
    [setting('text', [5, 'required'] as never), 'required'],
  ])('%j -> %j', (field, text) => {
    expect(ruleTextOf(field)).toBe(text);
  });
});

describe('the date field checks', () => {
  // Angular merges errors in validator order, so calendarDay, being first, puts "date" ahead of
  // "pattern" when both fail, as for "abc". 31/02/2000 fits the pattern and fails on the calendar
  // alone.
  it.each<[string, string | null]>([
    ['', null],
    ['25/12/2000', null],
    ['31/02/2000', 'date'],
    ['1990-04-12', 'date'],
    ['abc', 'date'],
  ])('%j -> first error %j', (value, key) => {
    // The spread makes a mutable copy, as FormControl does not accept the readonly array.
    const control = new FormControl(value, [...DATE_FIELD_CHECKS]);
    expect(control.errors ? Object.keys(control.errors)[0] : null).toBe(key);
  });
});

describe('signupBody', () => {
  const typed = {
    name: 'Ana',
    email: 'ana@x.com',
    password: 'segredo',
    phone_number: '11987654321',
    document_number: '529.982.247-25',
    birth_date: '25/12/2000',
    terms: true,
  };
  const create = { editing: false, approvalOnly: false, callingCode: '55' };

  // Key order is insertion order: rewriting the phone or birth date keeps its place, while login
  // is a new key and lands at the end.
  it('keeps the fields in order, drops terms and adds login last', () => {
    const body = signupBody(typed, create);
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'password',
      'phone_number',
      'document_number',
      'birth_date',
      'login',
    ]);
    expect(body).toMatchObject({
      phone_number: '5511987654321',
      birth_date: '2000-12-25',
      login: true,
    });
    // Testing for the key itself also rules out one that is present but undefined.
    expect('requiresApproval' in body).toBe(false);
  });

  // The edited value has no email, so the one signupBody assigns is a new key after birth_date;
  // had the form sent one, it would have been overwritten in its old place.
  it('in edit mode sends the user e-mail before login, and login false on approval-only apps', () => {
    const { email: _e, password: _p, terms: _t, ...edited } = typed;
    const body = signupBody(edited, {
      editing: true,
      userEmail: 'maria@brelune.test',
      approvalOnly: true,
      callingCode: '351',
    });
    expect(Object.keys(body)).toEqual([
      'name',
      'phone_number',
      'document_number',
      'birth_date',
      'email',
      'login',
    ]);
    expect(body).toMatchObject({
      email: 'maria@brelune.test',
      login: false,
      phone_number: '35111987654321',
    });
  });

  // Everything but digits goes before 55 is put in front, so both spellings end as the same
  // number.
  it.each<[string, string]>([
    ['11987654321', '5511987654321'],
    ['(11) 98765-4321', '5511987654321'],
  ])('puts the calling code once in front of the digits of %j', (phone, sent) => {
    expect(signupBody({ ...typed, phone_number: phone }, create).phone_number).toBe(sent);
  });

  // Without the empty check the phone would go out as a bare "55".
  it('leaves empty phone and birth date as they are', () => {
    const body = signupBody({ ...typed, phone_number: '', birth_date: '' }, create);
    expect(body.phone_number).toBe('');
    expect(body.birth_date).toBe('');
  });

  // The call sits in an arrow function so that expect can catch what it throws.
  it('refuses a birth date that is no calendar day', () => {
    expect(() => signupBody({ ...typed, birth_date: '31/02/2000' }, create)).toThrow(
      UnreadableDateError,
    );
  });
});
