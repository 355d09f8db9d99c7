/*
 * Drives the copy writer and the storage room behind it over an in-memory storage whose capacity
 * can be capped. The idle scheduler is replaced by an array of callbacks, so a kept copy stays
 * unwritten until a test runs them or fires a page or lifecycle event. The first write of a flush
 * starts synchronously, which lets tests check it at once. Dropping copies and recording their
 * order happen in later promise steps, hence the `vi.waitFor` calls.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { IDLE_SCHEDULER } from '../util/idle';
import { COPY_ORDER_KEY, MAX_TESSEL_COPIES } from './storage-room';
import { StoredCopyWriter } from './stored-copy-writer';

/** A storage that holds at most `limit` keys, as a full device does. */
class LimitedStorage extends InMemoryKeyValueStorage {
  limit = Infinity;

  override set(key: string, value: unknown): Promise<void> {
    // Only a new key is refused; overwriting a held key works even at the limit. The refusal is a
    // rejected promise, which `StorageRoom.store` turns into a retry.
    if (!this.has(key) && this.size >= this.limit)
      return Promise.reject(new DOMException('full', 'QuotaExceededError'));
    return super.set(key, value);
  }
}

/**
 * None of these keys starts with `tessel`, so no eviction may touch them.
 */
const KEPT = { user: { id: 1 }, access: { access_token: 'AT' }, appdef: { info: {} }, lang: 'en' };

describe('StoredCopyWriter', () => {
  let storage: LimitedStorage;
  let idle: (() => void)[];
  let writer: StoredCopyWriter;

  beforeEach(() => {
    storage = new LimitedStorage();
    idle = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform({ storage }),
        { provide: IDLE_SCHEDULER, useValue: (work: () => void) => idle.push(work) },
      ],
    });
    // Injecting runs the constructor, which attaches the page and lifecycle listeners the event
    // tests rely on.
    writer = TestBed.inject(StoredCopyWriter);
  });

  // `splice(0)` empties the queue before running it, so work scheduled meanwhile waits for the
  // next call.
  const runIdle = () => idle.splice(0).forEach((work) => work());

  it('writes when the browser is idle, the newest copy of a key, and shows it as pending until then', () => {
    writer.keep('tessel7', { v: 1 });
    writer.keep('tessel7', { v: 2 });
    writer.keep('appdef', { info: {} });
    // Three keeps share one idle callback, because the writer schedules again only after that
    // callback has run.
    expect(idle).toHaveLength(1);
    expect(storage.has('tessel7')).toBe(false);
    expect(writer.pending('tessel7')).toEqual({ v: 2 });
    // `pending` hands out a clone, so changing it must not alter the copy waiting to be written.
    (writer.pending('tessel7') as { v: number }).v = 3;
    expect(writer.pending('tessel7')).toEqual({ v: 2 });

    runIdle();
    expect(storage.peek('tessel7')).toEqual({ v: 2 });
    expect(storage.peek('appdef')).toEqual({ info: {} });
    expect(writer.pending('tessel7')).toBeUndefined();
  });

  it.each([
    ['the page is left', 'pagehide', 'visible'],
    ['the app is hidden', 'visibilitychange', 'hidden'],
  ] as const)('writes at once when %s', (_case, event, visibility) => {
    const document = TestBed.inject(DOCUMENT);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    writer.keep('tessel7', { v: 1 });
    // The `pagehide` case reports a visible page, proving that leaving flushes whatever the
    // visibility.
    (event === 'pagehide' ? document.defaultView! : document).dispatchEvent(new Event(event));
    expect(storage.peek('tessel7')).toEqual({ v: 1 });
    // The idle turn then has nothing left to write.
    storage.setRaw('tessel7', '"later"');
    runIdle();
    expect(storage.raw('tessel7')).toBe('"later"');
  });

  it('writes at once when the app goes to the background', () => {
    writer.keep('tessel7', { v: 1 });
    TestBed.inject(FakeAppLifecycle).pause();
    expect(storage.peek('tessel7')).toEqual({ v: 1 });
  });

  it('writes nothing when the page only becomes visible', () => {
    const document = TestBed.inject(DOCUMENT);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    writer.keep('tessel7', { v: 1 });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(storage.has('tessel7')).toBe(false);
  });

  describe('bounded copies', () => {
    const tessels = async (): Promise<string[]> =>
      (await storage.keys()).filter((key) => /^tessel\d/.test(key));

    beforeEach(() => {
      for (const [key, value] of Object.entries(KEPT)) void storage.set(key, value);
    });

    it('keeps the newest tessel copies up to the bound, dropping the oldest first', async () => {
      const keep = (n: number) => {
        writer.keep('tessel' + n, { n });
        runIdle();
      };
      for (let n = 1; n <= MAX_TESSEL_COPIES; n++) keep(n);
      // A copy written again counts as new.
      keep(1);
      // Of 26 distinct keys 24 may stay. Key 1 was renewed, so 2 and 3 are the oldest and go,
      // leaving 1 and 4 to 26.
      keep(MAX_TESSEL_COPIES + 1);
      keep(MAX_TESSEL_COPIES + 2);
      await vi.waitFor(() => expect(storage.has('tessel3')).toBe(false));
      const left = await tessels();
      expect(left).toHaveLength(MAX_TESSEL_COPIES);
      expect(left).toContain('tessel1');
      expect(left).not.toContain('tessel2');
      expect(left).toContain('tessel4');
      for (const [key, value] of Object.entries(KEPT)) expect(storage.peek(key)).toEqual(value);
    });

    it('makes room in full storage by dropping the oldest copy, copies kept before counted first', async () => {
      // Written past the writer, so no order list names it; the room finds it by scanning the keys
      // and ranks it oldest.
      await storage.set('tessel9', { old: true });
      writer.keep('tessel1', { n: 1 });
      runIdle();
      await vi.waitFor(() => expect(storage.peek(COPY_ORDER_KEY)).toEqual(['tessel9', 'tessel1']));
      // Full at seven keys: four kept records, two copies and the order list. `tessel2` fits only
      // once `tessel9` is removed.
      storage.limit = storage.size;

      writer.keep('tessel2', { n: 2 });
      runIdle();
      await vi.waitFor(() => expect(storage.peek('tessel2')).toEqual({ n: 2 }));
      expect(storage.has('tessel9')).toBe(false);
      expect(storage.peek('tessel1')).toEqual({ n: 1 });
      await vi.waitFor(() => expect(storage.peek(COPY_ORDER_KEY)).toEqual(['tessel1', 'tessel2']));
    });

    it('never drops the tokens, the member, the definition or the language to make room', async () => {
      // With just the four kept records stored, `tessel1` is refused and there is no copy to drop,
      // while `appdef` overwrites its own key and passes.
      storage.limit = storage.size;
      writer.keep('tessel1', { n: 1 });
      writer.keep('appdef', { info: { name: 'new' } });
      runIdle();
      await vi.waitFor(() => expect(storage.peek('appdef')).toEqual({ info: { name: 'new' } }));
      // Nothing could be dropped, so the tessel copy is left out.
      expect(storage.has('tessel1')).toBe(false);
      for (const [key, value] of Object.entries(KEPT))
        if (key !== 'appdef') expect(storage.peek(key)).toEqual(value);
    });
  });
});
