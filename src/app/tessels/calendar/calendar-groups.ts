import type { TesselItem } from '../../core/models/tessel';
import type { IdMap } from '../../core/util/ids';

/** One row of the calendar: the date written in the item's title, shown apart from it. */
export interface CalendarEntry {
  /** Day of the month, without a leading zero. */
  day: number;
  /** Short Brazilian Portuguese month name, whatever the app's language. */
  month: string;
  /** The item's title without its date. */
  title: string;
  description: unknown;
}

/** An item whose title holds no date: listed apart, after the years. */
export interface UndatedEntry {
  title: string;
  description: unknown;
}

export interface CalendarGroups {
  /** Each year's entries in the order of the items map. */
  years: Map<number, CalendarEntry[]>;
  undated: UndatedEntry[];
}

/** dd/mm/yyyy anywhere in the title: a day 01–31, a month 01–12 and any four digits. */
const DATE = /(0[1-9]|[1-2][0-9]|3[0-1])\/(0[1-9]|1[0-2])\/([0-9]{4})/;

/** Fixed, so the names never depend on the locale data that happens to be loaded. */
const MONTHS = [
  'jan.',
  'fev.',
  'mar.',
  'abr.',
  'mai.',
  'jun.',
  'jul.',
  'ago.',
  'set.',
  'out.',
  'nov.',
  'dez.',
] as const;

/**
 * The year groups of an items map, built afresh. The date is read as written (no time zone
 * applies); only its first occurrence is taken out of the title.
 */
export function groupSplit(items: IdMap<TesselItem> | null | undefined): CalendarGroups {
  const groups: CalendarGroups = { years: new Map(), undated: [] };
  for (const item of Object.values(items ?? {})) {
    if (typeof item !== 'object' || item === null) continue;
    const title = typeof item.title === 'string' ? item.title : '';
    const match = DATE.exec(title);
    if (!match) {
      groups.undated.push({ title, description: item.description });
      continue;
    }
    const [text, day, month, year] = match;
    const entry: CalendarEntry = {
      day: Number(day),
      month: MONTHS[Number(month) - 1],
      title: title.slice(0, match.index) + title.slice(match.index + text.length),
      description: item.description,
    };
    const yearNumber = Number(year);
    const group = groups.years.get(yearNumber);
    if (group) group.push(entry);
    else groups.years.set(yearNumber, [entry]);
  }
  return groups;
}

/** The years that have entries, newest first. */
export function getYears(groups: CalendarGroups): number[] {
  return [...groups.years.keys()].sort((a, b) => b - a);
}
