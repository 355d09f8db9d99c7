/*
 * Guards the agreement between the action texts, the tables that hold them and the creators that
 * carry them. The table tests read the action modules as plain objects, so they check every table
 * entry and exported creator without naming them one by one. The registry behind `actionType` is
 * module state that outlives a single test, so a text registered in one test must not be used
 * again in another, nor repeat one from the tables.
 */
import { of, toArray, lastValueFrom } from 'rxjs';
import { ofType } from '@ngrx/effects';
import { actionCreator, actionType, withPayload } from './action-type';
import * as appActions from '../app-definition/app.actions';
import * as authActions from '../account/auth.actions';
import * as navActions from './nav/nav.actions';

const { AppActionTypes } = appActions;
const { AuthActionTypes } = authActions;
const { NavActionTypes } = navActions;

/**
 * Keys with a text in a table but no creator under their camel-case name. Exporting a creator for
 * one of them fails the table test until its key leaves this list.
 */
const registeredOnly = [
  'OPEN_TESSEL',
  'PUSH_TESSEL',
  'PUSH_LOGIN',
  'OPEN_FAKE_SPLASH',
  'OPEN_SIGNUP_PAGE',
  'UPDATE_APP_SPLASH',
  'GET_FORM',
];

const tables: [string, Record<string, string>, Record<string, unknown>][] = [
  ['[Nav] ', NavActionTypes, navActions],
  ['[App] ', AppActionTypes, appActions],
  ['[Auth] ', AuthActionTypes, authActions],
];

/**
 * GET_APP_DEF is lowered to get_app_def, then each underscore and the letter after it become one
 * capital: getAppDef.
 */
const camelCase = (key: string) =>
  key.toLowerCase().replace(/_([a-z])/g, (_m, letter: string) => letter.toUpperCase());

/**
 * A creator is recognised by shape: a function carrying the `type` that `actionCreator` attaches.
 * The tables are plain objects, so they drop out.
 */
const creatorsOf = (module: Record<string, unknown>) =>
  Object.values(module).filter(
    (value): value is { type: string } => typeof value === 'function' && 'type' in value,
  );

describe('actionType', () => {
  it('returns a new text unchanged and refuses it the second time', () => {
    const text = '[Test] Registered once';
    expect(actionType(text)).toBe(text);
    expect(() => actionType(text)).toThrow(new Error('Action type "label" is not unique"'));
    // Still registered: a failed attempt neither removes nor re-adds it.
    expect(() => actionType(text)).toThrow('Action type "label" is not unique"');
  });

  it('refuses a text of the tables, which are registered when they are built', () => {
    expect(() => actionType('[App] Get App Def')).toThrow(
      new Error('Action type "label" is not unique"'),
    );
  });
});

describe('action tables', () => {
  it('hold 9 nav, 31 app and 16 auth kinds, 56 pairwise different texts', () => {
    expect(Object.keys(NavActionTypes)).toHaveLength(9);
    expect(Object.keys(AppActionTypes)).toHaveLength(31);
    expect(Object.keys(AuthActionTypes)).toHaveLength(16);
    const texts = tables.flatMap(([, table]) => Object.values(table));
    // 9 + 31 + 16 = 56, so a set of that size means no text is shared, even between two tables.
    expect(new Set(texts).size).toBe(56);
  });

  it.each(tables)('every %s text begins with its tag', (tag, table) => {
    for (const text of Object.values(table)) {
      expect(text.startsWith(tag)).toBe(true);
    }
  });

  it.each(tables)(
    '%s: a creator named after each dispatched kind, none for registered-only kinds',
    (_tag, table, module) => {
      for (const [key, text] of Object.entries(table)) {
        const creator = module[camelCase(key)] as { type?: string } | undefined;
        if (registeredOnly.includes(key)) {
          // The second argument is the failure message; it names the key at fault, since one test
          // walks a whole table.
          expect(creator, key).toBeUndefined();
        } else {
          expect(creator?.type, key).toBe(text);
        }
      }
      const dispatched = Object.entries(table)
        .filter(([key]) => !registeredOnly.includes(key))
        .map(([, text]) => text);
      // The loop above starts from the keys, so it misses a creator whose name matches no key, or
      // a second creator for the same text. Comparing the full sorted lists catches both.
      expect(
        creatorsOf(module)
          .map((c) => c.type)
          .sort(),
      ).toEqual([...dispatched].sort());
    },
  );
});

describe('actionCreator', () => {
  it('builds {type, payload} from the payload, and {type} alone without one', () => {
    expect(appActions.getTessel({ tesselId: 7, page: 1 })).toEqual({
      type: '[App] Get Tessel',
      payload: { tesselId: 7, page: 1 },
    });
    const none = appActions.getAppDef();
    expect(none).toEqual({ type: '[App] Get App Def' });
    // `toEqual` treats a member that is undefined like a missing one, so this line is what proves
    // that `payload` is absent.
    expect('payload' in none).toBe(false);
  });

  it('lets effects filter by the creator and by the text alike', async () => {
    // `withPayload` returns an empty object, which is truthy; that alone makes `actionCreator`
    // choose the form with a payload at run time.
    const custom = actionCreator(actionType('[Test] Creator filter'), withPayload<number>());
    const other = actionCreator(actionType('[Test] Other'));
    const actions = [custom(1), other(), custom(2)];
    const byCreator = await lastValueFrom(of(...actions).pipe(ofType(custom), toArray()));
    const byText = await lastValueFrom(
      of(...actions).pipe(ofType('[Test] Creator filter'), toArray()),
    );
    expect(byCreator.map((a) => a.payload)).toEqual([1, 2]);
    expect(byText).toEqual(byCreator);
  });
});
