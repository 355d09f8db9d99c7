import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { hostPageScripts, installTrustedTypes } from './app/core/security/trusted-types';
import { environment } from './environments/environment';
import { whenIdle } from './app/core/util/idle';
import { yieldToBrowser } from './app/core/util/yield-to-browser';

// Before anything can hand markup or a script address to the page.
installTrustedTypes([...hostPageScripts(), environment.mapsApiOrigin]);

// Reading the app's code and starting it are two tasks, not one long one.
void yieldToBrowser()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err: unknown) => console.error(err));

// The kit's modal that holds the splash is asked for once the browser is idle: while a cold
// start waits for the first definition, and after the home is built on a start from the
// stored copy, which opens no splash. A hint in the host page would share the slow link
// with this code. Should it fail, the first modal asks for it again.
whenIdle(() => void import('@ionic/angular/modal-controller').catch(() => undefined));
