import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

/** Mask characters shown as they are; every other position takes the next typed character. */
export const MASK_SEPARATORS = '-./() ,*+@#:$&%';

const NOT_A_SEPARATOR = /[^-./() ,*+@#:$&%]/;

/** The options of a field's mask ("000.000.000-00"); typed separators are dropped. */
export function fieldMask(mask: string): MaskitoOptions {
  return {
    mask: Array.from(mask, (char) => (MASK_SEPARATORS.includes(char) ? char : NOT_A_SEPARATOR)),
  };
}

const DIGIT = /\d/;

/**
 * The date field: eight digits shown as DD/MM/YYYY, kept as typed. The mask does not
 * correct dates (30/02 would become 02/03); the field's checks tell an impossible one.
 */
export const DATE_MASK: MaskitoOptions = {
  mask: [DIGIT, DIGIT, '/', DIGIT, DIGIT, '/', DIGIT, DIGIT, DIGIT, DIGIT],
};

/** The phone field: digits only. */
export const PHONE_MASK: MaskitoOptions = { mask: /^\d{0,17}$/ };

/** The kit's text field keeps its native input inside; the mask works on that. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement();
