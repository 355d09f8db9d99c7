import { InjectionToken, Provider, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { NEVER, Observable } from 'rxjs';
import { PlatformFacade } from './platform-facade';

/** The app's life on the device. */
export interface AppLifecycle {
  /** One value each time the app returns to the foreground. */
  readonly resume$: Observable<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE');

export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: Pick<AppPlugin, 'addListener'> = App) {}

  readonly resume$ = new Observable<void>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    this.app
      .addListener('resume', () => subscriber.next())
      .then(
        (added) => {
          if (closed) void added.remove();
          else handle = added;
        },
        (error: unknown) => console.debug('app lifecycle:', error),
      );
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}

/** A browser page does not go to the background and back the way an app does. */
export class BrowserAppLifecycle implements AppLifecycle {
  readonly resume$: Observable<void> = NEVER;
}

export function provideAppLifecycle(): Provider {
  return {
    provide: APP_LIFECYCLE,
    useFactory: (): AppLifecycle =>
      inject(PlatformFacade).usesPlugins()
        ? new CapacitorAppLifecycle()
        : new BrowserAppLifecycle(),
  };
}
