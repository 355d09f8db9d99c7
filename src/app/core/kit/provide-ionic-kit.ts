import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';
import { pageTransition } from './page-transition';

/**
 * The kit's own providers without its router input binding: the app navigates on `ion-nav`
 * stacks only, and that binding alone would put the whole Angular router in the first bundle.
 * Nor its modal and popover controllers: the app takes the modal one through `KIT_MODALS`
 * with the first modal, and shows no popover.
 */
export function provideIonicKit(settings: IonicConfig = {}): EnvironmentProviders {
  const config: IonicConfig = { navAnimation: pageTransition, ...settings };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step that would reveal the components.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
