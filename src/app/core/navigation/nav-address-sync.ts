import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { navAddress, parseNavAddress, type NavTarget } from './nav-address';
import { NavModals } from './nav-modals';
import type { NavStack } from './nav-stack';
import { NavStacks, type ActiveStackEvent } from './nav-stacks';
import { PAGE_TABLE } from './page-table';
import { PLATFORM_KIND } from '../platform/platform-facade';
import { FirstRoot } from '../root/first-root';
import { AddressGate } from './address-gate';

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
  private readonly gate = inject(AddressGate);
  private readonly platform = inject(PLATFORM_KIND);

  /** The history position of the current entry, counted from the start of the app. */
  private index = 0;
  /** While the sync itself navigates, it writes the address once, at the end. */
  private navigating = 0;
  private startTarget: NavTarget | null = null;
  /** The start address opens in an entry of its own; one typed or reloaded keeps its entry. */
  private startOwnEntry = true;
  /** The first root is in place: addresses open from then on. */
  private started = false;
  /**
   * After a reload, the entries before the reloaded one have no screen on the stack: going
   * back to one of them opens its address.
   */
  private staleBelow = 0;
  private resuming = false;
  private queue: Promise<void> = Promise.resolve();
  private resumeAgain = false;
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
    const restored = entryIndex(window.history.state);
    this.index = restored ?? 0;
    this.staleBelow = this.index;
    this.startOwnEntry = restored === null;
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
    void this.firstRoot.ready.then(() => {
      this.started = true;
      return this.openStartAddress();
    });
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
    if (this.gate.waiting) void this.resumeGated();
  }

  /**
   * Opens the start address over the first root: a shared link in an entry of its own, so
   * back returns to the root; an address typed during the start, or a reloaded one, in the
   * entry that holds it, so that every entry before it is still one step back.
   */
  private async openStartAddress(): Promise<void> {
    const target = this.startTarget;
    const stack = this.stacks.root();
    this.startTarget = null;
    if (!stack || !this.subscription) return;
    if (!target) {
      this.write('replace');
      return;
    }
    const top = stack.top();
    const rootAddress = top ? navAddress(top.page, top.params, this.table) : '#/';
    if (navAddress(target.page, target.params, this.table) === rootAddress) {
      this.write('replace');
      return;
    }
    const open = async () => this.open(await this.gate.through(target), stack);
    if (this.startOwnEntry) await open();
    else await this.navigate(open);
  }

  /** Once the member is through the gate an address waits behind, its screen opens. */
  private async resumeGated(): Promise<void> {
    this.resumeAgain = true;
    if (this.resuming) return;
    this.resuming = true;
    try {
      while (this.resumeAgain && this.gate.waiting) {
        this.resumeAgain = false;
        // A landing may select a tab and then set its root: the address opens where it ends.
        await new Promise((resolve) => setTimeout(resolve));
        await this.stacks.active()?.settled();
        const top = this.stacks.active()?.top();
        const next = top ? await this.gate.resume(top.page) : null;
        if (next) await this.open(next);
      }
    } finally {
      this.resuming = false;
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
      // Read now: a navigation still under way may write its address into this entry.
      const entry = index < this.staleBelow ? this.currentTarget() : null;
      void this.navigate(async () => {
        for (let i = 0; i < steps; i++) {
          if (!(await this.stacks.back())) break;
        }
        if (entry) await this.openStaleEntry(entry);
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
    if (!this.started) {
      // The root for the first definition would wipe it: the last address given opens then.
      this.startTarget = this.currentTarget();
      this.startOwnEntry = false;
      this.staleBelow = this.index;
      return;
    }
    this.openAddress();
  }

  private currentTarget(): NavTarget | null {
    return this.addressable(parseNavAddress(this.window?.location.hash ?? '', this.table));
  }

  private openAddress(): void {
    const target = this.currentTarget();
    void this.navigate(async () => {
      if (target) {
        await this.open(await this.gate.through(target));
      } else {
        // An address that names no screen falls back to the root.
        await this.stacks.onActive((stack) => stack.popToRoot());
      }
    });
  }

  /** An entry from before a reload: back shows its screen, which the stack no longer holds. */
  private async openStaleEntry(target: NavTarget): Promise<void> {
    const top = this.stacks.active()?.top();
    if (!top) return;
    if (
      navAddress(target.page, target.params, this.table) ===
      navAddress(top.page, top.params, this.table)
    ) {
      return;
    }
    await this.open(await this.gate.through(target));
  }

  /**
   * Modals that need what their opener passes are not opened from an address, nor are the
   * tab bar (only ever the root) and the iOS screens elsewhere.
   */
  private addressable(target: NavTarget | null): NavTarget | null {
    if (!target) return null;
    const def = this.table[target.page];
    if (def.modal && !def.fromAddress) return null;
    if (def.rootOnly || (def.iosOnly && this.platform !== 'ios')) return null;
    return target;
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

  /**
   * Runs the sync's own navigation, then shows where it ended. One runs at a time: a second
   * back press waits for the screens of the first.
   */
  private navigate(run: () => Promise<unknown>): Promise<void> {
    const next = this.queue.then(async () => {
      this.navigating++;
      try {
        await run();
      } finally {
        this.navigating--;
        this.write('replace');
      }
    });
    this.queue = next.catch(() => undefined);
    return next;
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
