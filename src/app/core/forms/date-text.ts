/**
 * Reading dates out of form values. A value reads as a date when it is a valid `Date`, or an
 * ISO 8601 date ("2020-01-31") or date-time ("2020-01-31T10", "2020-01-31T10:30:00.000Z",
 * "2020-01-31 10:30+03:00") of a real calendar day; 31 February does not read as a date.
 */

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function offsetMinutes(zone: string | undefined): number {
  if (!zone || zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

/**
 * The instant the value stands for, as milliseconds, or null when it reads as no date.
 * Times without a zone are read as UTC, so two such values compare as written.
 */
export function dateValue(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value !== 'string') return null;
  const m = ISO_DATE.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const check = new Date(utc);
  // Date.UTC rolls 31 February over into March; such a day is no date.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1) return null;
  if (check.getUTCDate() !== day) return null;
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return utc + millis - offsetMinutes(m[8]) * 60_000;
}

export function readsAsDate(value: unknown): boolean {
  return dateValue(value) !== null;
}

/**
 * Day/month/year text as year-month-day (four-digit year, two-digit month and day), built
 * from its parts, so no time zone can move it; null when the parts are no calendar day.
 * A two-digit year is read as 19xx when above the current two-digit year, else 20xx.
 */
export function dayMonthYearToIso(text: string, now: Date = new Date()): string | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [day, month, yearText] = parts;
  let year = Number(yearText);
  if (yearText.length === 2) {
    const century = year > now.getFullYear() % 100 ? 1900 : 2000;
    year += century;
  } else if (yearText.length !== 4) {
    return null;
  }
  const iso = `${String(year).padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
  return month.length <= 2 && day.length <= 2 && readsAsDate(iso) ? iso : null;
}

/** A stored year-month-day (optionally with a time) as DD/MM/YYYY; null when it is no date. */
export function isoToDayMonthYear(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(value.trim());
  if (!m || !readsAsDate(`${m[1]}-${m[2]}-${m[3]}`)) return null;
  return `${m[3]}/${m[2]}/${m[1]}`;
}
