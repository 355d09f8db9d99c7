import { InjectionToken, Provider, inject } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { NEVER, Observable } from 'rxjs';
import { PlatformFacade } from './platform-facade';

/** The app's life on the device. */
export interface AppLifecycle {
  /** One value each time the app returns to the foreground. */
  readonly resume$: Observable<void>;
  /** One value each time the app goes to the background. */
  readonly pause$: Observable<void>;
  /** One value per press of Android's hardware back button; while observed, it does nothing else. */
  readonly backButton$: Observable<void>;
  /** Leaves the app (Android). */
  exitApp(): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE');

export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'exitApp'> = App) {}

  readonly resume$ = this.event('resume');
  readonly pause$ = this.event('pause');
  readonly backButton$ = this.event('backButton');

  async exitApp(): Promise<void> {
    try {
      await this.app.exitApp();
    } catch (error) {
      console.debug('app lifecycle:', error);
    }
  }

  private event(name: 'resume' | 'pause' | 'backButton'): Observable<void> {
    return new Observable<void>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      const added: Promise<PluginListenerHandle> =
        name === 'backButton'
          ? this.app.addListener('backButton', () => subscriber.next())
          : name === 'pause'
            ? this.app.addListener('pause', () => subscriber.next())
            : this.app.addListener('resume', () => subscriber.next());
      added.then(
        (listener) => {
          if (closed) void listener.remove();
          else handle = listener;
        },
        (error: unknown) => console.debug('app lifecycle:', error),
      );
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}

/** A browser page does not go to the background and back the way an app does. */
export class BrowserAppLifecycle implements AppLifecycle {
  readonly resume$: Observable<void> = NEVER;
  readonly pause$: Observable<void> = NEVER;
  readonly backButton$: Observable<void> = NEVER;

  async exitApp(): Promise<void> {
    // A browser page is left with the browser's own controls.
  }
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
