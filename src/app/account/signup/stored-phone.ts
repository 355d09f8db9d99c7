import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';

export interface StoredPhone {
  /** The digits to show in the field. */
  national: string;
  /** The calling code in front of them, when the stored number names one. */
  callingCode?: string;
  /** Its two-letter region, lower case. */
  region?: string;
}

/**
 * The stored international number (digits with the calling code in front, as the form
 * saves it) split for editing, so that saving puts the calling code in front only once.
 * A number that does not read as international is shown as stored.
 */
export function storedPhone(stored: unknown): StoredPhone {
  const text = typeof stored === 'string' ? stored.trim() : '';
  if (text === '') return { national: '' };
  const digits = text.replace(/\D/g, '');
  const parsed = parsePhoneNumberFromString('+' + digits);
  if (!parsed?.isValid()) return { national: text };
  return {
    national: String(parsed.nationalNumber),
    callingCode: String(parsed.countryCallingCode),
    region: parsed.country?.toLowerCase(),
  };
}
