/*
 * Drives IonicNavStack over a fake `ion-nav` that logs its calls, keeps its own list of views and
 * fires the change event before a call completes. The page loader gives one screen late, when
 * `releaseSlow` is called, and has none for `NoSuchPage`. Tests compare three things: the
 * element's log, the stack's mirror of the screens, and the changes it reports.
 */
import type { Type } from '@angular/core';
import type { NavChange } from '../nav-stack';
import { IonicNavStack, type IonNavElement } from './ionic-nav-stack';
import type { NavViewProps } from './nav-page-delegate';

class Screen {}
class SlowScreen {}

/** The kit's element as far as the stack sees it; it reports a change before it completes. */
class FakeIonNav implements IonNavElement {
  readonly log: string[] = [];
  /**
   * Makes `push` reject before it logs or adds anything, like a transition that never took place.
   */
  fail = false;
  private views: { params?: NavViewProps }[] = [];
  private readonly listeners = new Set<() => void>();

  async push(_component: Type<unknown>, props?: NavViewProps) {
    if (this.fail) throw new Error('transition cancelled');
    this.log.push('push ' + props?.navView.page);
    this.views.push({ params: props });
    return this.changed();
  }

  async setRoot(_component: Type<unknown>, props?: NavViewProps) {
    this.log.push('setRoot ' + props?.navView.page);
    this.views = [{ params: props }];
    return this.changed();
  }

  async pop() {
    // Logged before the check below, so a pop at the root that got past the stack's own test would
    // show in the log.
    this.log.push('pop');
    if (this.views.length < 2) throw new Error('nothing to pop');
    this.views.pop();
    return this.changed();
  }

  async popToRoot() {
    this.log.push('popToRoot');
    this.views = this.views.slice(0, 1);
    return this.changed();
  }

  async getLength() {
    return this.views.length;
  }

  async getByIndex(index: number) {
    return this.views[index];
  }

  addEventListener(_type: 'ionNavDidChange', listener: () => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'ionNavDidChange', listener: () => void) {
    this.listeners.delete(listener);
  }

  /** A swipe back or a back button that the kit handles by itself. */
  swipeBack() {
    // Skips the log and `pop`, so the stack learns of it through the event alone.
    this.views.pop();
    this.changed();
  }

  private changed() {
    // Listeners run before the calling operation resolves. The stack is still busy then and
    // ignores the event, which is why its own operations are not reported twice.
    this.listeners.forEach((listener) => listener());
    return true;
  }
}

function settle() {
  // A timer fires after the pending promise callbacks have run, so work the stack queued by itself
  // is done by then, unless it waits for the slow screen.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('IonicNavStack', () => {
  let element: FakeIonNav;
  let stack: IonicNavStack;
  let changes: NavChange[];
  let releaseSlow: () => void;

  beforeEach(async () => {
    element = new FakeIonNav();
    // The executor runs at once, so `releaseSlow` is set before any test can call it.
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    stack = new IonicNavStack(element, {
      load: async (page) => {
        if (page === 'TesselsAlbumPage') {
          await slow;
          return SlowScreen;
        }
        return page === 'NoSuchPage' ? null : Screen;
      },
    });
    // The root is set before subscribing, so `changes` holds only what a test causes.
    await stack.setRoot('HomePage', { tesselId: '' });
    changes = [];
    stack.changes.subscribe((change) => changes.push(change));
  });

  it('keeps the order of operations while a screen’s code is still loading', async () => {
    const pushed = stack.push('TesselsAlbumPage', { tesselId: 3 });
    // Issued while the push still waits for its screen. Run at once, it would find only the root
    // and give false; queued, it removes the album screen.
    const popped = stack.pop();
    await settle();
    expect(element.log).toEqual(['setRoot HomePage']);
    releaseSlow();
    await expect(pushed).resolves.toBe(true);
    await expect(popped).resolves.toBe(true);
    expect(element.log).toEqual(['setRoot HomePage', 'push TesselsAlbumPage', 'pop']);
    expect(stack.views().map((view) => view.page)).toEqual(['HomePage']);
    expect(changes).toEqual(['push', 'pop']);
  });

  it('is settled once the operations asked for so far have completed, a failed one too', async () => {
    const pushed = stack.push('TesselsAlbumPage', { tesselId: 3 });
    // Queued behind the slow push, so it too is open until `releaseSlow`. It completes with false,
    // and `settled` must still resolve after it.
    const missing = stack.push('NoSuchPage');
    let settled = false;
    void stack.settled().then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    releaseSlow();
    await Promise.all([pushed, missing]);
    await settle();
    expect(settled).toBe(true);
    expect(stack.views().map((view) => view.page)).toEqual(['HomePage', 'TesselsAlbumPage']);
  });

  it('mirrors the screens with their parameters and reports each change once', async () => {
    const item = { id: 12 };
    await stack.push('TesselsListDetailPage', { tesselId: 7, item });
    expect(stack.canGoBack()).toBe(true);
    expect(stack.top()).toEqual({ page: 'TesselsListDetailPage', params: { tesselId: 7, item } });
    // The same object, not an equal copy, must reach the screen's parameters.
    expect(stack.top()!.params['item']).toBe(item);
    await stack.setRoot('AuthHomePage');
    expect(stack.canGoBack()).toBe(false);
    expect(changes).toEqual(['push', 'root']);
  });

  it('follows what the kit does by itself', async () => {
    await stack.push('TesselsListPage', { tesselId: 1 });
    // No operation is running, so the event makes the stack read the views again. It finds one
    // where it had two and reports a pop.
    element.swipeBack();
    await settle();
    expect(stack.views().map((view) => view.page)).toEqual(['HomePage']);
    expect(changes).toEqual(['push', 'pop']);
  });

  // The operations are closures because `stack` and `element` are made anew before each test and
  // do not exist yet when this table is built.
  it.each<[string, () => Promise<boolean>]>([
    ['pushing a page no screen is named after', () => stack.push('NoSuchPage')],
    ['popping the root', () => stack.pop()],
    ['popping to the root at the root', () => stack.popToRoot()],
    [
      'a transition the kit refuses',
      () => {
        element.fail = true;
        return stack.push('TesselsListPage');
      },
    ],
  ])('%s completes with false and changes nothing', async (_label, operation) => {
    await expect(operation()).resolves.toBe(false);
    expect(stack.views().map((view) => view.page)).toEqual(['HomePage']);
    expect(changes).toEqual([]);
    // The log shows that nothing reached the element: the unknown page has no component, both pops
    // stop at the stack's own check, and the refused push throws before it logs.
    expect(element.log).toEqual(['setRoot HomePage']);
  });
});
