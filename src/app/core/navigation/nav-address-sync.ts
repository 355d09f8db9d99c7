import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { navAddress, parseNavAddress, type NavTarget } from './nav-address';
import { NavModals } from './nav-modals';
import type { NavStack } from './nav-stack';
import { NavStacks, type ActiveStackEvent } from './nav-stacks';
import { PAGE_TABLE } from './page-table';
import { FirstRoot } from '../root/first-root';

interface EntryState {
  navIndex: number;
}

function entryIndex(state: unknown): number | null {
  const index = (state as Partial<EntryState> | null)?.navIndex;
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

/**
 * Keeps a browser's address in step with the screen on top of the active stack
 * ("#/list/7/detail/12"), and the other way round: the address at start, a typed address
 * and the browser's back button all navigate. Each push adds a history entry, any other
 * change rewrites the current one.
 */
@Injectable({ providedIn: 'root' })
export class NavAddressSync {
  private readonly document = inject(DOCUMENT);
  private readonly stacks = inject(NavStacks);
  private readonly modals = inject(NavModals);
  private readonly table = inject(PAGE_TABLE);
  private readonly firstRoot = inject(FirstRoot);

  /** The history position of the current entry, counted from the start of the app. */
  private index = 0;
  /** While the sync itself navigates, it writes the address once, at the end. */
  private navigating = 0;
  private startTarget: NavTarget | null = null;
  private subscription?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private get window(): Window | null {
    return this.document.defaultView;
  }

  start(): void {
    const window = this.window;
    if (this.subscription || !window) return;
    this.startTarget = this.addressable(parseNavAddress(window.location.hash, this.table));
    // After a reload the entry keeps its place, so the entries before it still step back.
    this.index = entryIndex(window.history.state) ?? 0;
    window.history.replaceState(
      { navIndex: this.index } satisfies EntryState,
      '',
      window.location.href,
    );
    this.subscription = this.stacks.activeChanges.subscribe((event) => this.onStackEvent(event));
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('hashchange', this.onHashChange);
    // The address the app was opened at (a shared link) opens once the root for the first
    // app definition is in place: an earlier push would be wiped by that root.
    void this.firstRoot.ready.then(() => this.openStartAddress());
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.window?.removeEventListener('popstate', this.onPopState);
    this.window?.removeEventListener('hashchange', this.onHashChange);
  }

  private onStackEvent({ change }: ActiveStackEvent): void {
    if (this.navigating > 0) return;
    if (change === 'push') {
      this.index++;
      this.write('push');
    } else {
      this.write('replace');
    }
  }

  /** Opens the start address over the first root, in an entry of its own, so back returns to the root. */
  private openStartAddress(): void {
    const target = this.startTarget;
    const stack = this.stacks.root();
    this.startTarget = null;
    if (!target || !stack || !this.subscription) return;
    const top = stack.top();
    const rootAddress = top ? navAddress(top.page, top.params, this.table) : '#/';
    if (navAddress(target.page, target.params, this.table) !== rootAddress) {
      void this.open(target, stack);
    }
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const index = entryIndex(event.state);
    if (index === null) {
      this.onTypedAddress();
      return;
    }
    const steps = this.index - index;
    this.index = index;
    if (steps > 0) {
      void this.navigate(async () => {
        for (let i = 0; i < steps; i++) {
          if (!(await this.stacks.back())) break;
        }
      });
    } else if (steps < 0) {
      // Forward again: the entry's screen opens anew.
      this.openAddress();
    }
  };

  /** Browsers fire both events for a typed address; the first one handles it. */
  private readonly onHashChange = () => {
    if (entryIndex(this.window?.history.state) === null) this.onTypedAddress();
  };

  private onTypedAddress(): void {
    const window = this.window;
    if (!window) return;
    this.index++;
    window.history.replaceState(
      { navIndex: this.index } satisfies EntryState,
      '',
      window.location.href,
    );
    this.openAddress();
  }

  private openAddress(): void {
    const target = this.addressable(parseNavAddress(this.window?.location.hash ?? '', this.table));
    void this.navigate(async () => {
      if (target) {
        await this.open(target);
      } else {
        // An address that names no screen falls back to the root.
        await this.stacks.onActive((stack) => stack.popToRoot());
      }
    });
  }

  /** Modals that need what their opener passes are not opened from an address. */
  private addressable(target: NavTarget | null): NavTarget | null {
    if (!target) return null;
    const def = this.table[target.page];
    return def.modal && !def.fromAddress ? null : target;
  }

  private async open(target: NavTarget, on?: NavStack): Promise<void> {
    if (this.table[target.page].modal) {
      await this.modals.open(target.page, target.params).presented;
    } else if (on) {
      await on.push(target.page, target.params);
    } else {
      await this.stacks.onActive((stack) => stack.push(target.page, target.params));
    }
  }

  /** Runs the sync's own navigation, then shows where it ended. */
  private async navigate(run: () => Promise<unknown>): Promise<void> {
    this.navigating++;
    try {
      await run();
    } finally {
      this.navigating--;
      this.write('replace');
    }
  }

  private write(how: 'push' | 'replace'): void {
    const history = this.window?.history;
    // A stack that shows nothing yet has no address to give: the entry keeps its own.
    const top = this.stacks.active()?.top();
    if (!history || !top) return;
    const address = navAddress(top.page, top.params, this.table);
    const state: EntryState = { navIndex: this.index };
    if (how === 'push') history.pushState(state, '', address);
    else history.replaceState(state, '', address);
  }
}
