import { InjectionToken, Provider, inject } from '@angular/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { PlatformFacade } from './platform-facade';

/** Storage that survives restarts; values are kept as JSON. */
export interface KeyValueStorage {
  /** The stored value, or null when nothing (or nothing readable) is stored. */
  get(key: string): Promise<unknown | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key stored. */
  keys(): Promise<string[]>;
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE');

/** Reads a stored JSON text; a corrupt one counts as nothing stored. */
export function decodeStoredValue(raw: string | null | undefined): unknown | null {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

export function encodeStoredValue(value: unknown): string {
  // JSON has no undefined; storing it means storing nothing.
  return JSON.stringify(value) ?? 'null';
}

/** The phone's preferences; in a browser the plugin keeps them in localStorage. */
export class PreferencesKeyValueStorage implements KeyValueStorage {
  constructor(
    private readonly preferences: Pick<
      PreferencesPlugin,
      'get' | 'set' | 'remove' | 'keys'
    > = Preferences,
  ) {}

  async get(key: string): Promise<unknown | null> {
    const { value } = await this.preferences.get({ key });
    return decodeStoredValue(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.preferences.set({ key, value: encodeStoredValue(value) });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this.preferences.keys()).keys;
  }
}

/**
 * The plugin on a phone; in a browser its web part, taken at once: the plugin would load it
 * on first use, one more round trip before the first stored copy is read.
 */
export function browserOrNativePreferences(): Pick<
  PreferencesPlugin,
  'get' | 'set' | 'remove' | 'keys'
> {
  return inject(PlatformFacade).is('hybrid') ? Preferences : new PreferencesWeb();
}

export function provideKeyValueStorage(): Provider {
  return {
    provide: KEY_VALUE_STORAGE,
    useFactory: () => new PreferencesKeyValueStorage(browserOrNativePreferences()),
  };
}
