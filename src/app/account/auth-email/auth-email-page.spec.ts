/*
 * Drives the e-mail sign-in screen through its rendered elements, with fakes for navigation,
 * overlays and the auth state. `setup` puts the state and the app definition in place before it
 * creates the component, then hands the tests the element, the fakes and a `render` helper. Tests
 * type or click, change the auth state through `setAuth`, wait, and then check the page, the
 * dispatched actions and the number of open overlays.
 */
import { TestBed } from '@angular/core/testing';
import type { AppInfo } from '../../core/models/app-def';
import { FakeNavService } from '../../core/navigation/testing/fake-nav-service';
import * as auth from '../../core/account/auth.actions';
import { FakeLoadingOverlayService } from '../../core/ui/testing/fake-loading-overlay.service';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import { accountDef, configureAccountTest, pressEnter, typeInto } from '../testing/account-fakes';
import { AuthEmailPage } from './auth-email-page';

/**
 * A zero timeout fires after the promise callbacks already queued, such as the `then` in which
 * `dismissLoading` closes an overlay.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `error` is in the auth state from the start, so the page meets it when it subscribes in its
 * constructor; `below` lists the pages under this one in the stack.
 */
async function setup(
  info: Partial<AppInfo> = {},
  below: string[] = ['AuthHomePage'],
  error?: unknown,
) {
  const env = configureAccountTest({ nav: { page: 'AuthEmailPage', below }, auth: { error } });
  env.app.def.next(accountDef(info));
  const fixture = TestBed.createComponent(AuthEmailPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const facade = TestBed.inject(AuthFacadeService);
  return {
    ...env,
    fixture,
    el,
    page: fixture.componentInstance,
    facade,
    nav: TestBed.inject(FakeNavService),
    overlays: TestBed.inject(FakeLoadingOverlayService),
    // Promise callbacks run first, then the fixture renders what they changed.
    async render() {
      await settle();
      await fixture.whenStable();
    },
  };
}

describe('AuthEmailPage', () => {
  // Only a value that `parseInt` reads as 0 hides the button. '3abc' gives 3, while '', undefined
  // and both booleans give NaN, which is not 0, so the button shows even for `false`.
  it.each<[unknown, boolean]>([
    ['0', false],
    [0, false],
    ['1', true],
    [2, true],
    ['3abc', true],
    ['', true],
    [undefined, true],
    [true, true],
    [false, true],
  ])('login_facebook_active %s shows the Facebook button: %s', async (value, shown) => {
    const { el } = await setup({ login_facebook_active: value as string });
    expect(!!el.querySelector('ion-button.facebook')).toBe(shown);
  });

  // `signinIcon` takes `login_image` only when it is a string, so the number 1 falls back to the
  // app's icon just as a missing value does.
  it.each<[string, unknown, string]>([
    ['a login_image text', 'https://m.example/login.svg', 'https://m.example/login.svg'],
    ['no login_image', undefined, 'https://media.example.com/icon.svg'],
    ['a login_image that is no text', 1, 'https://media.example.com/icon.svg'],
  ])('with %s shows that picture', async (_case, image, src) => {
    const { el } = await setup({ login_image: image as string });
    expect(el.querySelector('img.app-icon')?.getAttribute('src')).toBe(src);
  });

  // Both credential codes lead to one message, and only `NO_ANSWER` has another of its own; any
  // other code gets the generic text. With null there must be no block at all, not an empty one.
  it.each<[string, unknown, string | null]>([
    ['invalid_credentials', { error: 'invalid_credentials' }, 'Usuário ou senha inválidos'],
    ['Unauthorized', { error: 'Unauthorized' }, 'Usuário ou senha inválidos'],
    [
      'another code',
      { error: 'validation_failed' },
      'Aconteceu algum erro, por favor tente novamente mais tarde',
    ],
    [
      'a failure without a code',
      { error: 'request_failed' },
      'Aconteceu algum erro, por favor tente novamente mais tarde',
    ],
    [
      'a failure without an answer',
      { error: auth.NO_ANSWER },
      'Não foi possível falar com o servidor. Verifique a sua conexão e tente novamente.',
    ],
    ['no error', null, null],
  ])('the error block for %s', async (_case, error, text) => {
    const { el } = await setup({}, ['AuthHomePage'], error);
    const block = el.querySelector('.error-block');
    if (text === null) expect(block).toBeNull();
    else expect(block?.textContent?.trim()).toBe(text);
  });

  it.each([
    ['an e-mail without "@"', 'maria.brelune.test', 'segredo123', true],
    ['an empty password', 'maria@brelune.test', '', true],
    ['both filled in', 'maria@brelune.test', 'segredo123', false],
  ])('with %s the sign-in button is disabled: %s', async (_case, email, password, disabled) => {
    const { el, render } = await setup();
    typeInto(el, 'ion-input.email', email);
    typeInto(el, 'ion-input.password', password);
    await render();
    const button = el.querySelector('ion-button.sign-in') as HTMLElement & { disabled?: boolean };
    expect(button.disabled).toBe(disabled);
  });

  it('signs in with the typed values under an overlay that stays until the answer; each failure closes its own', async () => {
    const { page, el, overlays, dispatched, setAuth, render } = await setup();
    typeInto(el, 'ion-input.email', 'maria@brelune.test');
    typeInto(el, 'ion-input.password', 'errada');
    // The first round submits by clicking the button, the second by pressing Enter in the password
    // field, so both ways must dispatch the same action.
    for (const attempt of [1, 2]) {
      if (attempt === 1) (el.querySelector('ion-button.sign-in') as HTMLElement).click();
      else pressEnter(el, 'ion-input.password');
      // Checked before any waiting: the overlay is requested in the same call that starts the
      // sign-in.
      expect(overlays.opened.at(-1)?.options).toEqual({ message: 'Autenticando...' });
      await render();
      expect(overlays.openCount).toBe(1);
      // `attempt` makes the second error differ from the first, and each one must bring the open
      // count from 1 back to 0.
      setAuth({ error: { error: 'invalid_credentials', attempt } });
      await render();
      expect(overlays.openCount).toBe(0);
    }
    expect(overlays.opened).toHaveLength(2);
    expect(dispatched()).toEqual([
      auth.signinUserEmailPassword({ email: 'maria@brelune.test', password: 'errada' }),
      auth.signinUserEmailPassword({ email: 'maria@brelune.test', password: 'errada' }),
    ]);
    // A failed sign-in leaves the typed e-mail in the field for another try.
    expect(page.form.email.value()).toBe('maria@brelune.test');
  });

  it('closes the overlay of a sign-in under way when the screen goes', async () => {
    const { page, overlays, fixture, render } = await setup();
    page.signinWithEmailAndPassword();
    await render();
    expect(overlays.openCount).toBe(1);
    fixture.destroy();
    // Destroying the page calls `dismissLoading`, but the close itself runs in a promise callback,
    // so the count drops only after this wait.
    await settle();
    expect(overlays.openCount).toBe(0);
  });

  it('an error that arrives while the overlay is still being created closes it too', async () => {
    const { page, overlays, setAuth, render } = await setup();
    page.signinWithEmailAndPassword();
    // Nothing is awaited between the sign-in and its error, so the page holds only the promise of
    // an overlay. `dismissLoading` chains the close onto that promise; skipping it because no
    // overlay exists yet would leave one open for good.
    setAuth({ error: { error: 'invalid_credentials' } });
    await render();
    expect(overlays.openCount).toBe(0);
  });

  it('forgot password pushes the recovery; Facebook goes through the facade without an overlay', async () => {
    const { el, nav, facade, overlays } = await setup();
    // The facade method is replaced, so no real Facebook login starts; `false` stands for a login
    // that was not granted.
    const facebook = vi.spyOn(facade, 'signinWithFacebook').mockResolvedValue(false);
    (el.querySelector('ion-button.forgot') as HTMLElement).click();
    (el.querySelector('ion-button.facebook') as HTMLElement).click();
    expect(nav.calls).toEqual([{ op: 'push', page: 'AuthPasswordRecover', params: undefined }]);
    expect(facebook).toHaveBeenCalledTimes(1);
    expect(overlays.opened).toEqual([]);
  });

  // The back button depends on the stack: one page below is enough to show it, and an empty stack
  // hides it.
  it.each([
    [['AuthHomePage'], true],
    [[], false],
  ])('below %j the back button shows: %s', async (below, shown) => {
    const { el } = await setup({}, below);
    expect(!!el.querySelector('.back-button')).toBe(shown);
  });
});
