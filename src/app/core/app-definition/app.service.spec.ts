/*
 * Runs the service against a real store with the reducers but no effects registered, so an action
 * changes state and sends no request. The tests play the server themselves: they dispatch loaded
 * or failed actions and report write outcomes by hand. Actions are recorded in `dispatched`, which
 * a test compares with what it expects, or clears first when the load of the definition would be
 * in the way. In `DEF` no entry id equals a tessel instance id, so a lookup that mixes up the two
 * kinds shows in its result.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { firstValueFrom, type Observable } from 'rxjs';
import type { AppDef, AppPage } from '../models/app-def';
import type { Action } from '../store/action';
import {
  addMuralComment,
  addTesselItemComment,
  addTesselItemLike,
  appApiError,
  appDefLoaded,
  getTessel,
  getTesselItemComments,
  removeTesselItemLike,
  reportTesselItemComment,
  search,
  tesselItemCommentsLoaded,
  tesselLoaded,
} from './app.actions';
import { selectAppLoading } from './app.selectors';
import { reducers } from '../store/reducers';
import { AppService } from './app.service';
import { WriteOutcomeService, type WriteOutcome } from '../services/write-outcome.service';

/**
 * Builds a page entry that holds exactly one tessel. `more` is spread last, so it adds a name or
 * nested entries and would also override the defaults.
 */
function entry(
  id: AppPage['id'],
  tesselId: AppPage['id'],
  superClass: string,
  url: string,
  more: Partial<AppPage> = {},
): AppPage {
  const type = { superClass, url };
  return {
    id,
    instance: { id: tesselId },
    type,
    tessels: [{ instance: { id: tesselId }, type }],
    ...more,
  };
}

/** Page 10 holds tessel 7; below it entry 11 (tessel 8) with entry 12 (tessel 9), then entry 13 (tessel 14). */
const DEF: AppDef = {
  colors: { header_color: '#111' },
  pages: [
    entry(10, 7, 'ulist', 'tessels/tessel_wall', {
      name: 'Mural',
      entries: [
        entry(11, 8, 'ulist', 'tessels/tessel_google_calendar', {
          name: 'Agenda',
          entries: [entry(12, 9, 'm-album', 'tessels/m-album', { name: 'Fotos' })],
        }),
        entry(13, 14, 'umap', 'tessels/umap', { name: 'Mapa' }),
      ],
    }),
    // An entry without tessels never matches and never stops a lookup.
    { id: 20, name: 'Vazio' },
  ],
};

describe('AppService', () => {
  let app: AppService;
  let store: Store;
  let writes: WriteOutcomeService;
  let dispatched: Action[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    app = TestBed.inject(AppService);
    store = TestBed.inject(Store);
    writes = TestBed.inject(WriteOutcomeService);
    dispatched = [];
    // `ActionsSubject` hands its latest action to a new subscriber, here one of the store's own,
    // which the prefix check drops. The callback reads `dispatched` anew for each action, so a
    // test can assign an empty array and go on recording.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (!action.type.startsWith('@ngrx')) dispatched.push(action);
    });
  });

  // Goes through the store like a real load, so its action lands in `dispatched` as well.
  const loadDef = (def: AppDef = DEF) => store.dispatch(appDefLoaded(def));
  // Turns a failure into a plain value, so that one table can hold both the ids found and the
  // lookup errors.
  const outcome = (lookup: Observable<unknown>) =>
    firstValueFrom(lookup).catch((e: unknown) => ({ failed: e }));

  describe('id lookups', () => {
    beforeEach(() => loadDef());

    // Instance id in, entry id out. Text and number find the same entry, and the result is the id
    // as the entry stores it: '8' gives the number 11.
    it.each<[unknown, unknown]>([
      [7, 10],
      ['7', 10],
      [8, 11],
      ['8', 11],
      [9, 12],
      [14, 13],
      [99, { failed: { err: 'TESSEL_MAIN_ID_NOT_FOUND' } }],
    ])('getTesselMainId(%j) gives %j', async (tesselId, expected) => {
      await expect(outcome(app.getTesselMainId(tesselId as never))).resolves.toEqual(expected);
    });

    // The opposite direction: entry id in, instance id out. Entry 12 sits two levels below page
    // 10, so its row also covers the descent into nested entries.
    it.each<[unknown, unknown]>([
      [10, 7],
      ['10', 7],
      [11, 8],
      [12, 9],
      [13, 14],
      ['13', 14],
      [99, { failed: { err: 'TESSEL_NOT_FOUND4' } }],
    ])('getTesselSecondId(%j) gives %j', async (pageEntryId, expected) => {
      await expect(outcome(app.getTesselSecondId(pageEntryId as never))).resolves.toEqual(expected);
    });

    it.each<[unknown, unknown]>([
      [7, 'ulist'],
      [9, 'm-album'],
      ['14', 'umap'],
      [99, { failed: { err: 'TESSEL_SUPERCLASS_NOT_FOUND' } }],
    ])('getTesselSuperClass(%j) gives %j', async (tesselId, expected) => {
      await expect(outcome(app.getTesselSuperClass(tesselId as never))).resolves.toEqual(expected);
    });

    it.each<[unknown, unknown]>([
      [9, 'Fotos'],
      [99, { failed: { err: 'TESSEL_NAME_NOT_FOUND' } }],
    ])('getTesselName(%j) gives %j', async (tesselId, expected) => {
      await expect(outcome(app.getTesselName(tesselId as never))).resolves.toEqual(expected);
    });

    // For 'ulist' the page depends on what the definition says about the tessel: 7 and 8 differ by
    // their entries, and 99, held by none, falls back to the list page. Tessel 1 is in no entry
    // either, yet its rows resolve, because there the type alone decides.
    it.each<[string, number, string]>([
      ['ulist', 7, 'TesselsMuralPage'],
      ['ulist', 8, 'TesselsCalendarPage'],
      ['ulist', 99, 'TesselsListPage'],
      ['m-album', 9, 'TesselsAlbumPage'],
      ['umap', 14, 'TesselsMapsPage'],
      ['usimple', 1, 'TesselsGroupPage'],
      ['m-tawkto', 1, 'TesselsWebPage'],
      ['m-rewards', 1, 'TesselsRewardsPage'],
    ])('getTesselPage(%j, %j) gives %j', async (superClass, tesselId, page) => {
      await expect(app.getTesselPage(superClass, tesselId)).resolves.toBe(page);
    });

    // 'constructor' is a name that plain objects inherit, so a bare property read on a table of
    // pages would find something for it instead of failing.
    it.each(['m-unknown', 'constructor'])(
      'getTesselPage(%j) fails with a lookup error',
      async (superClass) => {
        await expect(app.getTesselPage(superClass, 7)).rejects.toEqual({
          err: 'TESSEL_PAGE_NOT_FOUND',
        });
      },
    );

    // Tessel 9 is held by entry 12 and by the added entry 40. The later one gives the answer.
    it('lets the last page that holds a tessel win', async () => {
      loadDef({ pages: [...DEF.pages!, entry(40, 9, 'm-album', 'x')] });
      await expect(firstValueFrom(app.getTesselMainId(9))).resolves.toBe(40);
    });

    // Entry 0 comes last and would win by the rule above, but 0 does not count as an id, so 50
    // stays.
    it('passes over an id candidate that is empty or 0', async () => {
      loadDef({ pages: [entry(50, 9, 'm-album', 'x'), entry(0, 9, 'm-album', 'x')] });
      await expect(firstValueFrom(app.getTesselMainId(9))).resolves.toBe(50);
    });
  });

  // `firstValueFrom` subscribes at once, while the store has no definition yet; the lookup must
  // stay pending rather than fail.
  it('waits for the first definition before looking up', async () => {
    const mainId = firstValueFrom(app.getTesselMainId(14));
    loadDef();
    await expect(mainId).resolves.toBe(13);
  });

  it('flattens entries depth first, each before its own', () => {
    expect(app.flatten(DEF.pages!).map((page) => page.id)).toEqual([10, 11, 12, 13, 20]);
  });

  describe('tessel', () => {
    // Subscribed with the text '42' before anything is stored, so the missing record must give no
    // value; the records then arrive under the number 42.
    it('gives the record each time it is replaced, for the number and the text id', async () => {
      const seen: unknown[] = [];
      app.tessel('42').subscribe((t) => seen.push(t.tessel_name));
      store.dispatch(tesselLoaded({ id: 42, tesselId: 42, tessel_name: 'a' }));
      store.dispatch(tesselLoaded({ id: 42, tesselId: 42, tessel_name: 'b' }));
      expect(seen).toEqual(['a', 'b']);
    });

    // The first record has only item 3, which gives undefined for item 12. A caller can thus tell
    // a loaded record without the item from one not loaded yet, which gives nothing.
    it('with an item id gives the item, or undefined each time the record lacks it', () => {
      const seen: unknown[] = [];
      app.tessel(7, 12).subscribe((item) => seen.push(item));
      store.dispatch(tesselLoaded({ id: 7, tesselId: 7, items: { 3: { id: 3 } } }));
      store.dispatch(tesselLoaded({ id: 7, tesselId: 7, items: { 12: { id: 12 } } }));
      expect(seen).toEqual([undefined, { id: 12 }]);
    });
  });

  it.each(['', '   '])(
    'a blank search %j dispatches nothing and leaves loading false',
    async (q) => {
      app.search(q, 7);
      expect(dispatched).toEqual([]);
      await expect(firstValueFrom(store.select(selectAppLoading))).resolves.toBe(false);
    },
  );

  it('a search dispatches its text and tessel', () => {
    app.search('pizza', 7);
    expect(dispatched).toEqual([search({ q: 'pizza', tesselId: 7 })]);
  });

  it('loadTessel asks for page 1 unless told otherwise', () => {
    app.loadTessel(7);
    app.loadTessel(7, 2);
    expect(dispatched).toEqual([
      getTessel({ tesselId: 7, page: 1 }),
      getTessel({ tesselId: 7, page: 2 }),
    ]);
  });

  describe('getTesselItemComments', () => {
    // Three ids are in play: tessel 9, its entry 12 and item 5. The request carries 12, while the
    // record and the answer are filed under 9. The first record holds only item 4, so no request
    // may leave yet.
    it('asks under the page-entry id once the item is stored, and gives the comments filed under the instance id', () => {
      loadDef();
      dispatched = [];
      const seen: unknown[] = [];
      app.getTesselItemComments(9, 5).subscribe((comments) => seen.push(comments));
      store.dispatch(tesselLoaded({ id: 9, tesselId: 9, items: { 4: { id: 4 } } }));
      expect(dispatched.map((a) => a.type)).toEqual([tesselLoaded.type]);

      // Item 5 arrives twice, but only its first arrival asks; otherwise each new record,
      // including the one the answer produces, could set off another request.
      dispatched = [];
      store.dispatch(tesselLoaded({ id: 9, tesselId: 9, items: { 5: { id: 5 } } }));
      store.dispatch(tesselLoaded({ id: 9, tesselId: 9, items: { 5: { id: 5 } } }));
      expect(dispatched.filter((a) => a.type === getTesselItemComments.type)).toEqual([
        getTesselItemComments({ itemId: 5, tesselId: 12 }),
      ]);
      // The stored item had no comments until now and gave no value, so `seen` holds just the two
      // answers. The empty list counts as a value too.
      const response = { results: [{ _id: 'c1', comment: 'Oi', user: {}, date: 'd' }] };
      store.dispatch(tesselItemCommentsLoaded({ response, tesselId: 9, itemId: 5 }));
      store.dispatch(
        tesselItemCommentsLoaded({ response: { results: [] }, tesselId: 9, itemId: 5 }),
      );
      expect(seen).toEqual([response.results, []]);
    });

    // The lookup error is swallowed inside the stream; this `subscribe` has no error handler, so
    // it would otherwise surface as an unhandled error.
    it('dispatches nothing for a tessel that no page entry holds', () => {
      loadDef();
      dispatched = [];
      app.getTesselItemComments(99, 5).subscribe();
      store.dispatch(tesselLoaded({ id: 99, tesselId: 99, items: { 5: { id: 5 } } }));
      expect(dispatched.map((a) => a.type)).toEqual([tesselLoaded.type]);
    });
  });

  describe('the wait of a write', () => {
    beforeEach(() => loadDef());

    function record(wait: Observable<WriteOutcome>): WriteOutcome[] {
      const outcomes: WriteOutcome[] = [];
      wait.subscribe((o) => outcomes.push(o));
      return outcomes;
    }

    // Read this right after a write, before anything else is dispatched.
    const lastWrite = () => dispatched[dispatched.length - 1];

    // Write ids are generated per call, so they are split off to let the rest be compared with a
    // fixed action.
    const payloadWithoutId = (action: Action) => {
      const { writeId, ...rest } = action.payload as { writeId?: string };
      return { type: action.type, payload: rest, writeId };
    };

    // The expected actions carry entry id 12 for tessel 9, except the wall post, which keeps
    // instance id 7 untranslated.
    it.each<[string, (app: AppService) => Observable<WriteOutcome>, Action]>([
      [
        'a comment',
        (a) => a.addTesselItemComment('Oi', 9, 5),
        addTesselItemComment({ itemId: 5, comment: 'Oi', tesselId: 12 }),
      ],
      [
        'a wall post',
        (a) => a.addMuralComment('Olá', 7),
        addMuralComment({ comment: 'Olá', tesselId: 7 }),
      ],
      [
        'a like',
        (a) => a.likeOrUnlikedTesselItem(9, 5),
        addTesselItemLike({ itemId: 5, tesselId: 12 }),
      ],
      [
        'an unlike',
        (a) => a.likeOrUnlikedTesselItem(9, 5, { _id: 'l1', user: 3 }),
        removeTesselItemLike({ itemId: 5, likeId: 'l1', tesselId: 12 }),
      ],
      [
        'a report',
        (a) => a.reportTesselItemComment('c1', 9, 5),
        reportTesselItemComment({ itemId: 5, commentId: 'c1', tesselId: 12 }),
      ],
    ])(
      'dispatches %s at once with an id of its own and ends with the outcome reported under it',
      (_case, send, action) => {
        // The same write is sent twice, so only the id can tell the two waits apart.
        const first = record(send(app));
        const firstWrite = payloadWithoutId(lastWrite());
        const second = record(send(app));
        const secondWrite = payloadWithoutId(lastWrite());
        expect({ type: firstWrite.type, payload: firstWrite.payload }).toEqual(action);
        expect(firstWrite.writeId).toEqual(expect.any(String));
        expect(secondWrite.writeId).not.toBe(firstWrite.writeId);

        // A report without an id ends no write.
        writes.report(undefined, { ok: false });
        // The second write is reported first: a wait that took the next outcome, whichever write
        // it belonged to, would end `first` here with the refusal.
        writes.report(secondWrite.writeId, { ok: false, error: 'refused' });
        expect(first).toEqual([]);
        writes.report(firstWrite.writeId, { ok: true });
        expect(first).toEqual([{ ok: true }]);
        expect(second).toEqual([{ ok: false, error: 'refused' }]);
      },
    );

    // Neither another request's failure nor a further write may end this wait; only the report
    // under its own id does.
    it('is ended by its own outcome, whatever the shared loading flag says', () => {
      const outcomes = record(app.addTesselItemComment('Oi', 9, 5));
      const { writeId } = payloadWithoutId(lastWrite());
      store.dispatch(appApiError({ other: true }));
      expect(outcomes).toEqual([]);

      store.dispatch(addTesselItemLike({ itemId: 1, tesselId: 12 }));
      writes.report(writeId, { ok: true });
      expect(outcomes).toEqual([{ ok: true }]);
    });

    // The failure is reported before the returned observable has a subscriber, so this holds only
    // because the outcome is replayed to `record`.
    it('fails at once with the lookup error and dispatches nothing when no entry holds the tessel', () => {
      dispatched = [];
      const outcomes = record(app.addTesselItemComment('Oi', 99, 5));
      expect(dispatched).toEqual([]);
      expect(outcomes).toEqual([{ ok: false, error: { err: 'TESSEL_MAIN_ID_NOT_FOUND' } }]);
    });
  });

  // With `login_image_url` present, only the renamed `login_image` is sent and the heading is left
  // out; without it the options pass unchanged.
  it.each<[Record<string, string>, Record<string, string>]>([
    [{ login_image_url: 'a', login_heading: 'b' }, { login_image: 'a' }],
    [{ login_heading: 'b' }, { login_heading: 'b' }],
  ])('setAppAccessOptions(%j) dispatches %j', (options, payload) => {
    app.setAppAccessOptions(options);
    expect(dispatched.map((a) => a.payload)).toEqual([payload]);
  });

  // Empty strings count as not set, so the first edit sends the header colour alone instead of
  // blanking the other three.
  it.each<[Record<string, string>, Record<string, string>]>([
    [
      { headerColor: '#123', backgroundColor: '', navigationColor: '', fontColor: '' },
      { header_color: '#123' },
    ],
    [
      { headerColor: '#1', backgroundColor: '#2', navigationColor: '#3', fontColor: '#4' },
      { header_color: '#1', background_color: '#2', navigation_color: '#3', font_color: '#4' },
    ],
  ])('updateColors(%j) dispatches %j', (edit, payload) => {
    app.updateColors(edit);
    expect(dispatched.map((a) => a.payload)).toEqual([payload]);
  });

  it('gives the colours each time the definition is replaced', () => {
    const seen: unknown[] = [];
    app.colors().subscribe((c) => seen.push(c.header_color));
    loadDef();
    loadDef({ ...DEF, colors: { header_color: '#222' } });
    expect(seen).toEqual(['#111', '#222']);
  });
});
