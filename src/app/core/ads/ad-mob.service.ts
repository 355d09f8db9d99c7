import { Injectable, inject } from '@angular/core';
import { AD_PLUGIN, AdKind } from '../platform/ad-plugin';
import { PlatformFacade } from '../platform/platform-facade';
import { AD_RUN_MODE } from './ad-run-mode';
import { isBannerId, isInterstitialId } from './ad-unit-id';
import type { HomeAdIds } from './home-ad-ids';

export const BANNER_DELAY_MS = 200;
export const INTERSTITIAL_DELAY_MS = 60_000;

const SUCCESS_LOG: Record<AdKind, string> = {
  banner: 'o ad deu bom',
  interstitial: 'o intersticial deu bom',
};

/** Banner and interstitial ads of the phone apps. Outcomes only reach the debug log. */
@Injectable({ providedIn: 'root' })
export class AdMobService {
  private readonly plugin = inject(AD_PLUGIN);
  private readonly platform = inject(PlatformFacade);
  private readonly isTesting = inject(AD_RUN_MODE) !== 'production';

  showBanner(id: unknown): void {
    if (isBannerId(id)) this.request('banner', id);
  }

  /** An empty id, or one that reads as 0, means the app has no interstitial. */
  showInterstitial(id: unknown): void {
    if (isInterstitialId(id)) this.request('interstitial', String(id));
  }

  /**
   * The home screen's ads: the banner 200 ms and the interstitial 60 s from now, on a phone
   * only. `ids` is read when each timer fires, so the latest app definition decides. The
   * timers outlive the screen that started them.
   */
  scheduleHomeAds(ids: () => HomeAdIds): void {
    setTimeout(() => {
      if (this.platform.is('hybrid')) this.showBanner(ids().bannerKey);
    }, BANNER_DELAY_MS);
    setTimeout(() => {
      if (this.platform.is('hybrid')) this.showInterstitial(ids().interstitialKey);
    }, INTERSTITIAL_DELAY_MS);
  }

  private request(kind: AdKind, id: string): void {
    this.plugin.configure(kind, { id, isTesting: this.isTesting, autoShow: true });
    this.plugin.prepare(kind).then(
      () => console.debug(SUCCESS_LOG[kind]),
      (error: unknown) => console.debug(error),
    );
  }
}
