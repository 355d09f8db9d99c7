import { Injectable, computed, signal, type Signal } from '@angular/core';
import { Observable, Subject, type Subscription } from 'rxjs';
import type { NavParams } from '../store/nav/nav.state';
import type { NavChange, NavStack } from './nav-stack';
import type { NavTabGroup } from './nav-tab-group';

/** A change of the active stack: one of its own changes, or another stack became active. */
export interface ActiveStackEvent {
  readonly stack: NavStack | null;
  readonly change: NavChange | 'switch';
}

/** The page whose tabs each have their own stack. */
export const TABS_PAGE = 'TabsPage';

/** The tab bar's first tab, whose stack takes the roots that the app sets. */
export const HOME_TAB = 'home';

/**
 * Every navigation stack that is open: the root stack, the tabs of the tab bar while it is
 * the root screen, and one stack per open modal; and which of them is active.
 */
@Injectable({ providedIn: 'root' })
export class NavStacks {
  private readonly rootStack = signal<NavStack | null>(null);
  private readonly tabGroup = signal<NavTabGroup | null>(null);
  private readonly modalStacks = signal<readonly NavStack[]>([]);
  private readonly modalClosers = new Map<NavStack, () => unknown>();

  private readonly watched = new Map<NavStack, { count: number; subscription: Subscription }>();
  private readonly events = new Subject<ActiveStackEvent>();
  private readonly waiting: ((stack: NavStack) => void)[] = [];
  private lastActive: NavStack | null = null;

  /**
   * The innermost stack that is showing: the topmost modal's, else the selected tab's while
   * the tab bar is the root screen, else the root stack.
   */
  readonly active: Signal<NavStack | null> = computed(() => {
    const modals = this.modalStacks();
    if (modals.length > 0) return modals[modals.length - 1];
    const root = this.rootStack();
    const tabs = this.tabGroup();
    if (root && tabs && root.top()?.page === TABS_PAGE) {
      const tab = tabs.selected();
      if (tab) return tab;
    }
    return root;
  });

  readonly root: Signal<NavStack | null> = this.rootStack.asReadonly();

  /** The tab bar's stacks while a tab bar is open. */
  readonly tabs: Signal<NavTabGroup | null> = this.tabGroup.asReadonly();

  /** The active stack's completed changes, and each switch to another active stack. */
  readonly activeChanges: Observable<ActiveStackEvent> = this.events.asObservable();

  /** Runs the operation on the active stack; before the root stack exists, once it does. */
  onActive<T>(operation: (stack: NavStack) => Promise<T>): Promise<T> {
    const stack = this.active();
    if (stack) return operation(stack);
    return new Promise<T>((resolve) => this.waiting.push((ready) => resolve(operation(ready))));
  }

  /**
   * Sets a new root where the app means it: on the active stack, but with the tab bar as
   * the root screen on the Home tab, which is selected, so that the other tabs keep theirs
   * (a sign-in that started in More leaves the More menu in place).
   */
  setRoot(page: string, params?: NavParams): Promise<boolean> {
    const tabs = this.tabGroup();
    const home = tabs?.stack(HOME_TAB);
    if (tabs && home && this.modalStacks().length === 0 && this.active() === tabs.selected()) {
      tabs.select(HOME_TAB);
      return home.setRoot(page, params);
    }
    return this.onActive((stack) => stack.setRoot(page, params));
  }

  attachRoot(stack: NavStack): () => void {
    const previous = this.rootStack();
    if (previous) this.unwatch(previous);
    this.watch(stack);
    this.rootStack.set(stack);
    this.recheck();
    return () => {
      if (this.rootStack() !== stack) return;
      this.unwatch(stack);
      this.rootStack.set(null);
      this.recheck();
    };
  }

  /** Called by the tab bar's group; only one tab bar is the root screen at a time. */
  attachTabs(group: NavTabGroup): () => void {
    this.tabGroup.set(group);
    this.recheck();
    return () => {
      if (this.tabGroup() !== group) return;
      this.tabGroup.set(null);
      this.recheck();
    };
  }

  /** A modal's stack, on top of every modal opened before; `close` closes that modal. */
  attachModal(stack: NavStack, close?: () => unknown): () => void {
    this.watch(stack);
    if (close) this.modalClosers.set(stack, close);
    this.modalStacks.update((stacks) => [...stacks, stack]);
    this.recheck();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.unwatch(stack);
      this.modalClosers.delete(stack);
      this.modalStacks.update((stacks) => stacks.filter((open) => open !== stack));
      this.recheck();
    };
  }

  /** Whether the stack is an open modal's. */
  isModal(stack: NavStack): boolean {
    return this.modalStacks().includes(stack);
  }

  /**
   * One step back, as the browser's back button means it: pops the active stack, or
   * closes the modal when its first screen is showing. False when there is nothing to leave.
   */
  async back(): Promise<boolean> {
    const stack = this.active();
    if (!stack) return false;
    if (stack.canGoBack()) return stack.pop();
    const close = this.modalClosers.get(stack);
    if (!close) return false;
    await close();
    return true;
  }

  /** Follows a stack's changes; a tab group calls this for each of its tabs. */
  watch(stack: NavStack): void {
    const entry = this.watched.get(stack);
    if (entry) {
      entry.count++;
      return;
    }
    const subscription = stack.changes.subscribe((change) => {
      if (stack === this.lastActive) this.events.next({ stack, change });
      this.recheck();
    });
    this.watched.set(stack, { count: 1, subscription });
  }

  unwatch(stack: NavStack): void {
    const entry = this.watched.get(stack);
    if (!entry) return;
    if (--entry.count > 0) return;
    entry.subscription.unsubscribe();
    this.watched.delete(stack);
  }

  /** Announces a switch when another stack has become active. */
  recheck(): void {
    const now = this.active();
    if (now === this.lastActive) return;
    this.lastActive = now;
    this.events.next({ stack: now, change: 'switch' });
    if (now) {
      for (const run of this.waiting.splice(0)) run(now);
    }
  }
}
