import { Injectable } from '@angular/core';

/**
 * Settles once the root screen for the first app definition is in place (or was kept).
 * What opens on top of it at start (a notification that started the app) waits for
 * this, since setting the root wipes the stack.
 */
@Injectable({ providedIn: 'root' })
export class FirstRoot {
  private settle!: () => void;
  readonly ready: Promise<void> = new Promise<void>((resolve) => (this.settle = resolve));

  markReady(): void {
    this.settle();
  }
}
