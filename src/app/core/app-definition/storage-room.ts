import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORAGE, type KeyValueStorage } from '../platform/key-value-storage';
import { isTesselCopyKey } from './stored-copy';

/** How many tessel copies the storage keeps; the oldest goes first. */
export const MAX_TESSEL_COPIES = 24;

/** Storage key of the tessel copies' order, oldest first. */
export const COPY_ORDER_KEY = 'copyorder';

/**
 * Keeps the stored tessel copies bounded and makes room when the storage is full. Only
 * tessel copies are ever dropped: the tokens, the member's record, the app definition and
 * the language stay whatever happens.
 */
@Injectable({ providedIn: 'root' })
export class StorageRoom {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  /** Keys being written: never dropped, or the copy just written would go. */
  private readonly writing = new Map<string, number>();
  private order?: Promise<string[]>;
  /** One change of the order at a time, in the order asked. */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Writes `value` under `key` (at once: a page being left gets it), into the app's storage
   * or the one given. A write that fails makes room and is tried once more. Completes with
   * whether the value was stored.
   */
  async store(key: string, value: unknown, into: KeyValueStorage = this.storage): Promise<boolean> {
    this.writing.set(key, (this.writing.get(key) ?? 0) + 1);
    try {
      const first = into.set(key, value);
      let stored = await first.then(
        () => true,
        () => false,
      );
      if (!stored && (await this.makeRoom())) {
        stored = await into.set(key, value).then(
          () => true,
          () => false,
        );
      }
      if (stored && into === this.storage && isTesselCopyKey(key)) await this.noteNewest(key);
      return stored;
    } finally {
      const left = (this.writing.get(key) ?? 1) - 1;
      if (left > 0) this.writing.set(key, left);
      else this.writing.delete(key);
    }
  }

  /** Drops the oldest tessel copy not being written; false when there is none to drop. */
  async makeRoom(): Promise<boolean> {
    let dropped = false;
    await this.change(async (order) => {
      const oldest = order.find((key) => !this.writing.has(key));
      if (oldest === undefined) return order;
      dropped = true;
      await this.storage.remove(oldest).catch(() => undefined);
      return order.filter((key) => key !== oldest);
    });
    return dropped;
  }

  private noteNewest(key: string): Promise<void> {
    return this.change(async (order) => {
      const next = [...order.filter((k) => k !== key), key];
      let excess = next.length - MAX_TESSEL_COPIES;
      const kept: string[] = [];
      for (const k of next) {
        if (excess > 0 && k !== key && !this.writing.has(k)) {
          excess--;
          await this.storage.remove(k).catch(() => undefined);
        } else kept.push(k);
      }
      return kept;
    });
  }

  private change(step: (order: string[]) => Promise<string[]>): Promise<void> {
    const run = this.queue.then(async () => {
      const before = await this.readOrder();
      const after = await step(before);
      this.order = Promise.resolve(after);
      if (after !== before) await this.storage.set(COPY_ORDER_KEY, after).catch(() => undefined);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The order kept, with copies it does not list (kept before it existed) counted oldest. */
  private readOrder(): Promise<string[]> {
    this.order ??= (async () => {
      const stored = await this.storage.get(COPY_ORDER_KEY).catch(() => null);
      const listed = Array.isArray(stored)
        ? stored.filter((k): k is string => typeof k === 'string' && isTesselCopyKey(k))
        : [];
      const all = await this.storage.keys().catch(() => [] as string[]);
      const unlisted = all.filter((k) => isTesselCopyKey(k) && !listed.includes(k));
      return [...unlisted, ...new Set(listed)];
    })();
    return this.order;
  }
}
