import { colord } from 'colord';
import type { InAppBrowserButton, InAppBrowserOptions } from '../platform/in-app-browser';

type Shade = 'black' | 'white';

function buttons(
  shade: Shade,
): Pick<InAppBrowserOptions, 'backButton' | 'forwardButton' | 'closeButton'> {
  const button = (image: string, align: InAppBrowserButton['align'], event: string) => ({
    image: `assets/images/${image}_${shade}.png`,
    align,
    event,
  });
  return {
    backButton: button('chevron_left', 'right', 'backPressed'),
    forwardButton: button('chevron_right', 'right', 'forwardPressed'),
    closeButton: button('arrow_back', 'left', 'closePressed'),
  };
}

/** The options until an app definition with a usable header colour arrives. */
export const DEFAULT_IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  toolbar: { height: 56, color: '#3573bbff' },
  title: { color: '#ffffffff', showPageTitle: true },
  ...buttons('black'),
};

/**
 * The toolbar in the app's header colour, written "#rrggbb" with full opacity ("ff"), and
 * the title and buttons black on a light header, white on a dark one. A missing or
 * unreadable colour gives the defaults.
 */
export function inAppBrowserOptions(headerColor: unknown): InAppBrowserOptions {
  if (typeof headerColor !== 'string') return DEFAULT_IN_APP_BROWSER_OPTIONS;
  const color = colord(headerColor.trim());
  if (!color.isValid()) return DEFAULT_IN_APP_BROWSER_OPTIONS;
  const light = color.isLight();
  return {
    toolbar: { height: 56, color: color.alpha(1).toHex() + 'ff' },
    title: { color: light ? '#000000ff' : '#ffffffff', showPageTitle: true },
    ...buttons(light ? 'black' : 'white'),
  };
}
