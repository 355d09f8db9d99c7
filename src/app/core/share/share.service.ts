import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { PlatformFacade } from '../platform/platform-facade';
import { SHARE_SHEET } from '../platform/share-sheet';
import type { Id } from '../util/ids';
import { addressSegment } from '../util/query-string';

/** The screens whose web links can be shared; each is also the first segment of its route. */
export type ShareType = 'list' | 'album';

/**
 * Shares the web link of a tessel, or of one of its items, through the phone's share sheet.
 * In a browser nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly platform = inject(PlatformFacade);
  private readonly sheet = inject(SHARE_SHEET);

  /** The app's web address followed by the route of the tessel's (or item's) screen. */
  link(type: ShareType, tesselId: Id, itemId?: Id | null): string {
    let link = `${AppConfig.webUrl}/#/${addressSegment(type)}/${addressSegment(tesselId)}`;
    if (itemId !== undefined && itemId !== null && itemId !== '') {
      link += `/detail/${addressSegment(itemId)}`;
    }
    return link;
  }

  async share(type: ShareType, tesselId: Id, itemId?: Id | null): Promise<void> {
    if (!this.platform.is('hybrid')) return;
    try {
      await this.sheet.share({
        message: 'Mensagem',
        subject: 'Assunto',
        url: this.link(type, tesselId, itemId),
      });
    } catch {
      // The user closed the sheet, or it could not open: nothing to tell.
    }
  }
}
