import { Provider } from '@angular/core';
import { provideAdPlugin } from './ad-plugin';
import { provideAppLifecycle } from './app-lifecycle';
import { provideBrowserAnalytics } from './browser-analytics';
import { provideNativeAnalytics } from './native-analytics';
import { providePushNotifications } from './push-notifications';
import { provideShareSheet } from './share-sheet';
import { provideSplashScreen } from './splash-screen';
import { provideStatusBar } from './status-bar';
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
    provideStatusBar(),
    provideSplashScreen(),
    provideAdPlugin(),
    provideNativeAnalytics(),
    provideBrowserAnalytics(),
    provideShareSheet(),
    provideAppLifecycle(),
    providePushNotifications(),
  ];
}
