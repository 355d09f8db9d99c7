const DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{1,4})\s*$/;
const TIME = /^\s*(\d{1,2}):(\d{2})\s*$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The local date and time of an item date text "day/month/year - hour:minute"
 * (25/12/2019 - 18:30), or null for a text of any other form or a day that does not exist.
 */
export function convertDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const [datePart, timePart] = text.split(' - ');
  const date = DATE.exec(datePart ?? '');
  const time = TIME.exec(timePart ?? '');
  if (!date || !time) return null;
  const [day, month, year] = date.slice(1).map(Number);
  const [hours, minutes] = time.slice(1).map(Number);
  if (hours > 23 || minutes > 59) return null;
  const value = new Date(2000, month - 1, day, hours, minutes);
  // setFullYear keeps years below 100 as written.
  value.setFullYear(year, month - 1, day);
  if (value.getMonth() !== month - 1 || value.getDate() !== day) return null;
  return value;
}

/** "MM/yy 'às' HH:mm": 25/12/2019 - 18:30 gives "12/19 às 18:30"; null for an unreadable text. */
export function itemDateLine(text: unknown): string | null {
  const date = convertDate(text);
  if (!date) return null;
  const year = two(date.getFullYear() % 100);
  return `${two(date.getMonth() + 1)}/${year} às ${two(date.getHours())}:${two(date.getMinutes())}`;
}
