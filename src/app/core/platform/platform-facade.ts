import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/app-config';

/** Where the app runs: installed on an iOS or Android phone, or in a browser. */
export type PlatformKind = 'ios' | 'android' | 'browser';

/** What `PlatformFacade.is` answers; "hybrid" means installed on a phone. */
export type PlatformName = PlatformKind | 'hybrid';

type CapacitorRuntime = Pick<typeof Capacitor, 'isNativePlatform' | 'getPlatform'>;

export function detectPlatformKind(runtime: CapacitorRuntime = Capacitor): PlatformKind {
  if (!runtime.isNativePlatform()) return 'browser';
  return runtime.getPlatform() === 'ios' ? 'ios' : 'android';
}

/** "?platform=ios" (or android, browser) in the page address; null when absent or unknown. */
export function platformInAddress(search: string): PlatformKind | null {
  const value = new URLSearchParams(search).get('platform');
  return value === 'ios' || value === 'android' || value === 'browser' ? value : null;
}

/**
 * The platform the page address forces, where the build allows it (development and tests):
 * the screens then behave as on that platform while the phone's plugins stay the browser's.
 */
export const FORCED_PLATFORM_KIND = new InjectionToken<PlatformKind | null>(
  'FORCED_PLATFORM_KIND',
  {
    providedIn: 'root',
    factory: () =>
      AppConfig.platformOverride
        ? platformInAddress(inject(DOCUMENT).defaultView?.location.search ?? '')
        : null,
  },
);

export const PLATFORM_KIND = new InjectionToken<PlatformKind>('PLATFORM_KIND', {
  providedIn: 'root',
  factory: () => inject(FORCED_PLATFORM_KIND) ?? detectPlatformKind(),
});

@Injectable({ providedIn: 'root' })
export class PlatformFacade {
  private readonly kind = inject(PLATFORM_KIND);
  private readonly forced = inject(FORCED_PLATFORM_KIND) !== null;
  private readonly document = inject(DOCUMENT);
  private readyOnce?: Promise<void>;

  is(name: PlatformName): boolean {
    return name === 'hybrid' ? this.kind !== 'browser' : this.kind === name;
  }

  /** Whether the phone's plugins serve the platform layer: on a phone, unless the platform is forced. */
  usesPlugins(): boolean {
    return this.kind !== 'browser' && !this.forced;
  }

  /** Resolves once the page has loaded, which is when the phone's plugins answer. */
  ready(): Promise<void> {
    this.readyOnce ??= new Promise<void>((resolve) => {
      if (this.document.readyState !== 'loading') {
        resolve();
        return;
      }
      this.document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    });
    return this.readyOnce;
  }
}
