import { Injectable, Injector, inject, DOCUMENT, afterNextRender } from '@angular/core';

export interface ToastOptions {
  /** Account notices carry a close button "X". */
  closeButton?: boolean;
}

/**
 * The footer of the screen in view, when it shows something (the music player, a banner):
 * the topmost one that is drawn (a screen still coming in counts), since screens under it
 * and closed modals are hidden.
 */
function footerInView(document: Document): HTMLElement | undefined {
  const footers = Array.from(document.querySelectorAll<HTMLElement>('ion-footer'));
  return footers.reverse().find((footer) => {
    if (footer.offsetHeight === 0) return false;
    return footer.closest('.ion-page-hidden, .overlay-hidden') === null;
  });
}

/**
 * Short notices: 3000 ms at the bottom of the screen, above the footer of the screen in
 * view; a newer notice takes the place of the one still shown.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private shown?: { dismiss(): Promise<boolean> };
  private last: Promise<unknown> = Promise.resolve();

  /**
   * Notices raised together show one after the other, so that a newer one always finds the
   * older one on screen to take the place of (a notice still opening cannot be closed).
   */
  show(message: string, options: ToastOptions = {}): Promise<void> {
    const shown = this.last.then(() => this.present(message, options));
    this.last = shown.catch(() => undefined);
    return shown;
  }

  private async present(message: string, options: ToastOptions): Promise<void> {
    // What the notice is about (a stored copy) is drawn first, with its footer (the player).
    await new Promise<void>((drawn) => afterNextRender(drawn, { injector: this.injector }));
    // The kit's toast loads with the first notice, not with the app.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      duration: 3000,
      position: 'bottom',
      // Never over the footer's controls (the player's buttons).
      positionAnchor: footerInView(this.document),
      buttons: options.closeButton ? [{ text: 'X', role: 'cancel' }] : undefined,
    });
    void this.shown?.dismiss().catch(() => undefined);
    this.shown = toast;
    await toast.present();
  }
}
