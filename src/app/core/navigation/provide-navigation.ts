import {
  Injector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { PlatformFacade } from '../platform/platform-facade';
import { NavAddressSync } from './nav-address-sync';

/** In a browser, the address follows the screens and opens them; on Android, the back button walks back. */
export function provideNavigation(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const platform = inject(PlatformFacade);
      if (platform.is('browser')) inject(NavAddressSync).start();
      if (platform.is('android')) {
        // The overlay controllers it asks come with it, so only Android loads them.
        const injector = inject(Injector);
        void import('./back-button.service').then(({ BackButtonService }) =>
          injector.get(BackButtonService).start(),
        );
      }
    }),
  ]);
}
