/*
 * Exercises the content service through its two addresses: reading a page of a tessel, and posting
 * on a wall by a GET request. The reading tests cover list fields, paging, refused queries and
 * records of special shape. The posting tests sign in first, post, and then read the wall again to
 * see the effect. Their counts start from the seed's three posts on the main wall, so each test
 * needs freshly seeded state.
 */
import { describe, expect, it } from 'vitest';
import { itemOf } from '../domain/content';
import { TESSEL } from '../seed/pages';
import { bearer, useTestPlatform } from '../testing/harness';

const h = useTestPlatform();
/**
 * The default query mirrors a normal call; tests that look at paging or at a missing page pass
 * their own.
 */
const tessel = (id: number | string, query = 'page=1&kelvora_agent=web&version=1.0') =>
  h.request({ url: `/tessels/${id}.json?${query}` });

describe('tessel records', () => {
  it('answers a list with its members, its items and the page', async () => {
    const response = await tessel(TESSEL.news);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({
      id: TESSEL.news,
      tessel_name: 'm-list',
      listStyle: 'layout-2',
      itemStyle: 'layout-2',
      page: 1,
      total: 4,
    });
    // The seeded order must survive: these ids follow neither number nor date, so any sorting on
    // the way would show.
    expect(body.items.map((item: { id: number }) => item.id)).toEqual([30, 12, 25, 7]);
  });

  // The status separates the causes: 404 for a tessel that does not exist, 400 for a page that is
  // not a whole number of at least 1.
  it.each([
    ['an unknown tessel', '999999', 'page=1', 404, 'tessel_not_found'],
    ['a page 0', String(TESSEL.news), 'page=0', 400, 'invalid_page'],
    ['a page that is no number', String(TESSEL.news), 'page=two', 400, 'invalid_page'],
  ])('refuses %s', async (_case, id, query, status, error) => {
    const response = await tessel(id, query);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });

  it('gives page 1 when no page is asked for', async () => {
    expect((await tessel(TESSEL.notices, 'kelvora_agent=web')).json().page).toBe(1);
  });

  it('pages the 3000-item archive: every item once over the pages, then an empty page', async () => {
    // Gathers the ids of all three pages, since an item repeated or lost at a page border shows
    // only in the sum.
    const ids: number[] = [];
    for (let page = 1; page <= 3; page++) {
      const body = (await tessel(TESSEL.archive, `page=${page}`)).json();
      expect(body).toMatchObject({ page, per_page: 1000, total: 3000, last_page: 3 });
      ids.push(...body.items.map((item: { id: number }) => item.id));
    }
    // 3000 distinct ids with a minimum of 1 and a maximum of 3000 leave no room for a gap or a
    // repeat.
    expect(new Set(ids).size).toBe(3000);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(3000);
    // Shows that the archive is not served in ascending order, so a client cannot take position
    // for id.
    expect(ids.slice(0, 5)).not.toEqual([1, 2, 3, 4, 5]);
    // A page past the last is an empty list, not an error, so a client may read on until nothing
    // comes.
    expect((await tessel(TESSEL.archive, 'page=4')).json().items).toEqual([]);
  });

  it('sends some feeds as wrapped items', async () => {
    const body = (await tessel(TESSEL.blog)).json();
    // Here each element holds its fields under `item` instead of directly, a shape that readers
    // must unwrap.
    expect(body.items[0]).toEqual({ item: expect.objectContaining({ id: 4, tessel_name: 'rss' }) });
  });

  it('answers the live chat with the chat’s own id and the framed page with its address', async () => {
    // The chat's `id` is the property id from its body and not the tessel id asked for. `toEqual`
    // also rules out extra list fields such as `items`.
    expect((await tessel(TESSEL.chat)).json()).toEqual({
      id: '64f1a2b3c4d5e6f708192a3b',
      tessel_name: 'm-tawkto',
    });
    expect((await tessel(TESSEL.portal)).json().frame.url).toBe(
      'http://localhost:3100/media/pages/portal.html',
    );
  });

  it('answers an empty wall with the placeholder item of layout 0', async () => {
    expect((await tessel(TESSEL.classWall)).json().items).toEqual([
      { layout: 0, title: '', description: '' },
    ]);
  });
});

describe('wall posts', () => {
  const post = (query: string, headers: Record<string, string> = {}) =>
    h.request({ url: `/tessels/post?${query}`, headers });

  // The query names another member and e-mail, yet the post must carry the name of the token's
  // owner.
  it('adds the post under the signed-in member’s name, whatever the query says', async () => {
    const token = await h.signIn('ana@brelune.test');
    const response = await post(
      `code=${TESSEL.wall}&content=${encodeURIComponent('Oi, pessoal!')}&user=Maria&email=maria@brelune.test`,
      bearer(token),
    );
    expect(response.statusCode).toBe(200);
    // `itemOf` gives the bare item, whether or not the wall wraps its items.
    const items = (await tessel(TESSEL.wall)).json().items.map(itemOf);
    // Three posts are seeded, so the new one gets id 4, and it stands first because the newest
    // leads.
    expect(items[0]).toMatchObject({
      id: 4,
      title: 'Ana Costa',
      description: 'Oi, pessoal!',
      layout: 1,
    });
  });

  it('keeps the latest posts on page 1 when the wall outgrows a page', async () => {
    const token = await h.signIn();
    // 25 new posts on top of the 3 seeded ones make 28, more than one page of 20 holds.
    for (let n = 1; n <= 25; n++) {
      await post(`code=${TESSEL.wall}&content=Post%20${n}`, bearer(token));
    }
    const page = (await tessel(TESSEL.wall)).json();
    expect(page.total).toBe(28);
    const descriptions = page.items.map((item: { description: string }) => item.description);
    expect(descriptions).toHaveLength(20);
    expect(descriptions[0]).toBe('Post 25');
    // Page 1 runs from Post 25 down to Post 6, so Post 5 is the first one pushed off. The match is
    // on whole strings, so Post 15 does not count as Post 5.
    expect(descriptions).not.toContain('Post 5');
  });

  it('turns the empty wall’s placeholder into the first post', async () => {
    const token = await h.signIn();
    await post(`code=${TESSEL.classWall}&content=Primeira`, bearer(token));
    const items = (await tessel(TESSEL.classWall)).json().items;
    // Exactly one item is left: the placeholder gives way to the post, and numbering starts at 1.
    expect(items).toEqual([expect.objectContaining({ id: 1, description: 'Primeira', layout: 1 })]);
  });

  it.each([
    ['without a bearer token', `code=${TESSEL.wall}&content=x`, false, 401, 'Unauthorized'],
    ['to an unknown tessel', 'code=999999&content=x', true, 404, 'tessel_not_found'],
    ['to a list that is no wall', `code=${TESSEL.news}&content=x`, true, 422, 'not_a_wall'],
    ['without content', `code=${TESSEL.wall}&content=`, true, 422, 'content_required'],
    ['without code', 'content=x', true, 422, 'code_required'],
  ])('is refused %s', async (_case, query, signedIn, status, error) => {
    // Signs in only where the case needs it, so the 401 comes from the missing token and the other
    // cases get past that check.
    const headers = signedIn ? bearer(await h.signIn()) : {};
    const response = await post(query, headers);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
    // Whatever the reason for the refusal, the wall must still hold just its three seeded posts.
    expect((await tessel(TESSEL.wall)).json().total).toBe(3);
  });
});
