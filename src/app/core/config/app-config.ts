import { environment } from '../../../environments/environment';
import type { Settings } from './settings';

/** Globals the host page sets before the app's code runs (see src/globals.js). */
export interface HostGlobals {
  appId?: unknown;
  preview?: unknown;
}

export interface AppConfigRecord {
  mode: string;
  appId: number;
  pontra: { url: string; clientId: string };
  appApi: { url: string };
  tesselApi: { url: string };
  simbel: { url: string };
  /** `url`: base of the Maps JavaScript API ("…/maps/api/"); `webUrl`: the maps web page. */
  maps: { key: string; url: string; webUrl: string };
  liveChat: { url: string };
  analytics: { trackerId: string };
  rewards: { uri: string };
  velka: { url: string; authorization: string };
  /** Settings beyond the platform services: outside hosts and the builder's origins. */
  builderOrigins: readonly string[];
  webUrl: string;
  facebookWebUrl: string;
  videoHosts: readonly string[];
  iconService: { url: string };
  platformOverride: boolean;
  flagImagesUrl: string;
  timeouts: { readMs: number; writeMs: number };
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

export function buildAppConfig(settings: Settings, globals: HostGlobals): AppConfigRecord {
  return Object.freeze({
    mode: settings.mode,
    appId: Number(globals.appId),
    pontra: { ...settings.pontra, url: withoutTrailingSlash(settings.pontra.url) },
    appApi: { url: withoutTrailingSlash(settings.appApiOrigin) + '/applications' },
    tesselApi: { url: withoutTrailingSlash(settings.tesselApiOrigin) + '/tessels' },
    simbel: { url: withoutTrailingSlash(settings.simbelUrl) },
    maps: {
      key: settings.mapsKey,
      url: withoutTrailingSlash(settings.mapsApiOrigin) + '/maps/api/',
      webUrl: withoutTrailingSlash(settings.mapsWebOrigin),
    },
    liveChat: { url: withoutTrailingSlash(settings.liveChatOrigin) },
    analytics: { trackerId: settings.analyticsTrackerId },
    rewards: { uri: withoutTrailingSlash(settings.rewardsOrigin) + '/dev/app' },
    velka: { ...settings.velka, url: withoutTrailingSlash(settings.velka.url) },
    builderOrigins: Object.freeze([...settings.builderOrigins]),
    webUrl: withoutTrailingSlash(settings.webUrl),
    facebookWebUrl: withoutTrailingSlash(settings.facebookWebUrl),
    videoHosts: Object.freeze([...settings.videoHosts]),
    iconService: { url: withoutTrailingSlash(settings.iconServiceUrl) },
    platformOverride: settings.platformOverride,
    flagImagesUrl: withoutTrailingSlash(settings.flagImagesUrl),
    timeouts: { ...settings.requestTimeouts },
  });
}

function hostGlobals(): HostGlobals {
  return typeof window === 'undefined' ? {} : (window as unknown as HostGlobals);
}

/** The configuration every service reads directly; fixed when first read at start-up. */
export const AppConfig: AppConfigRecord = buildAppConfig(environment, hostGlobals());

/** An app id names an app when it is a positive whole number; else no request can name it. */
export function isUsableAppId(appId: unknown): appId is number {
  return typeof appId === 'number' && Number.isSafeInteger(appId) && appId > 0;
}

/** The builder-preview flag, read at each use since the builder may set it late. */
export function isPreview(): boolean {
  return hostGlobals().preview === true;
}
