/*
 * Tests the album comments, likes and reports and the app-wide search through HTTP requests.
 * Writes are followed by a read of the same list, so a test sees what was stored and, after a
 * refusal, that nothing was. Item numbers, authors and counts come from the seed, and the member
 * who signs in by default has id 1.
 */
import { describe, expect, it } from 'vitest';
import { ALBUM_ENTRY, TESSEL } from '../seed/pages';
import { APP, bearer, useTestPlatform } from '../testing/harness';

const h = useTestPlatform();
/**
 * Builds the path of one album item. The entry is part of the key, so the same number under
 * another entry is a different item.
 */
const item = (n: number, entry: number = ALBUM_ENTRY.gallery) =>
  `/simbel/${APP}/m-album/${entry}/${n}`;
/**
 * Wraps a write in the body record that the service requires. The user and date go out as true,
 * not as values; the stored record holds the member's id and a date string instead.
 */
const write = (body: Record<string, unknown>) => ({ body: { ...body, user: true, date: true } });

describe('album comments', () => {
  it('lists an item’s comments, with the authors’ profiles when asked for', async () => {
    const plain = (await h.request({ url: `${item(1)}/comments` })).json().results;
    expect(plain).toHaveLength(3);
    expect(plain[0]).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      comment: 'Que dia lindo! Quero ir na próxima.',
      user: 3,
      date: expect.any(String),
    });
    // With profile=true the user field changes from an id to an object, so the names can be read
    // from it in list order.
    const profiled = (await h.request({ url: `${item(1)}/comments?profile=true` })).json().results;
    expect(profiled.map((c: { user: { name: string } }) => c.user.name)).toEqual([
      'Ana Costa',
      'João Santos',
      'Maria Oliveira',
    ]);
  });

  it('files a comment under the signed-in member and the page-entry id', async () => {
    const token = await h.signIn();
    const response = await h.request({
      method: 'POST',
      url: `${item(12, 40)}/comments`,
      headers: bearer(token),
      payload: write({ comment: 'Oi' }),
    });
    expect(response.statusCode).toBe(201);
    const comments = (await h.request({ url: `${item(12, 40)}/comments?profile=true` })).json()
      .results;
    // The body sent user as true, yet the author is member 1, taken from the bearer token.
    expect(comments).toEqual([
      expect.objectContaining({ comment: 'Oi', user: expect.objectContaining({ id: 1 }) }),
    ]);
    // Item 12 of the gallery entry stays empty although item 12 of entry 40 now has a comment,
    // which shows that the entry id is part of the key.
    expect(
      (await h.request({ url: `${item(12, ALBUM_ENTRY.gallery)}/comments` })).json().results,
    ).toEqual([]);
  });

  // The last case puts the comment at the top level of the payload, without the body record around
  // it, and is refused before the text is looked at.
  it.each([
    ['without a bearer token', false, write({ comment: 'Oi' }), 401, 'Unauthorized'],
    ['with an empty comment', true, write({ comment: '' }), 422, 'comment_required'],
    ['without the body record', true, { comment: 'Oi' }, 422, 'body_required'],
  ])('refuses a comment %s', async (_case, signedIn, payload, status, error) => {
    const headers = signedIn ? bearer(await h.signIn()) : {};
    const response = await h.request({
      method: 'POST',
      url: `${item(2)}/comments`,
      headers,
      payload,
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
    // Item 2 has one comment in the seed; the same count afterwards proves that the refused write
    // stored nothing.
    expect((await h.request({ url: `${item(2)}/comments` })).json().results).toHaveLength(1);
  });

  it('answers 404 for an app it does not serve', async () => {
    const response = await h.request({
      url: `/simbel/314159/m-album/${ALBUM_ENTRY.gallery}/1/comments`,
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'app_not_found' });
  });
});

describe('album likes', () => {
  const likes = async (n: number) =>
    (await h.request({ url: `${item(n)}/likes` })).json().results as {
      _id: string;
      user: number;
    }[];

  it('likes once per member, and removes only the member’s own like', async () => {
    const maria = await h.signIn();
    const like = () =>
      h.request({
        method: 'POST',
        url: `${item(4)}/likes`,
        headers: bearer(maria),
        payload: write({}),
      });
    // The first like creates a record and answers 201. The repeat answers 200 and adds nothing, as
    // the list of one below confirms.
    expect((await like()).statusCode).toBe(201);
    expect((await like()).statusCode).toBe(200);
    const [own] = await likes(4);
    expect(await likes(4)).toEqual([{ _id: own._id, user: 1, date: expect.any(String) }]);

    const ana = await h.signIn('ana@brelune.test');
    // The JSON content type goes out without a payload, and the route has to accept such a DELETE.
    const unlike = (token: string, likeId: string) =>
      h.request({
        method: 'DELETE',
        url: `${item(4)}/likes/${likeId}`,
        headers: { 'content-type': 'application/json', ...bearer(token) },
      });
    // The order matters: another member's attempt and an unknown id are tried while the like still
    // exists, and the owner's removal comes last because it deletes the record.
    expect((await unlike(ana, own._id)).statusCode).toBe(403);
    expect((await unlike(maria, 'ffffffffffffffffffffffff')).statusCode).toBe(404);
    expect((await unlike(maria, own._id)).statusCode).toBe(200);
    expect(await likes(4)).toEqual([]);
  });

  it('needs a signed-in member to like or unlike', async () => {
    const post = await h.request({ method: 'POST', url: `${item(1)}/likes`, payload: write({}) });
    // Takes the id of a real like, so the 401 on its removal comes from the missing token and not
    // from a like that does not exist.
    const [first] = await likes(1);
    const remove = await h.request({ method: 'DELETE', url: `${item(1)}/likes/${first._id}` });
    expect([post.statusCode, remove.statusCode]).toEqual([401, 401]);
    // Item 1 has two likes in the seed, so neither refused request changed the list.
    expect(await likes(1)).toHaveLength(2);
  });
});

describe('comment reports', () => {
  it('files a report of one of the item’s comments', async () => {
    const token = await h.signIn();
    const [comment] = (await h.request({ url: `${item(1)}/comments` })).json().results;
    const report = (url: string, commentId: string) =>
      h.request({ method: 'POST', url, headers: bearer(token), payload: write({ commentId }) });

    const response = await report(`${item(1)}/reports`, comment._id);
    expect(response.statusCode).toBe(201);
    expect(response.json().result).toMatchObject({ commentId: comment._id, user: 1 });
    // The comment exists, but under item 1. Reported through the address of item 2 it counts as
    // not found.
    expect((await report(`${item(2)}/reports`, comment._id)).statusCode).toBe(404);
    // An empty id is refused as bad input with 422 before any comment is looked up, so it differs
    // from the 404 above.
    expect((await report(`${item(1)}/reports`, '')).statusCode).toBe(422);
  });
});

/**
 * The part of a search result that the tests read; groupId is null for a tessel that sits in no
 * group.
 */
interface Hit {
  tessel: number;
  item: { id: number; title: string };
  groupId: number | null;
}

describe('search', () => {
  const search = (query: string) => h.request({ url: `/simbel/${APP}/search?${query}` });

  it('finds items across the app’s tessels, folding case and accents', async () => {
    // The query decodes to capitals without the cedilla and tilde, so a hit needs both case and
    // accents folded.
    const body = (await search('q=SEMANA%20DA%20MEDITACAO')).json();
    expect(body.results.map((hit: Hit) => [hit.tessel, hit.item.id])).toEqual([
      [TESSEL.news, 25],
      [TESSEL.calendar, 2],
    ]);
    expect(body.total).toBe(2);
  });

  it('limits the search to one tessel', async () => {
    // The encoded query reads "respiração"; here the accents are sent and must match too.
    const body = (await search(`q=respira%C3%A7%C3%A3o&tesselId=${TESSEL.meditations}`)).json();
    expect(body.results).toEqual([
      { tessel: TESSEL.meditations, item: expect.objectContaining({ id: 1 }), groupId: null },
    ]);
  });

  it('finds items of nested entries, with the group they sit in', async () => {
    const body = (await search('q=etiqueta')).json();
    expect(body.results).toEqual([
      {
        tessel: TESSEL.guide,
        item: expect.objectContaining({ title: 'Etiqueta nas salas' }),
        groupId: 132,
      },
    ]);
  });

  it('unwraps wrapped items and counts every hit while answering the first 50', async () => {
    // The hit carries the inner item's own id and tessel_name at its top level, not inside a
    // wrapper.
    expect((await search('q=lombar')).json().results[0].item).toMatchObject({
      id: 4,
      tessel_name: 'rss',
    });
    const many = (await search(`q=aula&tesselId=${TESSEL.archive}`)).json();
    // The total is counted before the cut: 3000 hits, of which 50 are answered.
    expect(many.total).toBe(3000);
    expect(many.results).toHaveLength(50);
  });

  // The blank query decodes to two spaces, which trimming turns into the same empty query as the
  // first case.
  it.each([
    ['no query', '', 422],
    ['a blank query', 'q=%20%20', 422],
  ])('refuses %s', async (_case, query, status) => {
    expect((await search(query)).statusCode).toBe(status);
  });
});
