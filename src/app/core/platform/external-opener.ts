import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { openOutsideLink } from '../util/safe-url';

/** Addresses the phone hands to another app: its map apps. */
const SYSTEM_ADDRESS = /^(maps:|geo:)/;

/** Opens addresses outside the app. */
export interface ExternalOpener {
  /** Hands a `maps:` or `geo:` address to the phone's system; any other does nothing. */
  openInSystem(url: string): boolean;
  /** A new browser window with no handle back to the app; http(s) only. */
  openWindow(url: string): boolean;
}

/**
 * Through the web view's `window.open`: the phone's shell passes a "_system" target (and
 * any address it cannot show itself) to the app that handles it.
 */
export class WindowExternalOpener implements ExternalOpener {
  constructor(private readonly window: Pick<Window, 'open'> | null | undefined) {}

  openInSystem(url: string): boolean {
    if (!this.window || !SYSTEM_ADDRESS.test(url)) return false;
    this.window.open(url, '_system');
    return true;
  }

  openWindow(url: string): boolean {
    return openOutsideLink(this.window as Window | null | undefined, url);
  }
}

export const EXTERNAL_OPENER = new InjectionToken<ExternalOpener>('EXTERNAL_OPENER', {
  providedIn: 'root',
  factory: () => new WindowExternalOpener(inject(DOCUMENT).defaultView),
});
