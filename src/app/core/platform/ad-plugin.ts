import { InjectionToken, Provider, inject } from '@angular/core';
import { AdMob, AdMobPlugin, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { PlatformFacade } from './platform-facade';

export type AdKind = 'banner' | 'interstitial';

export interface AdOptions {
  /** The ad unit id. */
  id: string;
  /** Ask for test ads. */
  isTesting: boolean;
  /** Show the ad as soon as it is ready. */
  autoShow: boolean;
}

/** The phone's ad plugin: banner and interstitial ads drawn over the app's screens. */
export interface AdPlugin {
  /** Hands the options for that kind of ad to the plugin. */
  configure(kind: AdKind, options: AdOptions): void;
  /** Prepares the ad last configured for that kind; fails with the plugin's error. */
  prepare(kind: AdKind): Promise<void>;
}

export const AD_PLUGIN = new InjectionToken<AdPlugin>('AD_PLUGIN');

type AdMobApi = Pick<
  AdMobPlugin,
  'initialize' | 'showBanner' | 'prepareInterstitial' | 'showInterstitial'
>;

export class CapacitorAdPlugin implements AdPlugin {
  private readonly options = new Map<AdKind, AdOptions>();
  private initialized?: Promise<void>;

  constructor(private readonly admob: AdMobApi = AdMob) {}

  configure(kind: AdKind, options: AdOptions): void {
    this.options.set(kind, { ...options });
  }

  async prepare(kind: AdKind): Promise<void> {
    const options = this.options.get(kind);
    if (!options) throw new Error(`No ${kind} ad configured`);
    await this.initialize();
    if (kind === 'banner') {
      // The plugin loads and shows a banner in one call.
      await this.admob.showBanner({
        adId: options.id,
        isTesting: options.isTesting,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      });
      return;
    }
    await this.admob.prepareInterstitial({ adId: options.id, isTesting: options.isTesting });
    if (options.autoShow) await this.admob.showInterstitial();
  }

  private initialize(): Promise<void> {
    this.initialized ??= this.admob.initialize().catch((error: unknown) => {
      // Let a later request try again.
      this.initialized = undefined;
      throw error;
    });
    return this.initialized;
  }
}

/** Ads exist only in the phone apps. */
export class BrowserAdPlugin implements AdPlugin {
  configure(): void {
    // Nothing to configure; preparing fails.
  }

  async prepare(kind: AdKind): Promise<void> {
    throw new Error(`No ${kind} ads in a browser`);
  }
}

export function provideAdPlugin(): Provider {
  return {
    provide: AD_PLUGIN,
    useFactory: (): AdPlugin =>
      inject(PlatformFacade).usesPlugins() ? new CapacitorAdPlugin() : new BrowserAdPlugin(),
  };
}
