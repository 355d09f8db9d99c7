/*
 * Checks appReducer as a pure function: a starting state and an action go in, and the returned
 * state is compared both by value and by reference. Both matter, since toEqual shows what changed
 * while toBe shows that untouched branches are shared and not copied. The fixtures are deeply
 * frozen and reused across cases, so a reducer that wrote into its input would throw here instead
 * of leaking changes into the next test. The cases go from the loading flag and plain payloads to
 * tessel records, the likes and comments of their items, and edits of the app definition.
 */
import type { AppDef } from '../models/app-def';
import type { Tessel, TesselItem } from '../models/tessel';
import { idMap, toIdMap } from '../util/ids';
import type { Action } from '../store/action';
import * as app from './app.actions';
import { appReducer } from './app.reducer';
import { initialAppState, type AppState } from './app.state';

/**
 * Freezes in place and hands back the same reference, so identity checks against the separate
 * fixture constants still hold after freezing. Module code is strict, so a write to a frozen
 * object throws a TypeError rather than being ignored.
 */
function deepFreeze<T>(value: T): T {
  // An object that is frozen already ends the descent; its members are taken as frozen too, so a
  // shallowly frozen input would keep mutable children.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

const item9: TesselItem = { id: 9, title: 'nine' };
const item3: TesselItem = { id: 3, title: 'three' };
/**
 * Items go in as 9 then 3, but integer-like keys enumerate in ascending order, so the key lists
 * expected below read 3, 9.
 */
const tessel7: Tessel = {
  id: 7,
  tesselId: 7,
  listStyle: 'cards',
  items: toIdMap<TesselItem>([
    [9, item9],
    [3, item3],
  ]),
};
const tessel8: Tessel = { id: 8, tesselId: 8 };

const appDef: AppDef = {
  info: { name: 'Brelune', background: 'bg.png', headerImage: 'not_found', login_enable: 1 },
  colors: {
    header_color: '#111',
    background_color: '#222',
    navigation_color: '#333',
    font_color: '#444',
  },
  layout: { layout_type: 'list', margin_top: 3, carousel: [{ res_url: 'c1.png' }] },
  pages: [{ id: 40, name: 'Album' }],
  search: '0',
};

/**
 * The freeze reaches tessel7, tessel8 and appDef themselves, as the state holds them by reference.
 */
const state: AppState = deepFreeze({
  loading: false,
  tessels: toIdMap<Tessel>([
    [7, tessel7],
    [8, tessel8],
  ]),
  appDef,
  error: { err: 'TESSEL_NOT_FOUND4' },
  search: { total: 0, results: [] },
  form: [{ name: 'email', type: 'email' }],
});

/**
 * Shares its other members with state; the raised flag is what makes clearing it visible, since
 * state starts at false.
 */
const busy: AppState = deepFreeze({ ...state, loading: true });

describe('appReducer', () => {
  it('starts not loading with an empty tessel map and nothing else', () => {
    const initial = appReducer(undefined, { type: '@@init' });
    expect(initial).toBe(initialAppState);
    expect(Object.keys(initial).sort()).toEqual(['loading', 'tessels']);
    expect(initial.loading).toBe(false);
    expect(Object.keys(initial.tessels)).toEqual([]);
    expect(Object.getPrototypeOf(initial.tessels)).toBeNull();
  });

  describe('loading flag', () => {
    // Each row starts from the opposite flag, state for the actions that raise it and busy for the
    // one that clears it, so a reducer that ignored the action would fail.
    it.each<[string, Action, AppState, boolean]>([
      ['search', app.search({ q: 'pizza' }), state, true],
      [
        'report',
        app.reportTesselItemComment({ itemId: 1, commentId: 'c', tesselId: 40 }),
        state,
        true,
      ],
      [
        'comment',
        app.addTesselItemComment({ itemId: 1, comment: 'Oi', tesselId: 40 }),
        state,
        true,
      ],
      ['like', app.addTesselItemLike({ itemId: 1, tesselId: 40 }), state, true],
      ['unlike', app.removeTesselItemLike({ itemId: 1, likeId: 'l', tesselId: 40 }), state, true],
      ['wall post', app.addMuralComment({ comment: 'Oi', tesselId: 7 }), state, true],
      ['report done', app.reportTesselItemCommentSuccessfully({ ok: true }), busy, false],
    ])('%s sets loading %s and changes nothing else', (_label, action, before, loading) => {
      const next = appReducer(before, action);
      expect(next).not.toBe(before);
      expect(next).toEqual({ ...before, loading });
      expect(next.tessels).toBe(before.tessels);
      expect(next.appDef).toBe(before.appDef);
    });

    it('is cleared by the reload after a wall post, or by an app error', () => {
      const posting = appReducer(state, app.addMuralComment({ comment: 'Oi', tesselId: 7 }));
      expect(posting.loading).toBe(true);
      // A wall post is followed by a getTessel without a page, whose answer arrives as
      // tesselItemsLoaded. getTessel itself does not touch the flag, so it stays up from the post
      // until this point.
      expect(appReducer(posting, app.tesselItemsLoaded({ id: 7, tesselId: 7 })).loading).toBe(
        false,
      );
      expect(appReducer(posting, app.appApiError({ status: 500 })).loading).toBe(false);
    });
  });

  it.each<[string, Action, Partial<AppState>]>([
    ['app def loaded', app.appDefLoaded({ pages: [] }), { appDef: { pages: [] } }],
    ['app error', app.appApiError({ status: 0 }), { error: { status: 0 } }],
    [
      'search loaded',
      app.searchLoaded({ total: 1, results: [] }),
      { search: { total: 1, results: [] } },
    ],
  ])('%s clears loading and stores the payload as given', (_label, action, changes) => {
    const next = appReducer(busy, action);
    expect(next).toEqual({ ...busy, loading: false, ...changes });
    // Each row changes a single member, so the first key is the one to check by reference; toEqual
    // alone would accept a copied payload.
    const [member] = Object.keys(changes) as (keyof AppState)[];
    expect(next[member]).toBe((action as { payload: unknown }).payload);
  });

  it('stores the form as given and keeps loading', () => {
    const form = [{ name: 'name', type: 'text' }];
    const next = appReducer(busy, app.updateForm(form));
    expect(next).toEqual({ ...busy, form });
    expect(next.form).toBe(form);
  });

  // The same reference out means that memoized selectors on the slice do not recompute. The read
  // actions belong here because the reducer reacts to their answers and not to the requests.
  it.each<[string, Action]>([
    ['get app def', app.getAppDef()],
    ['get tessel', app.getTessel({ tesselId: 7, page: 1 })],
    ['get comments', app.getTesselItemComments({ itemId: 9, tesselId: 40 })],
    ['get likes', app.getTesselItemLikes({ itemId: 9, tesselId: 40 })],
    ['update app splash', { type: app.AppActionTypes.UPDATE_APP_SPLASH, payload: 'x' }],
    ['get form', { type: app.AppActionTypes.GET_FORM }],
    ['an auth action', { type: '[Auth] Logout' }],
    ['an unknown type', { type: 'whatever', payload: {} }],
  ])('returns the very same record on %s', (_label, action) => {
    expect(appReducer(busy, action)).toBe(busy);
  });

  describe('tessel loaded', () => {
    it('replaces the record under the requested id whole and shares the others', () => {
      // The id 99 must lose to the requested id, and the string 7 must hit the entry stored under
      // the number 7. With no items in the map there is nothing to carry over, so the record
      // itself is stored and toBe holds below.
      const record: Tessel = { id: 99, tesselId: '7', items: idMap<TesselItem>() };
      const next = appReducer(busy, app.tesselLoaded(record));
      expect(next.loading).toBe(false);
      expect(next.tessels).not.toBe(busy.tessels);
      expect(Object.getPrototypeOf(next.tessels)).toBeNull();
      expect(Object.keys(next.tessels)).toEqual(['7', '8']);
      expect(next.tessels['7']).toBe(record);
      expect(next.tessels['8']).toBe(tessel8);
      expect(busy.tessels['7']).toBe(tessel7);
    });

    it('adds a new tessel after the existing keys in key order', () => {
      const next = appReducer(state, app.tesselLoaded({ id: 5, tesselId: 5 }));
      // Integer-like keys enumerate by value and not by insertion, so the newly added 5 is listed
      // ahead of 7 and 8.
      expect(Object.keys(next.tessels)).toEqual(['5', '7', '8']);
    });
  });

  // Replacing and merging a record both have to carry likes and comments over, so one set of cases
  // runs against both creators.
  describe.each([
    ['tessel loaded', app.tesselLoaded],
    ['tessel items loaded', app.tesselItemsLoaded],
  ])('%s again', (_name, loaded) => {
    const like = { _id: 'l1', user: 3 };
    const comment = { _id: 'c1', comment: 'Oi', user: {}, date: 'd' };
    // Built through the reducer itself: item 9 of tessel 7 ends up with one like and one comment,
    // while item 3 has neither.
    const social = deepFreeze(
      appReducer(
        appReducer(
          state,
          app.tesselItemLikesLoaded({ response: { results: [like] }, tesselId: 7, itemId: 9 }),
        ),
        app.tesselItemCommentsLoaded({ response: { results: [comment] }, tesselId: 7, itemId: 9 }),
      ),
    );

    it('keeps the likes and comments the stored items had, under the new copy of each item', () => {
      const fresh: Tessel = {
        id: 7,
        tesselId: 7,
        items: toIdMap<TesselItem>([
          [9, { id: 9, title: 'nine, renamed' }],
          [3, { id: 3, title: 'three' }],
        ]),
      };
      // The title comes from the new copy and the social members from the stored one. The new copy
      // has no likes or comments member at all, which is what marks them as missing.
      const item = appReducer(social, loaded(fresh)).tessels['7'].items!['9'];
      expect(item).toEqual({ id: 9, title: 'nine, renamed', likes: [like], comments: [comment] });
      expect(Object.keys(appReducer(social, loaded(fresh)).tessels['7'].items!)).toEqual([
        '3',
        '9',
      ]);
    });

    it('takes the likes a new copy brings over the stored ones', () => {
      // An empty list is an answer, not a gap: only undefined counts as missing. So likes end as
      // [] while comments, absent here, are carried over.
      const fresh: Tessel = { id: 7, tesselId: 7, items: { 9: { id: 9, likes: [] } } };
      const item = appReducer(social, loaded(fresh)).tessels['7'].items!['9'];
      expect(item.likes).toEqual([]);
      expect(item.comments).toEqual([comment]);
    });
  });

  describe('tessel items loaded', () => {
    it('replaces the items of the stored record and keeps members only the old record has', () => {
      const item = { id: 9, title: 'new' };
      const payload: Tessel = { id: 7, tesselId: 7, items: toIdMap([[9, item]]) };
      // Items are swapped as a whole map, not merged by key: item 3 is gone afterwards. The stored
      // item 9 has no likes or comments in this state, so no copy is made and the payload's own
      // map is stored.
      const next = appReducer(busy, app.tesselItemsLoaded(payload));
      const stored = next.tessels['7'];
      expect(next.loading).toBe(false);
      expect(stored).toEqual({ id: 7, tesselId: 7, listStyle: 'cards', items: payload.items });
      expect(stored.items).toBe(payload.items);
      expect(next.tessels['8']).toBe(tessel8);
    });

    it('stores under the requested tessel id when the response carries another id', () => {
      const next = appReducer(
        state,
        app.tesselItemsLoaded({ id: 99, tesselId: 7, listStyle: 'rows' }),
      );
      expect(Object.keys(next.tessels)).toEqual(['7', '8']);
      expect(next.tessels['7']).toEqual({ ...tessel7, id: 99, listStyle: 'rows' });
    });

    it.each<[string, Tessel, string]>([
      ['the record id without a requested id', { id: 8, listStyle: 'rows' }, '8'],
      ['an unknown tessel', { id: 11, tesselId: 11 }, '11'],
    ])('stores under %s', (_label, payload, key) => {
      const next = appReducer(state, app.tesselItemsLoaded(payload));
      // Tessel 8 is stored and gets merged, giving id 8, tesselId 8 and listStyle rows; 11 is not,
      // so the payload alone is expected.
      const old = state.tessels[key] ?? {};
      expect(next.tessels[key]).toEqual({ ...old, ...payload });
    });

    it.each<[string, unknown]>([
      ['no payload', undefined],
      ['a payload without ids', { items: {} }],
    ])('with %s only clears loading', (_label, payload) => {
      // Neither type finds a key here, so the callbacks that build the new record do not run and
      // the map keeps its identity.
      for (const type of [
        app.AppActionTypes.TESSEL_LOADED,
        app.AppActionTypes.TESSEL_ITEMS_LOADED,
      ]) {
        const next = appReducer(busy, { type, payload });
        expect(next).toEqual({ ...busy, loading: false });
        expect(next.tessels).toBe(busy.tessels);
      }
    });
  });

  describe.each([
    [
      'comments',
      app.tesselItemCommentsLoaded,
      [{ _id: 'c1', comment: 'Oi', user: { name: 'Ana' }, date: 'd' }],
    ],
    ['likes', app.tesselItemLikesLoaded, [{ _id: 'l1', user: 3 }]],
  ] as const)('item %s loaded', (member, creator, results) => {
    // The cast lets one helper drive both creators, whose payload types differ. Ids may be strings
    // or numbers, as in the first case, which passes '7' and 9.
    const load = (tesselId: string | number, itemId: string | number) =>
      (creator as (p: unknown) => Action)({ response: { results }, tesselId, itemId });

    it('sets the member on a new item along a new path and shares everything else', () => {
      const next = appReducer(busy, load('7', 9));
      const tessel = next.tessels['7'];
      expect(next.loading).toBe(false);
      expect(tessel).not.toBe(tessel7);
      expect(tessel.items).not.toBe(tessel7.items);
      expect(Object.getPrototypeOf(next.tessels)).toBeNull();
      expect(Object.getPrototypeOf(tessel.items)).toBeNull();
      expect(tessel.listStyle).toBe('cards');
      expect(tessel.items?.['9']).toEqual({ ...item9, [member]: results });
      expect(tessel.items?.['9'][member]).toBe(results);
      expect(tessel.items?.['3']).toBe(item3);
      expect(Object.keys(tessel.items ?? {})).toEqual(['3', '9']);
      expect(next.tessels['8']).toBe(tessel8);
      expect(next.appDef).toBe(busy.appDef);
    });

    it('creates an item holding only the member when the item is not in the map', () => {
      const next = appReducer(busy, load(7, 12));
      // The new item has not even an id member: it holds what the answer brought, and 12 exists
      // only as its key.
      expect(next.tessels['7'].items?.['12']).toEqual({ [member]: results });
    });

    it('creates the items map of a tessel that has none', () => {
      const next = appReducer(busy, load(8, 1));
      const items = next.tessels['8'].items ?? {};
      expect(Object.getPrototypeOf(items)).toBeNull();
      expect(items).toEqual({ 1: { [member]: results } });
    });

    it('only clears loading for a tessel that is not stored', () => {
      // No stub is created for tessel 40, so the answer is dropped and only the flag changes.
      const next = appReducer(busy, load(40, 9));
      expect(next).toEqual({ ...busy, loading: false });
      expect(next.tessels).toBe(busy.tessels);
    });
  });

  describe('app definition edits', () => {
    const c2 = { res_url: 'c2.png' };
    const c3 = { res_url: 'c3.png' };
    const p2 = { id: 41, name: 'Wall' };
    const p3 = { id: 42, name: 'Map' };

    // The third column is the one member the edit may change, the fourth its full value
    // afterwards, built from the frozen appDef so that a merge which lost old members fails.
    it.each<[string, Action, keyof AppDef, AppDef[keyof AppDef]]>([
      [
        'colours',
        app.updateAppColors({ header_color: '#f00' }),
        'colors',
        { ...appDef.colors, header_color: '#f00' },
      ],
      [
        'background image',
        app.updateAppBackgroundImage('new-bg.png'),
        'info',
        { ...appDef.info, background: 'new-bg.png' },
      ],
      [
        'header image',
        app.updateAppHeaderImage('head.png'),
        'info',
        { ...appDef.info, headerImage: 'head.png' },
      ],
      ['search', app.updateAppSearch('1'), 'search', '1'],
      ['one page', app.addTesselPage(p2), 'pages', [...(appDef.pages ?? []), p2]],
      ['two pages', app.addTesselPage([p2, p3]), 'pages', [...(appDef.pages ?? []), p2, p3]],
      ['reloaded pages', app.reloadPages([p3]), 'pages', [p3]],
      [
        'layout',
        app.updateAppLayout({ margin_top: 1, show_icon: true }),
        'layout',
        { ...appDef.layout, margin_top: 1, show_icon: true },
      ],
      [
        'one carousel item',
        app.updateItems(c2),
        'layout',
        { ...appDef.layout, carousel: [...(appDef.layout?.carousel ?? []), c2] },
      ],
      [
        'two carousel items',
        app.updateItems([c2, c3]),
        'layout',
        { ...appDef.layout, carousel: [...(appDef.layout?.carousel ?? []), c2, c3] },
      ],
      [
        'advertising',
        app.setAppAdvertising({ custom_banner_image: 'b.png' }),
        'info',
        { ...appDef.info, custom_banner_image: 'b.png' },
      ],
      [
        'access control',
        app.appAccessControl({ login_required: true }),
        'info',
        { ...appDef.info, login_required: true },
      ],
    ])('%s: a new definition whose other members are shared', (_label, action, member, value) => {
      const next = appReducer(busy, action);
      expect(next.loading).toBe(true);
      expect(next.appDef).not.toBe(appDef);
      expect(next.appDef).toEqual({ ...appDef, [member]: value });
      for (const key of Object.keys(appDef)) {
        if (key !== member) expect(next.appDef?.[key], key).toBe(appDef[key]);
      }
      expect(next.tessels).toBe(busy.tessels);
    });

    it('shares the carousel items that were there before', () => {
      const withPages = appReducer(state, app.updateItems(c2));
      expect(withPages.appDef?.layout?.carousel?.[0]).toBe(appDef.layout?.carousel?.[0]);
    });

    const edits: [string, Action][] = [
      ['colours', app.updateAppColors({ header_color: '#f00' })],
      ['background image', app.updateAppBackgroundImage('x')],
      ['header image', app.updateAppHeaderImage('x')],
      ['search', app.updateAppSearch(true)],
      ['page', app.addTesselPage({ id: 1 })],
      ['pages', app.reloadPages([])],
      ['layout', app.updateAppLayout({ margin_top: 1 })],
      ['carousel', app.updateItems({ res_url: 'x' })],
      ['advertising', app.setAppAdvertising({ custom_banner_image: 'x' })],
      ['access control', app.appAccessControl({ login_required: true })],
    ];

    it.each(edits)('%s without a loaded definition leaves the slice as it is', (_label, action) => {
      const empty = deepFreeze({ ...initialAppState, loading: true });
      expect(appReducer(empty, action)).toBe(empty);
    });

    // Appending needs an existing list; without one the edit gives undefined and the slice is
    // returned unchanged. The carousel set to a string shows that the check is for an array and
    // not merely for a present value.
    it.each<[string, AppDef, Action]>([
      [
        'carousel item without a carousel list',
        { ...appDef, layout: { layout_type: 'list' } },
        app.updateItems(c2),
      ],
      ['carousel item without a layout', { pages: [] }, app.updateItems(c2)],
      [
        'carousel item with a carousel that is no list',
        { layout: { carousel: 'x' as never } },
        app.updateItems(c2),
      ],
      ['page without a pages list', { info: {} }, app.addTesselPage(p2)],
    ])('%s leaves the slice as it is', (_label, def, action) => {
      const before = deepFreeze({ ...state, appDef: def });
      expect(appReducer(before, action)).toBe(before);
    });

    // Unlike the two appending edits, an overlay needs no prior value: with colors absent,
    // font_color alone becomes the whole record.
    it('overlays colours, layout and info that the definition lacks onto an empty record', () => {
      const bare = deepFreeze({ ...state, appDef: { pages: [] } });
      expect(appReducer(bare, app.updateAppColors({ font_color: '#000' })).appDef?.colors).toEqual({
        font_color: '#000',
      });
      expect(appReducer(bare, app.updateAppLayout({ margin_top: 2 })).appDef?.layout).toEqual({
        margin_top: 2,
      });
      expect(appReducer(bare, app.updateAppHeaderImage('h.png')).appDef?.info).toEqual({
        headerImage: 'h.png',
      });
    });
  });
});
