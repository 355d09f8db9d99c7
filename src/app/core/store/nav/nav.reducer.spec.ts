/*
 * Checks which actions merge their payload into the navigation record and which leave it
 * untouched. Identity is tested as well as equality, because a merge without a payload still
 * returns a new record.
 */
import type { Action } from '../action';
import { NavActionTypes, pop, popToRoot, push, setRoot } from './nav.actions';
import { navReducer } from './nav.reducer';
import { initialNavState, type NavState } from './nav.state';

const pushed: NavState = { page: 'TesselsListPage', params: { tesselId: 7 } };

describe('navReducer', () => {
  it('starts at "HomePage" without params', () => {
    const state = navReducer(undefined, { type: '@@init' });
    expect(state).toEqual({ page: 'HomePage' });
    // toEqual would also accept params: undefined, so the key itself is tested.
    expect('params' in state).toBe(false);
  });

  it('keeps the params of the last push when a root is set', () => {
    let state = navReducer(
      initialNavState,
      push({ page: 'TesselsListPage', params: { tesselId: 7 } }),
    );
    expect(state).toEqual(pushed);
    // The set-root payload holds only a page, and merging overwrites only the members it brings,
    // so tesselId 7 survives.
    state = navReducer(state, setRoot({ page: 'HomePage' }));
    expect(state).toEqual({ page: 'HomePage', params: { tesselId: 7 } });
  });

  it.each<[string, Action]>([
    ['pop', pop()],
    ['pop to root', popToRoot()],
    ['go to tessel item', { type: NavActionTypes.OPEN_TESSEL }],
    ['redirect to tessel', { type: NavActionTypes.PUSH_TESSEL }],
    ['redirect to login', { type: NavActionTypes.PUSH_LOGIN }],
    ['open fake-splash', { type: NavActionTypes.OPEN_FAKE_SPLASH }],
  ])('%s without a payload gives an equal new record', (_label, action) => {
    const next = navReducer(pushed, action);
    expect(next).toEqual(pushed);
    expect(next).not.toBe(pushed);
    // The merge is shallow: the record is new, but its params object is the same one.
    expect(next.params).toBe(pushed.params);
  });

  it('merges the payload of a registered-only kind', () => {
    const next = navReducer(pushed, { type: NavActionTypes.OPEN_TESSEL, payload: { page: 'X' } });
    expect(next).toEqual({ page: 'X', params: { tesselId: 7 } });
  });

  it.each<[string, Action]>([
    ['open signUp page', { type: NavActionTypes.OPEN_SIGNUP_PAGE, payload: { page: 'X' } }],
    ['an app action', { type: '[App] Get App Def' }],
    ['an unknown type', { type: 'whatever', payload: { page: 'X' } }],
  ])('returns the very same record on %s', (_label, action) => {
    // A payload with page 'X' makes no difference here, since these types are not in the reducer's
    // set of merged kinds.
    expect(navReducer(pushed, action)).toBe(pushed);
  });
});
