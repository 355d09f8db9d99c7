import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavService, SPLASH_DURATION_MS } from '../navigation/nav.service';
import { PlatformFacade } from '../platform/platform-facade';
import { pictureUrl } from '../util/safe-url';

/**
 * The app's splash image in a browser (phones have their own native one). Every app
 * definition that arrives within the splash period, the 3500 ms after the first one,
 * shows the image for 3500 ms.
 */
@Injectable({ providedIn: 'root' })
export class BrowserSplash {
  private readonly nav = inject(NavService);
  private readonly platform = inject(PlatformFacade);
  private readonly document = inject(DOCUMENT);
  private periodStarted = false;
  private periodOpen = true;
  private showing = 0;

  show(splash: unknown): void {
    if (this.platform.is('hybrid') || !this.periodOpen) return;
    if (!this.periodStarted) {
      this.periodStarted = true;
      setTimeout(() => (this.periodOpen = false), SPLASH_DURATION_MS);
    }
    // Without an image the splash would only be an empty page over the app.
    if (typeof splash !== 'string' || splash.trim() === '') return;
    this.startDownload(splash);
    const modal = this.nav.openFakeSplash(null, splash);
    this.showing++;
    void modal.result.finally(() => this.showing--);
  }

  /** The image downloads while its screen is built, which then paints it from the cache. */
  private startDownload(splash: string): void {
    const url = pictureUrl(splash);
    if (url === null) return;
    const image = this.document.createElement('img');
    image.fetchPriority = 'high';
    image.src = url;
  }

  /** Whether a splash modal is open (or opening). */
  isShowing(): boolean {
    return this.showing > 0;
  }
}
