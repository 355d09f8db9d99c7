/*
 * Runs the root directive against a real ion-nav: a small root component hosts it, and a single
 * screen class serves both pages of the test table. Rendered text is compared after the root page,
 * a push and a pop, so the check covers the path from directive input through the stack and the
 * delegate to the NavPage each screen injects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavPage } from '../nav-page';
import { NavStacks } from '../nav-stacks';
import { PAGE_TABLE } from '../page-table';
import { testPageTable } from '../testing/test-page-table';
import { NavRootDirective } from './nav-root.directive';

@Component({
  selector: 'page-test-screen',
  template: `<p class="screen">{{ nav.page }} {{ nav.param('tesselId') }} {{ item }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestScreen {
  protected readonly nav = inject(NavPage);
  /** A member named like a parameter: the screen's own value must survive. */
  protected readonly item = 'own';
}

@Component({
  selector: 'app-test-root',
  imports: [IonNav, NavRootDirective],
  template: `<ion-nav
    appNavRoot="HomePage"
    [appNavRootParams]="{ tesselId: 'root' }"
    [animated]="false"
  ></ion-nav>`,
})
class TestRoot {}

async function until(check: () => boolean): Promise<void> {
  // Gives up silently after about a second of 10 ms waits; the expectation that follows then fails
  // on the missing change.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('NavRootDirective on the kit’s ion-nav', () => {
  it('shows the root, then pushed screens with their parameters, via NavPage', async () => {
    const loadComponent = async () => TestScreen;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        {
          provide: PAGE_TABLE,
          useValue: testPageTable({
            HomePage: { segment: 'home', loadComponent },
            TesselsListPage: { segment: 'list/:tesselId', loadComponent },
          }),
        },
      ],
    });
    const fixture = TestBed.createComponent(TestRoot);
    fixture.detectChanges();
    const stacks = TestBed.inject(NavStacks);
    const root = stacks.root()!;
    await until(() => root.views().length === 1);
    // Reads the DOM afresh on each call; a covered screen counts too, since ion-nav keeps it in
    // the document.
    const texts = () =>
      [...fixture.nativeElement.querySelectorAll('.screen')].map((p: Element) => p.textContent);
    expect(texts()).toEqual(['HomePage root own']);

    await expect(
      stacks.active()!.push('TesselsListPage', { tesselId: 7, item: { id: 12 } }),
    ).resolves.toBe(true);
    await until(() => texts().length === 2);
    // Had the item parameter been copied onto the screen, the second text would end in "[object
    // Object]" instead of "own".
    expect(texts()).toEqual(['HomePage root own', 'TesselsListPage 7 own']);
    expect(root.canGoBack()).toBe(true);

    await root.pop();
    // The text disappears when the delegate destroys the popped screen's component.
    await until(() => texts().length === 1);
    expect(texts()).toEqual(['HomePage root own']);
  });
});
