import { isHttpUrl } from '../../core/util/safe-url';

/** The settings that decide which videos may be framed. */
export interface VideoSettings {
  /** Hosts ("host[:port]", or an origin with its scheme) whose video pages may be framed. */
  readonly videoHosts: readonly string[];
  /** Facebook's web address, without a trailing "/". */
  readonly facebookWebUrl: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Where a Facebook video address keeps the video's id: /videos/…/id, ?v=id, ?video_id=id, /reel/id. */
const FACEBOOK_VIDEO_ID = [
  /\/videos\/(?:[^/?#]+\/)*?(\d+)(?=[/?#]|$)/,
  /[?&](?:v|video_id)=(\d+)(?=[&#]|$)/,
  /\/reel\/(\d+)(?=[/?#]|$)/,
];

/**
 * The address a video frame may load: an address on a listed host, over https; plain http
 * only for a host listed with its scheme, or for the local platform of development
 * settings. Anything else (other hosts, `javascript:`, `data:`, non-texts) gives null.
 */
export function videoFrameAddress(address: unknown, hosts: readonly string[]): string | null {
  if (!isHttpUrl(address)) return null;
  const url = new URL(address);
  const byHost = hosts.includes(url.host);
  const byOrigin = hosts.includes(url.origin);
  if (url.protocol === 'https:' && (byHost || byOrigin)) return url.href;
  if (url.protocol === 'http:' && (byOrigin || (byHost && LOOPBACK.has(url.hostname)))) {
    return url.href;
  }
  return null;
}

/** The numeric id of a Facebook video address, or null when the address holds none. */
export function facebookVideoId(address: string): string | null {
  for (const pattern of FACEBOOK_VIDEO_ID) {
    const match = pattern.exec(address);
    if (match) return match[1];
  }
  return null;
}

/**
 * The frame address of a list item's video: a Facebook video becomes Facebook's embed page
 * for its id (the Facebook web address + "/video/embed?video_id=" + id + "/"); any other
 * address (and a Facebook one whose id cannot be read) is framed unchanged when
 * `videoFrameAddress` allows it.
 */
export function formatVideoUrl(address: unknown, settings: VideoSettings): string | null {
  if (typeof address !== 'string') return null;
  if (/facebook/i.test(address)) {
    const id = facebookVideoId(address);
    if (id !== null) return `${settings.facebookWebUrl}/video/embed?video_id=${id}/`;
  }
  return videoFrameAddress(address, settings.videoHosts);
}
