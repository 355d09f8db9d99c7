/*
 * Exercises how the app's language is decided: a usable stored value wins, otherwise the device
 * locale is mapped to one of two languages and the result is stored. Each test builds a fresh
 * injector around an in-memory storage and a fake locale, asks the service once, then looks at the
 * answer, the stored value and sometimes the number of locale reads. Storage failures and the real
 * browser locale have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';
import { provideDeviceLocale } from '../platform/device-locale';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';
import { PlatformKind } from '../platform/platform-facade';
import { FakeDeviceLocale } from '../platform/testing/fake-device-locale';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  // An Error as locale stands for a device whose locale cannot be read. Leaving out stored starts
  // with an empty storage, whereas null is put in as a value, which the bad-value cases rely on.
  function setUp(kind: PlatformKind, locale: string | Error, stored?: unknown) {
    const storage = new InMemoryKeyValueStorage(stored === undefined ? {} : { language: stored });
    const deviceLocale = new FakeDeviceLocale(locale);
    TestBed.configureTestingModule({
      providers: [provideFakePlatform({ kind, storage, locale: deviceLocale })],
    });
    return { service: TestBed.inject(LanguageService), storage, deviceLocale };
  }

  describe('first start (nothing stored)', () => {
    // Only an exact match after lower-casing is kept: "EN" becomes "en" and stays, while "en_US"
    // becomes "en_us" and falls back to "pt-br". The error row ends there too, because the service
    // turns a failed read into an empty tag.
    it.each<[PlatformKind, string | Error, string]>([
      ['ios', 'pt-BR', 'pt-br'],
      ['android', 'pt-br', 'pt-br'],
      ['android', 'en', 'en'],
      ['ios', 'EN', 'en'],
      ['ios', 'en-US', 'pt-br'],
      ['android', 'en_US', 'pt-br'],
      ['ios', 'es-ES', 'pt-br'],
      ['android', 'pt', 'pt-br'],
      ['ios', 'fr-FR', 'pt-br'],
      ['android', '', 'pt-br'],
      ['ios', new Error('locale unavailable'), 'pt-br'],
      ['browser', 'en', 'en'],
      ['browser', 'en-GB', 'pt-br'],
    ])('on %s with locale %j chooses and stores %j', async (kind, locale, expected) => {
      const { service, storage } = setUp(kind, locale);
      await expect(service.language()).resolves.toBe(expected);
      // The service starts this write without awaiting it, so the check needs a storage that
      // already holds the value when language() resolves.
      expect(storage.peek('language')).toBe(expected);
    });
  });

  describe('later starts', () => {
    // "es-Es" is not a language the service would choose itself, yet a stored text is returned
    // without being compared with the known ones.
    it.each(['en', 'pt-br', 'es-Es'])(
      'uses a stored %j unchanged, without reading the locale',
      async (stored) => {
        const { service, storage, deviceLocale } = setUp('ios', 'pt-BR', stored);
        await expect(service.language()).resolves.toBe(stored);
        expect(deviceLocale.reads).toBe(0);
        expect(storage.peek('language')).toBe(stored);
      },
    );

    it('decides again once the stored value is removed', async () => {
      const { service, storage, deviceLocale } = setUp('android', 'en', 'pt-br');
      // Removal has to come before the first language() call; the locale "en" then replaces the
      // earlier "pt-br".
      await storage.remove('language');
      await expect(service.language()).resolves.toBe('en');
      expect(deviceLocale.reads).toBe(1);
    });
  });

  describe('bad stored values count as nothing stored', () => {
    it('a text that is not JSON', async () => {
      const { service, storage } = setUp('ios', 'en');
      // Puts in raw text with a stray quote, which is not valid JSON. The good value written
      // afterwards replaces it.
      storage.setRaw('language', 'en"');
      await expect(service.language()).resolves.toBe('en');
      expect(storage.peek('language')).toBe('en');
    });

    // The number, the object and null fail the string check; the empty text fails the separate
    // non-empty check.
    it.each<unknown>([42, { lang: 'en' }, '', null])('the value %j', async (stored) => {
      const { service } = setUp('ios', 'pt-BR', stored);
      await expect(service.language()).resolves.toBe('pt-br');
    });
  });

  it('still answers when the storage cannot be read or written', async () => {
    const { service } = setUp('ios', 'en');
    // This is the same instance the service already holds, so spying on it now still affects the
    // call below. Both rejections are caught inside the service: the read counts as nothing stored
    // and the write is ignored.
    const storage = TestBed.inject(KEY_VALUE_STORAGE);
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('read failed'));
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('write failed'));
    await expect(service.language()).resolves.toBe('en');
  });

  it("reads the browser's own language in a browser", async () => {
    // The real locale provider comes last because, for the same token, the later provider wins in
    // Angular.
    TestBed.configureTestingModule({
      providers: [provideFakePlatform({ kind: 'browser' }), provideDeviceLocale()],
    });
    const service = TestBed.inject(LanguageService);
    // Replaces the getter before language() is called, as the service asks for the locale only
    // then.
    vi.spyOn(TestBed.inject(DOCUMENT).defaultView!.navigator, 'language', 'get').mockReturnValue(
      'en',
    );
    await expect(service.language()).resolves.toBe('en');
  });
});
