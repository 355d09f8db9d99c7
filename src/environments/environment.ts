import type { Settings } from '../app/core/config/settings';

// Store build. The platform account's hosts, keys and token are filled in by the release
// pipeline; nothing secret is kept in the repository.
export const environment: Settings = {
  production: true,
  mode: 'production',
  pontra: { url: 'https://pontra.platform.invalid', clientId: '' },
  appApiOrigin: 'https://api.platform.invalid',
  tesselApiOrigin: 'https://api.platform.invalid',
  simbelUrl: 'https://social.platform.invalid',
  rewardsOrigin: 'https://rewards.platform.invalid',
  velka: { url: 'https://id.platform.invalid', authorization: '' },
  mapsKey: '',
  mapsApiOrigin: 'https://maps.googleapis.com',
  mapsWebOrigin: 'https://www.google.com',
  liveChatOrigin: 'https://tawk.to',
  analyticsTrackerId: '',
  builderOrigins: ['https://builder.platform.invalid'],
  webUrl: 'https://app.platform.invalid',
  facebookWebUrl: 'https://www.facebook.com',
  flagImagesUrl: 'https://flags.platform.invalid',
  videoHosts: ['www.youtube.com', 'youtube.com', 'www.facebook.com', 'media.platform.invalid'],
  iconServiceUrl: 'https://icons.platform.invalid',
  platformOverride: false,
  // A phone on a slow link gets its answers well within these; past them the app says so.
  requestTimeouts: { readMs: 20_000, writeMs: 30_000 },
};
