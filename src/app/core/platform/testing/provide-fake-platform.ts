/*
 * Builds the provider list that replaces the phone capabilities in tests. Storage, locale and
 * network are made, or taken from the options, as soon as the list is built, because a test may
 * want to prepare them. The other fakes are created by the injector when first asked for. A
 * provider that a test places after this list for the same token wins over the one here.
 */
import { InjectionToken, Provider } from '@angular/core';
import { AD_PLUGIN } from '../ad-plugin';
import { APP_LIFECYCLE } from '../app-lifecycle';
import { BROWSER_ANALYTICS } from '../browser-analytics';
import { FACEBOOK_LOGIN } from '../facebook-login';
import { IN_APP_BROWSER } from '../in-app-browser';
import { NATIVE_ANALYTICS } from '../native-analytics';
import { PUSH_NOTIFICATIONS } from '../push-notifications';
import { SHARE_SHEET } from '../share-sheet';
import { SPLASH_SCREEN } from '../splash-screen';
import { STATUS_BAR } from '../status-bar';
import { FakeAdPlugin } from './fake-ad-plugin';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeBrowserAnalytics } from './fake-browser-analytics';
import { FakeFacebookLogin } from './fake-facebook-login';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakeNativeAnalytics } from './fake-native-analytics';
import { FakePushNotifications } from './fake-push-notifications';
import { FakeShareSheet } from './fake-share-sheet';
import { FakeSplashScreen } from './fake-splash-screen';
import { FakeStatusBar } from './fake-status-bar';
import { DEVICE_LOCALE } from '../device-locale';
import { EXTERNAL_OPENER } from '../external-opener';
import { GEOLOCATION } from '../geolocation';
import { KEY_VALUE_STORAGE } from '../key-value-storage';
import { NETWORK_STATUS } from '../network-status';
import { PLATFORM_KIND, PlatformKind } from '../platform-facade';
import { SECURE_KEY_VALUE_STORAGE } from '../secure-key-value-storage';
import { FakeDeviceLocale } from './fake-device-locale';
import { FakeExternalOpener } from './fake-external-opener';
import { FakeGeolocation } from './fake-geolocation';
import { FakeNetworkStatus } from './fake-network-status';
import { InMemoryKeyValueStorage } from './in-memory-key-value-storage';

/**
 * What a test may preset; every field left out gets a default.
 */
export interface FakePlatformOptions {
  /** Default "browser". */
  kind?: PlatformKind;
  /**
   * Pass an instance to seed entries or to inspect them later; otherwise an empty one is made.
   * Neither storage is provided under its class, since both tokens use the same class, so without
   * an instance of your own reach it through its token.
   */
  storage?: InMemoryKeyValueStorage;
  secureStorage?: InMemoryKeyValueStorage;
  /** A tag, an Error for a locale that cannot be read, or a fake to steer. Default "pt-BR". */
  locale?: string | Error | FakeDeviceLocale;
  /** A connection type or a fake to steer. Default "wifi". */
  network?: FakeNetworkStatus['type'] | FakeNetworkStatus;
}

/** Forces what `PlatformFacade` reports. */
export function providePlatformKind(kind: PlatformKind): Provider {
  return { provide: PLATFORM_KIND, useValue: kind };
}

/**
 * In-memory stand-ins for every phone capability. The fakes are also provided under
 * their own classes, so a test can `TestBed.inject(FakeNetworkStatus)` to steer them.
 */
export function provideFakePlatform(options: FakePlatformOptions = {}): Provider[] {
  const storage = options.storage ?? new InMemoryKeyValueStorage();
  const secureStorage = options.secureStorage ?? new InMemoryKeyValueStorage();
  // A ready fake is used as it is, so the test keeps its handle on it. Anything else goes to the
  // constructor, where undefined triggers the default: no option gives "pt-BR", while an Error is
  // kept and thrown on each read.
  const locale =
    options.locale instanceof FakeDeviceLocale
      ? options.locale
      : new FakeDeviceLocale(options.locale);
  const network =
    options.network instanceof FakeNetworkStatus
      ? options.network
      : new FakeNetworkStatus(options.network);
  return [
    providePlatformKind(options.kind ?? 'browser'),
    { provide: KEY_VALUE_STORAGE, useValue: storage },
    { provide: SECURE_KEY_VALUE_STORAGE, useValue: secureStorage },
    { provide: DEVICE_LOCALE, useValue: locale },
    { provide: FakeDeviceLocale, useValue: locale },
    { provide: NETWORK_STATUS, useValue: network },
    { provide: FakeNetworkStatus, useValue: network },
    ...fake(STATUS_BAR, FakeStatusBar),
    ...fake(SPLASH_SCREEN, FakeSplashScreen),
    ...fake(AD_PLUGIN, FakeAdPlugin),
    ...fake(NATIVE_ANALYTICS, FakeNativeAnalytics),
    ...fake(BROWSER_ANALYTICS, FakeBrowserAnalytics),
    ...fake(SHARE_SHEET, FakeShareSheet),
    ...fake(IN_APP_BROWSER, FakeInAppBrowser),
    ...fake(APP_LIFECYCLE, FakeAppLifecycle),
    ...fake(PUSH_NOTIFICATIONS, FakePushNotifications),
    ...fake(FACEBOOK_LOGIN, FakeFacebookLogin),
    ...fake(GEOLOCATION, FakeGeolocation),
    ...fake(EXTERNAL_OPENER, FakeExternalOpener),
  ];
}

/** One fresh fake, under the capability's token and under its own class. */
function fake<T>(token: InjectionToken<T>, type: new () => T): Provider[] {
  // `useExisting` makes the token an alias of the class, so the code under test and the test share
  // one instance. Creating the fake under both entries would give two, and steering one would not
  // affect the other.
  return [
    { provide: type, useFactory: () => new type() },
    { provide: token, useExisting: type },
  ];
}
