import { InjectionToken, Provider, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformFacade } from './platform-facade';

/** The phone's native analytics tracker and event log. Calls never fail: analytics is best effort. */
export interface NativeAnalytics {
  startTrackerWithId(trackerId: string): Promise<void>;
  debugMode(): Promise<void>;
  /** Whether the tracker may collect the advertising identifier. */
  setAllowIDFACollection(allow: boolean): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}

export const NATIVE_ANALYTICS = new InjectionToken<NativeAnalytics>('NATIVE_ANALYTICS');

/** What the phone shell's analytics plugin answers to. */
export interface NativeAnalyticsPlugin {
  startTrackerWithId(options: { id: string }): Promise<void>;
  debugMode(): Promise<void>;
  setAllowIDFACollection(options: { allow: boolean }): Promise<void>;
  logEvent(options: { name: string; params?: Record<string, unknown> }): Promise<void>;
}

/**
 * Native analytics through the shell's "NativeAnalytics" plugin. A shell built without that
 * plugin answers every call with "not implemented"; the call is then dropped.
 */
export class CapacitorNativeAnalytics implements NativeAnalytics {
  constructor(
    private readonly plugin: NativeAnalyticsPlugin = registerPlugin<NativeAnalyticsPlugin>(
      'NativeAnalytics',
    ),
  ) {}

  startTrackerWithId(trackerId: string): Promise<void> {
    return this.quietly(() => this.plugin.startTrackerWithId({ id: trackerId }));
  }

  debugMode(): Promise<void> {
    return this.quietly(() => this.plugin.debugMode());
  }

  setAllowIDFACollection(allow: boolean): Promise<void> {
    return this.quietly(() => this.plugin.setAllowIDFACollection({ allow }));
  }

  logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    return this.quietly(() => this.plugin.logEvent({ name, params }));
  }

  private async quietly(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.debug('native analytics:', error);
    }
  }
}

/** A browser has no native tracker; its analytics go through `BROWSER_ANALYTICS`. */
export class BrowserNativeAnalytics implements NativeAnalytics {
  startTrackerWithId = nothing;
  debugMode = nothing;
  setAllowIDFACollection = nothing;
  logEvent = nothing;
}

async function nothing(): Promise<void> {
  // No native tracker to call.
}

export function provideNativeAnalytics(): Provider {
  return {
    provide: NATIVE_ANALYTICS,
    useFactory: (): NativeAnalytics =>
      inject(PlatformFacade).usesPlugins()
        ? new CapacitorNativeAnalytics()
        : new BrowserNativeAnalytics(),
  };
}
