import { Injector, inject, type Provider } from '@angular/core';
import { DEVICE_REGISTRATION } from '../services/device-registration';

/** Sign-ins register the device through the push service, which loads with the first one. */
export function providePushRegistration(): Provider {
  return {
    provide: DEVICE_REGISTRATION,
    useFactory: () => {
      const injector = inject(Injector);
      return {
        register: async () => {
          const { PushService } = await import('./push.service');
          await injector.get(PushService).register();
        },
      };
    },
  };
}
