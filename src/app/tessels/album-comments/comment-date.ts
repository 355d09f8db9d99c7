import dayjs from 'dayjs';
// Registers the calendar plugin and the formats of both languages.
import '../../core/language/date-formats';

/**
 * A comment's date in the calendar form of the app's language (today, yesterday, tomorrow,
 * the coming week, else the date), counted from the start of the day of `now`. A date that
 * cannot be read gives an empty text.
 */
export function commentDate(date: unknown, now: Date): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const moment = dayjs(date);
  return moment.isValid() ? moment.calendar(dayjs(now)) : '';
}
