import { recordOf } from '../../http/body';
import type { PlatformData } from '../../seed';

/** The app-level key that account deletion must carry as X-Authorization. */
export const APP_AUTHORIZATION = 'local-app-authorization';

const isSet = (value: unknown) =>
  !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0'
  );

/** Whether the app lets new members in at once, or holds them for approval. */
export function approvesNewMembers(data: PlatformData, appId: number): boolean {
  const info = recordOf(data.appDefs.get(String(appId))?.['info']);
  return !isSet(info['login_approved_only']);
}
