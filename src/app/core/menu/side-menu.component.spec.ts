/*
 * Renders the side menu in TestBed and checks what it draws, when it draws it and what a tap on
 * its entries does. setup() builds the outer menu with fakes for navigation, the menu controller,
 * sign-out and alerts, loads the lazy inside unless told otherwise, and returns query helpers. The
 * idle scheduler decides the timing: by default work runs at once, while tests about drawing pass
 * a queue and run it step by step, with change detection after a step so that the DOM catches up.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AuthFacadeService } from '../account/auth-facade.service';
import type { AppDef, AppPage } from '../models/app-def';
import type { User } from '../models/user';
import { NavService } from '../navigation/nav.service';
import { NavStacks } from '../navigation/nav-stacks';
import { MemoryNavStack } from '../navigation/testing/memory-nav-stack';
import { IDLE_SCHEDULER, type IdleScheduler } from '../util/idle';
import { SideMenuComponent } from './side-menu.component';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

const ANA: User = { id: 12, name: 'Ana Souza' };

/**
 * Without a tesselId the page gets an empty tessels list, so a lookup of its first tessel finds
 * nothing.
 */
const page = (id: number, name: string, tesselId?: number): AppPage => ({
  id,
  name,
  icon: `https://cdn.example/${id}.png`,
  tessels: tesselId === undefined ? [] : [{ instance: { id: tesselId } }],
});

const DEF: AppDef = {
  info: { name: 'Brelune', icon: 'https://cdn.example/icon.png', majorVersion: 3 },
};

async function setup(
  inputs: {
    user?: User | null;
    canLogin?: boolean;
    pages?: AppPage[];
    /**
     * Replaces the default scheduler, which runs work synchronously. Passing one that queues the
     * work lets a test decide when a step happens.
     */
    idle?: IdleScheduler;
    /** Leaves the menu's inside to its own triggers. */
    deferred?: boolean;
  } = {},
) {
  // Shared by the fakes below, so a test sees, for instance, that the menu closed before a screen
  // was pushed.
  const steps: string[] = [];
  const nav = {
    push: vi.fn((name: string) => steps.push(`push ${name}`)),
    pushWithTessel: vi.fn(() => steps.push('pushWithTessel')),
    popToRoot: vi.fn(() => steps.push('popToRoot')),
  };
  const menu = { close: vi.fn(async () => void steps.push('close')) };
  const alerts: { header?: string; message?: string; buttons: AlertButton[] }[] = [];
  const logout = vi.fn(() => steps.push('logout'));
  // A stack that really holds pages, because going Home first asks the active stack whether it can
  // go back. The popToRoot fake only logs, so the stack keeps its pages.
  const stack = new MemoryNavStack('HomePage');
  // The element the menu slides over.
  const content = document.createElement('div');
  content.id = 'main-content';
  document.body.append(content);
  onTestFinished(() => content.remove());
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'pt-br' }),
      { provide: IDLE_SCHEDULER, useValue: inputs.idle ?? ((work: () => void) => work()) },
      { provide: NavService, useValue: nav },
      { provide: MenuController, useValue: menu },
      { provide: AuthFacadeService, useValue: { logout } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pt-br', {
    homeButtonMenu: 'Início',
    termsButtonMenu: 'TERMOS E CONDIÇÕES',
  });
  TestBed.inject(TranslateService).use('pt-br');
  TestBed.inject(NavStacks).attachRoot(stack);
  const fixture = TestBed.createComponent(SideMenuComponent);
  // contentId is a required input, and reading it before it is set throws, so the inputs come
  // before the first change detection.
  fixture.componentRef.setInput('contentId', 'main-content');
  fixture.componentRef.setInput('user', inputs.user ?? null);
  fixture.componentRef.setInput('canLogin', inputs.canLogin ?? false);
  fixture.componentRef.setInput('pages', inputs.pages ?? []);
  fixture.componentRef.setInput('appDef', DEF);
  fixture.componentRef.setInput('homeIconColor', '#112233');
  fixture.detectChanges();
  // The menu's inside loads when the browser is idle or as the menu opens.
  if (!inputs.deferred) {
    // With the default scheduler the first render has already started the load, and this call
    // awaits the same promise. The new inside then needs another change detection for its effect
    // to run, which schedules the drawing steps.
    await fixture.componentInstance.loadInside();
    fixture.detectChanges();
  }
  const element: HTMLElement = fixture.nativeElement;
  const $ = (selector: string) => element.querySelector<HTMLElement>(selector);
  const $$ = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  const tap = async (selector: string) => {
    $(selector)?.click();
    // A tap handler awaits the menu's close before it navigates, so this timer lets those pending
    // promises settle before the test asserts.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fixture, element, $, $$, tap, nav, menu, alerts, logout, steps, stack };
}

/** Runs the idle work, and the work it schedules, until none is left. */
function drainIdle(waiting: (() => void)[], fixture: { detectChanges(): void }): void {
  while (waiting.length > 0) {
    // splice(0) empties the queue before the work runs, so a step scheduled by this round waits
    // for the next one, after the change detection.
    waiting.splice(0).forEach((work) => work());
    fixture.detectChanges();
  }
}

describe('SideMenuComponent', () => {
  it('is the menu "general-menu" over the given content', async () => {
    const menu = (await setup()).$('ion-menu') as HTMLIonMenuElement | null;
    expect(menu?.menuId).toBe('general-menu');
    expect(menu?.contentId).toBe('main-content');
  });

  it('holds its inside back until the browser is idle or the menu opens', async () => {
    const waiting: (() => void)[] = [];
    const { fixture, $, $$ } = await setup({ deferred: true, idle: (work) => waiting.push(work) });
    expect($('ion-menu')).not.toBeNull();
    expect($('.home-entry')).toBeNull();
    expect(waiting).toHaveLength(1);

    $('ion-menu')?.dispatchEvent(new CustomEvent('ionWillOpen'));
    // Opening has already attached its drawing to this same promise, so the entries are drawn by
    // the time this await continues, without the queue being run.
    await fixture.componentInstance.loadInside();
    fixture.detectChanges();
    expect($('.home-entry')).not.toBeNull();
    // The idle work finds it loaded: still one inside.
    waiting.splice(0).forEach((work) => work());
    await fixture.componentInstance.loadInside();
    expect($$('app-side-menu-content')).toHaveLength(1);
  });

  it.each<[string, User | null, boolean, string[]]>([
    ['signed in, sign-in enabled', ANA, true, ['user', 'sign-out']],
    ['signed in, sign-in disabled', ANA, false, ['user']],
    ['signed out, sign-in enabled', null, true, ['sign-in']],
    ['signed out, sign-in disabled', null, false, []],
  ])('header when %s shows %o', async (_case, user, canLogin, controls) => {
    const { $ } = await setup({ user, canLogin });
    const shown = [
      ['user', '.zorvik-menu-user'],
      ['sign-out', '.sign-out'],
      ['sign-in', '.sign-in'],
    ]
      .filter(([, selector]) => $(`.zorvik-menu-header ${selector}`) !== null)
      .map(([name]) => name);
    expect(shown).toEqual(controls);
  });

  it.each<[string, User | null, string, string]>([
    ['the user name', ANA, '.zorvik-menu-user', 'Ana Souza'],
    ['the sign-in text', null, '.sign-in', 'Login'],
  ])('shows %s', async (_case, user, selector, text) => {
    expect((await setup({ user, canLogin: true })).$(selector)?.textContent?.trim()).toBe(text);
  });

  it('swaps the sign-in button for the user block as soon as somebody signs in', async () => {
    const { fixture, $ } = await setup({ user: null, canLogin: true });
    // The inside reads the outer menu's input signals directly, so a new value reaches it without
    // the inside being created again.
    fixture.componentRef.setInput('user', ANA);
    fixture.detectChanges();
    expect($('.sign-in')).toBeNull();
    expect($('.zorvik-menu-user')).not.toBeNull();
  });

  it('lists Home, the pages in order, the terms and the app entry', async () => {
    const { $$, $ } = await setup({ pages: [page(1, 'Notícias', 10), page(2, 'Agenda', 20)] });
    expect(
      $$('.zorvik-menu-button').map((entry) => entry.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['Início', 'Notícias', 'Agenda', 'TERMOS E CONDIÇÕES', 'Brelune v3']);
    // The browser reports the colour #112233 in decimal: hex 11, 22 and 33 are 17, 34 and 51.
    expect($('.home-entry ion-icon')?.style.color).toBe('rgb(17, 34, 51)');
    expect($('.app img')?.getAttribute('src')).toBe('https://cdn.example/icon.png');
  });

  it('a page whose name is a record with its own toString shows without a name', async () => {
    // Both members are texts where functions are expected, so turning this object into a string
    // throws. The entry must come out blank and the page after it must still be drawn.
    const named = { toString: 'x', valueOf: 'y' } as unknown as string;
    const { $$ } = await setup({ pages: [page(1, named, 10), page(2, 'Agenda', 20)] });
    expect($$('.page-entry').map((entry) => entry.textContent?.trim())).toEqual(['', 'Agenda']);
  });

  it('draws the page entries when the browser is idle, or at once when the menu opens', async () => {
    const waiting: (() => void)[] = [];
    const { fixture, $$, $ } = await setup({
      pages: [page(1, 'Notícias', 10)],
      idle: (work) => waiting.push(work),
    });
    expect($$('.page-entry')).toEqual([]);
    drainIdle(waiting, fixture);
    expect($$('.page-entry').map((entry) => entry.textContent?.trim())).toEqual(['Notícias']);

    fixture.componentRef.setInput('pages', [page(1, 'Notícias', 10), page(2, 'Agenda', 20)]);
    fixture.detectChanges();
    // The new list has queued a step of version 2. Opening raises the version to 3 and draws both
    // pages, so that step returns without drawing when it runs below.
    $('ion-menu')?.dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.componentInstance.loadInside();
    fixture.detectChanges();
    expect($$('.page-entry')).toHaveLength(2);
    // The older idle work no longer applies.
    drainIdle(waiting, fixture);
    expect($$('.page-entry')).toHaveLength(2);
  });

  it('draws the closed menu a block, then a few entries, per idle step, a newer list replacing the older', async () => {
    const waiting: (() => void)[] = [];
    const names = (n: number, prefix: string) =>
      Array.from({ length: n }, (_, i) => page(i + 1, `${prefix}${i + 1}`, 10 + i));
    const { fixture, $$, $ } = await setup({ pages: names(10, 'a'), idle: (w) => waiting.push(w) });
    const shown = () => $$('.page-entry').map((entry) => entry.textContent?.trim());
    // Runs what is queued now and leaves what that work schedules for the next call, so one call
    // is one idle step.
    const step = () => {
      waiting.splice(0).forEach((work) => work());
      fixture.detectChanges();
    };
    step();
    expect($('.zorvik-menu-header')).not.toBeNull();
    expect($('.home-entry')).toBeNull();
    step();
    expect($('.home-entry')).not.toBeNull();
    expect($('.terms-entry')).toBeNull();
    step();
    expect($('.terms-entry')).not.toBeNull();
    expect(shown()).toEqual([]);
    // The three blocks are there, so this step adds entries: min(10, 0 + 4) gives 4.
    step();
    expect(shown()).toEqual(['a1', 'a2', 'a3', 'a4']);
    fixture.componentRef.setInput('pages', names(6, 'b'));
    fixture.detectChanges();
    // Two steps are queued here. The one for the a list is outdated and returns; the one for the b
    // list continues from the 4 entries shown, so min(6, 4 + 4) puts all 6 there at once.
    step();
    expect(shown()).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
    step();
    expect(shown()).toHaveLength(6);
    expect(waiting).toEqual([]);
  });

  it('without pages shows only Home, the terms and the app entry', async () => {
    const { $$ } = await setup({ pages: [] });
    expect($$('.zorvik-menu-button')).toHaveLength(3);
    expect($$('.page-entry')).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['the user block', '.zorvik-menu-user', ['close', 'push AuthMyProfilePage']],
    ['the sign-in button', '.sign-in', ['close', 'push AuthHomePage']],
    ['the terms entry', '.terms-entry', ['close', 'push AuthTermsPage']],
    ['the app entry', '.app', []],
  ])('%s closes the menu, then opens its screen', async (_case, selector, steps) => {
    // The sign-in button is drawn just for a signed-out user; the other entries are tapped signed
    // in.
    const menu = await setup({ user: selector === '.sign-in' ? null : ANA, canLogin: true });
    await menu.tap(selector);
    expect(menu.steps).toEqual(steps);
  });

  it("a page entry opens the page's first tessel", async () => {
    const menu = await setup({ pages: [page(1, 'Notícias', 10), page(2, 'Agenda', 20)] });
    // Home is the first item of the same list, so the third is the second page, whose tessel id is
    // 20.
    await menu.tap('.page-entry:nth-of-type(3)');
    expect(menu.steps).toEqual(['close', 'pushWithTessel']);
    expect(menu.nav.pushWithTessel).toHaveBeenCalledWith({ tesselId: 20 });
  });

  it('a page without tessels does nothing when tapped', async () => {
    const menu = await setup({ pages: [page(1, 'Vazia')] });
    await menu.tap('.page-entry');
    // The missing tessel id ends the tap before the menu is closed, so not even a close is logged.
    expect(menu.steps).toEqual([]);
  });

  it.each<[string, string[], string[]]>([
    ['with screens to pop', ['HomePage', 'TesselsListPage'], ['popToRoot', 'close']],
    ['on the root screen', ['HomePage'], ['close']],
  ])('Home %s', async (_case, pages, steps) => {
    const menu = await setup();
    // setup() already made HomePage the root, so just the names after it are pushed. With one more
    // screen the stack can go back and popToRoot comes before close.
    for (const name of pages.slice(1)) await menu.stack.push(name);
    await menu.tap('.home-entry');
    expect(menu.steps).toEqual(steps);
  });

  describe('sign-out', () => {
    async function openAlert() {
      const menu = await setup({ user: ANA, canLogin: true });
      await menu.tap('.sign-out');
      return menu;
    }

    it('asks first', async () => {
      const { alerts, logout } = await openAlert();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].header).toBe('Encerrar sessão');
      expect(alerts[0].message).toBe('Tem certeza que deseja encerrar a sessão?');
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancelar', 'Deslogar']);
      expect(logout).not.toHaveBeenCalled();
    });

    it('"Cancelar" only closes the alert', async () => {
      const { alerts, steps } = await openAlert();
      const cancel = alerts[0].buttons[0];
      expect(cancel.role).toBe('cancel');
      cancel.handler?.();
      expect(steps).toEqual([]);
    });

    it('"Deslogar" closes the menu and signs out', async () => {
      const { alerts, steps } = await openAlert();
      // The handler starts the close without awaiting it. The fake logs as soon as it is called,
      // so close still comes before logout and no wait is needed here.
      alerts[0].buttons[1].handler?.();
      expect(steps).toEqual(['close', 'logout']);
    });
  });
});
