import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the app runs: installed on an iOS or Android phone, or in a browser. */
export type PlatformKind = 'ios' | 'android' | 'browser';

/** What `PlatformFacade.is` answers; "hybrid" means installed on a phone. */
export type PlatformName = PlatformKind | 'hybrid';

type CapacitorRuntime = Pick<typeof Capacitor, 'isNativePlatform' | 'getPlatform'>;

export function detectPlatformKind(runtime: CapacitorRuntime = Capacitor): PlatformKind {
  if (!runtime.isNativePlatform()) return 'browser';
  return runtime.getPlatform() === 'ios' ? 'ios' : 'android';
}

export const PLATFORM_KIND = new InjectionToken<PlatformKind>('PLATFORM_KIND', {
  providedIn: 'root',
  factory: () => detectPlatformKind(),
});

@Injectable({ providedIn: 'root' })
export class PlatformFacade {
  private readonly kind = inject(PLATFORM_KIND);
  private readonly document = inject(DOCUMENT);
  private readyOnce?: Promise<void>;

  is(name: PlatformName): boolean {
    return name === 'hybrid' ? this.kind !== 'browser' : this.kind === name;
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
