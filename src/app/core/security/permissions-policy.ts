import type { Settings } from '../config/settings';
import { originOf } from '../config/platform-origins';

/** Device features the app itself asks for: the position (maps) and the share sheet. */
const OWN_FEATURES = ['geolocation', 'web-share'] as const;

/** What a framed video asks for (see video-frame.component.ts), granted to the video hosts. */
const VIDEO_FEATURES = ['autoplay', 'encrypted-media', 'fullscreen'] as const;

/** Powerful features the app never uses: refused to it and to every page it frames. */
const REFUSED = [
  'accelerometer',
  'ambient-light-sensor',
  'bluetooth',
  'camera',
  'display-capture',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
] as const;

/** The origins of a video host entry ("host[:port]" is framed over https and http). */
function videoHostOrigins(entry: string): string[] {
  const urls = /^[a-z][a-z0-9+.-]*:\/\//i.test(entry)
    ? [entry]
    : ['https://' + entry, 'http://' + entry];
  return urls.map((url) => originOf(url)).filter((origin): origin is string => origin !== null);
}

/** The `Permissions-Policy` header: only what the app and its framed videos use. */
export function permissionsPolicy(settings: Pick<Settings, 'videoHosts'>): string {
  const videoOrigins = [...new Set(settings.videoHosts.flatMap(videoHostOrigins))];
  const allow = (origins: readonly string[]) =>
    `(${['self', ...origins.map((origin) => `"${origin}"`)].join(' ')})`;
  return [
    ...OWN_FEATURES.map((feature) => `${feature}=${allow([])}`),
    ...VIDEO_FEATURES.map((feature) => `${feature}=${allow(videoOrigins)}`),
    ...REFUSED.map((feature) => `${feature}=()`),
  ].join(', ');
}
