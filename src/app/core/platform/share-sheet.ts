import { InjectionToken, Provider } from '@angular/core';
import { Share, SharePlugin } from '@capacitor/share';

export interface ShareRequest {
  message?: string;
  subject?: string;
  url?: string;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Fails when the sheet cannot open or the user dismisses it. */
  share(request: ShareRequest): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET');

/** The phone's share sheet; in a browser the plugin uses the Web Share API where there is one. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async share({ message, subject, url }: ShareRequest): Promise<void> {
    await this.plugin.share({ text: message, title: subject, url });
  }
}

export function provideShareSheet(): Provider {
  return { provide: SHARE_SHEET, useFactory: () => new CapacitorShareSheet() };
}
