import { Injectable, inject, type Provider } from '@angular/core';
import { NavModals } from '../nav-modals';
import { NavStacks } from '../nav-stacks';
import { PAGE_TABLE } from '../page-table';
import { FakeNavModals } from './fake-nav-modals';
import { MemoryNavStack } from './memory-nav-stack';
import { testPageTable } from './test-page-table';

/**
 * The real stacks and active-stack rule over in-memory stacks: the root stack starts with
 * `HomePage`, modals are `FakeNavModals`, the page table has no screens' code.
 * `TestBed.inject(FakeNavigation)` to look inside.
 */
@Injectable()
export class FakeNavigation {
  readonly stacks = inject(NavStacks);
  readonly modals = inject(FakeNavModals);
  readonly root = new MemoryNavStack('HomePage', undefined, 'root');

  constructor() {
    this.stacks.attachRoot(this.root);
  }

  /** Puts a modal's stack on top, as an opened modal does; returns it and its closer. */
  openModalStack(page: string): { stack: MemoryNavStack; close: () => void } {
    const stack = new MemoryNavStack(page, undefined, page);
    const close = this.stacks.attachModal(stack, () => close());
    return { stack, close };
  }
}

export function provideFakeNavigation(): Provider[] {
  const modals = new FakeNavModals();
  return [
    FakeNavigation,
    { provide: FakeNavModals, useValue: modals },
    { provide: NavModals, useValue: modals },
    { provide: PAGE_TABLE, useValue: testPageTable() },
  ];
}
