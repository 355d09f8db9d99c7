/*
 * Checks when StoredCopyWriter moves kept values into storage: in an idle turn, or earlier when
 * the page or app is being left. The idle scheduler is replaced by a list of callbacks that a test
 * runs by hand, so the time between keeping and writing can be inspected. Storage is read right
 * after an event without waiting, so the write has to happen within the event's handling.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { IDLE_SCHEDULER } from '../util/idle';
import { StoredCopyWriter } from './stored-copy-writer';

describe('StoredCopyWriter', () => {
  let storage: InMemoryKeyValueStorage;
  let idle: (() => void)[];
  let writer: StoredCopyWriter;

  beforeEach(() => {
    storage = new InMemoryKeyValueStorage();
    idle = [];
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform({ storage }),
        { provide: IDLE_SCHEDULER, useValue: (work: () => void) => idle.push(work) },
      ],
    });
    writer = TestBed.inject(StoredCopyWriter);
  });

  // Empties the list before running the callbacks, so work scheduled by one of them waits for the
  // next call.
  const runIdle = () => idle.splice(0).forEach((work) => work());

  it('writes when the browser is idle, the newest copy of a key, and shows it as pending until then', () => {
    writer.keep('tessel7', { v: 1 });
    writer.keep('tessel7', { v: 2 });
    writer.keep('appdef', { info: {} });
    // Three calls share a single idle turn, which writes both keys.
    expect(idle).toHaveLength(1);
    expect(storage.has('tessel7')).toBe(false);
    expect(writer.pending('tessel7')).toEqual({ v: 2 });
    // Changes the returned object to show that it is a copy: the value waiting to be written stays
    // at 2.
    (writer.pending('tessel7') as { v: number }).v = 3;
    expect(writer.pending('tessel7')).toEqual({ v: 2 });

    runIdle();
    expect(storage.peek('tessel7')).toEqual({ v: 2 });
    expect(storage.peek('appdef')).toEqual({ info: {} });
    // Once written, a key is no longer pending, and readers have to turn to storage.
    expect(writer.pending('tessel7')).toBeUndefined();
  });

  it.each([
    ['the page is left', 'pagehide', 'visible'],
    ['the app is hidden', 'visibilitychange', 'hidden'],
  ] as const)('writes at once when %s', (_case, event, visibility) => {
    const document = TestBed.inject(DOCUMENT);
    // The property has no setter, so its getter is replaced. The pagehide case reports 'visible',
    // which shows that this event causes a write whatever the visibility.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    writer.keep('tessel7', { v: 1 });
    // pagehide is dispatched on the window and visibilitychange on the document, as browsers do.
    (event === 'pagehide' ? document.defaultView! : document).dispatchEvent(new Event(event));
    expect(storage.peek('tessel7')).toEqual({ v: 1 });
    // The idle turn then has nothing left to write.
    storage.setRaw('tessel7', '"later"');
    // The callback from `keep` is still queued. Writing the old copy again would replace the
    // marker set just above.
    runIdle();
    expect(storage.raw('tessel7')).toBe('"later"');
  });

  it('writes at once when the app goes to the background', () => {
    writer.keep('tessel7', { v: 1 });
    // Neither page event is fired here, so the pause alone has to trigger the write.
    TestBed.inject(FakeAppLifecycle).pause();
    expect(storage.peek('tessel7')).toEqual({ v: 1 });
  });

  it('writes nothing when the page only becomes visible', () => {
    const document = TestBed.inject(DOCUMENT);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    writer.keep('tessel7', { v: 1 });
    // The same event as in the hidden case, so the writer has to look at the visibility state and
    // not just at the event.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(storage.has('tessel7')).toBe(false);
  });
});
