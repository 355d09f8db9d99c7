import type { Provider } from '@angular/core';
import type { NavParams } from '../../store/nav/nav.state';
import type { NavModalRef } from '../nav-modal-ref';
import { NavPage } from '../nav-page';
import { navView, type NavView } from '../nav-stack';
import { MemoryNavStack } from './memory-nav-stack';

export interface FakeNavPageOptions {
  page?: string;
  params?: NavParams;
  /** The screens below this one on its stack, as page names. */
  below?: string[];
  modal?: NavModalRef | null;
}

/** A screen's `NavPage` on an in-memory stack: `below` the given screens, maybe in a modal. */
export function fakeNavPage(options: FakeNavPageOptions = {}): NavPage & { stack: MemoryNavStack } {
  const stack = new MemoryNavStack();
  const view: NavView = navView(options.page ?? 'Page', options.params);
  stack.setViews([...(options.below ?? []).map((page) => navView(page)), view]);
  stack.calls.length = 0;
  return new NavPage(view, stack, options.modal ?? null) as NavPage & { stack: MemoryNavStack };
}

/** For a screen's test: `providers: [provideFakeNavPage({ params: { tesselId: 7 } })]`. */
export function provideFakeNavPage(options: FakeNavPageOptions = {}): Provider {
  return { provide: NavPage, useValue: fakeNavPage(options) };
}
