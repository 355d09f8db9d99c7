/*
 * Turns the error key and detail of a failed check into one line of text for the user. A table
 * entry is either a fixed text or a function that puts the detail into the sentence. The lookup
 * reads a static table shared by all callers, which getValidatorErrorMessage sets anew before it
 * looks up the key.
 */
import type { AbstractControl } from '@angular/forms';

type Message = string | ((detail: unknown) => string);
type MessageTable = ReadonlyMap<string, Message>;

/**
 * Reads one property of an error detail without throwing. The null test is needed because typeof
 * null is 'object'. With { requiredLength: '8', actualLength: 3 } the name requiredLength gives
 * '8'; a plain text or number gives undefined.
 */
function member(detail: unknown, name: string): unknown {
  return typeof detail === 'object' && detail !== null
    ? (detail as Record<string, unknown>)[name]
    : undefined;
}

/**
 * For details that hold two bounds: [6, 12] gives 6 at index 0 and 12 at index 1. Anything but a
 * list gives undefined, which the sentence then shows as that word.
 */
function element(detail: unknown, index: number): unknown {
  return Array.isArray(detail) ? detail[index] : undefined;
}

/**
 * Keys are error keys, not rule names: the rule minLen fails with minlength and finds its text
 * under that key. A detail may be text or number, so min with '18' or 18 ends in "maior igual a
 * 18".
 */
const PT_BR: MessageTable = new Map<string, Message>([
  ['required', 'Por favor preencha o campo'],
  ['minlength', (v) => `Por favor insira mais de ${member(v, 'requiredLength')} caracteres`],
  ['maxlength', (v) => `Por favor insira menos de ${member(v, 'requiredLength')} caracteres`],
  ['selected', 'Por favor selecione uma opção'],
  [
    'password',
    (v) => `Por favor insira uma senha entre ${element(v, 0)} e ${element(v, 1)} caracteres`,
  ],
  ['min', (v) => `Por favor insira um número maior igual a ${v}`],
  ['max', (v) => `Por favor insira um número menor igual a ${v}`],
  ['range', (v) => `Por favor insira um valor entre ${element(v, 0)} e ${element(v, 1)}`],
  ['digits', 'Por favor insira digitos válidos'],
  ['number', 'Por favor insira números válidos'],
  ['url', 'Por favor insira uma url válida'],
  ['email', 'Endereço de e-mail inválido'],
  ['date', 'Insira uma data válida'],
  ['time', 'Insira um horário válido'],
  ['minDate', (v) => `Por favor insira uma data maior que ${v}`],
  ['maxDate', (v) => `Por favor insira uma data menor que ${v}`],
  ['dateISO', 'Por favor insira uma data válida'],
  ['creditCard', 'Por favor insira um número de cartão de crédito válido'],
  ['json', 'Por favor insira um JSON válido'],
  ['base64', 'Por favor insira um código base 64 válido'],
  ['phoneNumber', 'Por favor insira um telefone válido'],
  ['phone', 'Por favor insira um telefone válido'],
  ['uuid', 'Por favor insira um número válido UUID'],
  ['equal', (v) => `Por favor insira um valor igual a ${v}`],
  ['equalTo', 'Por favor preencha o campo'],
  ['cpf', 'Por favor insira um cpf válido'],
  ['cnpj', 'Por favor insira um cnpj válido'],
  ['unique', (v) => `${v} já cadastrado(a).`],
]);

/** The one-line texts of failed checks; Portuguese in every language of the app. */
export class ValidationMessages {
  /**
   * A table assigned here serves get() until the next getValidatorErrorMessage call, which puts
   * the Portuguese one back.
   */
  static messages: MessageTable = PT_BR;

  /** The text for an error key and its detail; undefined for a key the table lacks. */
  static get(key: string, value?: unknown): string | undefined {
    const message = ValidationMessages.messages.get(key);
    return typeof message === 'function' ? message(value) : message;
  }

  /**
   * The text depends on key and detail alone; the control is not read. The table is set first
   * because get() takes it from the static field.
   */
  static getValidatorErrorMessage(
    _control: AbstractControl | null,
    key: string,
    value?: unknown,
  ): string | undefined {
    ValidationMessages.messages = ValidationMessages.getClassLanguage();
    return ValidationMessages.get(key, value);
  }

  /** The Portuguese table is the only one, whatever the device's language. */
  static getClassLanguage(): MessageTable {
    return PT_BR;
  }
}
