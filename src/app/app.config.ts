import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { provideTranslations } from './core/language/provide-translations';
import { providePlatformLayer } from './core/platform/platform-providers';
import { reducers } from './core/store/reducers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({}),
    provideStore(reducers),
    provideEffects(),
    // The debugging monitor only exists in development builds.
    ...(isDevMode() ? [provideStoreDevtools({ maxAge: 10 })] : []),
    provideTranslations(),
    providePlatformLayer(),
  ],
};
