/*
 * Runs the waiting page against the account fakes and the real Portuguese texts, from first render
 * to destruction.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMenuSwipeService } from '../../core/menu/testing/fake-menu-swipe.service';
import { accountDef, configureAccountTest } from '../testing/account-fakes';
import { WaitingApprovalPage } from './waiting-approval-page';

describe('WaitingApprovalPage', () => {
  it('tells the member to wait, with no way on, the menu swipe off, and follows icon edits', async () => {
    const { app } = configureAccountTest({
      nav: { page: 'WaitingApprovalPage', below: ['HomePage'] },
    });
    // The definition is there before the page is created, so the first render already has an icon.
    app.def.next(accountDef({ icon: 'https://media.example.com/a.svg' }));
    const fixture = TestBed.createComponent(WaitingApprovalPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h1')?.textContent).toBe('Sucesso!');
    expect(el.querySelector('p')?.textContent).toBe(
      'Agora é só aguardar aprovação para entrar no aplicativo',
    );
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
    expect(TestBed.inject(FakeMenuSwipeService).enabled).toBe(false);

    // A second definition goes to the page already on screen; the new address must show without
    // creating it again.
    app.def.next(accountDef({ icon: 'https://media.example.com/b.svg' }));
    await fixture.whenStable();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://media.example.com/b.svg');
    // Destroying the page is what ends the swipe lock, so the last check has to follow it.
    fixture.destroy();
    expect(TestBed.inject(FakeMenuSwipeService).enabled).toBe(true);
  });
});
