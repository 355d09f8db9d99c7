import { isSet } from '../../../core/util/presence';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The elapsed-time text of a whole number of seconds: "mm:ss" when the track's length text
 * (`footer`) has at most 5 characters, else "h:mm:ss" with the last digit of the hours.
 * Hours wrap at 24, minutes at 60.
 */
export function formatSeconds(seconds: number, footer: unknown): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600) % 24;
  const m = Math.floor(s / 60) % 60;
  const sec = s % 60;
  if (isSet(footer) && String(footer).length <= 5) return `${two(m)}:${two(sec)}`;
  return `${String(h).slice(-1)}:${two(m)}:${two(sec)}`;
}

/** The seconds of an elapsed-time text ("mm:ss" or "h:mm:ss"); 0 for anything else. */
export function convertTimeToSeconds(text: string): number {
  const full = text.length < 6 ? '00:' + text : text;
  const [hours, minutes, seconds] = full.split(':').map(Number);
  const total = hours * 3600 + minutes * 60 + seconds;
  return total > 0 ? total : 0;
}
