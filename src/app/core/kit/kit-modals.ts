import { EnvironmentInjector, InjectionToken, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** What the app uses of the kit's modal controller. */
export type KitModalController = Pick<ModalController, 'create' | 'getTop'>;

/**
 * The kit's modal controller, loaded with the first modal rather than with the app: its
 * element and overlay code are not needed for the first screen. Inject this, never the
 * controller itself, which nothing provides.
 */
export const KIT_MODALS = new InjectionToken<() => Promise<KitModalController>>('KIT_MODALS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    let controller: Promise<KitModalController> | undefined;
    return () => {
      controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
        // As if provided at the root, where the kit's own providers would put it.
        runInInjectionContext(injector, () => new ModalController()),
      );
      // A failed load is tried again with the next modal.
      controller.catch(() => (controller = undefined));
      return controller;
    };
  },
});
