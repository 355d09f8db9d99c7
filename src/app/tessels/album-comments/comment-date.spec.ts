/*
 * Checks the calendar text of a comment date in both languages against a fixed `NOW`, so the
 * results do not depend on the day the specs run.
 */
import { applyDateFormats } from '../../core/language/date-formats';
import { commentDate } from './comment-date';

/** 20 March 2025, 15:00 on the device's clock. */
const NOW = new Date(2025, 2, 20, 15, 0);

describe('commentDate', () => {
  // The date formats are shared state, so the language is put back after the last case.
  afterAll(() => applyDateFormats('pt-br'));

  // Among past days just yesterday has a wording of its own; three days before is already a plain
  // date. The coming days have one up to the sixth, and the seventh is a plain date.
  it.each<[string, Date, string, string]>([
    ['today', new Date(2025, 2, 20, 9, 5), 'Hoje às 09:05', 'Today - 9:05 AM'],
    ['today, at midnight', new Date(2025, 2, 20, 0, 0), 'Hoje às 00:00', 'Today - 12:00 AM'],
    ['yesterday', new Date(2025, 2, 19, 21, 30), 'Ontem às 21:30', 'Yesterday - 9:30 PM'],
    ['tomorrow', new Date(2025, 2, 21, 8, 0), 'Amanhã às 08:00', 'Tomorrow - 8:00 AM'],
    ['three days before', new Date(2025, 2, 17, 10, 0), '17/03/2025', '03/17/2025'],
    ['six days before', new Date(2025, 2, 14, 0, 0), '14/03/2025', '03/14/2025'],
    [
      'four days after',
      new Date(2025, 2, 24, 18, 45),
      'seg, 24 de mar às 18:45',
      'Mon, Mar 24 - 6:45 PM',
    ],
    ['seven days after', new Date(2025, 2, 27, 0, 0), '27/03/2025', '03/27/2025'],
    ['the fifth of March', new Date(2025, 2, 5, 12, 0), '05/03/2025', '03/05/2025'],
  ])('%s', (_case, date, ptBr, en) => {
    applyDateFormats('pt-br');
    expect(commentDate(date.toISOString(), NOW)).toBe(ptBr);
    applyDateFormats('en');
    expect(commentDate(date.toISOString(), NOW)).toBe(en);
  });

  it.each([[undefined], [null], ['não é data'], [{}]])('%j gives an empty text', (date) => {
    expect(commentDate(date, NOW)).toBe('');
  });
});
