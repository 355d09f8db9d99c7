import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { hostPageScripts, installTrustedTypes } from './app/core/security/trusted-types';
import { environment } from './environments/environment';
import { yieldToBrowser } from './app/core/util/yield-to-browser';

// Before anything can hand markup or a script address to the page.
installTrustedTypes([...hostPageScripts(), environment.mapsApiOrigin]);

// The kit's modal that holds the splash is asked for once this code has run, well before the
// first definition comes; a hint in the host page would share the slow link with this code.
// Should it fail, the first modal asks for it again.
void yieldToBrowser()
  .then(() => import('@ionic/angular/modal-controller'))
  .catch(() => undefined);

// Reading the app's code and starting it are two tasks, not one long one.
void yieldToBrowser()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err: unknown) => console.error(err));
