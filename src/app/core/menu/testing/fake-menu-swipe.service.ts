/*
 * Keeps the requested swipe states in order, with one instance behind both tokens, so tests read
 * what the code set.
 */
import { Provider } from '@angular/core';
import { MenuSwipeService } from '../menu-swipe.service';

/** Records the swipe switches instead of reaching the menu. */
export class FakeMenuSwipeService {
  readonly calls: boolean[] = [];

  get enabled(): boolean {
    // Before a first call the swipe counts as on.
    return this.calls.at(-1) ?? true;
  }

  async set(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
  }
}

export function provideFakeMenuSwipe(): Provider[] {
  const fake = new FakeMenuSwipeService();
  return [
    { provide: FakeMenuSwipeService, useValue: fake },
    { provide: MenuSwipeService, useValue: fake },
  ];
}
