import { Accounts } from '../domain/accounts';
import { Content } from '../domain/content';
import { Devices } from '../domain/devices';
import { Rewards } from '../domain/rewards';
import { Social } from '../domain/social';
import type { JsonRecord } from '../http/body';
import { APP_ID } from './app-id';
import { appDefinition } from './app-definition';
import { countries, type CountryInfo } from './countries';
import { mediaUrls } from './media/urls';
import { notifications } from './notifications';
import { rewardsSeed } from './rewards';
import { socialSeed } from './social';
import { tessels } from './tessels';
import { facebookTokens, users } from './users';

/** Everything the services hold; rebuilt from the seed at each start and reset. */
export interface PlatformData {
  /** App definitions by the text of the app id. */
  appDefs: Map<string, JsonRecord>;
  content: Content;
  accounts: Accounts;
  social: Social;
  rewards: Rewards;
  devices: Devices;
  countries: CountryInfo[];
  /** Field settings served in place of the app's own (a test control sets them). */
  fieldSettings?: unknown[];
}

/**
 * `now` reaches the social seed alone; its default is evaluated on each call, so a reset takes the
 * current time. The app is filed under the text "2718281", the form `knownApp` looks up after
 * normalising the digits.
 */
export function seedData(publicUrl: string, now = Date.now()): PlatformData {
  const media = mediaUrls(publicUrl);
  return {
    appDefs: new Map([[String(APP_ID), appDefinition(media)]]),
    content: new Content(tessels(media)),
    accounts: new Accounts(users(media), facebookTokens(media)),
    social: new Social(socialSeed(now)),
    rewards: new Rewards(rewardsSeed(media)),
    devices: new Devices(notifications()),
    countries: countries(media),
  };
}
