/*
 * Renders IosMenu against stubbed navigation, app definition, account and alert services, and
 * checks what it shows and where its entries lead. The signed-in user lives in one subject that
 * setup returns: the menu listens to it, the logout stub empties it, and tests may push into it
 * directly. Alerts are recorded instead of shown, so a test presses a button by calling its
 * handler. After such a change a test awaits whenStable before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import type { AppDef, AppPage } from '../../core/models/app-def';
import type { User } from '../../core/models/user';
import { NavService } from '../../core/navigation/nav.service';
import { AppService } from '../../core/app-definition/app.service';
import { IosMenu } from './ios-menu';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The tessel id is ten times the page id, so page 2 carries tessel 20 and a mix-up of the two ids
 * would show.
 */
const page = (id: number, name: string): AppPage => ({
  id,
  name,
  icon: `https://cdn.example/${id}.png`,
  tessels: [{ instance: { id: id * 10 } }],
});

const DEF: AppDef = {
  info: { icon: 'https://cdn.example/icon.png', description: 'Área de membros', majorVersion: 3 },
  pages: [page(1, 'Notícias'), page(2, 'Agenda')],
};

async function setup(options: { user?: User | null; def?: AppDef } = {}) {
  const user = new BehaviorSubject<User | null>(options.user ?? null);
  const nav = { push: vi.fn(), pushWithTessel: vi.fn() };
  const alerts: { header?: string; message?: string; buttons: AlertButton[] }[] = [];
  // Emits null as a sign-out does, because the menu hides its profile entries by following the
  // user and not by clearing anything itself.
  const logout = vi.fn(() => user.next(null));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'pt-br' }),
      { provide: NavService, useValue: nav },
      { provide: AppService, useValue: { appDef$: new BehaviorSubject(options.def ?? DEF) } },
      { provide: AuthFacadeService, useValue: { getUser: () => user, logout } },
      {
        provide: AlertController,
        useValue: {
          // Keeps the alert's options for inspection; present resolves at once and draws nothing.
          create: async (alert: (typeof alerts)[number]) => {
            alerts.push(alert);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pt-br', {
    moreOptions: 'Mais opções',
    profileButtonMenu: 'PERFIL',
    termsButtonMenu: 'TERMOS E CONDIÇÕES',
  });
  TestBed.inject(TranslateService).use('pt-br');
  const fixture = TestBed.createComponent(IosMenu);
  // Lets the first render finish, so tests can query the element as soon as setup resolves.
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Collapses runs of whitespace, so template line breaks do not affect the text matches.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const $ = (selector: string) => element.querySelector<HTMLElement>(selector);
  // Looks in the latest alert. The assertions mean that a missing alert or button makes the test
  // fail with an error.
  const button = (text: string) => alerts.at(-1)!.buttons.find((b) => b.text === text)!;
  return { fixture, element, text, $, nav, alerts, logout, user, button };
}

describe('IosMenu', () => {
  it('signed out: pages, terms and the app row, no profile and no sign-out', async () => {
    const { text, $, element } = await setup();
    expect(text()).toContain('Mais opções');
    expect([...element.querySelectorAll('.page-entry')].map((e) => e.textContent?.trim())).toEqual([
      'Notícias',
      'Agenda',
    ]);
    expect($('.profile-entry')).toBeNull();
    expect($('.sign-out')).toBeNull();
    expect(text()).toContain('TERMOS E CONDIÇÕES');
    expect(text()).toContain('Área de membros');
    expect(text()).toContain('v3');
  });

  it('a page whose name is a record with its own toString shows without a name', async () => {
    // Neither member is callable, so converting this object to a string would throw a TypeError.
    // The entry must come out blank and the page after it must still render.
    const named = { toString: 'x', valueOf: 'y' } as unknown as string;
    const { element } = await setup({
      def: { ...DEF, pages: [page(1, named), page(2, 'Agenda')] },
    });
    expect([...element.querySelectorAll('.page-entry')].map((e) => e.textContent?.trim())).toEqual([
      '',
      'Agenda',
    ]);
  });

  it('opens a page on the stack, the terms and the profile by name', async () => {
    const { $, nav, element } = await setup({ user: { id: 7, name: 'Maria' } });
    element.querySelectorAll<HTMLElement>('.page-entry')[1].click();
    // Index 1 is "Agenda" with page id 2, whose first tessel has id 20.
    expect(nav.pushWithTessel).toHaveBeenCalledWith({ tesselId: 20 });
    $('.terms-entry')!.click();
    $('.profile-entry')!.click();
    // Comparing the whole call list also fixes the order and shows that no further argument is
    // passed.
    expect(nav.push.mock.calls).toEqual([['AuthTermsPage'], ['AuthMyProfilePage']]);
  });

  it('"Cancelar" keeps the user signed in; "Deslogar" signs out and opens the account entry', async () => {
    const { fixture, $, nav, logout, alerts, button } = await setup({
      user: { id: 7, name: 'Maria' },
    });
    $('.sign-out')!.click();
    // The alert is created asynchronously after the click, so it can only be read once the fixture
    // has settled.
    await fixture.whenStable();
    expect(alerts[0]).toMatchObject({
      header: 'Encerrar sessão',
      message: 'Tem certeza que deseja encerrar a sessão?',
    });
    expect(button('Cancelar').role).toBe('cancel');
    // Without a handler, cancelling has nothing to run, so the user stays signed in.
    expect(button('Cancelar').handler).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();

    button('Deslogar').handler!();
    await fixture.whenStable();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('AuthHomePage');
    // The entries vanish because the logout stub emitted null, which makes the computed signed-in
    // state false.
    expect($('.sign-out')).toBeNull();
    expect($('.profile-entry')).toBeNull();
  });

  it('follows a sign-out made elsewhere at once', async () => {
    const { fixture, $, user } = await setup({ user: { id: 7, name: 'Maria' } });
    expect($('.profile-entry')).not.toBeNull();
    // Bypasses the menu's own sign-out, so only its subscription to the user can hide the entries.
    user.next(null);
    await fixture.whenStable();
    expect($('.profile-entry')).toBeNull();
    expect($('.sign-out')).toBeNull();
  });

  it('without pages shows the heading, the terms and the app row only', async () => {
    // The definition has no pages member at all; the menu treats that as an empty list and still
    // draws its fixed entries.
    const { element, $ } = await setup({ def: { info: { majorVersion: 1 } } });
    expect(element.querySelectorAll('.page-entry').length).toBe(0);
    expect($('.more-heading')).not.toBeNull();
    expect($('.terms-entry')).not.toBeNull();
    expect($('.app-entry')).not.toBeNull();
  });
});
