import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { hostPageScripts, installTrustedTypes } from './app/core/security/trusted-types';
import { environment } from './environments/environment';

// Before anything can hand markup or a script address to the page.
installTrustedTypes([...hostPageScripts(), environment.mapsApiOrigin]);

// The home screen's code starts loading with the app's, not once the app has chosen its root;
// so does the browser's splash screen, which opens with the first definition, and the kit's
// modal that holds it.
void import('./app/home/home-page');
void import('./app/core/navigation/fake-splash/fake-splash.component');
void import('@ionic/angular/modal-controller');

bootstrapApplication(App, appConfig).catch((err: unknown) => console.error(err));
