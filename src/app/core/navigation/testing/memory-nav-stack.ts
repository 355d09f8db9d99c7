/*
 * Keeps a navigation stack as a plain list of views, with the root first and the visible screen
 * last. Each navigation method logs its call, builds a new list from `views()` and hands it to
 * `update` with the kind of change, and its promise tells whether the stack changed.
 */
import type { NavParams } from '../../store/nav/nav.state';
import { BaseNavStack, navView, type NavPushOptions, type NavView } from '../nav-stack';

export type NavCall =
  | { op: 'push'; page: string; params?: NavParams; options?: NavPushOptions }
  | { op: 'setRoot'; page: string; params?: NavParams }
  | { op: 'pop' }
  | { op: 'popToRoot' };

/** An in-memory stack that records every call made on it, for unit tests. */
export class MemoryNavStack extends BaseNavStack {
  readonly calls: NavCall[] = [];

  constructor(
    root?: string,
    rootParams?: NavParams,
    readonly name = 'stack',
  ) {
    super();
    // Uses `update` directly, so the starting screen does not show up in `calls`.
    if (root) this.update([navView(root, rootParams)], 'root');
  }

  /** The page names on the stack, the root first. */
  pages(): string[] {
    return this.views().map((view) => view.page);
  }

  async push(page: string, params?: NavParams, options?: NavPushOptions): Promise<boolean> {
    // Omitted arguments leave no key behind: push('A') is logged as { op: 'push', page: 'A' },
    // which keeps strict comparisons simple.
    const call: NavCall =
      params === undefined ? { op: 'push', page } : { op: 'push', page, params };
    this.calls.push(options === undefined ? call : { ...call, options });
    this.update([...this.views(), navView(page, params)], 'push');
    return true;
  }

  async pop(): Promise<boolean> {
    this.calls.push({ op: 'pop' });
    const views = this.views();
    // The root stays: with a single view the call is still logged, but nothing is updated and the
    // answer is false.
    if (views.length < 2) return false;
    this.update(views.slice(0, -1), 'pop');
    return true;
  }

  async popToRoot(): Promise<boolean> {
    this.calls.push({ op: 'popToRoot' });
    const views = this.views();
    if (views.length < 2) return false;
    this.update(views.slice(0, 1), 'pop');
    return true;
  }

  async setRoot(page: string, params?: NavParams): Promise<boolean> {
    this.calls.push(
      params === undefined ? { op: 'setRoot', page } : { op: 'setRoot', page, params },
    );
    this.update([navView(page, params)], 'root');
    return true;
  }

  /** Replaces the screens without recording a call, as a swipe-back gesture would. */
  setViews(views: readonly NavView[]): void {
    this.update(views, 'pop');
  }
}
