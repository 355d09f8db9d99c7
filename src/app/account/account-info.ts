import { isSet } from './account-kit';
import type { AppInfo } from '../core/models/app-def';

/** A text of the definition that is set, shown as written; null for anything else. */
export function setText(value: unknown): string | null {
  return isSet(value) && (typeof value === 'string' || typeof value === 'number')
    ? String(value)
    : null;
}

/**
 * `login_facebook_active` read as a whole number the way `parseInt` reads a text: leading
 * blanks, an optional sign, the leading digits. No digits at all gives NaN, which is not 0.
 */
export function facebookActive(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The sign-in picture: `login_image` when it is a text, else the app's icon. */
export function signinIcon(info: AppInfo): unknown {
  return typeof info.login_image === 'string' ? info.login_image : info.icon;
}

/** Back icon of the account screens, in the accent colour. */
export { arrowBack as backIcon } from 'ionicons/icons';
