import type { AppColors } from '../models/app-def';
import type { PlatformKind } from '../platform/platform-facade';
import { COLOR_VARIABLES, validColor } from './app-colors';

export const IOS_FONT_FAMILY =
  '-apple-system-font, "San Francisco Text", "Helvetica Neue", HelveticaNeue, "Segoe UI", sans-serif';
export const DEFAULT_FONT_FAMILY = 'Roboto, sans-serif';

export function fontFamilyFor(platform: PlatformKind): string {
  return platform === 'ios' ? IOS_FONT_FAMILY : DEFAULT_FONT_FAMILY;
}

/**
 * Writes the definition's colours into the body's style variables. Only values that read
 * as colours are written, so nothing else can reach the style sheet; a variable whose new
 * value is not a colour keeps the one it had.
 */
export function setColorVariables(body: HTMLElement, colors: AppColors): void {
  for (const [variable, member] of COLOR_VARIABLES) {
    const color = validColor(colors[member]);
    if (color !== null) body.style.setProperty(variable, color);
  }
}
