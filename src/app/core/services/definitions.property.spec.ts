/*
 * Runs generated app definitions, tessel answers and action payloads through the lookups, record
 * building, reducer and view builders, checking that they do not throw and that their results keep
 * a basic shape. The generators build on each other: texts and ids feed arbitrary JSON-like
 * values, which in turn can replace parts of a page, definition, item or answer, so sound and
 * broken parts mix in one value. A snapshot of what an empty object inherits is taken while the
 * module loads, and each property compares with it when a run reaches its end.
 */
import fc from 'fast-check';
import { homeEntries } from '../../home/layout/home-entry';
import { getBackground, getHeaderImage, readHomeLayout } from '../../home/layout/home-layout';
import { infoOf } from '../app-definition/app-def-lookups';
import { detailView } from '../../tessels/list-detail/detail-view';
import { handleTesselLoad, itemOpenedAtOnce } from '../../tessels/list/list-view';
import type { AppDef } from '../models/app-def';
import type { Tessel } from '../models/tessel';
import { tesselOpening } from '../navigation/tessel-opening';
import { chooseRoot } from '../root/root-choice';
import { AppActionTypes } from '../app-definition/app.actions';
import { appReducer } from '../app-definition/app.reducer';
import { initialAppState, type AppState } from '../app-definition/app.state';
import { idKey } from '../util/ids';
import { isRecord } from '../util/records';
import {
  findTesselEntry,
  findTesselMainId,
  findTesselSecondId,
  flatten,
  tesselListType,
} from '../app-definition/app-def-lookups';
import { isUsableAppDef } from '../app-definition/stored-copy';
import { toTesselRecord } from './tessel-record';

const RUNS = { numRuns: 10_000 };

/**
 * Ordinary objects inherit these names, so a plain lookup finds a value for them even on an empty
 * record. As generated keys they show whether a reader tells own members from inherited ones.
 */
const prototypeName = fc.constantFrom(
  '__proto__',
  'constructor',
  'toString',
  'valueOf',
  'hasOwnProperty',
);
/**
 * Random strings would hardly ever hit the fixed texts, so these are offered as a second source.
 * '0' and ' ' are truthy while '' is falsy, which separates a truthiness test from a comparison
 * with the empty text.
 */
const hostileText = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.constantFrom(
    '__proto__',
    'constructor',
    'prototype',
    'toString',
    'valueOf',
    'hasOwnProperty',
    '<img src=x onerror=alert(1)>',
    'javascript:alert(1)',
    'not_found',
    '0',
    '',
    ' ',
    'page_home',
    'ulist',
    'm-list',
  ),
);
/**
 * The range is small so that ids repeat within a list and a looked-up id has a fair chance of
 * matching one in the definition. Numbers and their text forms both occur, such as 7 and '7'.
 */
const id = fc.oneof(
  fc.integer({ min: -3, max: 40 }),
  fc.integer({ min: 0, max: 40 }).map(String),
  hostileText,
);
/**
 * Any value JSON can carry (objects with the usual prototype), deep or wide, with the texts
 * and ids the app reads.
 */
const anyValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    hostileText,
    id,
    fc.boolean(),
    fc.constant(null),
    fc.double(),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(hostileText, tie('value'), { maxKeys: 4, noNullPrototype: true }),
    // Records whose own members are named like Object.prototype's.
    fc.dictionary(prototypeName, tie('value'), { minKeys: 1, maxKeys: 3, noNullPrototype: true }),
  ),
})).value;

/** An entry of a definition's pages, of the right shape or not, with nested entries. */
const page = fc.letrec((tie) => ({
  page: fc.oneof(
    { depthSize: 'small' },
    anyValue,
    fc.record(
      {
        id,
        name: fc.oneof(hostileText, anyValue),
        icon: hostileText,
        is_folder: anyValue,
        instance: fc.oneof(fc.record({ id }), anyValue),
        type: fc.oneof(fc.record({ superClass: hostileText, url: hostileText }), anyValue),
        tessels: fc.oneof(
          fc.array(
            fc.record({
              instance: fc.oneof(fc.record({ id }), anyValue),
              type: fc.oneof(fc.record({ superClass: hostileText, url: hostileText }), anyValue),
            }),
            { maxLength: 2 },
          ),
          anyValue,
        ),
        entries: fc.oneof(fc.array(tie('page'), { maxLength: 3 }), anyValue),
      },
      { requiredKeys: [] },
    ),
  ),
})).page;

/** App definitions of every shape: well formed, partly so, or anything at all. */
const appDef = fc.oneof(
  anyValue,
  fc.record(
    {
      info: fc.oneof(fc.dictionary(hostileText, anyValue, { noNullPrototype: true }), anyValue),
      layout: fc.oneof(
        fc.record({ layout_type: anyValue, carousel: anyValue }, { requiredKeys: [] }),
        fc.dictionary(hostileText, anyValue, { noNullPrototype: true }),
        anyValue,
      ),
      colors: anyValue,
      pages: fc.oneof(fc.array(page, { maxLength: 6 }), anyValue),
    },
    { requiredKeys: [] },
  ),
);

/** Tessel answers: item lists with and without ids, wrappers, or anything at all. */
const item = fc.oneof(
  anyValue,
  fc.record(
    { id, title: anyValue, description_html: anyValue, image: anyValue, video: anyValue },
    { requiredKeys: [] },
  ),
  fc.record({ item: fc.oneof(fc.record({ id, title: anyValue }, { requiredKeys: [] }), anyValue) }),
);
/**
 * With no required keys, an answer may lack its items altogether. Lists of up to twelve items over
 * a small id range also produce duplicate ids, which the last-one-wins check below depends on.
 */
const tesselAnswer = fc.oneof(
  anyValue,
  fc.record(
    {
      id,
      tessel_name: hostileText,
      listStyle: hostileText,
      itemStyle: hostileText,
      items: fc.oneof(fc.array(item, { maxLength: 12 }), anyValue),
    },
    { requiredKeys: [] },
  ),
);

/**
 * Reads through a fresh object, so a value written onto Object.prototype under one of these three
 * names shows up here. The key list catches enumerable additions under other names.
 */
const pollution = () => {
  const probe = {} as Record<string, unknown>;
  return [probe['polluted'], probe['title'], probe['id'], Object.keys(Object.prototype)];
};
/**
 * Must be taken before a property runs, since a later snapshot could already hold the change it is
 * meant to reveal.
 */
const clean = pollution();

describe('app definitions and tessel records of any shape', () => {
  it('the root choice, home layout, entries and lookups read any definition without throwing', () => {
    fc.assert(
      fc.property(
        appDef,
        id,
        fc.constantFrom('ios', 'android', 'browser'),
        (def, tesselId, kind) => {
          // The cast only satisfies the signatures: the value may still be null, a number, a text
          // or an array.
          const d = def as AppDef;
          // Only null and undefined are replaced by an empty definition; other values that are not
          // records go in as they are.
          const choice = chooseRoot(d ?? {}, kind);
          expect(['tessel', 'page', 'keep']).toContain(choice.kind);
          readHomeLayout(d);
          const info = infoOf(d);
          getBackground(info);
          getHeaderImage(info);
          // A value that is not a record is passed whole, so homeEntries also meets input that is
          // no page list.
          for (const entry of homeEntries(isRecord(d) ? d.pages : d)) expect(entry).toBeDefined();
          // Unlike homeEntries, flatten is only given arrays; anything else becomes an empty list
          // first.
          flatten(isRecord(d) && Array.isArray(d.pages) ? d.pages : []);
          for (const lookup of [
            findTesselEntry,
            findTesselMainId,
            findTesselSecondId,
            tesselListType,
          ]) {
            // The id is drawn independently of the definition, so hits and misses both occur. The
            // result is ignored because only throwing would fail here.
            lookup(d, tesselId);
          }
          isUsableAppDef(def);
          // Compared within the run, so a failure shrinks to the one definition that caused the
          // change.
          expect(pollution()).toEqual(clean);
        },
      ),
      RUNS,
    );
  });

  it('a tessel answer becomes a record keyed by text, ids first, never overwritten by an element without one', () => {
    fc.assert(
      fc.property(id, tesselAnswer, (tesselId, answer) => {
        const record = toTesselRecord(tesselId, answer);
        expect(isRecord(record)).toBe(true);
        const items = isRecord(answer) && Array.isArray(answer['items']) ? answer['items'] : [];
        // Without an item list there are no keys to check, so such a run ends after the record
        // test above.
        if (record.items === undefined || !isRecord(answer) || !Array.isArray(answer['items']))
          return;
        // Without a prototype, '__proto__' is an ordinary key and looking up 'constructor' finds
        // nothing unless an item has that id.
        expect(Object.getPrototypeOf(record.items)).toBeNull();
        // The expected result is worked out separately here. A Map accepts any text as a key, so
        // names like '__proto__' need no special handling.
        const owned = new Map<string, unknown>();
        for (const element of items) {
          if (!isRecord(element)) continue;
          const own = element['id'];
          const wrapped = isRecord(element['item']) ? element['item']['id'] : undefined;
          // An element's own id wins, and the id of its wrapped item counts only when the own one
          // is unusable: null, undefined, '', 0, not finite, or neither text nor number. For { id:
          // 0, item: { id: 5 } } the key comes from 5.
          const key =
            own !== null &&
            own !== undefined &&
            own !== '' &&
            own !== 0 &&
            (typeof own === 'string' || (typeof own === 'number' && Number.isFinite(own)))
              ? own
              : wrapped !== null &&
                  wrapped !== undefined &&
                  wrapped !== '' &&
                  wrapped !== 0 &&
                  (typeof wrapped === 'string' ||
                    (typeof wrapped === 'number' && Number.isFinite(wrapped)))
                ? wrapped
                : undefined;
          // A wrapped id stores the inner item instead of the wrapper. Setting the same key again
          // replaces the earlier value, which gives the last element precedence.
          if (key !== undefined) owned.set(idKey(key), key === own ? element : element['item']);
        }
        // Every element with an id stands under its id as the last such element gave it.
        for (const [key, value] of owned) expect(record.items[key]).toBe(value);
        const keys = Object.keys(record.items);
        // JavaScript lists array-index keys first, in ascending order, whatever the insertion
        // order. The pattern rejects leading zeros and the bound is the highest array index, so
        // '07' and '4294967295' count as plain texts.
        const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k) && Number(k) <= 4294967294);
        // Sorting by number matters because a text sort would put '10' before '2'. Keys '10',
        // 'abc' and '2' must therefore begin with '2', '10'.
        expect(keys.slice(0, whole.length)).toEqual(
          [...whole].sort((a, b) => Number(a) - Number(b)),
        );
        expect(pollution()).toEqual(clean);
      }),
      RUNS,
    );
  });

  it('the app reducer takes any payload of any of its actions and stays a state', () => {
    const types = Object.values(AppActionTypes);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...types), fc.oneof(anyValue, appDef, tesselAnswer)), {
          minLength: 1,
          maxLength: 6,
        }),
        (actions) => {
          // The state carries over between actions, so a later action also meets whatever an
          // earlier odd payload left behind.
          let state: AppState = initialAppState;
          for (const [type, payload] of actions) {
            // The cast lets any payload go with any action type, including pairs the action types
            // would forbid.
            const next = appReducer(state, { type, payload } as never);
            expect(isRecord(next)).toBe(true);
            expect(typeof next.loading).toBe('boolean');
            // Checked after each action, so one that copies the tessels into an ordinary object
            // fails at that step.
            expect(Object.getPrototypeOf(next.tessels)).toBeNull();
            state = next;
          }
          expect(pollution()).toEqual(clean);
        },
      ),
      RUNS,
    );
  });

  it('the list and detail views and the tessel opening are built for any record', () => {
    const settings = {
      videoHosts: ['www.youtube.com'],
      facebookWebUrl: 'https://www.facebook.com',
    };
    fc.assert(
      fc.property(
        id,
        tesselAnswer,
        hostileText,
        anyValue,
        fc.boolean(),
        (tesselId, answer, layout, style, withItem) => {
          // tesselId comes last in the spread so that it replaces a member of that name coming
          // from the answer.
          const record = { ...toTesselRecord(tesselId, answer), tesselId } as Tessel;
          const view = handleTesselLoad(record);
          itemOpenedAtOnce(view);
          // Three items bound the work of a run, since a detail view is built for each.
          for (const listItem of view.items.slice(0, 3)) {
            const shown = detailView(layout, style, listItem, settings);
            // Having no view or no video is allowed, but a video address must be http or https, so
            // a text like 'javascript:alert(1)' may not come through as one.
            if (shown?.video) expect(shown.video).toMatch(/^https?:\/\//);
          }
          // Takes the raw answer, not the record built from it, so it also meets values that are
          // not records.
          tesselOpening(answer, 'generic', withItem);
          expect(pollution()).toEqual(clean);
        },
      ),
      RUNS,
    );
  });
});
