/*
 * Checks the texts that dayjs produces after applyDateFormats has chosen a language, both for the
 * fixed format codes and for the calendar form relative to now. The language is a global dayjs
 * setting, so the tests switch it, format a freshly made date and switch again.
 */
import dayjs from 'dayjs';
import { applyDateFormats } from './date-formats';

// Thursday, 5 March 2020, 14:05:09 local time.
const MOMENT = new Date(2020, 2, 5, 14, 5, 9);

describe('applyDateFormats', () => {
  // The locale and the fake clock are both global and would otherwise leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it.each<[string, string, string]>([
    ['LT', '14:05', '2:05 PM'],
    ['LTS', '14:05:09', '2:05:09 PM'],
    ['L', '05/03/2020', '03/05/2020'],
    ['l', '5/3/2020', '3/5/2020'],
    ['LL', '5 de março de 2020', 'March 5th 2020'],
    ['ll', '5 de mar de 2020', 'Mar 5 2020'],
    ['LLL', '5 de março de 2020 às 14:05', 'March 5th 2020 2:05 PM'],
    ['lll', '5 de mar de 2020 às 14:05', 'Mar 5 2020 2:05 PM'],
    ['LLLL', 'quinta-feira, 5 de março de 2020 às 14:05', 'Thursday, March 5th 2020 2:05 PM'],
    ['llll', 'qui, 5 de mar de 2020', 'Thu, Mar 5 2020'],
  ])('%s reads %j in pt-br and %j in en', (format, ptBr, en) => {
    applyDateFormats('pt-br');
    // A dayjs object keeps the locale that was current when it was made, so the date is wrapped
    // anew after the switch.
    expect(dayjs(MOMENT).format(format)).toBe(ptBr);
    applyDateFormats('en');
    expect(dayjs(MOMENT).format(format)).toBe(en);
  });

  // Starting from pt-br proves that these values really switch to en instead of leaving a default
  // in place.
  it.each(['es-Es', 'EN', 'fr', ''])('uses the en formats for %j', (language) => {
    applyDateFormats('pt-br');
    applyDateFormats(language);
    expect(dayjs.locale()).toBe('en');
    expect(dayjs(MOMENT).format('LLL')).toBe('March 5th 2020 2:05 PM');
  });

  describe('calendar form, seen on Thursday 5 March 2020 at 14:05', () => {
    // calendar() measures against the current time, so the clock is fixed at MOMENT.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(MOMENT);
    });

    // The cases sit on the edges of the ranges, counted from midnight of 5 March. 11 March at
    // 23:59 is just under seven days away and still gets the weekday form, while 12 March at 00:00
    // is exactly seven and gets the plain date. 28 February is six days back, as 2020 is a leap
    // year.
    it.each<[string, Date, string, string]>([
      ['same day, at midnight', new Date(2020, 2, 5, 0, 0), 'Hoje às 00:00', 'Today - 12:00 AM'],
      ['same day', new Date(2020, 2, 5, 9, 5), 'Hoje às 09:05', 'Today - 9:05 AM'],
      ['next day', new Date(2020, 2, 6, 14, 5), 'Amanhã às 14:05', 'Tomorrow - 2:05 PM'],
      ['day before', new Date(2020, 2, 4, 21, 30), 'Ontem às 21:30', 'Yesterday - 9:30 PM'],
      [
        'day before, at midnight',
        new Date(2020, 2, 4, 0, 0),
        'Ontem às 00:00',
        'Yesterday - 12:00 AM',
      ],
      [
        'next week',
        new Date(2020, 2, 9, 8, 15),
        'seg, 09 de mar às 08:15',
        'Mon, Mar 09 - 8:15 AM',
      ],
      [
        'next week, last minute',
        new Date(2020, 2, 11, 23, 59),
        'qua, 11 de mar às 23:59',
        'Wed, Mar 11 - 11:59 PM',
      ],
      ['last week', new Date(2020, 2, 1, 10, 0), '01/03/2020', '03/01/2020'],
      ['last week, six days before', new Date(2020, 1, 28, 0, 0), '28/02/2020', '02/28/2020'],
      ['otherwise, seven days after', new Date(2020, 2, 12, 0, 0), '12/03/2020', '03/12/2020'],
      ['otherwise, long before', new Date(2019, 11, 24, 18, 0), '24/12/2019', '12/24/2019'],
    ])('%s', (_case, date, ptBr, en) => {
      applyDateFormats('pt-br');
      expect(dayjs(date).calendar()).toBe(ptBr);
      applyDateFormats('en');
      expect(dayjs(date).calendar()).toBe(en);
    });
  });
});
