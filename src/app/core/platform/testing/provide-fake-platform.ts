import { Provider } from '@angular/core';
import { DEVICE_LOCALE } from '../device-locale';
import { KEY_VALUE_STORAGE } from '../key-value-storage';
import { NETWORK_STATUS } from '../network-status';
import { PLATFORM_KIND, PlatformKind } from '../platform-facade';
import { SECURE_KEY_VALUE_STORAGE } from '../secure-key-value-storage';
import { FakeDeviceLocale } from './fake-device-locale';
import { FakeNetworkStatus } from './fake-network-status';
import { InMemoryKeyValueStorage } from './in-memory-key-value-storage';

export interface FakePlatformOptions {
  /** Default "browser". */
  kind?: PlatformKind;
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
  ];
}
