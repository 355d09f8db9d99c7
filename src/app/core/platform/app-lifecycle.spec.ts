/*
 * Checks that CapacitorAppLifecycle turns plugin listeners into streams and removes them on
 * unsubscribe, and that the provider picks the implementation by platform. `fakeApp` plays the
 * plugin; its `addListener` answers with a promise, so the tests let microtasks run before they
 * rely on the handle.
 */
import { TestBed } from '@angular/core/testing';
import {
  APP_LIFECYCLE,
  BrowserAppLifecycle,
  CapacitorAppLifecycle,
  provideAppLifecycle,
} from './app-lifecycle';
import type { PlatformKind } from './platform-facade';
import { providePlatformKind } from './testing/provide-fake-platform';

function fakeApp() {
  const listeners = new Set<() => void>();
  const removed = vi.fn();
  return {
    removed,
    // Calls every listener whatever event it was added for, so the back-button test uses it as a
    // press too.
    resume: () => listeners.forEach((listener) => listener()),
    plugin: {
      addListener: vi.fn(async (_name: string, listener: () => void) => {
        listeners.add(listener);
        return {
          remove: async () => {
            listeners.delete(listener);
            removed();
          },
        };
      }),
    },
  };
}

describe('CapacitorAppLifecycle', () => {
  it('reports each return to the foreground until unsubscribed', async () => {
    const app = fakeApp();
    const lifecycle = new CapacitorAppLifecycle(app.plugin as never);
    let resumes = 0;
    const subscription = lifecycle.resume$.subscribe(() => resumes++);
    // Lets the handle arrive first, so that the unsubscribe below removes the listener itself.
    await Promise.resolve();
    app.resume();
    app.resume();
    subscription.unsubscribe();
    await Promise.resolve();
    app.resume();
    expect(app.plugin.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    // The third resume comes after the unsubscribe and must not count.
    expect(resumes).toBe(2);
    expect(app.removed).toHaveBeenCalled();
  });

  it('reports back-button presses and leaves the app through the plugin', async () => {
    const app = fakeApp();
    const exitApp = vi.fn(async () => undefined);
    const lifecycle = new CapacitorAppLifecycle({ ...app.plugin, exitApp } as never);
    let presses = 0;
    lifecycle.backButton$.subscribe(() => presses++);
    await Promise.resolve();
    app.resume();
    await lifecycle.exitApp();
    expect(app.plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(presses).toBe(1);
    expect(exitApp).toHaveBeenCalled();
  });

  it('removes a listener that was added after the subscriber left', async () => {
    const app = fakeApp();
    // Unsubscribes in the same tick, before the handle exists. The teardown can only mark the
    // subscription closed, and the callback that receives the handle later has to remove the
    // listener.
    new CapacitorAppLifecycle(app.plugin as never).resume$.subscribe().unsubscribe();
    await Promise.resolve();
    await Promise.resolve();
    expect(app.removed).toHaveBeenCalled();
  });
});

describe('APP_LIFECYCLE', () => {
  it.each<[PlatformKind, unknown]>([
    ['android', CapacitorAppLifecycle],
    ['browser', BrowserAppLifecycle],
  ])('on %s is %o', (kind, type) => {
    // The platform must be provided before the token is injected, because the factory chooses the
    // class when it runs.
    TestBed.configureTestingModule({
      providers: [providePlatformKind(kind), provideAppLifecycle()],
    });
    expect(TestBed.inject(APP_LIFECYCLE)).toBeInstanceOf(type);
  });
});
