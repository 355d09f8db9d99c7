/*
 * Specs for parsing item date texts and for the short line built from them, read back through
 * local getters.
 */
import { convertDate, itemDateLine } from './item-date';

describe('item dates', () => {
  it('reads day/month/year - hour:minute as local time', () => {
    // getMonth counts from zero, so December is expected as 11.
    const date = convertDate('25/12/2019 - 18:30');
    expect(
      date && [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ],
    ).toEqual([2019, 11, 25, 18, 30]);
  });

  // 31/02/2025 gives null because the Date rolls over to 3 March and its month no longer matches;
  // a third " - " part is ignored.
  it.each<[unknown, string | null]>([
    ['25/12/2019 - 18:30', '12/19 às 18:30'],
    ['1/2/2025 - 7:05', '02/25 às 07:05'],
    ['03/03/2025 - 09:00 - extra', '03/25 às 09:00'],
    ['31/02/2025 - 10:00', null],
    ['2025-03-12 10:00', null],
    ['25/12/2019', null],
    ['25/12/2019 - 25:00', null],
    ['ontem', null],
    ['', null],
    [20191225, null],
  ])('%j shows as %j', (text, line) => {
    expect(itemDateLine(text)).toBe(line);
  });
});
