import { computed, signal, type Signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { NavParams } from '../store/nav/nav.state';

/** One screen on a stack: its page name and the parameters it was opened with. */
export interface NavView {
  readonly page: string;
  readonly params: NavParams;
}

/** How a screen is pushed. */
export interface NavPushOptions {
  /** False shows the screen at once, without the push transition. */
  animated?: boolean;
}

/** What a completed operation did to a stack. */
export type NavChange = 'push' | 'pop' | 'root';

/**
 * One navigation stack: the root stack, a tab's stack or a modal's stack. Every operation
 * completes with true when the stack changed and false when nothing happened (an unknown
 * page, nothing to pop); none of them fails.
 */
export interface NavStack {
  /** The screens, the root first. */
  readonly views: Signal<readonly NavView[]>;
  /** One value per completed change. */
  readonly changes: Observable<NavChange>;
  push(page: string, params?: NavParams, options?: NavPushOptions): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  setRoot(page: string, params?: NavParams): Promise<boolean>;
  canGoBack(): boolean;
  top(): NavView | undefined;
  /** Resolves once the operations asked for so far have completed. */
  settled(): Promise<void>;
}

/** The mirror of the stack's screens and the change notices, shared by every kind of stack. */
export abstract class BaseNavStack implements NavStack {
  private readonly viewList = signal<readonly NavView[]>([]);
  private readonly changeNotices = new Subject<NavChange>();
  private readonly backPossible = computed(() => this.viewList().length > 1);

  readonly views: Signal<readonly NavView[]> = this.viewList.asReadonly();
  readonly changes: Observable<NavChange> = this.changeNotices.asObservable();

  abstract push(page: string, params?: NavParams, options?: NavPushOptions): Promise<boolean>;
  abstract pop(): Promise<boolean>;
  abstract popToRoot(): Promise<boolean>;
  abstract setRoot(page: string, params?: NavParams): Promise<boolean>;

  canGoBack(): boolean {
    return this.backPossible();
  }

  top(): NavView | undefined {
    const views = this.viewList();
    return views[views.length - 1];
  }

  settled(): Promise<void> {
    return Promise.resolve();
  }

  protected update(views: readonly NavView[], change: NavChange): void {
    this.viewList.set(views);
    this.changeNotices.next(change);
  }
}

export function navView(page: string, params?: NavParams | null): NavView {
  return { page, params: params ?? {} };
}
