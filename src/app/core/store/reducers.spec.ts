/*
 * Runs the app's reducers in a store built by TestBed: the tests dispatch actions and read the
 * outcome back through the store or its selectors. A fresh store is made before each test, so no
 * state carries over. Dispatching and selecting work synchronously here, which is why results can
 * be checked on the line after a dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { getTessel, tesselLoaded, tesselItemsLoaded } from '../app-definition/app.actions';
import { selectAppState, selectTessel } from '../app-definition/app.selectors';
import { push } from './nav/nav.actions';
import { reducers } from './reducers';
import type { RootState } from './root-state';

describe('store', () => {
  let store: Store<RootState>;

  beforeEach(() => {
    // The store's development checks freeze state and actions, so an in-place change would throw.
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers, {
          runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
        }),
      ],
    });
    store = TestBed.inject(Store);
  });

  it('starts with the three slices at their initial values, the other members absent', async () => {
    const state = await firstValueFrom(store);
    expect(state).toEqual({
      nav: { page: 'HomePage' },
      auth: { authenticated: false, loading: false, access: null, user: null },
      app: { loading: false, tessels: {} },
    });
    // toEqual passes over members that hold undefined, so the list of keys is what shows that the
    // app slice has no others.
    expect(Object.keys(state.app)).toEqual(['loading', 'tessels']);
  });

  it('selects a tessel with the number and the text of its id alike', () => {
    store.dispatch(tesselLoaded({ id: 42, tesselId: 42, listStyle: 'cards' }));
    const seen: unknown[] = [];
    store.select(selectTessel('42')).subscribe((t) => seen.push(t));
    store.select(selectTessel(42)).subscribe((t) => seen.push(t));
    expect(seen).toHaveLength(2);
    // Identity, not mere equality: 42 and '42' lead to the one stored object.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toEqual({ id: 42, tesselId: 42, listStyle: 'cards' });
  });

  it('does not emit the app slice again for a get tessel or a nav action', () => {
    const emitted: unknown[] = [];
    store.select(selectAppState).subscribe((s) => emitted.push(s));
    store.dispatch(getTessel({ tesselId: 7, page: 1 }));
    store.dispatch(push({ page: 'TesselsListPage', params: { tesselId: 7 } }));
    // The single emission is the current slice, received on subscribing; the two dispatches since
    // then left the slice's reference as it was.
    expect(emitted).toHaveLength(1);
    store.dispatch(tesselItemsLoaded({ id: 7, tesselId: 7 }));
    expect(emitted).toHaveLength(2);
  });

  it('merges a later page into a frozen stored record', () => {
    store.dispatch(tesselLoaded({ id: 7, tesselId: 7, listStyle: 'cards', items: { 1: {} } }));
    store.dispatch(tesselItemsLoaded({ id: 7, tesselId: 7, items: { 2: { id: 2 } } }));
    let stored: unknown;
    store.select(selectTessel(7)).subscribe((t) => (stored = t));
    // Members are replaced whole: the items of the second action take the place of { 1: {} },
    // while listStyle, which that action lacks, stays 'cards'.
    expect(stored).toEqual({ id: 7, tesselId: 7, listStyle: 'cards', items: { 2: { id: 2 } } });
  });
});
