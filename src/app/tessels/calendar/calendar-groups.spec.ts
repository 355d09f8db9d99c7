/*
 * Checks how item titles are split into year groups and undated rows. `items` builds the map and
 * `rows` flattens the groups into short texts, so a case can state titles and expected rows side
 * by side. The main table runs once per time zone, since a date written in a title must not shift
 * with the clock. The later cases look at the parts that `rows` leaves out: undated items and
 * descriptions.
 */
import type { TesselItem } from '../../core/models/tessel';
import { toIdMap } from '../../core/util/ids';
import { getYears, groupSplit } from './calendar-groups';

/**
 * Ids count up from 1, so the map's order is the order of the arguments, and the second title gets
 * the description 'd2'.
 */
const items = (...titles: (string | undefined)[]) =>
  toIdMap<TesselItem>(
    titles.map((title, n) => [n + 1, { id: n + 1, title, description: `d${n + 1}` }]),
  );

/** Each year's rows as "day month title", newest year first. */
function rows(titles: (string | undefined)[]): [number, string[]][] {
  // Titles are not trimmed here, so the blank left by a removed date stays visible: 'B 01/01/2020'
  // becomes '1 jan. B ' with its last blank.
  const groups = groupSplit(items(...titles));
  return getYears(groups).map((year) => [
    year,
    groups.years.get(year)!.map((entry) => `${entry.day} ${entry.month} ${entry.title}`),
  ]);
}

const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;

// A date made at midnight UTC and read at São Paulo time falls on the day before: 01/01/2020 would
// move to 31 December and into the 2019 group.
describe.each(['UTC', 'America/Sao_Paulo'])('groupSplit with the clock at %s', (zone) => {
  let before: string | undefined;
  beforeEach(() => {
    before = env['TZ'];
    env['TZ'] = zone;
  });
  afterEach(() => {
    env['TZ'] = before;
  });

  // In 'x101/11/20209' the match starts at the second digit and takes '01/11/2020', leaving 'x1'
  // and '9', hence 'x19'. Day and month are checked apart from each other, so 31/04 passes, while
  // 32/01 matches nowhere and leaves its item undated.
  it.each<[string, (string | undefined)[], [number, string[]][]]>([
    [
      'years newest first, rows in map order',
      ['A 01/01/2019', 'B 01/01/2020', 'C 02/01/2019'],
      [
        [2020, ['1 jan. B ']],
        [2019, ['1 jan. A ', '2 jan. C ']],
      ],
    ],
    [
      'no sorting by date inside a year',
      ['Late 10/12/2020', 'Early 01/01/2020'],
      [[2020, ['10 dez. Late ', '1 jan. Early ']]],
    ],
    [
      'the date taken out, the blanks around it left',
      ['Aula 05/03/2020 - parque'],
      [[2020, ['5 mar. Aula  - parque']]],
    ],
    ['a date at the end on the first day', ['Ano novo 01/01/2020'], [[2020, ['1 jan. Ano novo ']]]],
    [
      'only the first date counts; the second stays',
      ['De 01/02/2020 a 05/02/2020'],
      [[2020, ['1 fev. De  a 05/02/2020']]],
    ],
    ['a date inside a longer run of digits', ['x101/11/20209'], [[2020, ['1 nov. x19']]]],
    [
      'every month from the fixed table',
      ['01/01/2021', '01/02/2021', '01/03/2021', '01/04/2021', '01/05/2021', '01/06/2021'],
      [[2021, ['1 jan. ', '1 fev. ', '1 mar. ', '1 abr. ', '1 mai. ', '1 jun. ']]],
    ],
    [
      'and the rest of them',
      ['01/07/2021', '01/08/2021', '01/09/2021', '01/10/2021', '01/11/2021', '31/12/2021'],
      [[2021, ['1 jul. ', '1 ago. ', '1 set. ', '1 out. ', '1 nov. ', '31 dez. ']]],
    ],
    ['a day no calendar has, as written', ['31/04/2020'], [[2020, ['31 abr. ']]]],
    [
      'undated and untitled items keep out of the years without stopping the others',
      ['Sem data', undefined, '32/01/2020', 'Ok 15/08/2024'],
      [[2024, ['15 ago. Ok ']]],
    ],
  ])('%s', (_, titles, expected) => {
    expect(rows(titles)).toEqual(expected);
  });
});

describe('groupSplit', () => {
  // An item without a title is still listed, with an empty one, and the undated rows keep the
  // map's order.
  it('lists the items without a date apart, with their titles as they are', () => {
    const groups = groupSplit(items('Sem data', undefined, 'Com 01/01/2020'));
    expect(groups.undated).toEqual([
      { title: 'Sem data', description: 'd1' },
      { title: '', description: 'd2' },
    ]);
  });

  // The tags stay in the groups; the page strips them when it shows the text.
  it('keeps the description unchanged', () => {
    const map = toIdMap<TesselItem>([[1, { title: '01/01/2020', description: '<p>x</p>' }]]);
    expect(groupSplit(map).years.get(2020)![0].description).toBe('<p>x</p>');
  });

  it('gives no groups for no items or a missing map', () => {
    expect(getYears(groupSplit(items()))).toEqual([]);
    expect(getYears(groupSplit(undefined))).toEqual([]);
  });
});
