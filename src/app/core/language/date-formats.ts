import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import { followDateLanguage } from './date-language';

// localizedFormat must wrap format() after advancedFormat, so that "LLL" is expanded
// before "Do" is read. Extend these plugins here only.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);
dayjs.extend(updateLocale);

type FormatName = 'LT' | 'LTS' | 'L' | 'l' | 'LL' | 'll' | 'LLL' | 'lll' | 'LLLL' | 'llll';
type CalendarCase = 'sameDay' | 'nextDay' | 'lastDay' | 'nextWeek' | 'lastWeek' | 'sameElse';

interface DateLocale {
  formats: Record<FormatName, string>;
  calendar: Record<CalendarCase, string>;
}

const PT_BR: DateLocale = {
  formats: {
    LT: 'HH:mm',
    LTS: 'HH:mm:ss',
    L: 'DD/MM/YYYY',
    l: 'D/M/YYYY',
    LL: 'D [de] MMMM [de] YYYY',
    ll: 'D [de] MMM [de] YYYY',
    LLL: 'D [de] MMMM [de] YYYY [às] LT',
    lll: 'D [de] MMM [de] YYYY [às] LT',
    LLLL: 'dddd, D [de] MMMM [de] YYYY [às] LT',
    llll: 'ddd, D [de] MMM [de] YYYY',
  },
  calendar: {
    sameDay: '[Hoje às] LT',
    nextDay: '[Amanhã às] LT',
    lastDay: '[Ontem às] LT',
    nextWeek: 'ddd, DD [de] MMM [às] LT',
    lastWeek: 'DD/MM/YYYY',
    sameElse: 'DD/MM/YYYY',
  },
};

const EN: DateLocale = {
  formats: {
    LT: 'h:mm A',
    LTS: 'h:mm:ss A',
    L: 'MM/DD/YYYY',
    l: 'M/D/YYYY',
    LL: 'MMMM Do YYYY',
    ll: 'MMM D YYYY',
    LLL: 'MMMM Do YYYY LT',
    lll: 'MMM D YYYY LT',
    LLLL: 'dddd, MMMM Do YYYY LT',
    llll: 'ddd, MMM D YYYY',
  },
  calendar: {
    sameDay: '[Today -] LT',
    nextDay: '[Tomorrow -] LT',
    lastDay: '[Yesterday -] LT',
    nextWeek: 'ddd, MMM DD [-] LT',
    lastWeek: 'MM/DD/YYYY',
    sameElse: 'MM/DD/YYYY',
  },
};

/**
 * The date library expands a localized format only one level deep, so the LT inside
 * the other formats is written out here (text in brackets stays literal).
 */
function withTimeExpanded<K extends string>(
  formats: Record<K, string>,
  lt: string,
): Record<K, string> {
  const expanded = {} as Record<K, string>;
  for (const name of Object.keys(formats) as K[]) {
    expanded[name] = formats[name].replace(
      /(\[[^\]]*])|\bLT\b/g,
      (_match, literal?: string) => literal ?? lt,
    );
  }
  return expanded;
}

/** Sets the date library's formats for the app's language: "pt-br", or "en" for any other. */
export function applyDateFormats(language: string): void {
  const name = language === 'pt-br' ? 'pt-br' : 'en';
  const table = name === 'pt-br' ? PT_BR : EN;
  const lt = table.formats.LT;
  dayjs.updateLocale(name, {
    formats: withTimeExpanded(table.formats, lt),
    calendar: withTimeExpanded(table.calendar, lt),
  });
  dayjs.locale(name);
}

// Loaded with the first date shown: from then on the library follows the app's language.
followDateLanguage(applyDateFormats);

/** A date in one of the library's formats, in the app's language. */
export function formatDate(date: string, format: string): string {
  return dayjs(date).format(format);
}
