/*
 * Checks the policy built from two sets of settings, a store build with https hosts and the local
 * platform on plain http, and then for the phone target. Where a source list is compared with
 * toEqual, an added, missing or reordered source fails the test. The store policy also serves as
 * the input for the header and meta texts and as the baseline that the phone's lists are compared
 * with.
 */
import type { Settings } from '../config/settings';
import { localPlatformSettings } from '../../../environments/local-platform-settings';
import {
  PHONE_ORIGINS,
  contentSecurityPolicy,
  policyText,
  securityHeaders,
} from './content-security-policy';
import { permissionsPolicy } from './permissions-policy';

const HOST_SCRIPTS = [
  'https://connect.facebook.net/en_US/sdk.js',
  'https://www.google-analytics.com/analytics.js',
];

/** A store build's settings: every host on https. */
const STORE: Settings = {
  ...localPlatformSettings(3199),
  appApiOrigin: 'https://api.platform.invalid',
  tesselApiOrigin: 'https://api.platform.invalid',
  simbelUrl: 'https://social.platform.invalid',
  rewardsOrigin: 'https://rewards.platform.invalid',
  velka: { url: 'https://id.platform.invalid', authorization: '' },
  builderOrigins: ['https://builder.platform.invalid'],
  videoHosts: ['www.youtube.com', 'media.platform.invalid'],
};

describe('contentSecurityPolicy', () => {
  // Both policies are built once, while the suite is being defined, and shared by the tests, so a
  // test must not change their arrays.
  const store = contentSecurityPolicy({ settings: STORE, hostScripts: HOST_SCRIPTS });
  const local = contentSecurityPolicy({
    settings: localPlatformSettings(3199),
    hostScripts: HOST_SCRIPTS,
  });

  it('runs scripts of the app, the host page and the maps API only, with Trusted Types', () => {
    expect(store['script-src']).toEqual([
      "'self'",
      'https://connect.facebook.net',
      'https://www.google-analytics.com',
      'https://maps.googleapis.com',
    ]);
    expect(store['object-src']).toEqual(["'none'"]);
    expect(store['base-uri']).toEqual(["'self'"]);
    expect(store['require-trusted-types-for']).toEqual(["'script'"]);
    expect(store['trusted-types']).toEqual([
      'angular',
      'angular#unsafe-bypass',
      'brelune#html',
      'brelune#inert',
      'default',
    ]);
    // Looks for 'unsafe-eval' through the sources of every directive. The check for
    // 'unsafe-inline' below is limited to scripts, because style-src does carry it.
    expect(Object.values(store).flat()).not.toContain("'unsafe-eval'");
    expect(store['script-src']).not.toContain("'unsafe-inline'");
  });

  it('connects to the platform services of the settings and the outside scripts hosts', () => {
    // STORE gives the same address for appApiOrigin and tesselApiOrigin, and it is listed once.
    // The order is the app itself, the platform's services, then the origins of the outside
    // scripts.
    expect(store['connect-src']).toEqual([
      "'self'",
      'https://api.platform.invalid',
      'https://social.platform.invalid',
      'https://rewards.platform.invalid',
      'https://id.platform.invalid',
      'https://connect.facebook.net',
      'https://www.google-analytics.com',
      'https://maps.googleapis.com',
    ]);
    expect(local['connect-src']).toContain('http://localhost:3199');
  });

  it('names plain-http hosts only where the settings list them (the local platform)', () => {
    expect(store['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(local['img-src']).toContain('http://localhost:3199');
    expect(local['media-src']).toContain('http://localhost:3199');
    // The app frames the listed video hosts over http too (safe-url.pipe.ts).
    expect(store['frame-src']).toEqual([
      "'self'",
      'https:',
      'http://www.youtube.com',
      'http://media.platform.invalid',
    ]);
    expect(local['frame-src']).toContain('http://localhost:3199');
  });

  it('lets only the app itself and the builder frame it', () => {
    expect(store['frame-ancestors']).toEqual(["'self'", 'https://builder.platform.invalid']);
    expect(local['frame-ancestors']).toEqual(["'self'", 'http://localhost:4300']);
  });

  it('writes the header with every directive and the meta tag without header-only ones', () => {
    const header = policyText(store);
    // The text follows the key order of the policy object, and this pattern pins default-src and
    // script-src to the front.
    expect(header).toMatch(/^default-src 'self'; script-src 'self' https:\/\/connect/);
    expect(header).toContain("frame-ancestors 'self' https://builder.platform.invalid");
    const meta = policyText(store, { forMeta: true });
    expect(meta).not.toContain('frame-ancestors');
    expect(meta).toContain("require-trusted-types-for 'script'");
    // Comparing the whole object also catches an extra header. The policy expected here is the
    // full text with frame-ancestors, not the shorter one for the meta tag.
    expect(securityHeaders(store, STORE)).toEqual({
      'Content-Security-Policy': header,
      'Permissions-Policy': permissionsPolicy(STORE),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });

  it("lets the phone's web view load and ask the app's own origins there, nothing else more", () => {
    const phone = contentSecurityPolicy({
      settings: STORE,
      hostScripts: HOST_SCRIPTS,
      target: 'phone',
    });
    // The phone's origins belong directly after 'self', before the other sources. For default-src
    // the web list is 'self' alone, so slice(1) is empty and the phone's list ends with
    // PHONE_ORIGINS.
    for (const name of ['default-src', 'script-src', 'style-src', 'img-src', 'media-src']) {
      expect(phone[name]).toEqual([
        ...store[name].slice(0, 1),
        ...PHONE_ORIGINS,
        ...store[name].slice(1),
      ]);
    }
    expect(phone['connect-src']).toEqual([
      "'self'",
      ...PHONE_ORIGINS,
      ...store['connect-src'].slice(1),
    ]);
    // These directives are built without the phone's origins, so both targets must give equal
    // lists.
    for (const name of ['frame-src', 'object-src', 'base-uri', 'form-action', 'frame-ancestors']) {
      expect(phone[name]).toEqual(store[name]);
    }
    expect(phone['require-trusted-types-for']).toEqual(["'script'"]);
    expect(store['connect-src']).not.toContain('https://localhost');
  });
});
