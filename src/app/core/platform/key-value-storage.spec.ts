import { TestBed } from '@angular/core/testing';
import {
  KEY_VALUE_STORAGE,
  PreferencesKeyValueStorage,
  decodeStoredValue,
  provideKeyValueStorage,
} from './key-value-storage';
import { PLATFORM_KIND } from './platform-facade';
import { InMemoryKeyValueStorage } from './testing/in-memory-key-value-storage';

describe('decodeStoredValue', () => {
  // '0' and 'false' guard against a truthiness check on the raw text or the result, which would
  // lose them. The empty string and 'undefined' are not valid JSON, so parsing throws and they
  // read as null.
  it.each<[string | null | undefined, unknown]>([
    [null, null],
    [undefined, null],
    ['"pt-br"', 'pt-br'],
    ['{"a":[1,2]}', { a: [1, 2] }],
    ['0', 0],
    ['false', false],
    ['{not json', null],
    ['', null],
    ['undefined', null],
  ])('reads %j as %j', (raw, value) => {
    expect(decodeStoredValue(raw)).toEqual(value);
  });
});

describe('PreferencesKeyValueStorage (browser: localStorage)', () => {
  // Built without an argument, so it uses the Preferences plugin itself, which keeps its entries
  // in localStorage in a browser.
  const storage = new PreferencesKeyValueStorage();

  beforeEach(() => localStorage.clear());

  it('keeps records as JSON that survive a new instance', async () => {
    await storage.set('user', { id: 7, name: 'Ana' });
    // Finds the entry by its content, because the plugin decides the full name it is stored under.
    const raw = Object.values({ ...localStorage }).find((value) => value.includes('Ana'));
    expect(raw).toBe('{"id":7,"name":"Ana"}');
    await expect(new PreferencesKeyValueStorage().get('user')).resolves.toEqual({
      id: 7,
      name: 'Ana',
    });
  });

  it('reads nothing for an absent key and after remove', async () => {
    await expect(storage.get('language')).resolves.toBeNull();
    await storage.set('language', 'en');
    await storage.remove('language');
    await expect(storage.get('language')).resolves.toBeNull();
  });

  it('reads a corrupt stored text as nothing stored', async () => {
    // Writing a valid value first creates the real entry, whose full key is then found by its
    // ending and overwritten with JSON cut off after "info".
    await storage.set('appdef', 'placeholder');
    const rawKey = Object.keys({ ...localStorage }).find((key) => key.endsWith('appdef'));
    localStorage.setItem(rawKey!, '{"info":');
    await expect(storage.get('appdef')).resolves.toBeNull();
  });
});

describe('InMemoryKeyValueStorage', () => {
  it('hands out copies, as a real storage does', async () => {
    const storage = new InMemoryKeyValueStorage({ user: { name: 'Ana' } });
    const user = (await storage.get('user')) as { name: string };
    // Changes the object that was handed out; the second read would show 'changed' if the storage
    // shared its own object.
    user.name = 'changed';
    await expect(storage.get('user')).resolves.toEqual({ name: 'Ana' });
  });

  it('reads a corrupt raw text as null', async () => {
    const storage = new InMemoryKeyValueStorage();
    storage.setRaw('access', '<<corrupt>>');
    await expect(storage.get('access')).resolves.toBeNull();
  });
});

describe('provideKeyValueStorage in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('shares the localStorage keys of the plugin, so copies stored before are still read', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PLATFORM_KIND, useValue: 'browser' }, provideKeyValueStorage()],
    });
    // Written through the default plugin and read through the provided storage, then the other way
    // round with 'language'. The browser provider uses the plugin's web class directly, so both
    // must agree on key names and format.
    await new PreferencesKeyValueStorage().set('appdef', { info: { name: 'A' } });
    const storage = TestBed.inject(KEY_VALUE_STORAGE);
    await expect(storage.get('appdef')).resolves.toEqual({ info: { name: 'A' } });
    await storage.set('language', 'en');
    await expect(new PreferencesKeyValueStorage().get('language')).resolves.toBe('en');
  });
});
