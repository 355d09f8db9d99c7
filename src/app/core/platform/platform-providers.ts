import { Provider } from '@angular/core';
import { provideDeviceLocale } from './device-locale';
import { provideKeyValueStorage } from './key-value-storage';
import { provideNetworkStatus } from './network-status';
import { provideSecureKeyValueStorage } from './secure-key-value-storage';

/**
 * The real phone capabilities: each token gets its plugin on a phone and the browser's
 * own API in a browser. Tests use `provideFakePlatform()` instead.
 */
export function providePlatformLayer(): Provider[] {
  return [
    provideKeyValueStorage(),
    provideSecureKeyValueStorage(),
    provideDeviceLocale(),
    provideNetworkStatus(),
  ];
}
