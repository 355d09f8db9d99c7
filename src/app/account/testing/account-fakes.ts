/// <reference types="node" />
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  TranslateService,
  provideTranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BehaviorSubject, Observable, filter, map } from 'rxjs';
import { provideFakeMenuSwipe } from '../../core/menu/testing/fake-menu-swipe.service';
import type { AppColors, AppDef, AppInfo } from '../../core/models/app-def';
import {
  provideFakeNavPage,
  type FakeNavPageOptions,
} from '../../core/navigation/testing/fake-nav-page';
import { provideFakeNavService } from '../../core/navigation/testing/fake-nav-service';
import { AppService } from '../../core/app-definition/app.service';
import { initialAppState } from '../../core/app-definition/app.state';
import { initialAuthState, type AuthState } from '../../core/account/auth.state';
import { initialNavState } from '../../core/store/nav/nav.state';
import type { RootState } from '../../core/store/root-state';
import { provideFakeLoadingOverlays } from '../../core/ui/testing/fake-loading-overlay.service';
import { provideFakeToasts } from '../../core/ui/testing/fake-toast.service';

/** The app definition as the store holds it: the current value first, then each change. */
export class FakeAccountAppService {
  /**
   * Starts undefined, so appDef$ stays silent until the test calls def.next; later subscribers get
   * the latest definition at once.
   */
  readonly def = new BehaviorSubject<AppDef | undefined>(undefined);
  readonly appDef$: Observable<AppDef> = this.def.pipe(
    filter((def): def is AppDef => def !== undefined),
  );

  /**
   * A definition without colors emits nothing here, rather than undefined.
   */
  colors(): Observable<AppColors> {
    return this.appDef$.pipe(
      map((def) => def.colors),
      filter((colors): colors is AppColors => !!colors),
    );
  }
}

/**
 * The arguments override single defaults: passing only an icon keeps the name and background. The
 * cast is there because just part of a definition is filled in.
 */
export function accountDef(info: Partial<AppInfo> = {}, colors: AppColors = {}): AppDef {
  return {
    info: {
      name: 'Brelune - Área de Membros',
      icon: 'https://media.example.com/icon.svg',
      background: 'https://media.example.com/background.svg',
      ...info,
    },
    colors: { navigation_color: '#ffffff', ...colors },
    layout: {},
    pages: [],
  } as AppDef;
}

/**
 * The path starts at the working directory, so the tests have to run from the project root; a
 * missing file throws during setup.
 */
function dictionary(language: string): TranslationObject {
  const path = join(process.cwd(), 'src/assets/i18n', `${language}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as TranslationObject;
}

export interface AccountSetupOptions {
  nav?: FakeNavPageOptions;
  auth?: Partial<AuthState>;
  providers?: Provider[];
}

/**
 * The fakes every account screen's test needs: the app service, navigation (the service
 * and the screen's own stack), a mock store, toasts, overlays, the menu swipe, and the
 * real pt-br dictionary.
 */
export function configureAccountTest(options: AccountSetupOptions = {}) {
  // The same instance is provided as AppService and returned, so a test's def.next reaches the
  // screen.
  const app = new FakeAccountAppService();
  const initialState: RootState = {
    nav: initialNavState,
    auth: { ...initialAuthState, ...options.auth },
    app: initialAppState,
  };
  // This has to come before the first inject, after which TestBed takes no more providers. The
  // caller's providers stand last because the last one for a token wins.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      provideMockStore({ initialState }),
      ...provideFakeNavService(),
      provideFakeNavPage(options.nav ?? {}),
      ...provideFakeToasts(),
      ...provideFakeLoadingOverlays(),
      ...provideFakeMenuSwipe(),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      ...(options.providers ?? []),
    ],
  });
  // The texts are set before any component exists, so the first render already shows them instead
  // of their keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', dictionary('pt-br'));
  translate.use('pt-br');
  const store = TestBed.inject(MockStore<RootState>);
  // The spy still calls the real dispatch and records only actions sent from here on.
  const dispatch = vi.spyOn(store, 'dispatch');
  return {
    app,
    store,
    // Reads the calls anew each time, so call it after the step under test.
    dispatched: () => dispatch.mock.calls.map(([action]) => action),
    // Builds on the initial state, not the current one: a second call drops what the first one
    // changed.
    setAuth(auth: Partial<AuthState>) {
      store.setState({ ...initialState, auth: { ...initialState.auth, ...auth } });
    },
  };
}

/** Types into an ion-input as the kit reports it: the element's value, then "ionInput". */
export function typeInto(host: HTMLElement, selector: string, text: string): void {
  // The value is set before the event, so a handler reading the element finds the new text. A
  // selector that matches nothing makes the assignment throw.
  const input = host.querySelector(selector) as HTMLElement & { value?: string };
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

/** The keyboard's submit key in a field. */
export function pressEnter(host: HTMLElement, selector: string): void {
  // The event does not bubble, so a keyup handler has to sit on the matched element itself.
  host.querySelector(selector)!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
}
