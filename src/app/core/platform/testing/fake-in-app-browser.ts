import type { Provider } from '@angular/core';
import { IN_APP_BROWSER, type InAppBrowser, type InAppBrowserOptions } from '../in-app-browser';

/** Records the pages it was asked to open. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: InAppBrowserOptions }[] = [];

  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    this.opened.push({ url, options });
  }
}

/**
 * Both tokens get the same instance, so pages the app opens through `IN_APP_BROWSER` appear in the
 * fake a test injects by class. Pass in your own fake to hold it directly.
 */
export function provideFakeInAppBrowser(fake = new FakeInAppBrowser()): Provider[] {
  return [
    { provide: IN_APP_BROWSER, useValue: fake },
    { provide: FakeInAppBrowser, useValue: fake },
  ];
}
