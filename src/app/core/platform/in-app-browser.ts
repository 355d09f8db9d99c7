import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import { isHttpUrl } from '../util/safe-url';
import { PlatformFacade } from './platform-facade';

export interface InAppBrowserButton {
  image: string;
  align: 'left' | 'right';
  event: string;
}

/** The in-app browser's themed toolbar; colours are "#rrggbbaa". */
export interface InAppBrowserOptions {
  toolbar: { height: number; color: string };
  title: { color: string; showPageTitle: boolean };
  backButton: InAppBrowserButton;
  forwardButton: InAppBrowserButton;
  closeButton: InAppBrowserButton;
}

/** Opens web pages outside the app's own web view; only http and https addresses open. */
export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}

/** The phone's in-app browser (a system browser sheet over the app). */
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(private readonly browser: Pick<BrowserPlugin, 'open'> = Browser) {}

  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    if (!isHttpUrl(url)) return;
    // The plugin takes "#rrggbb"; Android reads eight digits as alpha first.
    await this.browser.open({ url, toolbarColor: options.toolbar.color.slice(0, 7) });
  }
}

/** A browser's new window, without a handle back to the app. */
export class WindowInAppBrowser implements InAppBrowser {
  constructor(private readonly window: Pick<Window, 'open'> | null | undefined) {}

  async open(url: string): Promise<void> {
    if (!isHttpUrl(url)) return;
    this.window?.open(url, '_blank', 'noopener');
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER', {
  providedIn: 'root',
  factory: (): InAppBrowser =>
    inject(PlatformFacade).usesPlugins()
      ? new CapacitorInAppBrowser()
      : new WindowInAppBrowser(inject(DOCUMENT).defaultView),
});
