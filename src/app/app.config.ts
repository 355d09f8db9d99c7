import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { provideStore } from '@ngrx/store';
import { provideEffects } from '@ngrx/effects';
import { provideIonicKit } from './core/kit/provide-ionic-kit';
import { provideTranslations } from './core/language/provide-translations';
import { providePlatformLayer } from './core/platform/platform-providers';
import { reducers } from './core/store/reducers';
import { AppEffects } from './core/app-definition/app.effects';
import { AuthEffects } from './core/account/auth.effects';
import { authInterceptor } from './core/account/auth.interceptor';
import { requestTimeoutInterceptor } from './core/http/request-timeout.interceptor';
import { NavEffects } from './core/store/nav/nav.effects';
import { PAGE_TABLE } from './core/navigation/page-table';
import { provideNavigation } from './core/navigation/provide-navigation';
import { APP_PAGES } from './app-pages';
import { providePushRegistration } from './core/push/push-registration';
import { storeDevtools } from './core/store/devtools/store-devtools';
import { onlineStartPause } from './core/util/yield-to-browser';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The time limit comes first, so that it also covers the token lookup.
    provideHttpClient(withFetch(), withInterceptors([requestTimeoutInterceptor, authInterceptor])),
    // The app's own handler walks back on Android's back button (see BackButtonService).
    provideIonicKit({ hardwareBackButton: false }),
    provideStore(reducers),
    provideEffects(AppEffects, AuthEffects, NavEffects),
    provideNavigation(),
    { provide: PAGE_TABLE, useValue: APP_PAGES },
    // A sign-in registers the device for push notifications again.
    providePushRegistration(),
    // The debugging monitor only exists in development builds, and never shows a secret.
    ...storeDevtools,
    provideTranslations(),
    providePlatformLayer(),
    // Online, the services above are set up in one task, the app's frame in the next and its
    // first screen after it (see NavRootDirective), while the definition is on its way. A start
    // without network shows the stored copy and waits on nothing: one task does all, with no
    // frame drawn in between.
    provideAppInitializer(onlineStartPause),
  ],
};
