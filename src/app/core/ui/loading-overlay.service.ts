import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

export interface LoadingOverlayOptions {
  message?: string;
  /** The overlay closes itself after this many ms at the latest. */
  duration?: number;
}

/** An open loading overlay; closing it twice is harmless. */
export interface LoadingOverlay {
  close(): Promise<void>;
}

/** The spinner overlay screens show while a request of theirs is under way. */
@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly loadings = inject(LoadingController);

  async open(options: LoadingOverlayOptions = {}): Promise<LoadingOverlay> {
    const loading = await this.loadings.create({
      message: options.message,
      duration: options.duration,
      spinner: 'crescent',
    });
    await loading.present();
    let closed = false;
    return {
      close: async () => {
        if (closed) return;
        closed = true;
        await loading.dismiss().catch(() => undefined);
      },
    };
  }
}
