import { colord } from 'colord';

/** The tab pictures' colour when the app definition has no readable navigation colour. */
export const DEFAULT_TAB_ICON_COLOR = '4e8ef7';

/** The navigation colour as the icon service takes it: six lower-case hex digits, no "#". */
export function tabIconColor(navigationColor: unknown): string {
  if (typeof navigationColor !== 'string') return DEFAULT_TAB_ICON_COLOR;
  const text = navigationColor.trim();
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)?.[1];
  const color = colord(hex ? '#' + hex : text);
  if (text === '' || !color.isValid()) return DEFAULT_TAB_ICON_COLOR;
  return color.alpha(1).toHex().slice(1, 7);
}

/** The icon service's picture of the Home or More tab in the navigation colour. */
export function tabIconAddress(
  serviceUrl: string,
  navigationColor: unknown,
  picture: 'home' | 'more',
): string {
  return `${serviceUrl}/ios/50/${tabIconColor(navigationColor)}/${picture}-filled.png`;
}
