/*
 * Runs the form builder on real rule texts and checks the controls that come out. A text is split
 * at "|", each part is parsed into name and argument, looked up in the platform's and then the
 * app's rule set, and the checks found are composed into one validator. The expected error details
 * come from the real validators, so a change in their keys or details shows up here too. The
 * service is injected before each test and the forms are built inside the tests.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { CustomValidators } from './custom-validators';
import { FormBuilderService, parseRule } from './form-builder.service';

describe('FormBuilderService', () => {
  let service: FormBuilderService;
  beforeEach(() => (service = TestBed.inject(FormBuilderService)));

  // Only the text between the first and second ":" is kept, so the time 10:00 loses its ":00".
  // "equal:" has an empty argument rather than none, a difference that counts because a builder
  // rule is skipped only when its argument is undefined.
  it.each<[string, { name: string; argument?: string }]>([
    ['required', { name: 'required' }],
    ['minLen:8', { name: 'minLen', argument: '8' }],
    ['minDate:2020-01-01T10:00', { name: 'minDate', argument: '2020-01-01T10' }],
    ['equal:', { name: 'equal', argument: '' }],
    ['', { name: '' }],
  ])('reads the rule %j', (rule, parsed) => {
    expect(parseRule(rule)).toEqual(parsed);
  });

  it('runs "required|email" in that order: required first, then the app e-mail check', () => {
    const control = service.control({ rules: 'required|email' });
    // Without a value the control starts at the empty text. Object.keys shows the order in which
    // the composed checks added their errors. The platform's e-mail check passes an empty text, so
    // the second key can only come from the app's check.
    expect(Object.keys(control.errors!)).toEqual(['required', 'email']);
    control.setValue('Ana@Gmail.com');
    expect(control.errors).toBeNull();
  });

  it('"email" is the app check, which the platform check would not fail here', () => {
    // The name is in both sets. The lookup does not stop at the first match, so the entry of the
    // later set replaces the earlier one.
    expect(service.getValidatorFn('email')).toBe(CustomValidators.email);
    expect(service.control({ value: 'a@b', rules: 'email' }).errors).toEqual({ email: true });
  });

  it('builds "required|minLen:8" into one control with both checks', () => {
    const control = service.control({ value: '', rules: 'required|minLen:8' });
    expect(control.value).toBe('');
    expect(control.errors).toEqual({ required: true });
    control.setValue('abc');
    // The rule is named minLen but its error key is minlength, the key the message table uses.
    // requiredLength is the text '8' because the argument is handed over unconverted, while
    // actualLength is a number.
    expect(control.errors).toEqual({ minlength: { requiredLength: '8', actualLength: 3 } });
    control.setValue('abcdefgh');
    expect(control.valid).toBe(true);
  });

  it('a date-time limit of minDate receives the part before its second ":"', () => {
    const control = service.control({
      value: '2020-01-01T09:59',
      rules: 'minDate:2020-01-01T10:00',
    });
    expect(control.errors).toEqual({ minDate: '2020-01-01T10' });
    control.setValue('2020-01-01T10:00');
    expect(control.errors).toBeNull();
  });

  // Names are looked up with Map.get, so inherited or static members of a class are not found.
  // equalTo has a message but is not a rule, and minLen is a builder rule that yields null without
  // its argument.
  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'prototype',
    'getValidatorErrorMessage',
    'isPresent',
    'isDate',
    'DEBUG',
    'name',
    'length',
    'equalTo:x',
    'minLen',
    'nosuchrule',
    '',
  ])('the rule %j finds nothing and the others still apply', (rule) => {
    expect(service.getValidatorFn(rule)).toBeNull();
    // For the empty rule the text is "|required", which splits into '' and 'required'; the null
    // result is filtered out before composing.
    const control = service.control({ value: '', rules: `${rule}|required` });
    expect(control.errors).toEqual({ required: true });
  });

  it('a hostile rule name runs nothing of the class', () => {
    // The spies must be in place before the control is built, since a lookup by property name
    // would call the methods during building.
    const spies = [
      vi.spyOn(CustomValidators, 'getValidatorErrorMessage'),
      vi.spyOn(CustomValidators, 'isPresent'),
      vi.spyOn(CustomValidators, 'isDate'),
    ];
    service.control({ value: 'x', rules: 'getValidatorErrorMessage:x|isPresent|isDate:1' });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // Rules that are not a text give an empty list of checks, and Validators.compose turns an empty
  // list into null. Without a rules key the record itself is taken as the rules, and it is not a
  // text either.
  it.each<[string, unknown]>([
    ['a value without rules', { value: 'x' }],
    ['rules as a list', { value: '', rules: ['required'] }],
    ['rules as a number', { value: '', rules: 5 }],
    ['rules as null', { value: '', rules: null }],
  ])('%s gives a control without checks', (_label, setting) => {
    const control = service.control(setting as never);
    expect(control.errors).toBeNull();
    expect(control.validator).toBeNull();
  });

  // Presence of the key decides, not its value: an own null is kept, and only a missing value
  // becomes ''.
  it('keeps a null initial value and takes the empty text without one', () => {
    expect(service.control({ value: null }).value).toBeNull();
    expect(service.control({}).value).toBe('');
  });

  it('builds a group in the order of its keys from texts and records', () => {
    const form = service.group({
      name: 'required',
      tags: { value: ['a'], rules: 'required' },
      age: { value: '17', rules: 'min:18' },
      note: { value: 'x' },
    });
    expect(Object.keys(form.controls)).toEqual(['name', 'tags', 'age', 'note']);
    expect(form.get('name')!.value).toBe('');
    expect(form.get('name')!.errors).toEqual({ required: true });
    // A list as value yields an empty FormArray that goes into the group directly, so neither the
    // initial ['a'] nor the rule text reaches it.
    expect(form.get('tags')).toBeInstanceOf(FormArray);
    expect((form.get('tags') as FormArray).length).toBe(0);
    expect(form.get('tags')!.errors).toBeNull();
    expect(form.get('age')!.errors).toEqual({ min: '18' });
    expect(form.get('note')!.value).toBe('x');
  });

  it('a list instead of a map gives a group without controls', () => {
    expect(Object.keys(service.group(['name']).controls)).toEqual([]);
  });

  it('a rule that cannot be built stops the building', () => {
    // The limit is parsed when the rule is built, so the error comes out of group() itself and not
    // from a later validation.
    expect(() => service.group({ start: 'minDate:someday' })).toThrow(
      'minDate value must be a formatted date',
    );
  });

  it('fillForm leaves the form as it is', () => {
    const form = new FormGroup({});
    expect(service.fillForm(form, { a: 1 })).toBe(form);
  });

  it('isValid marks every control touched, inside lists too, and reports any error', () => {
    const inner = new FormControl('', CustomValidators.digits);
    const form = new FormGroup({
      a: new FormControl('', service.getValidators('a', { a: 'required' })),
      b: new FormControl('ok'),
      list: new FormArray([new FormControl('1'), inner]),
    });
    const second = new FormGroup({ c: new FormControl('x') });
    // Control a is empty and required, which alone makes the result false. The loop still goes on
    // to b, the list and the second group, as the touched checks below show.
    expect(service.isValid([form, second])).toBe(false);
    expect(form.get('a')!.touched).toBe(true);
    expect(form.get('b')!.touched).toBe(true);
    expect(inner.touched).toBe(true);
    expect(second.get('c')!.touched).toBe(true);
    form.get('a')!.setValue('x');
    inner.setValue('2');
    expect(service.isValid([form, second])).toBe(true);
  });
});
