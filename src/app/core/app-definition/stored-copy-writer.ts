import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { IDLE_SCHEDULER } from '../util/idle';
import { StorageRoom } from './storage-room';

/**
 * Writes the stored copies of downloaded records after the screen that shows them has been
 * drawn: when the browser is next idle, or at once when the page is hidden or left or the
 * app goes to the background, so that an app closed right after its first screen keeps its
 * copies. A newer copy of a key replaces one not written yet; until written, `pending` gives
 * it to whoever reads copies.
 */
@Injectable({ providedIn: 'root' })
export class StoredCopyWriter {
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly room = inject(StorageRoom);
  private readonly waiting = new Map<string, unknown>();
  private scheduled = false;

  constructor() {
    const document = inject(DOCUMENT);
    const window = document.defaultView;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') this.flush();
    };
    const onLeave = () => this.flush();
    document.addEventListener('visibilitychange', onHidden);
    window?.addEventListener('pagehide', onLeave);
    inject(APP_LIFECYCLE)
      .pause$.pipe(takeUntilDestroyed())
      .subscribe(() => this.flush());
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('visibilitychange', onHidden);
      window?.removeEventListener('pagehide', onLeave);
    });
  }

  keep(key: string, copy: unknown): void {
    this.waiting.set(key, copy);
    if (this.scheduled) return;
    this.scheduled = true;
    this.idle(() => {
      this.scheduled = false;
      this.flush();
    });
  }

  /** A copy of the value of `key` not written yet (as storage hands out copies), or undefined. */
  pending(key: string): unknown {
    return this.waiting.has(key) ? structuredClone(this.waiting.get(key)) : undefined;
  }

  /**
   * Writes every waiting copy now. A write that fails makes room (the oldest tessel copy
   * goes) and is tried once more; a copy that still cannot be written is left out.
   */
  flush(): void {
    const copies = [...this.waiting];
    this.waiting.clear();
    for (const [key, copy] of copies) void this.room.store(key, copy);
  }
}
