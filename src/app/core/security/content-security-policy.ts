import type { Settings } from '../config/settings';
import { originOf, originsOf } from '../config/platform-origins';
import { permissionsPolicy } from './permissions-policy';

/** The Trusted Types policies the app creates (see trusted-types.ts) besides Angular's. */
export const APP_POLICIES = ['brelune#html', 'brelune#inert', 'default'] as const;

export interface PolicyInputs {
  settings: Settings;
  /** Addresses of the outside scripts the host page loads (the social SDK, analytics). */
  hostScripts: readonly string[];
  /** Where the build runs: a browser, or the phone's web view (Capacitor). */
  target?: PolicyTarget;
}

export type PolicyTarget = 'web' | 'phone';

/**
 * The origins the phone's web view serves the app from (iOS, Android). Its plugins answer
 * there too: files of the device shown in the page, the native HTTP bridge.
 */
export const PHONE_ORIGINS = ['capacitor://localhost', 'https://localhost'] as const;

export type Directives = Record<string, string[]>;

/**
 * The plain-http source of an entry of the framed-video hosts, which the app frames over
 * http too ("host[:port]" or "http://host[:port]"; see safe-url.pipe.ts); "https:" covers
 * the secure ones.
 */
function plainHttpFrameSource(entry: string): string | null {
  const url = /^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : 'http://' + entry;
  const origin = originOf(url);
  return origin?.startsWith('http:') ? origin : null;
}

/**
 * The app's Content Security Policy, built from the build's settings and its host page:
 * scripts from the app, the host page's outside scripts and the maps API only, with
 * Trusted Types required; requests to the platform's services and those outside services;
 * frames of the listed video, chat and page hosts; no plugins, no other base address.
 */
export function contentSecurityPolicy({
  settings,
  hostScripts,
  target = 'web',
}: PolicyInputs): Directives {
  // Listed as they are: a custom scheme has no origin that 'self' could stand for everywhere.
  const self = target === 'phone' ? ["'self'", ...PHONE_ORIGINS] : ["'self'"];
  const platform = originsOf([
    settings.appApiOrigin,
    settings.tesselApiOrigin,
    settings.simbelUrl,
    settings.rewardsOrigin,
    settings.velka.url,
  ]);
  const outsideScripts = originsOf([...hostScripts, settings.mapsApiOrigin]);
  const frames = [
    ...settings.videoHosts.map(plainHttpFrameSource),
    originOf(settings.facebookWebUrl),
    originOf(settings.liveChatOrigin),
  ].filter((source): source is string => source !== null);
  // Plain-http origins (the local platform in development) are listed, as "https:" covers
  // secure ones only.
  const plainHttp = platform.filter((origin) => origin.startsWith('http:'));
  return {
    'default-src': self,
    'script-src': [...self, ...outsideScripts],
    // The screen kit's components and Angular's component styles are inline styles.
    'style-src': [...self, "'unsafe-inline'"],
    // Pictures, audio and video come from content records, wherever their authors keep them.
    'img-src': [...self, 'data:', 'blob:', 'https:', ...plainHttp],
    'media-src': [...self, 'data:', 'blob:', 'https:', ...plainHttp],
    'font-src': [...self, 'data:', 'https:'],
    'connect-src': [...self, ...unique([...platform, ...outsideScripts])],
    // Framed pages of the web tessel may be on any secure host.
    'frame-src': ["'self'", 'https:', ...unique(frames.filter((f) => f.startsWith('http:')))],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'", ...originsOf(settings.builderOrigins)],
    'require-trusted-types-for': ["'script'"],
    'trusted-types': ['angular', 'angular#unsafe-bypass', ...APP_POLICIES],
  };
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** Directives a policy in a meta tag cannot carry (the browser ignores them there). */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The policy as its header value, or (`forMeta`) as the content of a meta tag. */
export function policyText(directives: Directives, { forMeta = false } = {}): string {
  return Object.entries(directives)
    .filter(([name]) => !(forMeta && HEADER_ONLY.has(name)))
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The security headers of every answer of the app's host, the policies among them. */
export function securityHeaders(
  directives: Directives,
  settings: Pick<Settings, 'videoHosts'>,
): Record<string, string> {
  return {
    'Content-Security-Policy': policyText(directives),
    'Permissions-Policy': permissionsPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
