/*
 * Drives the sign-in welcome screen through its rendered elements, with fakes for navigation,
 * toasts and the menu swipe. `setup` creates the page with a chosen definition, parameters,
 * colours and navigation surroundings, and returns the fakes so that tests can check what a click
 * caused. Navigation is recorded in two places, the app-wide service and the page's own stack, and
 * the visitor button's tests depend on telling them apart.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMenuSwipeService } from '../../core/menu/testing/fake-menu-swipe.service';
import type { AppInfo } from '../../core/models/app-def';
import { NavPage } from '../../core/navigation/nav-page';
import type { MemoryNavStack } from '../../core/navigation/testing/memory-nav-stack';
import { FakeNavService } from '../../core/navigation/testing/fake-nav-service';
import { FakeNavModalRef } from '../../core/navigation/testing/fake-nav-modals';
import type { FakeNavPageOptions } from '../../core/navigation/testing/fake-nav-page';
import * as auth from '../../core/account/auth.actions';
import { FakeToastService } from '../../core/ui/testing/fake-toast.service';
import { accountDef, configureAccountTest } from '../testing/account-fakes';
import { AuthHomePage } from './auth-home-page';

/**
 * Leaving `info` out emits no definition at all, whereas `{}` emits one without overrides; the
 * first test needs that difference.
 */
async function setup(
  info?: Partial<AppInfo>,
  params = {},
  colors = {},
  nav: FakeNavPageOptions = {},
) {
  // `nav` is spread last, so its entries win over the page name and parameters given before it.
  const env = configureAccountTest({ nav: { page: 'AuthHomePage', params, ...nav } });
  if (info) env.app.def.next(accountDef(info, colors));
  const fixture = TestBed.createComponent(AuthHomePage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...env,
    fixture,
    el,
    page: fixture.componentInstance,
    nav: TestBed.inject(FakeNavService),
    stack: TestBed.inject(NavPage).stack as MemoryNavStack,
    toasts: TestBed.inject(FakeToastService),
    swipe: TestBed.inject(FakeMenuSwipeService),
    text: (selector: string) => el.querySelector(selector)?.textContent?.trim(),
  };
}

describe('AuthHomePage', () => {
  it('shows only the background until a definition arrives', async () => {
    const { el } = await setup();
    expect(el.querySelector('.welcome')).toBeNull();
    expect(el.querySelectorAll('ion-button')).toHaveLength(0);
  });

  // The last column is markup that the heading must contain, or null when the value must stay
  // plain text. Empty, 0 and absent all fall back to the translated welcome, whose own `<br>` is
  // rendered as an element. A heading from the definition is shown with its tags as visible
  // characters, so no `b` element may appear.
  it.each<[string, unknown, string, string | null]>([
    ['empty', '', 'Seja bem-vindo!', '<br>'],
    ['0', 0, 'Seja bem-vindo!', '<br>'],
    ['absent', undefined, 'Seja bem-vindo!', '<br>'],
    ['markup', '<b>Olá</b> & <br/>', '<b>Olá</b> & <br/>', null],
  ])('login_heading %s shows %s', async (_case, heading, shown, markup) => {
    const { el } = await setup({ login_heading: heading as string });
    const h1 = el.querySelector('h1')!;
    expect(h1.textContent).toBe(shown);
    if (markup) expect(h1.innerHTML).toContain(markup);
    else expect(h1.querySelector('b')).toBeNull();
  });

  it('shows login_description as text, else the welcome message', async () => {
    const own = await setup({ login_description: '<i>Só membros</i>' });
    expect(own.text('.description')).toBe('<i>Só membros</i>');
    // TestBed cannot be configured again once it has created a component, so the second `setup`
    // needs a reset first.
    TestBed.resetTestingModule();
    const fallback = await setup({ login_description: '' });
    expect(fallback.text('.description')).toBe(
      'Entre com sua conta para obter uma melhor experiência',
    );
  });

  // Plain truthiness decides: the text '1' counts as required, while 0, '' and a missing value let
  // visitors in. Sign-in and sign-up show in every case.
  it.each<[unknown, boolean]>([
    [true, false],
    [1, false],
    ['1', false],
    [false, true],
    [0, true],
    ['', true],
    [undefined, true],
  ])('login_required %s shows the visitor button: %s', async (required, shown) => {
    const { el } = await setup({ login_required: required as boolean });
    expect(!!el.querySelector('.visitor')).toBe(shown);
    expect(el.querySelector('.sign-in')?.textContent?.trim()).toBe('Entrar');
    expect(el.querySelector('.sign-up')?.textContent?.trim()).toBe('Criar conta');
  });

  // A value that is no http address, such as 'not_found' or a `javascript:` one, gives no
  // background. In the last case the quote becomes `%22` and the spaces `%20`, so the whole text
  // stays inside `url("…")`.
  it.each<[string, unknown, string | null]>([
    [
      'an https address',
      'https://media.example.com/bg.png',
      'url("https://media.example.com/bg.png")',
    ],
    ['not_found', 'not_found', null],
    ['empty', '', null],
    ['a script address', 'javascript:alert(1)', null],
    [
      'an address that tries to end the value',
      'https://x.example/a") ; color: red',
      'url("https://x.example/a%22)%20;%20color:%20red")',
    ],
  ])('background %s', async (_case, background, image) => {
    const { el } = await setup({ background: background as string });
    const content = el.querySelector('ion-content') as HTMLElement;
    if (image === null) expect(content.style.backgroundImage).toBe('');
    else expect(content.style.backgroundImage).toBe(image);
    // Had the address ended the value early, its `color: red` would have become a style of its
    // own.
    expect(content.style.color).toBe('');
  });

  // #5b2a86 is kept as it is (5b is 91, 2a is 42, 86 is 134), while white is replaced by black.
  it.each([
    ['a dark navigation colour', '#5b2a86', 'rgb(91, 42, 134)'],
    ['a light one', '#ffffff', 'rgb(0, 0, 0)'],
  ])('with %s the accent is that colour or black', async (_case, navigation, accent) => {
    const { el } = await setup({}, {}, { navigation_color: navigation });
    expect((el.querySelector('.welcome') as HTMLElement).style.color).toBe(accent);
  });

  it('sign in pushes the e-mail sign-in; create account signs out first, then pushes the form', async () => {
    const { el, nav, dispatched } = await setup({});
    (el.querySelector('.sign-in') as HTMLElement).click();
    (el.querySelector('.sign-up') as HTMLElement).click();
    // The one logout comes from the create-account click; opening the e-mail sign-in dispatches
    // nothing.
    expect(dispatched()).toEqual([auth.logout()]);
    expect(nav.calls).toEqual([
      { op: 'push', page: 'AuthEmailPage', params: undefined },
      { op: 'push', page: 'AuthSignupPage', params: undefined },
    ]);
  });

  // On iOS the root goes to the Home tab, not to the tab this screen was pushed on.
  it('the visitor button sets HomePage as the app’s root, not only of its own stack', async () => {
    const { el, stack, nav } = await setup({});
    (el.querySelector('.visitor') as HTMLElement).click();
    expect(nav.calls).toEqual([{ op: 'setRoot', page: 'HomePage' }]);
    // An empty list here shows that the page's own stack was left alone.
    expect(stack.calls).toEqual([]);
  });

  // Over a modal the visitor button pops this page's own stack to its first screen, so the visitor
  // returns to the modal's content instead of having the app's root replaced.
  it('opened over a modal’s screen, has a back button, and the visitor button goes back there', async () => {
    const { el, stack } = await setup(
      {},
      {},
      {},
      {
        below: ['TesselsAlbumCommentsPage'],
        modal: new FakeNavModalRef('TesselsAlbumCommentsPage', {}),
      },
    );
    expect(el.querySelector('.back-button')).not.toBeNull();
    (el.querySelector('.visitor') as HTMLElement).click();
    expect(stack.calls).toEqual([{ op: 'popToRoot' }]);
  });

  // There is a page below here too, but no modal, so the page below alone does not bring the
  // button.
  it('elsewhere has no back button of its own', async () => {
    const { el } = await setup({}, {}, {}, { below: ['TesselsMuralPage'] });
    expect(el.querySelector('.back-button')).toBeNull();
  });

  it('shows the toastMsg parameter once, with "X", and keeps the menu swipe off while shown', async () => {
    const message = 'Este tessel exige que você esteja logado';
    const { toasts, swipe, fixture, app } = await setup({}, { toastMsg: message });
    // A second definition makes the page update, which must not show the toast again.
    app.def.next(accountDef({ name: 'Outro' }));
    await fixture.whenStable();
    expect(toasts.shown).toEqual([{ message, options: { closeButton: true } }]);
    expect(swipe.enabled).toBe(false);
    fixture.destroy();
    // Destroying the page must turn the swipe back on, or the menu would stay locked on later
    // screens.
    expect(swipe.enabled).toBe(true);
  });
});
