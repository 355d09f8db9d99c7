/*
 * Tests which locale reader each platform kind gets and what the two readers answer. The token is
 * resolved through the test injector for the platform choice, while the readers' own results are
 * checked with a stub device or no navigator at all.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BrowserDeviceLocale,
  CapacitorDeviceLocale,
  DEVICE_LOCALE,
  provideDeviceLocale,
} from './device-locale';
import { PlatformKind } from './platform-facade';
import { providePlatformKind } from './testing/provide-fake-platform';

describe('DEVICE_LOCALE', () => {
  function locale(kind: PlatformKind) {
    TestBed.configureTestingModule({
      providers: [providePlatformKind(kind), provideDeviceLocale()],
    });
    return TestBed.inject(DEVICE_LOCALE);
  }

  it("reads the browser's language in a browser", async () => {
    const deviceLocale = locale('browser');
    const navigator = TestBed.inject(DOCUMENT).defaultView!.navigator;
    // Spying after the reader was created still works, because it holds this same navigator and
    // reads `language` on each call.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en');
    await expect(deviceLocale.languageTag()).resolves.toBe('en');
  });

  it.each<PlatformKind>(['ios', 'android'])('asks the device plugin on %s', (kind) => {
    expect(locale(kind)).toBeInstanceOf(CapacitorDeviceLocale);
  });

  it("answers the device plugin's tag", async () => {
    const device = { getLanguageTag: async () => ({ value: 'pt-BR' }) };
    await expect(new CapacitorDeviceLocale(device).languageTag()).resolves.toBe('pt-BR');
  });

  it('fails when the browser reports no language', async () => {
    // The throw happens inside an async method, so callers see a rejected promise, not a
    // synchronous error.
    await expect(new BrowserDeviceLocale(undefined).languageTag()).rejects.toThrow();
  });
});
