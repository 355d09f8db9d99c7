/** Check-digit tests of Brazilian taxpayer numbers and card numbers, on digit texts. */

function digitsOf(text: string): number[] {
  return Array.from(text.replace(/\D/g, ''), Number);
}

/** 0 when the remainder is below 2, else 11 minus it. */
function mod11Digit(sum: number): number {
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

/** A CPF: exactly eleven digits once separators are removed, not all equal, both check digits right. */
export function isCpf(text: string): boolean {
  const d = digitsOf(text);
  if (d.length !== 11 || d.every((digit) => digit === d[0])) return false;
  const first = mod11Digit(d.slice(0, 9).reduce((sum, digit, i) => sum + digit * (10 - i), 0));
  const second = mod11Digit(
    [...d.slice(0, 9), first].reduce((sum, digit, i) => sum + digit * (11 - i), 0),
  );
  return d[9] === first && d[10] === second;
}

const CNPJ_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** A CNPJ: exactly fourteen digits, not all zero, both check digits right. */
export function isCnpj(text: string): boolean {
  const d = digitsOf(text);
  if (d.length !== 14 || d.every((digit) => digit === 0)) return false;
  const first = mod11Digit(
    d.slice(0, 12).reduce((sum, digit, i) => sum + digit * CNPJ_WEIGHTS[i + 1], 0),
  );
  const second = mod11Digit(
    d.slice(0, 13).reduce((sum, digit, i) => sum + digit * CNPJ_WEIGHTS[i], 0),
  );
  return d[12] === first && d[13] === second;
}

const CARD_LAYOUT =
  /^(?:4\d{12}(?:\d{3})?|5[1-5]\d{14}|6(?:011|5\d\d)\d{12}|3[47]\d{13}|3(?:0[0-5]|[68]\d)\d{11}|(?:2131|1800)\d{11}|35\d{14})$/;

/** A card number: a known layout of its digits that passes the Luhn check. */
export function isCardNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  if (!CARD_LAYOUT.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}
