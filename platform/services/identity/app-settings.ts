import { recordOf } from '../../http/body';
import type { PlatformData } from '../../seed';

/** The app-level key that account deletion must carry as X-Authorization. */
export const APP_AUTHORIZATION = 'local-app-authorization';

/** Presence as the app reads it: the text "0" counts as set. */
const isSet = (value: unknown) => !!value;

/** Whether the app lets new members in at once, or holds them for approval. */
export function approvesNewMembers(data: PlatformData, appId: number): boolean {
  const info = recordOf(data.appDefs.get(String(appId))?.['info']);
  return !isSet(info['login_approved_only']);
}
