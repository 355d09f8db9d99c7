import { Injectable, Injector, inject } from '@angular/core';

export interface ToastOptions {
  /** Account notices carry a close button "X". */
  closeButton?: boolean;
}

/** Short notices: 3000 ms at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly injector = inject(Injector);

  async show(message: string, options: ToastOptions = {}): Promise<void> {
    // The kit's toast loads with the first notice, not with the app.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message,
      duration: 3000,
      position: 'bottom',
      buttons: options.closeButton ? [{ text: 'X', role: 'cancel' }] : undefined,
    });
    await toast.present();
  }
}
