import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { provideTranslations } from './core/language/provide-translations';
import { providePlatformLayer } from './core/platform/platform-providers';
import { reducers } from './core/store/reducers';
import { AppEffects } from './core/store/app/app.effects';
import { AuthEffects } from './core/store/auth/auth.effects';
import { authInterceptor } from './core/auth/auth.interceptor';
import { NavEffects } from './core/store/nav/nav.effects';
import { provideNavigation } from './core/navigation/provide-navigation';
import { DEVICE_REGISTRATION } from './core/services/device-registration';
import { PushService } from './core/push/push.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch(), withInterceptors([authInterceptor])),
    provideIonicAngular({}),
    provideStore(reducers),
    provideEffects(AppEffects, AuthEffects, NavEffects),
    provideNavigation(),
    // A sign-in registers the device for push notifications again.
    { provide: DEVICE_REGISTRATION, useExisting: PushService },
    // The debugging monitor only exists in development builds.
    ...(isDevMode() ? [provideStoreDevtools({ maxAge: 10 })] : []),
    provideTranslations(),
    providePlatformLayer(),
  ],
};
