import type { AppInfo } from '../models/app-def';
import type { PlatformFacade } from '../platform/platform-facade';

/** The ad unit ids that the home screen shows, as the app definition gives them. */
export interface HomeAdIds {
  bannerKey?: unknown;
  interstitialKey?: unknown;
}

/** The ids for the platform the app runs on; none in a browser. */
export function homeAdIds(info: AppInfo | null | undefined, platform: PlatformFacade): HomeAdIds {
  if (platform.is('android')) {
    return { bannerKey: info?.admob_android_banner_id, interstitialKey: info?.admob_android_id };
  }
  if (platform.is('ios')) {
    return { bannerKey: info?.admob_ios_banner_id, interstitialKey: info?.admob_ios_id };
  }
  return {};
}
