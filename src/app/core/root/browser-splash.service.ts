import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NavService, SPLASH_DURATION_MS } from '../navigation/nav.service';
import { PlatformFacade } from '../platform/platform-facade';
import { pictureUrl } from '../util/safe-url';

const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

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
  private firstPainted?: Promise<void>;

  show(splash: unknown): void {
    if (this.platform.is('hybrid') || !this.periodOpen) return;
    if (!this.periodStarted) {
      this.periodStarted = true;
      setTimeout(() => (this.periodOpen = false), SPLASH_DURATION_MS);
    }
    // Without an image the splash would only be an empty page over the app.
    if (typeof splash !== 'string' || splash.trim() === '') return;
    const downloaded = this.startDownload(splash);
    const modal = this.nav.openFakeSplash(null, splash);
    this.showing++;
    void modal.result.finally(() => this.showing--);
    this.firstPainted ??= Promise.race([
      Promise.all([modal.presented, downloaded]).then(nextFrame),
      modal.result,
    ]).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Resolves once the first splash is on screen with its picture (or has closed), at once
   * when none opened: work that can wait, such as loading other screens' code, then does not
   * share the slow link and the main thread with it.
   */
  painted(): Promise<void> {
    return this.firstPainted ?? Promise.resolve();
  }

  /**
   * The image downloads while its screen is built, which then paints it from the cache.
   * Resolves once it has come or failed.
   */
  private startDownload(splash: string): Promise<void> {
    const url = pictureUrl(splash);
    if (url === null) return Promise.resolve();
    const image = this.document.createElement('img');
    image.fetchPriority = 'high';
    const done = new Promise<void>((resolve) => {
      image.onload = image.onerror = () => resolve();
    });
    image.src = url;
    return done;
  }

  /** Whether a splash modal is open (or opening). */
  isShowing(): boolean {
    return this.showing > 0;
  }
}
