/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Dictionary = Record<string, unknown>;

/**
 * The path starts at the working directory, so the tests must run from the project root. A missing
 * or malformed file throws here.
 */
function read(language: string): Dictionary {
  const path = join(process.cwd(), 'src/assets/i18n', `${language}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as Dictionary;
}

/** Every dotted key of a dictionary, in the file's order. */
function keysOf(dictionary: Dictionary, prefix = ''): string[] {
  // Nested objects are walked with their name added to the prefix, so { shared: { cancel: 'x' } }
  // gives "shared.cancel". An empty object gives no key at all, while null counts as a leaf and is
  // left for the text checks to reject.
  return Object.entries(dictionary).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? keysOf(value as Dictionary, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}

/** Texts the app adds beyond the fixed key list live under this prefix, in every language. */
const APP_PREFIX = 'app.';

/**
 * Leaves out the app's own texts, so that adding one under the prefix does not break the
 * comparisons with the fixed list.
 */
function fixedKeysOf(dictionary: Dictionary): string[] {
  return keysOf(dictionary).filter((key) => !key.startsWith(APP_PREFIX));
}

/**
 * Walks one level per dotted part and gives undefined once a level is missing, so an absent key
 * fails the caller's expectation instead of throwing here.
 */
function textOf(dictionary: Dictionary, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, name) => (node as Dictionary | undefined)?.[name], dictionary);
}

/**
 * The order counts as well as the names: the lists are compared as arrays, so moving a key in a
 * dictionary fails the tests just as removing it does.
 */
const PT_BR_KEYS = [
  ...[
    'cancel',
    'search',
    'comments',
    'pleaseWait',
    'report',
    'map',
    'list',
    'send',
    'placeholder',
    'newMsg',
    'options',
    'searchLabel',
    'empty',
  ].map((k) => `shared.${k}`),
  'errors.generic',
  ...[
    'defaultEnterMsg',
    'defaultWellComeMsg',
    'emailLabel',
    'passwordLabel',
    'confirmPasswordLabel',
    'nameLabel',
    'forgotPassword',
    'sigIn',
    'faceBookSigIn',
    'errorMsg',
    'loginMsg',
  ].map((k) => `login.${k}`),
  ...['title', 'recoverMsg', 'passwordRecoverdMsg', 'pass'].map((k) => `passwordRecover.${k}`),
  ...['tokenMsg', 'tokenEmail', 'tokenErrorMsg'].map((k) => `tokenRecover.${k}`),
  'homeButtonMenu',
  'termsButtonMenu',
  'profileButtonMenu',
  'termsTitle',
  'terms',
  'waitingApprovalTitle',
  'waitingApprovalMsg',
  ...['msg', 'forgotPassword', 'button'].map((k) => `signIn.${k}`),
  ...[
    'title',
    'msg',
    'termsOfUse',
    'termsOfUseLink',
    'button',
    'errorMsg',
    'editTitle',
    'editMsg',
    'editButton',
    'visualTitle',
    'visualMsg',
    'visualButton',
    'updatedMsg',
    'createdMsg',
  ].map((k) => `signUp.${k}`),
  ...['title', 'subtitle', 'button', 'editButton', 'cancelButton'].map((k) => `myProfile.${k}`),
  ...['title', 'wellcomeMsg', 'signIn', 'signUp', 'visitorSignIn'].map((k) => `home.${k}`),
  'wallTessel.title',
  'wallTessel.content.title',
  'wallTessel.content.msg',
  'calendarTessel.title',
  'groupTessel.title',
  'notificationAction.go',
  'tesselsList.description',
  'moreOptions',
  'noConnection',
];

/**
 * At run time these fall back to the pt-br text. The names are pt-br's, and their order here has
 * no effect, since the list is only searched.
 */
const MISSING_IN_EN = [
  'login.nameLabel',
  'signIn.forgotPassword',
  'signUp.visualTitle',
  'signUp.visualMsg',
  'signUp.visualButton',
  'myProfile.editButton',
  'myProfile.cancelButton',
];

describe('dictionaries', () => {
  // Read while the suite is being collected, not in a hook, because the it.each tables below need
  // the dictionaries before any test runs.
  const ptBr = read('pt-br');
  const en = read('en');
  const es = read('es-Es');

  it('pt-br holds exactly the listed keys, in order, each a non-empty text', () => {
    expect(fixedKeysOf(ptBr)).toEqual(PT_BR_KEYS);
    // The pattern asks for one visible character, so a text of spaces alone fails. The second
    // argument names the key in the failure message.
    for (const key of PT_BR_KEYS) expect(textOf(ptBr, key), key).toMatch(/\S/);
  });

  it('en holds the same keys except exactly the listed ones', () => {
    // Filtering keeps pt-br's order, so en must follow it too. Translating one of the missing keys
    // fails this test until the key is taken off the list.
    expect(fixedKeysOf(en)).toEqual(PT_BR_KEYS.filter((key) => !MISSING_IN_EN.includes(key)));
  });

  it('es-Es mirrors pt-br with its three renamed keys and without the same keys as en', () => {
    const renamed: Record<string, string> = {
      'signIn.forgotPassword': 'signIn.ForgotPassword',
      'myProfile.button': 'myProfile.botón',
      'tesselsList.description': 'tesselsLists.description',
    };
    // This key does exist in es-Es, under its renamed form, so it must stay among the expected
    // ones; the other six stay missing.
    const missing = MISSING_IN_EN.filter((key) => key !== 'signIn.forgotPassword');
    // Keys are dropped before they are renamed, because the missing list holds pt-br names and
    // would not match the renamed ones.
    const expected = PT_BR_KEYS.filter((key) => !missing.includes(key)).map(
      (key) => renamed[key] ?? key,
    );
    expect(fixedKeysOf(es)).toEqual(expected);
  });

  it('the app-added texts stand in all three languages, each a non-empty text', () => {
    // Here pt-br is the reference: a text added to it alone, or placed in a different order
    // elsewhere, fails the comparison.
    const appKeys = keysOf(ptBr).filter((key) => key.startsWith(APP_PREFIX));
    for (const dictionary of [en, es]) {
      expect(keysOf(dictionary).filter((key) => key.startsWith(APP_PREFIX))).toEqual(appKeys);
    }
    for (const key of appKeys) {
      for (const dictionary of [ptBr, en, es]) expect(textOf(dictionary, key), key).toMatch(/\S/);
    }
  });

  // Compared exactly, including markup, letter case and the space that ends the "noConnection"
  // texts.
  it.each<[string, string, string]>([
    ['shared.cancel', 'Cancelar', 'Cancel'],
    ['shared.search', 'Procurar', 'Search'],
    ['homeButtonMenu', 'Início', 'Home'],
    ['termsButtonMenu', 'TERMOS E CONDIÇÕES', 'TERMS AND CONDITIONS'],
    ['moreOptions', 'Mais opções', 'More options'],
    ['notificationAction.go', 'Ir para página', 'Go to page'],
    ['noConnection', 'Sem conexão. Último backup: ', 'No connection. Last backup: '],
    [
      'waitingApprovalMsg',
      'Agora é só aguardar aprovação para entrar no aplicativo',
      'Now just wait for approval to enter the application',
    ],
    ['login.sigIn', 'Avançar', 'move forward'],
    [
      'signUp.errorMsg',
      'Já existe uma conta cadastrada com este email.',
      'A registered account with this email already exists.',
    ],
    ['home.title', 'Seja <br/>bem-vindo!', 'Be welcome!'],
    [
      'wallTessel.content.msg',
      'Aqui você pode criar discussões e receber comentários dos usuários do app',
      'Here you can create discussions and receive feedback from users of the app',
    ],
  ])('%s reads %j and %j', (key, ptText, enText) => {
    expect(textOf(ptBr, key)).toBe(ptText);
    expect(textOf(en, key)).toBe(enText);
  });

  it.each([
    ['pt-br', ptBr],
    ['en', en],
    ['es-Es', es],
  ])('the %s terms are paragraphs of markup naming the app nine times', (_language, dictionary) => {
    const terms = textOf(dictionary, 'terms') as string;
    // Only placeholders written without inner spaces are counted. With none at all, match gives
    // null and the length check fails.
    expect(terms.match(/\{\{appName\}\}/g)).toHaveLength(9);
    const host = document.createElement('div');
    host.innerHTML = terms;
    // Checked before the paragraph test, since every() is true for an empty list and would pass
    // for terms without any element.
    expect(host.children.length).toBeGreaterThan(1);
    expect([...host.children].every((child) => child.tagName === 'P')).toBe(true);
    expect(host.querySelectorAll('strong').length).toBeGreaterThan(1);
  });

  it.each([
    ['pt-br', ptBr],
    ['en', en],
  ])('the %s e-mail notice shows the address in bold', (_language, dictionary) => {
    const host = document.createElement('div');
    // Fills the placeholder by hand, allowing one optional space on each side of the name. If it
    // is spelled otherwise, the address never appears and the test fails.
    host.innerHTML = (textOf(dictionary, 'tokenRecover.tokenEmail') as string).replace(
      /\{\{\s?email\s?\}\}/,
      'ana@example.com',
    );
    expect(host.querySelector('strong')?.textContent?.trim()).toBe('ana@example.com');
  });
});
