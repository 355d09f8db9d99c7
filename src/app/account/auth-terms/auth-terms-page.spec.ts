/*
 * Renders the terms page against the account fakes and checks the app name it shows and the way it
 * closes. The setup helper builds one of two situations: pushed above HomePage, or opened by a
 * modal with nothing below it. The tests then read the rendered text, click the close button and
 * inspect the calls recorded by the stack, the modal or the swipe service.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMenuSwipeService } from '../../core/menu/testing/fake-menu-swipe.service';
import { NavPage } from '../../core/navigation/nav-page';
import type { NavModalRef } from '../../core/navigation/nav-modal-ref';
import type { MemoryNavStack } from '../../core/navigation/testing/memory-nav-stack';
import { accountDef, configureAccountTest } from '../testing/account-fakes';
import { AuthTermsPage } from './auth-terms-page';

async function setup(modal: NavModalRef | null = null) {
  const env = configureAccountTest({
    nav: { page: 'AuthTermsPage', below: modal ? [] : ['HomePage'], modal },
  });
  // The name carries markup on purpose, so that the first test can tell escaped text from rendered
  // elements.
  env.app.def.next(accountDef({ name: 'Brelune <b>Membros</b>' }));
  const fixture = TestBed.createComponent(AuthTermsPage);
  await fixture.whenStable();
  return {
    ...env,
    fixture,
    el: fixture.nativeElement as HTMLElement,
    swipe: TestBed.inject(FakeMenuSwipeService),
    stack: TestBed.inject(NavPage).stack as MemoryNavStack,
  };
}

describe('AuthTermsPage', () => {
  it('names the app everywhere the terms do, as text, and follows a new definition', async () => {
    const { el, app, fixture } = await setup();
    expect(el.querySelector('h1')?.textContent).toBe('Termos de uso');
    const terms = el.querySelector('.terms')!;
    expect(terms.textContent).toContain('Termos de uso das comunidades do Brelune <b>Membros</b>');
    expect(terms.querySelector('b')).toBeNull();
    // A strong element must still be there: the terms' own markup is rendered, and only the tags
    // inside the name stay text.
    expect(terms.querySelector('strong')).not.toBeNull();
    app.def.next(accountDef({ name: 'Outro App' }));
    await fixture.whenStable();
    expect(terms.textContent).toContain('comunidades do Outro App');
    expect(terms.textContent).not.toContain('Brelune');
  });

  it('pushed by a menu: swipe off while shown; closing pops it', async () => {
    const { el, swipe, stack } = await setup();
    expect(swipe.enabled).toBe(false);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    // The click handler drops the promise of the close, so a zero timeout lets pending work finish
    // before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack.calls).toEqual([{ op: 'pop' }]);
  });

  it('opened as a modal over the sign-up form: closing dismisses it and leaves the swipe alone', async () => {
    const modal = { dismiss: vi.fn(async () => true) } as unknown as NavModalRef;
    const { el, swipe, fixture } = await setup(modal);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(modal.dismiss).toHaveBeenCalled();
    // Destroyed before the check, so that a swipe call made on teardown would be caught as well.
    fixture.destroy();
    expect(swipe.calls).toEqual([]);
  });
});
