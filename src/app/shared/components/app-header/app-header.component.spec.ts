/*
 * Renders the header bar in TestBed against a stubbed name lookup and a fake navigation page, then
 * reads the drawn elements. One options object decides the providers, the stack under the screen
 * and the input. The helper hands back the lookup spy with readers of the title and menu button.
 * The cases cover where the tessel id comes from, what is left when no name arrives, and when the
 * menu button shows.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { NavModalRef } from '../../../core/navigation/nav-modal-ref';
import { NavPage } from '../../../core/navigation/nav-page';
import { provideFakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import type { MemoryNavStack } from '../../../core/navigation/testing/memory-nav-stack';
import { AppService } from '../../../core/app-definition/app.service';
import { AppHeaderComponent } from './app-header.component';

@Component({
  imports: [AppHeaderComponent, IonButton],
  template: `<app-header><ion-button class="own-button">Buscar</ion-button></app-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScreenWithButton {}

interface Options {
  /** The screen's navigation parameters; none when absent. */
  params?: Record<string, unknown>;
  /** The tesselId the screen passes. */
  tesselId?: unknown;
  name?: () => Observable<string | undefined>;
  /** Screens below the header's screen on its stack; 'no-page' for a screen outside the navigation. */
  below?: string[] | 'no-page';
  inModal?: boolean;
}

/**
 * Providers are configured before the component is created, because the header injects them while
 * it is being built. Waiting for stability and then detecting changes lets the title set in
 * `ngOnInit` reach the DOM before a case reads it.
 */
async function render(
  options: Options = {},
  screen: typeof AppHeaderComponent | typeof ScreenWithButton = AppHeaderComponent,
) {
  const getTesselName = vi.fn(options.name ?? (() => of('Notícias')));
  const below = options.below ?? [];
  // With 'no-page' no NavPage is provided at all. The header injects it optionally, so it gets
  // null, `canGoBack` falls back to false and the screen counts as a root.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'pt-br' }),
      { provide: AppService, useValue: { getTesselName } },
      ...(below === 'no-page'
        ? []
        : [
            provideFakeNavPage({
              params: options.params ?? {},
              below,
              modal: options.inModal ? ({} as NavModalRef) : null,
            }),
          ]),
    ],
  });
  const fixture = TestBed.createComponent(screen);
  // An absent id is not set at all, so the header falls through to the navigation parameters;
  // ScreenWithButton also declares no such input.
  if (options.tesselId !== undefined) fixture.componentRef.setInput('tesselId', options.tesselId);
  await fixture.whenStable();
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    getTesselName,
    element,
    // Gives undefined when there is no title element and '' when it is drawn empty, so a case
    // expecting '' also proves that the element is there.
    title: () => element.querySelector('ion-title')?.textContent?.trim(),
    // Queries the DOM on each call, so a case can read it again after the stack has changed.
    menuButton: () => element.querySelector<HTMLElement & { menu?: string }>('ion-menu-button'),
  };
}

describe('AppHeaderComponent', () => {
  it("shows as title the name of the page entry that holds the screen's tessel", async () => {
    const { title, getTesselName } = await render({ tesselId: 7 });
    expect(getTesselName).toHaveBeenCalledWith(7);
    expect(title()).toBe('Notícias');
  });

  it("reads the screen's navigation parameters when the screen passes no tesselId", async () => {
    const { title, getTesselName } = await render({ params: { tesselId: '7' } });
    expect(getTesselName).toHaveBeenCalledWith('7');
    expect(title()).toBe('Notícias');
  });

  it('prefers the tesselId the screen passes', async () => {
    const { getTesselName } = await render({ tesselId: 8, params: { tesselId: '7' } });
    // Both sources are filled, and `8 ?? '7'` gives 8; the exact count shows that the parameter is
    // not looked up as well.
    expect(getTesselName).toHaveBeenCalledExactlyOnceWith(8);
  });

  it('keeps the first title and does not follow later definitions', async () => {
    const names = new Subject<string>();
    const { fixture, title } = await render({ tesselId: 7, name: () => names });
    // The names are sent after rendering because a Subject does not replay: the header has
    // subscribed by now. `take(1)` ends the lookup at 'Primeiro', so 'Segundo' goes nowhere.
    names.next('Primeiro');
    names.next('Segundo');
    fixture.detectChanges();
    expect(title()).toBe('Primeiro');
  });

  // Each row ends without a title by another path: the error is caught, the undefined name is
  // filtered out, and the missing id stops before the lookup. The last row keeps the default
  // lookup, which would have given 'Notícias'.
  it.each<[string, Options]>([
    [
      'a tessel that no page entry holds',
      { name: () => throwError(() => ({ err: 'TESSEL_NAME_NOT_FOUND' })) },
    ],
    ['a page entry without a name', { name: () => of(undefined) }],
    ['no tesselId parameter', { params: {} }],
  ])('has an empty title for %s and still draws its buttons', async (_case, options) => {
    const { title, menuButton, element } = await render(options);
    expect(title()).toBe('');
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(menuButton()).not.toBeNull();
  });

  it('does not look anything up without a tesselId', async () => {
    const { getTesselName } = await render({ params: { tesselId: null } });
    expect(getTesselName).not.toHaveBeenCalled();
  });

  // The button needs both a root screen and no modal. The modal row has nothing below it, so it is
  // a root and only its modal reference hides the button.
  it.each<[string, Options, boolean]>([
    ['the first screen of its stack', {}, true],
    ['a screen outside the navigation', { below: 'no-page' }, true],
    ['a screen above another', { below: ['HomePage'] }, false],
    ['the first screen of a modal', { inModal: true }, false],
  ])('on %s shows the menu button: %s', async (_case, options, shown) => {
    const { menuButton } = await render(options);
    expect(menuButton() !== null).toBe(shown);
    if (shown) expect(menuButton()?.menu).toBe('general-menu');
  });

  it('hides the menu button once a screen is pushed over the root', async () => {
    const stackPage = await render({ params: { tesselId: 7 } });
    // The injected page is the fake one, whose in-memory stack the case changes directly; the cast
    // gives access to it.
    const page = TestBed.inject(NavPage) as NavPage & { stack: MemoryNavStack };
    expect(stackPage.menuButton()).not.toBeNull();
    // Keeps the existing views and adds one on top, so the same header instance now has a screen
    // to go back to and must redraw itself, without any new input.
    page.stack.setViews([...page.stack.views(), { page: 'TesselsListDetailPage', params: {} }]);
    await stackPage.fixture.whenStable();
    expect(stackPage.menuButton()).toBeNull();
  });

  it("draws the bar in the app's header and navigation colours", async () => {
    const toolbar = (await render()).element.querySelector<HTMLElement>('ion-toolbar')!;
    // Custom properties are read by name from the inline style, as the template writes them; the
    // variables they refer to are not resolved here.
    expect(toolbar.style.getPropertyValue('--background')).toBe('var(--header-color)');
    expect(toolbar.style.getPropertyValue('--color')).toBe('var(--navigation-color)');
  });

  it("puts the screen's own buttons at the right", async () => {
    const { element } = await render({}, ScreenWithButton);
    expect(element.querySelector('ion-buttons[slot="end"] .own-button')?.textContent).toBe(
      'Buscar',
    );
  });
});
