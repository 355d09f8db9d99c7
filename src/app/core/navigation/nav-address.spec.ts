/*
 * Pins the address format in both directions with example tables: page and parameters to hash,
 * then hash to page or null. Both functions run on the default page table, so changing a segment
 * there changes the expected texts here.
 */
import { navAddress, parseNavAddress } from './nav-address';

describe('navAddress', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['TesselsListDetailPage', { tesselId: 7, itemId: 12 }, '#/list/7/detail/12'],
    ['TesselsListPage', { tesselId: '7', item: { id: 1 }, allItems: {} }, '#/list/7'],
    ['HomePage', { tesselId: '' }, '#/home'],
    ['AuthTermsPage', {}, '#/auth/terms'],
    [
      'CampaignDetailPage',
      { tesselId: 3, campaignId: 'a b/c?d#e' },
      '#/rewards/3/campaign/a%20b%2Fc%3Fd%23e',
    ],
    ['TesselsGroupPage', { tesselId: '..' }, '#/group/%2E%2E'],
    ['TesselsListPage', {}, '#/list/'],
    ['NoSuchPage', { tesselId: 1 }, '#/'],
  ])('%s %j -> %s', (page, params, address) => {
    // The number 7 and the text '7' give the same address, and parameters outside the segment,
    // such as `allItems`, are dropped. A missing `tesselId` leaves '#/list/' with an empty last
    // part.
    expect(navAddress(page, params)).toBe(address);
  });
});

describe('parseNavAddress', () => {
  it.each<[string, unknown]>([
    [
      '#/list/7/detail/12',
      { page: 'TesselsListDetailPage', params: { tesselId: '7', itemId: '12' } },
    ],
    ['#/list/7', { page: 'TesselsListPage', params: { tesselId: '7' } }],
    ['#list/7', { page: 'TesselsListPage', params: { tesselId: '7' } }],
    ['#/list/7?utm=x', { page: 'TesselsListPage', params: { tesselId: '7' } }],
    ['#/auth/terms', { page: 'AuthTermsPage', params: {} }],
    ['#/auth', { page: 'AuthHomePage', params: {} }],
    [
      '#/album/5/detail/9',
      { page: 'TesselsAlbumDetailPage', params: { tesselId: '5', itemId: '9' } },
    ],
    [
      '#/rewards/3/campaign/a%20b%2Fc/add-stamp',
      { page: 'AddStampPage', params: { tesselId: '3', campaignId: 'a b/c' } },
    ],
    ['#/search', { page: 'SearchPage', params: {} }],
    ['', null],
    ['#', null],
    ['#/', null],
    ['#/nowhere', null],
    ['#/list/7/detail', null],
    ['#/list/%E0%A4%A', null],
    ['#/LIST/7', null],
  ])('%j -> %j', (address, target) => {
    // Part counts must be equal and literals match by exact case, so '#/LIST/7' gives null.
    // '%E0%A4%A' ends in a broken escape: `decodeURIComponent` throws, and that counts as no
    // match.
    expect(parseNavAddress(address)).toEqual(target);
  });

  it('reads back what it writes, as texts', () => {
    // 42 returns as '42', and `isParticipating` is lost because the segment doesn't name it. The
    // '%' in the value would expose a missing or doubled encoding step.
    const params = { tesselId: 42, campaignId: 'x/y z%', isParticipating: true };
    expect(parseNavAddress(navAddress('CampaignDetailPage', params))).toEqual({
      page: 'CampaignDetailPage',
      params: { tesselId: '42', campaignId: 'x/y z%' },
    });
  });
});
