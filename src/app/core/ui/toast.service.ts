import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export interface ToastOptions {
  /** Account notices carry a close button "X". */
  closeButton?: boolean;
}

/** Short notices: 3000 ms at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  async show(message: string, options: ToastOptions = {}): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: 3000,
      position: 'bottom',
      buttons: options.closeButton ? [{ text: 'X', role: 'cancel' }] : undefined,
    });
    await toast.present();
  }
}
