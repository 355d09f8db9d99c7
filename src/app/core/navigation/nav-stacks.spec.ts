/*
 * Drives NavStacks with in-memory stacks and checks which one counts as active, which events it
 * emits, how it holds work until a root exists and what a step back does. `build` attaches a root,
 * then a tab group and modals if asked, and the tests tell the stacks apart by the name each was
 * given. Where the moment of attaching matters, a test attaches the root or the modal itself.
 */
import { TestBed } from '@angular/core/testing';
import { navView } from './nav-stack';
import { NavStacks, type ActiveStackEvent } from './nav-stacks';
import { NavTabGroup } from './nav-tab-group';
import { MemoryNavStack } from './testing/memory-nav-stack';

interface Setup {
  /**
   * Pages from bottom to top. The last one decides whether the tabs count: with ['TabsPage',
   * 'AuthHomePage'] the root itself is active.
   */
  root: string[];
  /** The selected tab of a tab bar with the tabs "home" and "second"; null: none yet. */
  tab?: string | null;
  modals?: number;
}

function build(setup: Setup) {
  TestBed.configureTestingModule({ providers: [NavTabGroup] });
  const stacks = TestBed.inject(NavStacks);
  const root = new MemoryNavStack(undefined, undefined, 'root');
  root.setViews(setup.root.map((page) => navView(page)));
  stacks.attachRoot(root);
  // An absent `tab` creates no group, while null creates both tabs without a selection. Either way
  // `active` ends at the root, but through different branches.
  if (setup.tab !== undefined) {
    // Injecting the group is what attaches it, because its constructor calls `attachTabs`.
    const tabs = TestBed.inject(NavTabGroup);
    tabs.add('home', new MemoryNavStack('HomePage', undefined, 'tab:home'));
    tabs.add('second', new MemoryNavStack('TesselsListPage', undefined, 'tab:second'));
    if (setup.tab !== null) tabs.select(setup.tab);
  }
  const modals = Array.from({ length: setup.modals ?? 0 }, (_, i) => {
    // Numbered from 1 in the order of attaching, so the highest number is the topmost modal.
    const stack = new MemoryNavStack('SearchPage', undefined, `modal:${i + 1}`);
    return { stack, close: stacks.attachModal(stack) };
  });
  return { stacks, root, modals };
}

function activeName(stacks: NavStacks): string | undefined {
  return (stacks.active() as MemoryNavStack | null)?.name;
}

describe('NavStacks: the active stack', () => {
  it.each<[string, Setup, string]>([
    ['the root stack alone', { root: ['HomePage'] }, 'root'],
    ['the tab bar as root, Home selected', { root: ['TabsPage'], tab: 'home' }, 'tab:home'],
    [
      'the tab bar as root, second tab selected',
      { root: ['TabsPage'], tab: 'second' },
      'tab:second',
    ],
    ['the tab bar as root, no tab selected yet', { root: ['TabsPage'], tab: null }, 'root'],
    ['tabs left behind by another root', { root: ['AuthHomePage'], tab: 'home' }, 'root'],
    [
      'a screen pushed over the tab bar',
      { root: ['TabsPage', 'AuthHomePage'], tab: 'home' },
      'root',
    ],
    ['a modal over a tab', { root: ['TabsPage'], tab: 'home', modals: 1 }, 'modal:1'],
    ['a modal over the root', { root: ['HomePage'], modals: 1 }, 'modal:1'],
    ['a modal over a modal', { root: ['TabsPage'], tab: 'second', modals: 2 }, 'modal:2'],
  ])('%s -> %s', (_label, setup, expected) => {
    expect(activeName(build(setup).stacks)).toBe(expected);
  });

  it('falls back to the stack below as each modal closes', () => {
    const { stacks, modals } = build({ root: ['TabsPage'], tab: 'second', modals: 2 });
    modals[1].close();
    expect(activeName(stacks)).toBe('modal:1');
    modals[0].close();
    expect(activeName(stacks)).toBe('tab:second');
  });

  it('follows the root stack when the tab bar becomes or stops being the root', async () => {
    const { stacks, root } = build({ root: ['HomePage'], tab: 'home' });
    expect(activeName(stacks)).toBe('root');
    await root.setRoot('TabsPage');
    expect(activeName(stacks)).toBe('tab:home');
    const tab = stacks.active() as MemoryNavStack;
    // Navigating inside a tab must leave the root on TabsPage; otherwise the tab would stop being
    // active.
    await tab.setRoot('AuthHomePage');
    expect(tab.pages()).toEqual(['AuthHomePage']);
    expect(root.pages()).toEqual(['TabsPage']);
    await root.setRoot('HomePage');
    expect(activeName(stacks)).toBe('root');
  });

  it('reports the active stack’s own changes and each switch, not those of hidden stacks', async () => {
    const { stacks, root } = build({ root: ['HomePage'] });
    // Subscribed after `build`, so the switch that `attachRoot` announced has already passed and
    // is not in the list.
    const events: ActiveStackEvent[] = [];
    stacks.activeChanges.subscribe((event) => events.push(event));
    await root.push('TesselsListPage');
    const modal = new MemoryNavStack('SearchPage');
    const close = stacks.attachModal(modal);
    // The root is still watched under the modal, but it is not the last active stack, so this push
    // emits nothing.
    await root.push('TesselsListDetailPage');
    await modal.push('AuthHomePage');
    close();
    expect(events).toEqual([
      { stack: root, change: 'push' },
      { stack: modal, change: 'switch' },
      { stack: modal, change: 'push' },
      { stack: root, change: 'switch' },
    ]);
  });

  it('holds operations until the root stack exists, then runs them in order', async () => {
    // With no root attached `active()` is null, so both operations go into the waiting list.
    const stacks = TestBed.inject(NavStacks);
    const first = stacks.onActive((stack) => stack.push('TesselsListPage'));
    const second = stacks.onActive((stack) => stack.push('TesselsListDetailPage'));
    const root = new MemoryNavStack('HomePage');
    stacks.attachRoot(root);
    await Promise.all([first, second]);
    expect(root.pages()).toEqual(['HomePage', 'TesselsListPage', 'TesselsListDetailPage']);
  });

  it('goes back by popping, or by closing a modal that shows its first screen', async () => {
    const { stacks, root } = build({ root: ['HomePage', 'TesselsListPage'] });
    const modal = new MemoryNavStack('SearchPage');
    const closeModal = vi.fn();
    // The callback may name `detach` before it is assigned because `attachModal` just stores it;
    // `back` runs it later.
    const detach = stacks.attachModal(modal, () => {
      closeModal();
      detach();
    });
    await modal.push('AuthHomePage');

    // Four steps: pop the modal's second screen, close the modal through its callback, pop the
    // root's second screen, then find nothing left to leave.
    expect(await stacks.back()).toBe(true);
    expect(modal.pages()).toEqual(['SearchPage']);
    expect(await stacks.back()).toBe(true);
    expect(closeModal).toHaveBeenCalledOnce();
    expect(await stacks.back()).toBe(true);
    expect(root.pages()).toEqual(['HomePage']);
    expect(await stacks.back()).toBe(false);
  });
});
