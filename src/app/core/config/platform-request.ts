import { AppConfig } from './app-config';
import { isOneOf, originsOf } from './platform-origins';

let origins: ReadonlySet<string> | undefined;

/** Whether a request goes to the platform's own services (the only hosts that see the user's token). */
export function isPlatformRequest(url: string): boolean {
  origins ??= new Set(
    originsOf([
      AppConfig.appApi.url,
      AppConfig.tesselApi.url,
      AppConfig.velka.url,
      AppConfig.simbel.url,
      AppConfig.rewards.uri,
    ]),
  );
  return isOneOf(origins, url, globalThis.location?.href);
}
