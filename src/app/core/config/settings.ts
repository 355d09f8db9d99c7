/**
 * Build settings: the platform account's hosts, keys and the outside hosts the app may
 * talk to. Each build picks one settings file (see src/environments).
 */
export interface Settings {
  production: boolean;
  /** "production" for store builds; anything else puts the ads into test mode. */
  mode: string;
  pontra: { url: string; clientId: string };
  /** Origins of the platform services; the service paths are added by `AppConfig`. */
  appApiOrigin: string;
  tesselApiOrigin: string;
  simbelUrl: string;
  rewardsOrigin: string;
  velka: { url: string; authorization: string };
  mapsKey: string;
  /** Scheme and host of the Maps JavaScript API, and of the maps web page (directions). */
  mapsApiOrigin: string;
  mapsWebOrigin: string;
  /** The live-chat service's public web address, whose popout page the chat tessel frames. */
  liveChatOrigin: string;
  /** Property id of the phone's native analytics tracker. */
  analyticsTrackerId: string;
  /** Builder-portal origins whose preview messages are accepted; empty accepts none. */
  builderOrigins: string[];
  /** The app's public web address, base of share links. */
  webUrl: string;
  /** Facebook's web address; its video embed page lies under it. */
  facebookWebUrl: string;
  /** Host of the country flag pictures of the sign-up form's phone field. */
  flagImagesUrl: string;
  /**
   * Hosts whose video pages may be framed (https only, unless listed with a scheme); framed
   * web pages come over https from any host, and over plain http only from these.
   */
  videoHosts: string[];
  /** Base address of the icon service that draws the tab bar's Home and More pictures. */
  iconServiceUrl: string;
  /**
   * Lets the page address force the platform ("?platform=ios"), so the phone layouts can be
   * tried in a browser; development and test builds only.
   */
  platformOverride: boolean;
  /** Time limits of the platform's requests, after which they fail as without network. */
  requestTimeouts: { readMs: number; writeMs: number };
}
