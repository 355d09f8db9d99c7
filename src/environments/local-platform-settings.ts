/*
 * Builds one complete settings object from two port numbers, so the development, local and test
 * environments differ only in the ports they pass.
 */
import type { Settings } from '../app/core/config/settings';

/**
 * Settings for a build whose every service is the local platform on the given port, previewed
 * by a builder on `builderPort`.
 */
export function localPlatformSettings(port: number, builderPort = 4300): Settings {
  const platform = `http://localhost:${port}`;
  // The maps, chat and Facebook addresses and `webUrl` stay fixed whatever the ports.
  // `builderPort` reaches `builderOrigins` alone, and `videoHosts` entries carry no scheme, so
  // port 3100 adds `localhost:3100`.
  return {
    production: false,
    mode: 'development',
    pontra: { url: platform + '/pontra', clientId: '0123456789abcdef0123456789abcd' },
    appApiOrigin: platform,
    tesselApiOrigin: platform,
    simbelUrl: platform + '/simbel',
    rewardsOrigin: platform + '/rewards',
    velka: { url: platform + '/velka', authorization: 'local-app-authorization' },
    mapsKey: 'local-maps-key-000000000000000000000000',
    mapsApiOrigin: 'https://maps.googleapis.com',
    mapsWebOrigin: 'https://www.google.com',
    liveChatOrigin: 'https://tawk.to',
    analyticsTrackerId: 'UA-0000000-1',
    builderOrigins: [`http://localhost:${builderPort}`],
    webUrl: 'http://localhost:4200',
    facebookWebUrl: 'https://www.facebook.com',
    flagImagesUrl: platform + '/media',
    videoHosts: ['www.youtube.com', 'youtube.com', 'www.facebook.com', `localhost:${port}`],
    iconServiceUrl: platform + '/icons',
    platformOverride: true,
    requestTimeouts: { readMs: 8_000, writeMs: 12_000 },
  };
}
