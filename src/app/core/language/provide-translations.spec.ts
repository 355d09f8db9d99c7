/*
 * Runs the translation setup against small dictionaries to pin down what is shown for present,
 * missing and parameterized keys. Most tests swap the HTTP loader for an in-memory one, so a
 * language is ready as soon as it is selected. The last test keeps the real loader and answers its
 * requests by hand, which fixes the file paths and the loading of the fallback language.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { escapeHtmlParams } from './escape-html-params';
import { provideTranslations } from './provide-translations';

/**
 * The gaps are deliberate test data: en lacks "shared.empty" and "myProfile.editButton", and es-Es
 * has no entry at all. The two e-mail texts differ in the spaces inside the braces.
 */
const DICTIONARIES: Record<string, TranslationObject> = {
  'pt-br': {
    shared: { cancel: 'Cancelar', empty: 'Nenhum item encontrado' },
    myProfile: { editButton: 'Editar conta' },
    tokenRecover: { tokenEmail: 'Email enviado para <strong>{{ email }}</strong>' },
  },
  en: {
    shared: { cancel: 'Cancel' },
    tokenRecover: { tokenEmail: 'Email sent to <strong>{{email}}</strong>' },
  },
};

class InMemoryLoader implements TranslateLoader {
  getTranslation(lang: string) {
    // of() emits synchronously, and an unknown language gets an empty dictionary rather than an
    // error, so its keys are looked up in the fallback.
    return of(DICTIONARIES[lang] ?? {});
  }
}

describe('provideTranslations', () => {
  async function translateIn(language: string): Promise<TranslateService> {
    // The in-memory loader is listed after provideTranslations() so that it overrides the HTTP
    // loader registered there; in the other order these tests would need an HttpClient.
    TestBed.configureTestingModule({
      providers: [provideTranslations(), { provide: TranslateLoader, useClass: InMemoryLoader }],
    });
    const translate = TestBed.inject(TranslateService);
    // instant() answers only from dictionaries already loaded, so the language has to be in place
    // before the service is handed out.
    await firstValueFrom(translate.use(language));
    return translate;
  }

  // Three outcomes: the language's own text, the pt-br text when only that has the key, and the
  // key itself when neither has it, even if its group "shared" exists.
  it.each<[string, string, string]>([
    ['en', 'shared.cancel', 'Cancel'],
    ['en', 'shared.empty', 'Nenhum item encontrado'],
    ['en', 'myProfile.editButton', 'Editar conta'],
    ['en', 'shared.missing', 'shared.missing'],
    ['en', 'nowhere', 'nowhere'],
    ['pt-br', 'shared.cancel', 'Cancelar'],
    ['pt-br', 'shared.missing', 'shared.missing'],
    ['es-Es', 'shared.cancel', 'Cancelar'],
  ])('in %s answers %s with %j', async (language, key, text) => {
    const translate = await translateIn(language);
    expect(translate.instant(key)).toBe(text);
    await expect(firstValueFrom(translate.get(key))).resolves.toBe(text);
  });

  it('fills placeholders written with and without spaces', async () => {
    const translate = await translateIn('pt-br');
    expect(translate.instant('tokenRecover.tokenEmail', escapeHtmlParams({ email: '<b>' }))).toBe(
      'Email enviado para <strong>&lt;b&gt;</strong>',
    );
    // No await is needed, since the in-memory loader delivers within this call.
    translate.use('en');
    expect(translate.instant('tokenRecover.tokenEmail', { email: 'ana@example.com' })).toBe(
      'Email sent to <strong>ana@example.com</strong>',
    );
  });

  it('loads each dictionary from ./assets/i18n/', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslations()],
    });
    const translate = TestBed.inject(TranslateService);
    const http = TestBed.inject(HttpTestingController);
    translate.use('en');
    // Selecting en also needs pt-br as the fallback, hence two requests. The empty en answer
    // forces the lookup below to come from pt-br, and verify() fails on any further request.
    http.expectOne('./assets/i18n/pt-br.json').flush({ shared: { cancel: 'Cancelar' } });
    http.expectOne('./assets/i18n/en.json').flush({});
    http.verify();
    expect(translate.instant('shared.cancel')).toBe('Cancelar');
  });
});
