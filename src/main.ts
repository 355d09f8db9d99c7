import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { hostPageScripts, installTrustedTypes } from './app/core/security/trusted-types';
import { environment } from './environments/environment';
import { whenIdle } from './app/core/util/idle';
import { yieldToBrowser } from './app/core/util/yield-to-browser';

// Before anything can hand markup or a script address to the page.
installTrustedTypes([...hostPageScripts(), environment.mapsApiOrigin]);

// The kit's modal that holds the browser's splash. Online, the splash opens over the first
// definition, so the modal is asked for once this code has run, well before the definition
// comes (a hint in the host page would share the slow link with this code). Offline, the
// stored copy opens no splash, and the modal waits until the browser is idle, after the home
// is built. Should it fail, the first modal asks for it again.
const loadModal = () => void import('@ionic/angular/modal-controller').catch(() => undefined);
if (navigator.onLine) void yieldToBrowser().then(loadModal);
else whenIdle(loadModal);

// Reading the app's code and starting it are two tasks, not one long one.
void yieldToBrowser()
  .then(() => bootstrapApplication(App, appConfig))
  .catch((err: unknown) => console.error(err));
