import type { CountryInfo } from '../../core/account/auth.service';

/** The countries whose name contains the search text, both in lower case; accents kept as they are. */
export function filterCountries(countries: readonly CountryInfo[], search: string): CountryInfo[] {
  const wanted = search.toLowerCase();
  return countries.filter((country) =>
    String(country?.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Only countries with a first calling code get a row. */
export function hasCallingCode(country: CountryInfo): boolean {
  const first: unknown = Array.isArray(country?.callingCodes) ? country.callingCodes[0] : undefined;
  return typeof first === 'string' ? first !== '' : first !== undefined && first !== null;
}
