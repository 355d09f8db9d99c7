/*
 * Checks which storage class the secure token resolves to on each platform kind, and how the phone
 * adapter treats its entries. The first two tests resolve the token through TestBed; the last
 * builds the adapter by hand over a Map, so it needs neither injection nor the plugin's own store.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformKind } from './platform-facade';
import {
  NativeSecureKeyValueStorage,
  SECURE_KEY_VALUE_STORAGE,
  provideSecureKeyValueStorage,
} from './secure-key-value-storage';
import { PreferencesKeyValueStorage } from './key-value-storage';
import { providePlatformKind } from './testing/provide-fake-platform';

describe('SECURE_KEY_VALUE_STORAGE', () => {
  function secureStorage(kind: PlatformKind) {
    TestBed.configureTestingModule({
      providers: [providePlatformKind(kind), provideSecureKeyValueStorage()],
    });
    return TestBed.inject(SECURE_KEY_VALUE_STORAGE);
  }

  beforeEach(() => localStorage.clear());

  it('uses the browser storage in a browser', () => {
    expect(secureStorage('browser')).toBeInstanceOf(PreferencesKeyValueStorage);
  });

  it.each<PlatformKind>(['ios', 'android'])('uses the secure store on %s', (kind) => {
    expect(secureStorage(kind)).toBeInstanceOf(NativeSecureKeyValueStorage);
  });

  it('keeps secrets in the secure store only, and reads a corrupt entry as nothing', async () => {
    const entries = new Map<string, string>();
    // Offers the four plugin methods the adapter calls, and like them answers asynchronously; a
    // missing key gives null.
    const store = {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => void entries.set(key, value),
      removeItem: async (key: string) => void entries.delete(key),
      keys: async () => [...entries.keys()],
    };
    const storage = new NativeSecureKeyValueStorage(store);
    await storage.set('access', { access_token: 'secret-token' });
    await expect(storage.get('access')).resolves.toEqual({ access_token: 'secret-token' });
    // Spreading localStorage gathers its entries into a plain object, so one search covers every
    // key and value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token');
    // Writing to the Map directly skips the encoding in `set`, which is how a text that is not
    // JSON gets in.
    entries.set('access', '{not json');
    await expect(storage.get('access')).resolves.toBeNull();
    await storage.remove('access');
    await expect(storage.get('access')).resolves.toBeNull();
  });
});
