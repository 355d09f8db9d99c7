import { InjectionToken, Provider, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { PlatformFacade } from './platform-facade';
import {
  KeyValueStorage,
  PreferencesKeyValueStorage,
  browserOrNativePreferences,
  decodeStoredValue,
  encodeStoredValue,
} from './key-value-storage';

/**
 * Storage for secrets (the sign-in tokens). On a phone this is the system's secure
 * store; a browser has none, so there it is the ordinary storage.
 */
export const SECURE_KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>(
  'SECURE_KEY_VALUE_STORAGE',
);

/** The part of the secure-storage plugin the adapter uses. */
export type SecureStore = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem' | 'keys'>;

/** Phone adapter over the system's secure store (Keychain on iOS, Keystore on Android). */
export class NativeSecureKeyValueStorage implements KeyValueStorage {
  constructor(private readonly store: SecureStore = SecureStorage) {}

  async get(key: string): Promise<unknown | null> {
    try {
      return decodeStoredValue(await this.store.getItem(key));
    } catch {
      // An unreadable or corrupt entry counts as nothing stored.
      return null;
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.store.setItem(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    await this.store.removeItem(key);
  }

  async keys(): Promise<string[]> {
    return this.store.keys();
  }
}

export function provideSecureKeyValueStorage(): Provider {
  return {
    provide: SECURE_KEY_VALUE_STORAGE,
    useFactory: (): KeyValueStorage =>
      inject(PlatformFacade).usesPlugins()
        ? new NativeSecureKeyValueStorage()
        : new PreferencesKeyValueStorage(browserOrNativePreferences()),
  };
}
