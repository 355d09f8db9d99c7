/*
 * Tests the three recovery screens together, since they share one flow: ask for the e-mail, check
 * the token, set the new password. The generic setup helper creates whichever screen it is given,
 * with a chosen auth state and navigation parameters, and returns small helpers for typing,
 * submitting and rendering. Most tests type into the fields, wait for a render, submit, and
 * compare the full list of dispatched actions, so an extra or premature request fails them too.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { FakeMenuSwipeService } from '../../core/menu/testing/fake-menu-swipe.service';
import * as auth from '../../core/account/auth.actions';
import type { AuthState } from '../../core/account/auth.state';
import { AuthPasswordResetPage } from '../password-reset/auth-password-reset-page';
import { AuthPasswordTokenPage } from '../password-token/auth-password-token-page';
import { accountDef, configureAccountTest, pressEnter, typeInto } from '../testing/account-fakes';
import { AuthPasswordRecover } from './auth-password-recover';

/**
 * Resolves after the promise callbacks already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The auth argument overrides parts of the fake auth state, and params become the page's
 * navigation parameters. The two are separate sources, which the token tests rely on.
 */
async function setup<T>(screen: Type<T>, auth: Partial<AuthState> = {}, params = {}) {
  const env = configureAccountTest({
    auth,
    nav: { page: 'Step', params, below: ['AuthEmailPage'] },
  });
  env.app.def.next(accountDef({ icon: 'https://media.example.com/icon.svg' }));
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...env,
    fixture,
    el,
    page: fixture.componentInstance,
    // Queued work runs first, as it may still change what is shown; only then is the fixture
    // awaited.
    async render() {
      await settle();
      await fixture.whenStable();
    },
    /** The keyboard's submit key in the step's first field. */
    submit() {
      pressEnter(el, 'ion-input');
    },
    type(selector: string, text: string) {
      typeInto(el, selector, text);
    },
    // Reads the disabled property of the custom element; the cast is needed because HTMLElement
    // does not declare one.
    advanceDisabled() {
      return (el.querySelector('ion-button.advance') as HTMLElement & { disabled: boolean })
        .disabled;
    },
  };
}

describe('AuthPasswordRecover', () => {
  it.each([
    ['empty', '', true],
    ['not an address', 'maria.brelune.test', true],
    ['an address', 'maria@brelune.test', false],
  ])(
    'with %s the button is disabled: %s, and a submit sends only a valid address',
    async (_c, email, disabled) => {
      const { type, render, advanceDisabled, submit, dispatched, el } =
        await setup(AuthPasswordRecover);
      type('ion-input.email', email);
      await render();
      expect(advanceDisabled()).toBe(disabled);
      // Enter reaches the method even while the button is disabled, so this exercises the method's
      // own guard and not only the button.
      submit();
      expect(dispatched()).toEqual(disabled ? [] : [auth.sendPasswordResetEmail({ email })]);
      expect(el.querySelector('img')?.getAttribute('src')).toBe(
        'https://media.example.com/icon.svg',
      );
      expect(el.querySelector('h1')?.textContent).toBe('Recuperar senha');
    },
  );

  it('sends once a tap on the advance button, and only with a valid address', async () => {
    const { type, render, dispatched, el } = await setup(AuthPasswordRecover);
    const tap = () => (el.querySelector('ion-button.advance') as HTMLElement).click();
    type('ion-input.email', 'maria');
    await render();
    tap();
    // The tap with 'maria' must leave the list empty. The later tap must then add exactly one
    // action, which shows that a tap does not send twice.
    expect(dispatched()).toEqual([]);
    type('ion-input.email', 'maria@brelune.test');
    await render();
    tap();
    expect(dispatched()).toEqual([auth.sendPasswordResetEmail({ email: 'maria@brelune.test' })]);
  });

  it('keeps the side menu swipe off while shown', async () => {
    const { fixture } = await setup(AuthPasswordRecover);
    const swipe = TestBed.inject(FakeMenuSwipeService);
    expect(swipe.enabled).toBe(false);
    fixture.destroy();
    expect(swipe.enabled).toBe(true);
  });
});

describe('AuthPasswordTokenPage', () => {
  it('names the address it was sent to as text, never as markup', async () => {
    // An address full of markup: the line must show it letter for letter and create no image
    // element, while the strong element around it is still rendered.
    const email = '<img src=x onerror="alert(1)">@x.test';
    const { el } = await setup(AuthPasswordTokenPage, {}, { email });
    const line = el.querySelector('.sent-to')!;
    expect(line.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Email enviado para ${email}`);
    expect(line.querySelector('img')).toBeNull();
    expect(line.querySelector('strong')).not.toBeNull();
  });

  // The token page looks for the code inside the failure's body, so error.error must be
  // 'INVALID_TOKEN'. The same code directly on the failure does not count, and a null body must
  // not break the check.
  it.each<[string, unknown, boolean]>([
    [
      'a refused check with INVALID_TOKEN',
      { status: 422, error: { error: 'INVALID_TOKEN' } },
      true,
    ],
    ['a refused check with another code', { status: 422, error: { error: 'other' } }, false],
    ['a failure without a body', { status: 0, error: null }, false],
    ['a body that holds the code one level up', { error: 'INVALID_TOKEN' }, false],
    ['no error', undefined, false],
  ])('%s shows the error line: %s', async (_case, error, shown) => {
    const { el } = await setup(AuthPasswordTokenPage, { error });
    const line = el.querySelector('.error-line');
    expect(line?.textContent?.trim() ?? null).toBe(
      shown ? 'O token informado não confere com o enviado por email.' : null,
    );
  });

  // The state and the parameter hold different addresses here, so the dispatched action shows
  // which one is used.
  it('checks the token with the e-mail of the running recovery, not the parameter', async () => {
    const { type, submit, dispatched, render, advanceDisabled } = await setup(
      AuthPasswordTokenPage,
      { passwordResetEmailSent: 'maria@brelune.test' },
      { email: 'other@brelune.test' },
    );
    expect(advanceDisabled()).toBe(true);
    // No token has been typed yet, so this submit must send nothing; the single action expected
    // below proves it.
    submit();
    type('ion-input.token', '123456');
    await render();
    submit();
    expect(dispatched()).toEqual([
      auth.validatePasswordToken({ email: 'maria@brelune.test', token: '123456' }),
    ]);
  });
});

describe('AuthPasswordResetPage', () => {
  // Here the code sits directly on the error, one level higher than on the token page. Another
  // code gives the generic text, and a null error gives no row.
  it.each<[string, unknown, string | null]>([
    [
      'INVALID_TOKEN',
      { error: 'INVALID_TOKEN' },
      'O token informado não confere com o enviado por email.',
    ],
    [
      'another refusal',
      { error: 'password_too_short' },
      'Aconteceu algum erro, por favor tente novamente mais tarde',
    ],
    ['no error', null, null],
  ])('with %s the error row holds %s', async (_case, error, text) => {
    const { el } = await setup(AuthPasswordResetPage, { error });
    expect(el.querySelector('.error-line')?.textContent?.trim() ?? null).toBe(text);
  });

  // Neither the e-mail nor the token is typed on this screen; both must come from the auth state.
  it('sends the e-mail and token of the state with both passwords', async () => {
    const { type, submit, dispatched, render } = await setup(AuthPasswordResetPage, {
      passwordResetEmailSent: 'maria@brelune.test',
      token: '123456',
    });
    type('ion-input.password', 'nova-senha');
    type('ion-input.confirm-password', 'nova-senha');
    await render();
    submit();
    expect(dispatched()).toEqual([
      auth.resetUserPassword({
        email: 'maria@brelune.test',
        password: 'nova-senha',
        password_confirmation: 'nova-senha',
        token: '123456',
      }),
    ]);
  });

  it('two different passwords are sent nowhere and say so until they match', async () => {
    const { el, type, submit, dispatched, render } = await setup(AuthPasswordResetPage, {
      passwordResetEmailSent: 'maria@brelune.test',
      token: '123456',
    });
    const line = () => el.querySelector('.error-line')?.textContent?.trim() ?? null;
    type('ion-input.password', 'nova-senha');
    type('ion-input.confirm-password', 'outra-senha');
    await render();
    // The passwords already differ, but nothing has been submitted, so the line must stay hidden
    // while the user is still typing.
    expect(line()).toBeNull();
    submit();
    await render();
    expect(dispatched()).toEqual([]);
    expect(line()).toBe('As senhas não conferem.');
    type('ion-input.confirm-password', 'nova-senha');
    await render();
    // Correcting the second field is enough to clear the line; no further submit is needed.
    expect(line()).toBeNull();
  });
});
