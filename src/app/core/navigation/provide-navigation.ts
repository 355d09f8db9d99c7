import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { PlatformFacade } from '../platform/platform-facade';
import { NavAddressSync } from './nav-address-sync';

/** In a browser, the address follows the screens and opens them. */
export function provideNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      if (inject(PlatformFacade).is('browser')) inject(NavAddressSync).start();
    }),
  ]);
}
