/*
 * Runs NavEffects with a real store and recording navigation stacks: a test dispatches an action,
 * then reads which stack received which call. The cases cover the choice of stack (root, open
 * modal or tab), the special treatment of the home screen, and payloads that name no page. Stacks
 * and store are built anew before each test, so the recorded calls belong to that test alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import {
  FakeNavigation,
  provideFakeNavigation,
} from '../../navigation/testing/provide-fake-navigation';
import { NavTabGroup } from '../../navigation/nav-tab-group';
import { MemoryNavStack, type NavCall } from '../../navigation/testing/memory-nav-stack';
import type { Action } from '../action';
import { reducers } from '../reducers';
import { NavEffects } from './nav.effects';
import { NavActionTypes, pop, popToRoot, push, setRoot } from './nav.actions';

describe('NavEffects', () => {
  let nav: FakeNavigation;
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(reducers),
        provideEffects(NavEffects),
        provideFakeNavigation(),
        NavTabGroup,
      ],
    });
    nav = TestBed.inject(FakeNavigation);
    store = TestBed.inject(Store);
  });

  const item = { id: 12, title: 'Faixa' };

  // Each row gives a label, the action dispatched and the one call the root stack must have
  // recorded for it.
  it.each<[string, Action, NavCall]>([
    [
      'push, with parameters of any kind',
      push({
        page: 'TesselsListDetailPage',
        params: { tesselId: 7, itemId: 12, item, allItems: { 12: item } },
      }),
      {
        op: 'push',
        page: 'TesselsListDetailPage',
        params: { tesselId: 7, itemId: 12, item, allItems: { 12: item } },
      },
    ],
    ['pop', pop(), { op: 'pop' }],
    ['pop to root', popToRoot(), { op: 'popToRoot' }],
    ['set root', setRoot({ page: 'AuthHomePage' }), { op: 'setRoot', page: 'AuthHomePage' }],
    [
      'set root, dropping the parameters it carries',
      { type: NavActionTypes.SET_ROOT, payload: { page: 'HomePage', params: { tesselId: 7 } } },
      { op: 'setRoot', page: 'HomePage' },
    ],
  ])('%s goes to the active stack', async (_label, action, call) => {
    store.dispatch(action);
    // One microtask turn lets promise callbacks already queued run before the calls are read; a
    // longer chain of awaits would not be finished by then.
    await Promise.resolve();
    expect(nav.root.calls).toEqual([call]);
  });

  it('acts on the topmost modal’s stack while a modal is open, and below once it closes', () => {
    const { stack: modal, close } = nav.openModalStack('TesselsAlbumCommentsPage');
    store.dispatch(push({ page: 'AuthHomePage' }));
    // The modal closes between two pushes, so the same kind of action must land on different
    // stacks. Nothing is awaited in this test, so it also relies on a push reaching its stack
    // during the dispatch.
    close();
    store.dispatch(push({ page: 'TesselsListPage', params: { tesselId: 3 } }));
    expect(modal.pages()).toEqual(['TesselsAlbumCommentsPage', 'AuthHomePage']);
    expect(nav.root.pages()).toEqual(['HomePage', 'TesselsListPage']);
  });

  it('with the tab bar as root, sets the root on the Home tab, selects it and leaves More as it was', async () => {
    const tabs = TestBed.inject(NavTabGroup);
    const home = new MemoryNavStack('HomePage', undefined, 'tab:home');
    const more = new MemoryNavStack('IosMenu', undefined, 'tab:more');
    tabs.add('home', home);
    tabs.add('more', more);
    await nav.root.setRoot('TabsPage');
    tabs.select('more');
    // These pushes go straight to the stack, not through the store. They give More a history of
    // three pages, so that resetting or popping the wrong tab would show.
    await more.push('AuthHomePage');
    await more.push('AuthEmailPage');

    store.dispatch(setRoot({ page: 'HomePage' }));
    await Promise.resolve();
    expect(tabs.selectedTab()).toBe('home');
    // The exact list shows that selecting the tab adds no call of its own to the Home stack.
    expect(home.calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
    expect(more.pages()).toEqual(['IosMenu', 'AuthHomePage', 'AuthEmailPage']);
    // The tab bar is still the root: the new root page went into the Home tab's stack instead of
    // replacing the tabs.
    expect(nav.root.pages()).toEqual(['TabsPage']);
  });

  // The two rows differ in the action, not in the outcome: a sign-in sets the home screen as root,
  // while a sign-up pushes it.
  it.each<[string, Action]>([
    ['a sign-in', setRoot({ page: 'HomePage' })],
    ['a sign-up', push({ page: 'HomePage' })],
  ])(
    'the home screen of %s over a modal’s screen gives way to that screen, kept as it was',
    async (_label, action) => {
      const { stack: modal } = nav.openModalStack('TesselsAlbumCommentsPage');
      store.dispatch(push({ page: 'AuthHomePage' }));
      store.dispatch(push({ page: 'AuthEmailPage' }));
      store.dispatch(action);
      await Promise.resolve();
      // The modal held three pages before the last action. Going back to its root leaves the first
      // one, and HomePage never enters this stack.
      expect(modal.pages()).toEqual(['TesselsAlbumCommentsPage']);
      expect(modal.calls.at(-1)).toEqual({ op: 'popToRoot' });
      expect(nav.root.pages()).toEqual(['HomePage']);
    },
  );

  // The rows stand for no payload at all, a payload without a page, and a null payload.
  it.each<Action>([
    { type: NavActionTypes.PUSH },
    { type: NavActionTypes.PUSH, payload: { params: { tesselId: 1 } } },
    { type: NavActionTypes.SET_ROOT, payload: null },
  ])('ignores %j and keeps working', (action) => {
    store.dispatch(action);
    // The valid push shows that the effect still listens after the bad action, and the list of
    // exactly one call shows that the bad action navigated nowhere.
    store.dispatch(push({ page: 'SearchPage' }));
    expect(nav.root.calls).toEqual([{ op: 'push', page: 'SearchPage' }]);
  });
});
