import { colord } from 'colord';
import type { AppColors } from '../models/app-def';

/** The body's style variables and the colour of the app definition each one takes. */
export const COLOR_VARIABLES = [
  ['--header-color', 'header_color'],
  ['--background-color', 'background_color'],
  ['--navigation-color', 'navigation_color'],
  ['--title-color', 'font_color'],
] as const;

/** The colour as written, when the colour library reads it as one; null for anything else. */
export function validColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text !== '' && colord(text).isValid() ? text : null;
}

function isDark(value: unknown): boolean {
  const color = validColor(value);
  return color !== null && colord(color).isDark();
}

export function headerIsDark(colors: AppColors): boolean {
  return isDark(colors.header_color);
}

/** The Home icon of the side menu: a dark header or navigation colour, else black. */
export function homeIconColor(colors: AppColors): string {
  if (isDark(colors.header_color)) return validColor(colors.header_color) as string;
  if (isDark(colors.navigation_color)) return validColor(colors.navigation_color) as string;
  return '#000';
}

/** The accent of the account screens: a dark navigation colour, else black. */
export function accountAccentColor(colors: AppColors): string {
  return isDark(colors.navigation_color) ? (validColor(colors.navigation_color) as string) : '#000';
}

/** The header colour as "#rrggbb" for the status bar; null when there is none to read. */
export function statusBarColor(colors: AppColors): string | null {
  const color = validColor(colors.header_color);
  return color === null ? null : colord(color).alpha(1).toHex();
}

/** The accent of the account and profile screens: a dark navigation colour, else black. */
export function accentColor(colors: AppColors | null | undefined): string {
  const navigation = colors?.navigation_color;
  return isDark(navigation) ? (validColor(navigation) as string) : '#000';
}
