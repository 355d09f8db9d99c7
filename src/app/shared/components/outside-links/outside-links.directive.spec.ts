/*
 * Taps elements inside rendered content that sits in a clickable card, and checks where each tap
 * ends up. A spy stands in for `window.open`, and a counter on the card shows whether the click
 * travelled past the directive. Links are stopped and perhaps opened outside; other content is
 * left alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OutsideLinksDirective } from './outside-links.directive';

@Component({
  imports: [OutsideLinksDirective],
  template: `
    <div class="card">
      <div appOutsideLinks>
        <p>
          <a class="web" href="https://www.brelune.test/turmas"><strong>Garanta</strong></a>
          <a class="mail" href="mailto:contato@brelune.test">e-mail</a>
          <a class="script" href="javascript:alert(1)">x</a>
          <a class="inner" href="#top">topo</a>
          <span class="text">texto</span>
        </p>
      </div>
    </div>
  `,
})
class Host {}

describe('OutsideLinksDirective', () => {
  function setUp() {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const host = { cardTaps: 0 };
    // Listens on an ancestor of the directive's element, so the count rises only when propagation
    // was not stopped.
    el.querySelector('.card')!.addEventListener('click', () => host.cardTaps++);
    const tap = (selector: string) => {
      // The click must bubble to reach the directive, and must be cancelable or `defaultPrevented`
      // would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      el.querySelector(selector)!.dispatchEvent(event);
      return event;
    };
    return { open, tap, host };
  }

  afterEach(() => vi.restoreAllMocks());

  // The first row taps the `strong` inside the link, so the anchor has to be found through
  // `closest`. The null rows are still cancelled and kept from the card, though nothing opens.
  it.each<[string, string | null]>([
    ['.web strong', 'https://www.brelune.test/turmas'],
    ['.mail', 'mailto:contato@brelune.test'],
    ['.script', null],
    ['.inner', null],
  ])('a tap on %s opens %j outside and never navigates the app', (selector, opened) => {
    const { open, tap, host } = setUp();
    const event = tap(selector);
    expect(event.defaultPrevented).toBe(true);
    expect(host.cardTaps).toBe(0);
    if (opened)
      expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });

  it('leaves taps beside the links to the card', () => {
    const { open, tap, host } = setUp();
    const event = tap('.text');
    expect(event.defaultPrevented).toBe(false);
    expect(host.cardTaps).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });
});
