/*
 * Supplies the country list with names, codes and flag addresses, plus the stripe patterns from
 * which the flag pictures are drawn. The two tables meet through the three-letter code: lower case
 * in `COUNTRY_FLAGS`, upper case in the list and lowered when the flag address is built. A country
 * added to one table therefore needs a matching row in the other.
 */
import type { MediaUrls } from './media/urls';

export interface CountryInfo {
  name: string;
  flag: string;
  callingCodes: string[];
  alpha2Code: string;
  alpha3Code: string;
  nativeName: string;
}

/** alpha3, flag stripes, stripes run vertically. */
export const COUNTRY_FLAGS: readonly (readonly [string, readonly string[], boolean])[] = [
  ['bra', ['#009c3b', '#ffdf00', '#009c3b'], false],
  ['prt', ['#006600', '#ff0000', '#ff0000'], true],
  ['usa', ['#b22234', '#ffffff', '#b22234', '#ffffff', '#3c3b6e'], false],
  ['arg', ['#74acdf', '#ffffff', '#74acdf'], false],
  ['ago', ['#cc092f', '#000000'], false],
  ['moz', ['#009a44', '#ffffff', '#000000', '#ffffff', '#fcd116'], false],
  ['cpv', ['#003893', '#ffffff', '#cf2027', '#003893'], false],
  ['esp', ['#aa151b', '#f1bf00', '#aa151b'], false],
  ['fra', ['#0055a4', '#ffffff', '#ef4135'], true],
  ['ita', ['#009246', '#ffffff', '#ce2b37'], true],
  ['jpn', ['#ffffff', '#bc002d', '#ffffff'], false],
  ['bvt', ['#ba0c2f', '#ffffff', '#00205b'], true],
];

export function countries(media: MediaUrls): CountryInfo[] {
  // The first four parameters are all strings, so the compiler won't catch swapped names or codes.
  // For Brazil, 'BRA' is kept as `alpha3Code` and lowered to 'bra' for the flag, matching the
  // picture generated as flags/bra.svg.
  const country = (
    name: string,
    nativeName: string,
    alpha2Code: string,
    alpha3Code: string,
    callingCodes: string[],
  ): CountryInfo => ({
    name,
    nativeName,
    alpha2Code,
    alpha3Code,
    callingCodes,
    flag: media.flag(alpha3Code.toLowerCase()),
  });
  // Calling codes are digits without a plus sign, held in an array even when there is just one.
  return [
    country('Brasil', 'Brasil', 'BR', 'BRA', ['55']),
    country('Portugal', 'Portugal', 'PT', 'PRT', ['351']),
    country('United States', 'United States', 'US', 'USA', ['1']),
    country('Argentina', 'Argentina', 'AR', 'ARG', ['54']),
    country('Angola', 'Angola', 'AO', 'AGO', ['244']),
    country('Moçambique', 'Moçambique', 'MZ', 'MOZ', ['258']),
    country('Cabo Verde', 'Cabo Verde', 'CV', 'CPV', ['238']),
    country('Spain', 'España', 'ES', 'ESP', ['34']),
    country('France', 'France', 'FR', 'FRA', ['33']),
    country('Italy', 'Italia', 'IT', 'ITA', ['39']),
    country('Japan', '日本', 'JP', 'JPN', ['81']),
    // No calling code, as in the service's own data: the picker shows no row for it.
    country('Bouvet Island', 'Bouvetøya', 'BV', 'BVT', ['']),
  ];
}
