import { InjectionToken, Provider, inject } from '@angular/core';
import { SplashScreen, SplashScreenPlugin } from '@capacitor/splash-screen';
import { PlatformFacade } from './platform-facade';

/** The phone's native splash screen, shown from launch until the app hides it. */
export interface NativeSplashScreen {
  /** Never fails: a splash that cannot be hidden is already gone. */
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<NativeSplashScreen>('SPLASH_SCREEN');

export class CapacitorSplashScreen implements NativeSplashScreen {
  constructor(private readonly plugin: Pick<SplashScreenPlugin, 'hide'> = SplashScreen) {}

  async hide(): Promise<void> {
    try {
      await this.plugin.hide();
    } catch (error) {
      console.debug('splash screen:', error);
    }
  }
}

/** A browser has no native splash screen (the app draws its own there). */
export class BrowserSplashScreen implements NativeSplashScreen {
  async hide(): Promise<void> {
    // Nothing to hide.
  }
}

export function provideSplashScreen(): Provider {
  return {
    provide: SPLASH_SCREEN,
    useFactory: (): NativeSplashScreen =>
      inject(PlatformFacade).usesPlugins()
        ? new CapacitorSplashScreen()
        : new BrowserSplashScreen(),
  };
}
