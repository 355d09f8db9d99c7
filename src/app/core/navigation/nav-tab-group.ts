import { DestroyRef, Injectable, computed, inject, signal, type Provider } from '@angular/core';
import type { NavStack } from './nav-stack';
import { NavStacks } from './nav-stacks';

/**
 * The tab bar's stacks, one per tab; the selected tab's stack is the active one while the
 * tab bar is the root screen. The tab bar provides it with `provideNavTabs()`, each tab's
 * `ion-nav[appNavTab]` adds its stack, and the tab bar reports the selection with `select`.
 */
@Injectable()
export class NavTabGroup {
  private readonly stacks = inject(NavStacks);
  private readonly tabs = signal<ReadonlyMap<string, NavStack>>(new Map());
  private readonly selectedKey = signal<string | null>(null);

  readonly selectedTab = this.selectedKey.asReadonly();
  readonly selected = computed<NavStack | null>(() => {
    const key = this.selectedKey();
    return key === null ? null : (this.tabs().get(key) ?? null);
  });

  constructor() {
    const detach = this.stacks.attachTabs(this);
    inject(DestroyRef).onDestroy(() => {
      for (const stack of this.tabs().values()) this.stacks.unwatch(stack);
      detach();
    });
  }

  add(key: string, stack: NavStack): () => void {
    const previous = this.tabs().get(key);
    if (previous) this.stacks.unwatch(previous);
    this.stacks.watch(stack);
    this.tabs.update((tabs) => new Map(tabs).set(key, stack));
    this.stacks.recheck();
    return () => {
      if (this.tabs().get(key) !== stack) return;
      this.stacks.unwatch(stack);
      this.tabs.update((tabs) => {
        const next = new Map(tabs);
        next.delete(key);
        return next;
      });
      this.stacks.recheck();
    };
  }

  select(key: string): void {
    this.selectedKey.set(key);
    this.stacks.recheck();
  }

  stack(key: string): NavStack | undefined {
    return this.tabs().get(key);
  }
}

/** For the tab bar's `providers`. */
export function provideNavTabs(): Provider[] {
  return [NavTabGroup];
}
