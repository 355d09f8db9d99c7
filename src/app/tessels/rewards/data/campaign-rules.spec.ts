/*
 * Pins down the pure rules behind campaign cards, badges, stamp cards and list order, mostly as
 * tables of input and expected result. Two small builders supply campaigns and rewards with just
 * the fields a case needs, so the rows can focus on limits and on missing or malformed values.
 */
import {
  badgeText,
  campaignList,
  canRedeem,
  capitalizeWords,
  pointsLead,
  showStampsGrid,
  stampsLeft,
  stampsOf,
} from './campaign-rules';
import type { Campaign, Reward } from './rewards-models';

/**
 * Takes unknown and casts, so that cases can use values the type forbids, such as the text '10'.
 */
const reward = (pointTrade: unknown): Reward =>
  ({ name: 'r', description: '', imageUrl: '', pointTrade }) as Reward;
/**
 * A score that is not given stays absent. That matters because an absent score means not joined,
 * while null means joined with no points.
 */
const campaign = (fields: Partial<Campaign> & { rewards?: Reward[] }): Campaign =>
  ({ id: 1, name: 'c', description: '', terms: '', ...fields }) as Campaign;

describe('campaign rules', () => {
  // The smallest reward counts whatever its position: with 20 and 10 and a score of 8, 10 - 8
  // leaves 2. Without a reward there is no target and the text is empty.
  it.each<[string, Campaign, string]>([
    [
      'joined, below the smallest reward',
      campaign({ score: 8, rewards: [reward(20), reward(10)] }),
      'Faltam 2 pontos',
    ],
    [
      'joined, exactly the smallest reward',
      campaign({ score: 5, rewards: [reward(5)] }),
      'Troque já!',
    ],
    ['joined, above it', campaign({ score: 50, rewards: [reward(5)] }), 'Troque já!'],
    [
      'joined without a score value',
      campaign({ score: null, rewards: [reward(10)] }),
      'Faltam 10 pontos',
    ],
    ['not joined', campaign({ rewards: [reward(10), reward(5)] }), 'Acumule 5 pontos e ganhe'],
    ['without rewards', campaign({ score: 3, rewards: [] }), ''],
    ['without a rewards list', campaign({}), ''],
  ])('lead text: %s', (_case, entry, expected) => {
    expect(pointsLead(entry)).toBe(expected);
  });

  // 99 is the last number written out. A score of 0 still gets a badge, while null, undefined and
  // NaN give none.
  it.each<[unknown, string]>([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('badge of %s is "%s"', (score, expected) => {
    expect(badgeText(score)).toBe(expected);
  });

  // The stamps are numbered from 1 up to the required points; a numeric text is not converted and
  // yields no stamps.
  it.each<[unknown, number[]]>([
    [5, [1, 2, 3, 4, 5]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0, []],
    [null, []],
    ['10', []],
    [Number.NaN, []],
  ])('stamps of %s', (required, expected) => {
    expect(stampsOf(required)).toEqual(expected);
  });

  // The grid needs exactly one reward, and its points must be the number 5 or 10.
  it.each<[string, Reward[], boolean]>([
    ['one reward of 10', [reward(10)], true],
    ['one reward of 5', [reward(5)], true],
    ['one reward of 8', [reward(8)], false],
    ['one reward of the text "10"', [reward('10')], false],
    ['two rewards of 10', [reward(10), reward(10)], false],
    ['no rewards', [], false],
  ])('stamp card for %s: %s', (_case, rewards, expected) => {
    expect(showStampsGrid({ rewards })).toBe(expected);
  });

  // A score of 3 leaves 10 - 3 = 7; a score of 12 stops at 0 instead of going negative, and a
  // missing score counts as no points.
  it.each<[number | null | undefined, number]>([
    [3, 7],
    [12, 0],
    [null, 10],
    [undefined, 10],
  ])('a stamp card of 10 with score %s misses %s', (score, expected) => {
    expect(stampsLeft(campaign({ score, rewards: [reward(10)] }))).toBe(expected);
  });

  it('redeems only with enough points', () => {
    // 15 points cover the reward of 10 but not the one of 20.
    const entry = campaign({ score: 15, rewards: [reward(10), reward(20)] });
    expect(entry.rewards!.map((r) => canRedeem(entry, r))).toEqual([true, false]);
  });

  it('lists the joined campaigns first, each group in the endpoint order', () => {
    const list = campaignList({
      me: {
        campaignsParticipated: [campaign({ id: 3, score: 1 })],
        campaignsNotParticipated: [campaign({ id: 1 }), campaign({ id: 2 })],
      },
    });
    // Id 3 comes first because it is joined, which shows that the list is grouped and not sorted
    // by id.
    expect(list.map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(campaignList({ me: null })).toEqual([]);
  });

  it('capitalises each word', () => {
    // Short words such as 'de' are capitalised too, and a missing name gives an empty text.
    expect(capitalizeWords('carimbos de café')).toBe('Carimbos De Café');
    expect(capitalizeWords(undefined)).toBe('');
  });
});
