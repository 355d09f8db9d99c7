/*
 * Reads the user's language tag through one promise-based interface with two sources: the
 * Capacitor device plugin, or the browser's navigator. The provider's factory picks the source
 * when DEVICE_LOCALE is injected, by asking the platform facade whether the plugins are in use, so
 * a phone platform forced through the page address still reads the browser's language.
 */
import { DOCUMENT, InjectionToken, Provider, inject } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { PlatformFacade } from './platform-facade';

/** The locale the user chose for the device (or the browser), as a language tag like "pt-BR". */
export interface DeviceLocale {
  /** Fails when the locale cannot be read. */
  languageTag(): Promise<string>;
}

/**
 * Has no root factory, so injecting it fails unless provideDeviceLocale() is among the providers.
 */
export const DEVICE_LOCALE = new InjectionToken<DeviceLocale>('DEVICE_LOCALE');

export class CapacitorDeviceLocale implements DeviceLocale {
  constructor(private readonly device: Pick<DevicePlugin, 'getLanguageTag'> = Device) {}

  async languageTag(): Promise<string> {
    const { value } = await this.device.getLanguageTag();
    return value;
  }
}

export class BrowserDeviceLocale implements DeviceLocale {
  constructor(private readonly navigator: Navigator | undefined) {}

  async languageTag(): Promise<string> {
    const tag = this.navigator?.language;
    // An absent navigator and an empty language both end here; inside an async method the throw
    // reaches the caller as a rejected promise.
    if (!tag) throw new Error('The browser reports no language');
    return tag;
  }
}

export function provideDeviceLocale(): Provider {
  return {
    provide: DEVICE_LOCALE,
    useFactory: (): DeviceLocale =>
      inject(PlatformFacade).usesPlugins()
        ? new CapacitorDeviceLocale()
        : new BrowserDeviceLocale(inject(DOCUMENT).defaultView?.navigator),
  };
}
