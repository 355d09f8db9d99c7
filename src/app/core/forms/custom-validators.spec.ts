/*
 * Runs the form checks over tables of values and compares both the error records and the
 * Portuguese texts made from them. One shared table drives most checks: values that must give
 * null, values that must give an error, and the record and text expected for the first failing
 * value. Separate tests cover phone layouts by locale, arguments refused while a check is being
 * built, the link between two controls, the time spent on long inputs, and the message lookup
 * itself. The record's key ties the two halves together, since the lookup is given the key and
 * detail that the check returned.
 */
import { FormControl, type ValidatorFn } from '@angular/forms';
import { CustomValidators as V } from './custom-validators';
import { ValidationMessages } from './validation-messages';

/**
 * Calls the check directly on a fresh control instead of attaching it, so the result is the
 * check's own record and no state passes from one value to the next.
 */
function run(check: ValidatorFn, value: unknown) {
  // The constructor's state parameter defaults to null, so the undefined value of the "selected"
  // case reaches the check as null.
  return check(new FormControl(value));
}

/** check, passing values, failing values, the error record of the first failing value, its text. */
type Case = [string, ValidatorFn, unknown[], unknown[], Record<string, unknown>, string];

/**
 * Order matters in the failing lists: the record and text belong to the first entry, so minLen:8
 * expects actualLength 3 because "abc" leads, and phoneNumber:br expects an empty value because ""
 * leads. The other entries only have to fail. Details keep the argument as it was passed, which is
 * why min:18 reports the text "18" and password reports the numbers 6 and 10. The uuid:__proto__
 * case pins that an unknown version falls back to the general pattern and does not pick up an
 * inherited object property.
 */
const CASES: Case[] = [
  [
    'selected',
    V.selected,
    ['a', 1, true, {}, []],
    ['', 0, false, null, undefined],
    { selected: true },
    'Por favor selecione uma opção',
  ],
  [
    'password:6..10',
    V.password(6, 10),
    ['abc123', 'Ab!@#$%1', 'abcdefghi1'],
    ['abc12', 'abcdefghij1', 'abcdefg', 'abc 123', 'abcé123'],
    { password: [6, 10] },
    'Por favor insira uma senha entre 6 e 10 caracteres',
  ],
  [
    'min:18',
    V.min('18'),
    ['20', ' 18', '20anos', 18, '+19'],
    ['17', '', 'anos 20', '-20', null],
    { min: '18' },
    'Por favor insira um número maior igual a 18',
  ],
  [
    'max:18',
    V.max('18'),
    ['17', '18', '-3', '5x'],
    ['19', '', 'x'],
    { max: '18' },
    'Por favor insira um número menor igual a 18',
  ],
  [
    'range:1..10',
    V.range(1, 10),
    ['1', '10', '5.5'],
    ['0', '11', '', 'x'],
    { range: [1, 10] },
    'Por favor insira um valor entre 1 e 10',
  ],
  [
    'digits',
    V.digits,
    ['0', '123456'],
    ['', '12a', '1.5', '-1', ' 1'],
    { digits: true },
    'Por favor insira digitos válidos',
  ],
  [
    'number',
    V.number,
    ['', '1', '-12', '12,345', '1,234,567.89', '3.14', '-0.5'],
    ['-', '-.5', '.5', '1,23', '12,3456', 'abc', '1.', '1,2345'],
    { number: true },
    'Por favor insira números válidos',
  ],
  [
    'url',
    V.url,
    [
      'http://example.com',
      'https://user:pw@example.com:8080/a?b#c',
      'ftp://files.example.org',
      '//example.com',
      'http://1.2.3.4',
      'http://são-paulo.br/x',
      'http://www.exa-mple.co.uk',
    ],
    [
      'example.com',
      'http://10.0.0.1',
      'http://127.0.0.1',
      'http://192.168.1.1',
      'http://172.16.0.1',
      'http://169.254.1.1',
      'http://1.2.3.255',
      'http://-a.com',
      'http://a.c',
      'mailto:a@b.co',
      'http://ex ample.com',
    ],
    { url: true },
    'Por favor insira uma url válida',
  ],
  [
    'email',
    V.email,
    ['ana@gmail.com', 'Ana@Gmail.com', 'a.b+c@sub.do-main.com.br', "o'neil@x.io"],
    ['', 'xx a@b.co yy', 'a@b', 'a@-b.com', 'a@b-.com', 'a..b@c.com', '@b.com', 'a b@c.com'],
    { email: true },
    'Endereço de e-mail inválido',
  ],
  [
    'date',
    V.date,
    ['2020-01-31', '2020-02-29T10:00:00Z', '2020-01-01T10', new Date(2020, 0, 1)],
    ['', '2021-02-29', '2020-13-01', '31/01/2020', 'amanhã', 5, new Date('x')],
    { date: true },
    'Insira uma data válida',
  ],
  [
    'brDate',
    V.brDate,
    ['31/01/2020', '29/02/2020'],
    ['31/02/2020', '2020-01-31', '01/2020', ''],
    { date: true },
    'Insira uma data válida',
  ],
  [
    'minDate:2020-01-01',
    V.minDate('2020-01-01'),
    ['2020-01-01', '2020-06-01', '2021-01-01T00:00'],
    ['2019-12-31', 'x', ''],
    { minDate: '2020-01-01' },
    'Por favor insira uma data maior que 2020-01-01',
  ],
  [
    'maxDate:2020-01-01',
    V.maxDate('2020-01-01'),
    ['2020-01-01', '2019-06-01'],
    ['2020-01-02', 'x'],
    { maxDate: '2020-01-01' },
    'Por favor insira uma data menor que 2020-01-01',
  ],
  [
    'dateISO',
    V.dateISO,
    ['2020-01-31', '2020/1-5', '2020-12/31'],
    ['20-01-01', '2020-13-01', '2020-01-32', '2020.01.01', ''],
    { dateISO: true },
    'Por favor insira uma data válida',
  ],
  [
    'time:HH:mm',
    V.time('HH'),
    ['10:30', '23:59', 'às 00:00 horas'],
    ['24:00', '9:30', '10:60', ''],
    { time: true },
    'Insira um horário válido',
  ],
  [
    'creditCard',
    V.creditCard,
    [
      '4111111111111111',
      '4111 1111 1111 1111',
      '5500-0000-0000-0004',
      '378282246310005',
      '6011111111111117',
      '30569309025904',
      '4222222222222',
    ],
    ['4111111111111112', '1234567812345678', '', '41111111'],
    { creditCard: true },
    'Por favor insira um número de cartão de crédito válido',
  ],
  [
    'json',
    V.json,
    ['{}', '[1,2]', '{"a":1}'],
    ['1', '"a"', 'null', '{a:1}', ''],
    { json: true },
    'Por favor insira um JSON válido',
  ],
  [
    'base64',
    V.base64,
    ['aGVsbG8=', 'aGk=', 'YWJj', 'a+/9'],
    ['', 'aGVsbG8', 'a=bc', 'ab==cd=='],
    { base64: true },
    'Por favor insira um código base 64 válido',
  ],
  [
    'uuid:4',
    V.uuid('4'),
    ['123e4567-e89b-42d3-a456-426614174000', '123E4567-E89B-42D3-B456-426614174000'],
    ['123e4567-e89b-32d3-a456-426614174000', '123e4567-e89b-42d3-c456-426614174000', 'x'],
    { uuid: true },
    'Por favor insira um número válido UUID',
  ],
  [
    'uuid:3',
    V.uuid('3'),
    ['123e4567-e89b-32d3-c456-426614174000'],
    ['123e4567-e89b-42d3-a456-426614174000'],
    { uuid: true },
    'Por favor insira um número válido UUID',
  ],
  [
    'uuid:__proto__',
    V.uuid('__proto__'),
    ['123e4567-e89b-72d3-c456-426614174000'],
    ['x'],
    { uuid: true },
    'Por favor insira um número válido UUID',
  ],
  [
    'uuid:any',
    V.uuid('x'),
    ['123e4567-e89b-72d3-c456-426614174000'],
    ['123e4567e89b72d3c456426614174000'],
    { uuid: true },
    'Por favor insira um número válido UUID',
  ],
  [
    'equal:abc',
    V.equal('abc'),
    ['abc'],
    ['abcd', 'ABC', ''],
    { equal: 'abc' },
    'Por favor insira um valor igual a abc',
  ],
  ['equal:5', V.equal('5'), ['5'], [5], { equal: '5' }, 'Por favor insira um valor igual a 5'],
  [
    'cpf',
    V.cpf,
    ['529.982.247-25', '52998224725', '111.444.777-35'],
    ['111.111.111-11', '00000000000', '529.982.247-24', '5299822472', '529982247251', ''],
    { cpf: true },
    'Por favor insira um cpf válido',
  ],
  [
    'cnpj',
    V.cnpj,
    ['11.222.333/0001-81', '11222333000181'],
    ['00000000000000', '1122233300018', '11.222.333/0001-82', ''],
    { cnpj: true },
    'Por favor insira um cnpj válido',
  ],
  [
    'minLen:8',
    V.minLen('8'),
    ['', '12345678', 'abcdefghij'],
    ['abc'],
    { minlength: { requiredLength: '8', actualLength: 3 } },
    'Por favor insira mais de 8 caracteres',
  ],
  [
    'phoneNumber:br',
    V.phoneNumber('br'),
    ['11987654321', '(11) 98765-4321', '+55 11 98765-4321'],
    ['', '1198765', '11 3456-7890x', 'abc', '12345678901'],
    { phoneNumber: { value: '' } },
    'Por favor insira um telefone válido',
  ],
  [
    'phoneNumber:PT',
    V.phoneNumber('PT'),
    ['912345678'],
    ['11987654321'],
    { phoneNumber: { value: '11987654321' } },
    'Por favor insira um telefone válido',
  ],
  [
    'phoneNumber:US',
    V.phoneNumber('us'),
    ['2015550123'],
    ['912345678'],
    { phoneNumber: { value: '912345678' } },
    'Por favor insira um telefone válido',
  ],
  [
    'phoneNumber:zz',
    V.phoneNumber('zz'),
    [],
    ['11987654321'],
    { phoneNumber: { value: '11987654321' } },
    'Por favor insira um telefone válido',
  ],
];

describe('CustomValidators', () => {
  // Each row becomes its own group, named by the first element through %s; the remaining elements
  // arrive as the callback's parameters in the order of the Case tuple.
  describe.each(CASES)('%s', (_name, check, passing, failing, record, text) => {
    // Each value is wrapped in an array of its own because it.each spreads array rows into
    // arguments. Without the wrapping, the empty array in the "selected" row would arrive as no
    // argument at all.
    it.each(passing.map((value) => [value]))('passes %j', (value) => {
      expect(run(check, value)).toBeNull();
    });
    // Only the presence of an error is asserted here; its exact content is pinned once per row in
    // the next test.
    it.each(failing.map((value) => [value]))('fails %j', (value) => {
      expect(run(check, value)).not.toBeNull();
    });
    // Follows one error from the check to its text, so renaming a key in a check without renaming
    // it in the messages breaks this test.
    it('reports its record and message', () => {
      const errors = run(check, failing[0]);
      expect(errors).toEqual(record);
      // The records here have a single key, so the first entry is the whole error. For minLen:8
      // that gives the key "minlength" and a detail holding both lengths.
      const [key, detail] = Object.entries(errors!)[0];
      expect(ValidationMessages.getValidatorErrorMessage(null, key, detail)).toBe(text);
      // The class method must give the same text as the message class, because it hands the call
      // on.
      expect(V.getValidatorErrorMessage(null, key, detail)).toBe(text);
    });
  });

  // Each row names a locale, a value and whether it passes. The locale xx-XX has no layout of its
  // own and shows the fallback: it takes 2025550123 and refuses 11987654321. Several pairs differ
  // only in the prefix, such as +351912345678, which passes for pt-PT, and 351912345678, which
  // fails without its plus sign. The hu-HU rows also pin digit counts and grouping: +36 20 123 45
  // 67 passes, while +36 30 123 456 is too short.
  it.each<[string, string, boolean]>([
    ['en-US', '2025550123', true],
    ['en-US', '+12025550123', true],
    ['en-US', '2021150123', false],
    ['en-US', '1025550123', false],
    ['xx-XX', '2025550123', true],
    ['xx-XX', '11987654321', false],
    ['pt-PT', '+351912345678', true],
    ['pt-PT', '351912345678', false],
    ['pt-PT', '942345678', false],
    ['fr-FR', '0612345678', true],
    ['fr-FR', '+33712345678', true],
    ['fr-FR', '0512345678', false],
    ['de-DE', '015112345678', true],
    ['en-GB', '07123456789', true],
    ['en-GB', '08123456789', false],
    ['zh-CN', '+8613812345678', true],
    ['zh-CN', '14512345678', true],
    ['zh-CN', '15412345678', false],
    ['zh-CN', '17051234567', true],
    ['zh-TW', '+886-912345678', true],
    ['en-ZA', '0821234567', true],
    ['en-AU', '0412345678', true],
    ['en-HK', '+852-9123-4567', true],
    ['el-GR', '6912345678', true],
    ['en-ZM', '+260971234567', true],
    ['en-ZM', '260971234567', false],
    ['en-ZM', '0971234567', true],
    ['ru-RU', '89123456789', true],
    ['nb-NO', '41234567', true],
    ['nn-NO', '+4791234567', true],
    ['vi-VN', '0912345678', true],
    ['vi-VN', '0952345678', false],
    ['en-NZ', '0211234567', true],
    ['hu-HU', '+36201234567', true],
    ['hu-HU', '+36 21 123 456', false],
    ['hu-HU', '+36 20 123 45 67', true],
    ['hu-HU', '(36)22/123/456', true],
    ['hu-HU', '+36 30 123 456', false],
    ['nl-NL', '0612345678', true],
    ['nl-NL', '+31(0)612345678', true],
    ['de-CH', '+41 79 123 45 67', true],
    ['de-CH', '0041(0)791234567', true],
  ])('phone %s %s -> %s', (locale, value, passes) => {
    // Comparing with null first turns the result into a boolean, so accepted and refused values
    // can share one table.
    expect(run(V.phone(locale), value) === null).toBe(passes);
  });

  // The builders are wrapped in functions because these checks throw while being built; called
  // right in the table, they would throw before any test could expect it. 2020-02-30 has the right
  // layout but is no calendar day, so it is refused like plain words.
  it.each<[string, () => unknown, string]>([
    ['minDate', () => V.minDate('não é data'), 'minDate value must be a formatted date'],
    ['maxDate', () => V.maxDate('2020-02-30'), 'maxDate value must be a formatted date'],
    ['time', () => V.time(''), 'time value must be a formatted time'],
  ])('%s with a bad argument fails to build', (_name, build, message) => {
    // A text given to toThrow only has to occur within the error's message.
    expect(build).toThrow(message);
  });

  it('equalTo follows the other control', () => {
    const other = new FormControl('a');
    // Creating the control already runs its validator once, and that first run subscribes to the
    // other control. The change made below depends on this.
    const control = new FormControl('a', V.equalTo(other));
    expect(control.errors).toBeNull();
    // Only the other control is changed; the error has to appear without touching the first one.
    other.setValue('b');
    expect(control.errors).toEqual({ equalTo: true });
    // The error key equalTo shares its text with the required message.
    expect(ValidationMessages.get('equalTo')).toBe('Por favor preencha o campo');
    // Setting the control itself reruns the check against the other control's current value, now
    // "b", so the error goes away.
    control.setValue('b');
    expect(control.errors).toBeNull();
  });

  // These checks rest on patterns with nested repetition or long digit runs, where a pattern that
  // can split the same text in many ways becomes extremely slow. Keep new patterns of that kind in
  // this table.
  it.each<[string, ValidatorFn]>([
    ['url', V.url],
    ['email', V.email],
    ['phone', V.phone('hu-HU')],
    ['phone nl', V.phone('nl-NL')],
    ['number', V.number],
    ['base64', V.base64],
  ])('%s answers 10 000-character inputs at once', (_name, check) => {
    // The inputs repeat the parts the patterns loop over: hyphenated and dotted host labels, user
    // information, comma groups and spaced digits. Several end in a character that spoils the
    // match, such as "!" or "x", which makes the engine try its alternatives before giving up.
    const inputs = [
      'a'.repeat(10_000),
      'http://' + 'a-'.repeat(5_000) + '!',
      'http://' + 'a.'.repeat(5_000) + '!',
      'http://' + 'a:'.repeat(5_000),
      'a@' + 'a-'.repeat(5_000) + '!',
      'a.'.repeat(5_000) + '@',
      'a@' + 'a.'.repeat(5_000) + '-',
      '1,'.repeat(5_000) + 'x',
      '1'.repeat(10_000) + 'x',
      '+36 ' + '1 '.repeat(5_000),
    ];
    // The clock starts after the inputs are built, so the limit covers one check run over all ten
    // of them.
    const started = performance.now();
    for (const input of inputs) run(check, input);
    // Generous: a backtracking pattern takes minutes here, not a second.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  // The helpers take a bare value and answer with a boolean, whereas a check takes a control and
  // answers with null or a record.
  it('the helpers are no checks of a form', () => {
    // Zero counts as present, although the "selected" check refuses it; only null and undefined
    // are absent.
    expect(V.isPresent(0)).toBe(true);
    expect(V.isPresent(null)).toBe(false);
    expect(V.isPresent(undefined)).toBe(false);
    expect(V.isDate('2020-01-01')).toBe(true);
    expect(V.isDate('2020-02-30')).toBe(false);
    expect(V.DEBUG).toBe(true);
  });
});

describe('ValidationMessages', () => {
  // The detail fills the text where one is needed: the required length 5 for maxlength, the field
  // label for unique. A key without a text gives undefined, and "constructor" must do so too,
  // which a lookup on a plain object would miss by finding the inherited member.
  it.each<[string, unknown, string | undefined]>([
    ['required', true, 'Por favor preencha o campo'],
    ['maxlength', { requiredLength: 5, actualLength: 6 }, 'Por favor insira menos de 5 caracteres'],
    ['unique', 'E-mail', 'E-mail já cadastrado(a).'],
    ['pattern', { requiredPattern: 'x' }, undefined],
    ['constructor', true, undefined],
  ])('%s -> %s', (key, detail, text) => {
    expect(ValidationMessages.get(key, detail)).toBe(text);
  });

  it('has Portuguese texts only', () => {
    expect(ValidationMessages.getClassLanguage().get('required')).toBe(
      'Por favor preencha o campo',
    );
    // The count pins the whole set of texts, so adding or removing a message means changing this
    // number as well.
    expect(ValidationMessages.getClassLanguage().size).toBe(28);
  });
});
