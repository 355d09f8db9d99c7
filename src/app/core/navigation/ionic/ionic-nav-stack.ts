import type { Type } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import type { NavParams } from '../../store/nav/nav.state';
import {
  BaseNavStack,
  navView,
  type NavChange,
  type NavPushOptions,
  type NavStack,
  type NavView,
} from '../nav-stack';
import { navViewOf, type NavViewProps } from './nav-page-delegate';

/** The part of the kit's `ion-nav` element that a stack uses. */
export interface IonNavElement {
  delegate?: FrameworkDelegate;
  push(
    component: Type<unknown>,
    props?: NavViewProps,
    opts?: { animated?: boolean },
  ): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(component: Type<unknown>, props?: NavViewProps): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ params?: unknown } | undefined>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

export interface PageComponents {
  load(page: string): Promise<Type<unknown> | null>;
}

/**
 * A stack over one `ion-nav`. Operations run one after the other (a push waits for its
 * screen's code, and a pop issued meanwhile must not overtake it); after each, the mirror
 * of the screens is read back from the element, so a swipe back or a back button that the
 * kit handles itself keeps it right as well.
 */
export class IonicNavStack extends BaseNavStack {
  private queue: Promise<unknown> = Promise.resolve();
  private busy = 0;
  private readonly onNavChange = () => {
    if (this.busy === 0) void this.enqueue(() => this.sync(null));
  };

  constructor(
    private readonly nav: IonNavElement,
    private readonly pages: PageComponents,
    delegate?: (stack: NavStack) => FrameworkDelegate,
  ) {
    super();
    if (delegate) nav.delegate = delegate(this);
    nav.addEventListener('ionNavDidChange', this.onNavChange);
  }

  dispose(): void {
    this.nav.removeEventListener('ionNavDidChange', this.onNavChange);
  }

  push(page: string, params?: NavParams, options?: NavPushOptions): Promise<boolean> {
    return this.run('push', async () => {
      const component = await this.pages.load(page);
      const props = { navView: navView(page, params) };
      if (!component) return false;
      return options?.animated === false
        ? this.nav.push(component, props, { animated: false })
        : this.nav.push(component, props);
    });
  }

  setRoot(page: string, params?: NavParams): Promise<boolean> {
    return this.run('root', async () => {
      const component = await this.pages.load(page);
      return !!component && this.nav.setRoot(component, { navView: navView(page, params) });
    });
  }

  pop(): Promise<boolean> {
    return this.run('pop', () => (this.canGoBack() ? this.nav.pop() : Promise.resolve(false)));
  }

  popToRoot(): Promise<boolean> {
    return this.run('pop', () =>
      this.canGoBack() ? this.nav.popToRoot() : Promise.resolve(false),
    );
  }

  override settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  private run(change: NavChange, operation: () => Promise<boolean>): Promise<boolean> {
    return this.enqueue(async () => {
      this.busy++;
      try {
        let done = false;
        try {
          done = await operation();
        } catch {
          // A transition the kit refused or cancelled: the stack stays as it is.
        }
        if (done) await this.sync(change);
        return done;
      } finally {
        this.busy--;
      }
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Reads the screens back; `change` null means the kit changed the stack by itself. */
  private async sync(change: NavChange | null): Promise<void> {
    const length = await this.nav.getLength();
    const views: NavView[] = [];
    for (let i = 0; i < length; i++) {
      const view = navViewOf((await this.nav.getByIndex(i))?.params);
      if (view) views.push(view);
    }
    const before = this.views();
    if (change === null) {
      if (sameViews(before, views)) return;
      change =
        views.length < before.length ? 'pop' : views.length > before.length ? 'push' : 'root';
    }
    this.update(views, change);
  }
}

function sameViews(a: readonly NavView[], b: readonly NavView[]): boolean {
  return a.length === b.length && a.every((view, i) => view === b[i]);
}
