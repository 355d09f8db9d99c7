/*
 * Exercises the analytics queue against a fake page whose command function can be missing, appear
 * on load, appear later without an event, or throw. Calls go in through `command()`, and the fake
 * function records what comes out, so each test compares order and count. The page's ready state
 * decides whether the queue registers a load listener or just waits for the next call.
 */
import { GlobalCommandQueue } from './browser-analytics';

/** A host page whose loader script has not run yet. */
function hostPage(readyState: DocumentReadyState = 'loading') {
  const listeners: (() => void)[] = [];
  const page = {
    document: { readyState },
    ga: undefined as unknown,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') listeners.push(listener);
    },
    /** The loader script defines the command function, then the page finishes loading. */
    loadAnalytics(commands: unknown[][]) {
      // The function must exist before the listeners run, because the load handler flushes only
      // once and would otherwise leave the queue unsent.
      page.ga = (...args: unknown[]) => commands.push(args);
      page.document.readyState = 'complete';
      // `splice(0)` empties the list while running it, which stands in for the `once` option that
      // this fake does not receive.
      listeners.splice(0).forEach((listener) => listener());
    },
  };
  return page;
}

describe('GlobalCommandQueue', () => {
  // Dropped failures go to the debug log.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('queues calls made before the command function exists and sends them in order on load', () => {
    const page = hostPage();
    const queue = new GlobalCommandQueue(page as unknown as Window);
    queue.command('create', 'UA-1-1', 'auto');
    queue.command('send', 'pageview');

    const received: unknown[][] = [];
    page.loadAnalytics(received);

    expect(received).toEqual([
      ['create', 'UA-1-1', 'auto'],
      ['send', 'pageview'],
    ]);
  });

  it('calls the command function at once when it exists', () => {
    const page = hostPage('complete');
    const received: unknown[][] = [];
    page.ga = (...args: unknown[]) => received.push(args);
    new GlobalCommandQueue(page as unknown as Window).command('send', 'pageview');
    expect(received).toEqual([['send', 'pageview']]);
  });

  it('sends what waited before a newer call once the function appears after load', () => {
    const page = hostPage('complete');
    const queue = new GlobalCommandQueue(page as unknown as Window);
    // On a completed page no load listener is registered, so this call stays queued until the next
    // `command()` finds the function and sends both, oldest first.
    queue.command('create', 'UA-1-1', 'auto');

    const received: unknown[][] = [];
    page.ga = (...args: unknown[]) => received.push(args);
    queue.command('send', 'pageview');

    expect(received).toEqual([
      ['create', 'UA-1-1', 'auto'],
      ['send', 'pageview'],
    ]);
  });

  it('sends each call once, also with several loads waited for', () => {
    const page = hostPage();
    const queue = new GlobalCommandQueue(page as unknown as Window);
    queue.command('a');
    // The second call finds `waitingForLoad` already set and adds no second listener; after load,
    // "c" is sent directly.
    queue.command('b');
    const received: unknown[][] = [];
    page.loadAnalytics(received);
    queue.command('c');
    expect(received).toEqual([['a'], ['b'], ['c']]);
  });

  it('keeps going when the command function throws', () => {
    const page = hostPage('complete');
    const received: unknown[][] = [];
    page.ga = (...args: unknown[]) => {
      received.push(args);
      throw new Error('vendor failure');
    };
    const queue = new GlobalCommandQueue(page as unknown as Window);
    expect(() => queue.command('create', 'UA-1-1', 'auto')).not.toThrow();
    queue.command('send', 'pageview');
    // Each call leaves the queue before it is sent, so the one that threw is not retried: two
    // calls give 2 entries, not 3.
    expect(received).toHaveLength(2);
  });

  it('ignores a global of that name that is no function', () => {
    const page = hostPage('complete');
    // A non-function value is treated like a missing one, so the call just stays queued.
    page.ga = { not: 'a function' };
    expect(() => new GlobalCommandQueue(page as unknown as Window).command('x')).not.toThrow();
  });

  it('does nothing without a window', () => {
    expect(() => new GlobalCommandQueue(null).command('send', 'pageview')).not.toThrow();
  });
});
