import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { DEVICE_REGISTRATION } from '../services/device-registration';
import { ToastService } from '../ui/toast.service';

/** What every sign-in announces, whichever way it was made, and the account toasts. */
@Injectable({ providedIn: 'root' })
export class SignInNotice {
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly devices = inject(DEVICE_REGISTRATION, { optional: true });

  /** Registers the device for the new user and shows "login.loginMsg", or another text. */
  signedIn(message = 'login.loginMsg'): void {
    this.registerDevice();
    this.toast(message);
  }

  /** A toast with the close button "X" whose text is the translation of `key`. */
  toast(key: string): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({
        next: (text: unknown) => {
          this.toasts.show(String(text), { closeButton: true }).catch(() => undefined);
        },
        error: () => undefined,
      });
  }

  private registerDevice(): void {
    try {
      Promise.resolve(this.devices?.register()).catch(() => undefined);
    } catch {
      // A failed registration must not undo the sign-in.
    }
  }
}
