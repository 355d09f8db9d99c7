/*
 * Pins how the country search matches names and which countries are allowed a row.
 */
import type { CountryInfo } from '../../core/account/auth.service';
import { filterCountries, hasCallingCode } from './country-filter';

/**
 * `callingCodes` is typed `unknown` and the record is cast, so a test can pass shapes that the
 * model forbids.
 */
const country = (name: string, callingCodes: unknown = ['1']): CountryInfo =>
  ({ name, flag: '', callingCodes, alpha2Code: 'XX' }) as CountryInfo;

const LIST = [
  country('Brasil'),
  country('Zimbabwe'),
  country('BRASILIA'),
  country('Ilhas Bouvet'),
  country('Bósnia'),
  country('Cabrália'),
];

describe('filterCountries', () => {
  it.each<[string, string[]]>([
    // "brá" is no "bra": accents are compared as they are.
    ['bRa', ['Brasil', 'BRASILIA']],
    ['BRÁ', ['Cabrália']],
    ['', LIST.map((c) => c.name)],
    ['bos', []],
    ['Bós', ['Bósnia']],
    ['xyz', []],
  ])('%j keeps %j', (search, names) => {
    expect(filterCountries(LIST, search).map((c) => c.name)).toEqual(names);
  });
});

describe('hasCallingCode', () => {
  // The first code alone decides: `['', '47']` is refused although its second entry is usable, and
  // a missing list or a null entry is refused without throwing.
  it.each<[unknown, boolean]>([
    [['55'], true],
    [['', '47'], false],
    [[], false],
    [undefined, false],
    [[null], false],
  ])('%j -> %s', (codes, shown) => {
    const record = { name: 'X', flag: '', callingCodes: codes, alpha2Code: 'XX' };
    expect(hasCallingCode(record as CountryInfo)).toBe(shown);
  });
});
