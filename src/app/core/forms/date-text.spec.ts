/// <reference types="node" />
import { dateValue, dayMonthYearToIso, isoToDayMonthYear } from './date-text';

describe('date texts', () => {
  // Remembered once for the group, because the tests below overwrite the process-wide time zone.
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // The zones lie on both sides of UTC, from +14 to -11 hours, so a conversion through local time
  // would shift the day in some of them.
  describe.each(['Asia/Tokyo', 'America/Sao_Paulo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
    'in the zone %s',
    (tz) => {
      beforeEach(() => (process.env['TZ'] = tz));

      it.each<[string, string | null]>([
        ['25/12/2000', '2000-12-25'],
        ['01/01/2000', '2000-01-01'],
        ['1/2/1999', '1999-02-01'],
        ['31/12/1999', '1999-12-31'],
        ['29/02/2020', '2020-02-29'],
        ['29/02/2021', null],
        ['31/04/2020', null],
        ['00/01/2020', null],
        ['12/13/2020', null],
        ['2000-12-25', null],
        ['25/12/20000', null],
        ['aa/bb/cccc', null],
        ['', null],
      ])('%j -> %j', (text, iso) => {
        expect(dayMonthYearToIso(text)).toBe(iso);
      });

      // Midnight UTC on 12 April is still 11 April in São Paulo, yet the stored day must be shown
      // unchanged.
      it.each<[unknown, string | null]>([
        ['1990-04-12', '12/04/1990'],
        ['1990-04-12T00:00:00.000Z', '12/04/1990'],
        ['1990-04-12 00:00:00', '12/04/1990'],
        ['1990-02-30', null],
        ['12/04/1990', null],
        ['', null],
        [null, null],
      ])('stored %j shows as %j', (stored, shown) => {
        expect(isoToDayMonthYear(stored)).toBe(shown);
      });
    },
  );

  it('reads a two-digit year into the last hundred years', () => {
    // A fixed current date keeps the century rule testable: 26 is not above 26 and gives 2026,
    // while 27 gives 1927.
    const now = new Date(2026, 5, 1);
    expect(dayMonthYearToIso('01/02/26', now)).toBe('2026-02-01');
    expect(dayMonthYearToIso('01/02/27', now)).toBe('1927-02-01');
    expect(dayMonthYearToIso('01/02/99', now)).toBe('1999-02-01');
  });

  it.each<[string, number | null]>([
    ['2020-01-01', Date.UTC(2020, 0, 1)],
    ['2020-01-01T10', Date.UTC(2020, 0, 1, 10)],
    ['2020-01-01T10:30:15.5Z', Date.UTC(2020, 0, 1, 10, 30, 15, 500)],
    ['2020-01-01T10:30-03:00', Date.UTC(2020, 0, 1, 13, 30)],
    ['2020-01-01T24:00', null],
    ['2020-1-1', null],
  ])('the instant of %j', (text, millis) => {
    expect(dateValue(text)).toBe(millis);
  });
});
