import { computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, take, type Observable } from 'rxjs';
import type { WriteOutcome } from '../../core/services/write-outcome.service';
import { LoadingOverlayService } from '../../core/ui/loading-overlay.service';
import { ToastService } from '../../core/ui/toast.service';

/**
 * A message being written in a text area, and its sending: one at a time, under the
 * "please wait" overlay; a failure keeps the text and shows its toast.
 */
export class MessageDraft {
  private readonly overlays = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private sending = false;

  /** What is typed; an empty text is not sent, a text of blanks is. */
  readonly text = signal('');
  readonly sendable = computed(() => this.text() !== '');

  /** @param failedKey the translation key of the toast that a failed write shows */
  constructor(private readonly failedKey: string) {}

  /** What the text area reports on each keystroke. */
  typed(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
  }

  /** Whether a send would start now: a text to send and no send under way. */
  canStart(): boolean {
    return !this.sending && this.sendable();
  }

  /**
   * Sends the text through `write` (no write: a failure) and tells whether it succeeded.
   * Only the text that was sent is cleared, so what is typed meanwhile stays.
   */
  async send(write: (text: string) => Observable<WriteOutcome> | undefined): Promise<boolean> {
    if (!this.canStart()) return false;
    this.sending = true;
    const text = this.text();
    const wait = await firstValueFrom(this.translate.get('shared.pleaseWait')).catch(() => '');
    const overlay = await this.overlays.open({ message: wait });
    const request = write(text);
    const outcome = request ? await firstValueFrom(request) : { ok: false };
    await overlay.close();
    this.sending = false;
    if (outcome.ok) {
      if (this.text() === text) this.text.set('');
      return true;
    }
    this.translate
      .get(this.failedKey)
      .pipe(take(1))
      .subscribe((message: string) => void this.toasts.show(message).catch(() => undefined));
    return false;
  }
}
