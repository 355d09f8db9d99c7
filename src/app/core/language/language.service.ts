import { Injectable, inject } from '@angular/core';
import { DEVICE_LOCALE } from '../platform/device-locale';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';

/** The languages the app chooses between; "pt-br" is the default. */
export type AppLanguage = 'pt-br' | 'en';

export const DEFAULT_LANGUAGE: AppLanguage = 'pt-br';

const STORAGE_KEY = 'language';

function isAppLanguage(value: string): value is AppLanguage {
  return value === 'pt-br' || value === 'en';
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly deviceLocale = inject(DEVICE_LOCALE);

  /** The stored choice, used unchanged; on the first start the choice is made and stored. */
  async language(): Promise<string> {
    const stored = await this.storage.get(STORAGE_KEY).catch(() => null);
    // Anything but a non-empty text (a corrupt value) counts as nothing stored.
    if (typeof stored === 'string' && stored !== '') return stored;
    return this.setInitialLanguage();
  }

  /**
   * Chooses from the device's (or browser's) locale, lower-cased: only exactly "pt-br" or
   * "en" are kept, so "en-us" gives "pt-br". An unreadable locale gives "pt-br" too.
   */
  async setInitialLanguage(): Promise<AppLanguage> {
    const tag = await this.deviceLocale.languageTag().catch(() => '');
    const lowered = typeof tag === 'string' ? tag.toLowerCase() : '';
    const language = isAppLanguage(lowered) ? lowered : DEFAULT_LANGUAGE;
    this.store(language);
    return language;
  }

  private store(language: AppLanguage): void {
    // Not awaited; a failed write only means the choice is made again on the next start.
    this.storage.set(STORAGE_KEY, language).catch(() => undefined);
  }
}
