import {
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { PlatformFacade } from '../platform/platform-facade';
import { BackButtonService } from './back-button.service';
import { NavAddressSync } from './nav-address-sync';

/** In a browser, the address follows the screens and opens them; on Android, the back button walks back. */
export function provideNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const platform = inject(PlatformFacade);
      if (platform.is('browser')) inject(NavAddressSync).start();
      if (platform.is('android')) inject(BackButtonService).start();
    }),
  ]);
}
