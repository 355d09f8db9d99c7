/*
 * Checks when menuSwipeOffWhileShown switches the swipe, using a bare screen whose constructor
 * calls it and a fake that records the switches. Ionic's page events are dispatched by hand on the
 * screen's host element, and the tests read the last recorded value.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { menuSwipeOffWhileShown } from './menu-swipe.service';
import { FakeMenuSwipeService, provideFakeMenuSwipe } from './testing/fake-menu-swipe.service';

@Component({ selector: 'page-account-screen', template: '' })
class AccountScreen {
  constructor() {
    menuSwipeOffWhileShown();
  }
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideFakeMenuSwipe()] });
  const swipe = TestBed.inject(FakeMenuSwipeService);
  const fixture = TestBed.createComponent(AccountScreen);
  const host = fixture.nativeElement as HTMLElement;
  const fire = (name: string) => host.dispatchEvent(new CustomEvent(name));
  return { swipe, fixture, fire };
}

describe('menuSwipeOffWhileShown', () => {
  it('is off while the screen shows and on once it is destroyed', () => {
    const { swipe, fixture } = setup();
    expect(swipe.enabled).toBe(false);
    fixture.destroy();
    expect(swipe.enabled).toBe(true);
  });

  it('a screen pushed over it and popped again: on while covered, off when shown again', () => {
    const below = setup();
    below.fire('ionViewWillLeave');
    expect(below.swipe.enabled).toBe(true);
    below.fire('ionViewDidEnter');
    expect(below.swipe.enabled).toBe(false);
  });

  it('popped back to an account screen: the popped one, destroyed after leaving, leaves it off', () => {
    const { swipe, fixture, fire } = setup();
    // The popped screen leaves, the account screen below enters, then the popped one goes.
    fire('ionViewWillLeave');
    // Plays the part of the lower screen's enter, which switches the swipe off. The destroy that
    // follows must add no switch of its own, or the last value would be true.
    void swipe.set(false);
    fixture.destroy();
    expect(swipe.enabled).toBe(false);
  });
});
