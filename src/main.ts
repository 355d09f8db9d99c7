import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';

// The home screen's code starts loading with the app's, not once the app has chosen its root.
void import('./app/home/home-page');

bootstrapApplication(App, appConfig).catch((err: unknown) => console.error(err));
