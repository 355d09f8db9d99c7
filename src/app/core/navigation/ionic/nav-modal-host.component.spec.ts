/*
 * Opens modals through NavModals with Ionic's own modal element and checks which stack is active
 * meanwhile. Both tests register a page table, attach an in-memory stack as root, then open one
 * page. The first modal gets a stack that takes over until it closes with a value; the second,
 * marked as covering, leaves the root in charge. One component serves as the screen for every page
 * and shows the page name it was given.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavModals } from '../nav-modals';
import { NavPage } from '../nav-page';
import { NavStacks } from '../nav-stacks';
import { PAGE_TABLE } from '../page-table';
import { testPageTable } from '../testing/test-page-table';
import { MemoryNavStack } from '../testing/memory-nav-stack';

@Component({
  selector: 'page-test-picker',
  template: `<p class="picker">{{ nav.page }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPicker {
  /**
   * Filled by each construction and never cleared. Index 0 is the modal's own page in the first
   * test because it is built before the pushed AuthHomePage.
   */
  static shown: TestPicker[] = [];
  readonly nav = inject(NavPage);

  constructor() {
    TestPicker.shown.push(this);
  }
}

/**
 * Polls every 10 ms, up to 100 times, and returns normally even when the check never held.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('a modal opened on the kit', () => {
  it('has its own active stack while open and hands the value it closes with to the opener', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        {
          provide: PAGE_TABLE,
          useValue: testPageTable({
            PhoneModalPage: {
              segment: 'phone-modal',
              modal: true,
              loadComponent: async () => TestPicker,
            },
            AuthHomePage: { segment: 'auth', loadComponent: async () => TestPicker },
          }),
        },
      ],
    });
    const stacks = TestBed.inject(NavStacks);
    const root = new MemoryNavStack('AuthSignupPage');
    stacks.attachRoot(root);

    const modal = TestBed.inject(NavModals).open<string>('PhoneModalPage', {}, { animated: false });
    await expect(modal.presented).resolves.toBe(true);
    // The host starts its first page without awaiting it, so presented can resolve before the
    // stack has a top.
    await until(() => stacks.active()?.top()?.page === 'PhoneModalPage');
    const modalStack = stacks.active()!;
    expect(modalStack).not.toBe(root);
    expect(document.querySelector('ion-modal .picker')?.textContent).toBe('PhoneModalPage');

    await modalStack.push('AuthHomePage');
    expect(modalStack.views().map((view) => view.page)).toEqual(['PhoneModalPage', 'AuthHomePage']);
    expect(root.pages()).toEqual(['AuthSignupPage']);
    await modalStack.pop();

    // The picker closes itself with the chosen value.
    await TestPicker.shown[0].nav.close('BR');
    await expect(modal.result).resolves.toBe('BR');
    expect(stacks.active()).toBe(root);
  });

  it('leaves navigation to the stack below while a covering modal (the splash) is open', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        {
          provide: PAGE_TABLE,
          useValue: testPageTable({
            FakeSplashComponent: {
              segment: 'fake-splash',
              modal: true,
              covers: true,
              loadComponent: async () => TestPicker,
            },
          }),
        },
      ],
    });
    const stacks = TestBed.inject(NavStacks);
    const root = new MemoryNavStack('HomePage');
    stacks.attachRoot(root);

    const splash = TestBed.inject(NavModals).open('FakeSplashComponent', {}, { animated: false });
    await expect(splash.presented).resolves.toBe(true);
    // Waits for the page to render: before the splash's host exists the root would be active
    // anyway, and the check below would prove nothing.
    await until(() => document.querySelector('ion-modal .picker') !== null);
    expect(stacks.active()).toBe(root);
    await stacks.onActive((stack) => stack.push('TesselsListPage'));
    await splash.dismiss();
    expect(root.pages()).toEqual(['HomePage', 'TesselsListPage']);
  });
});
