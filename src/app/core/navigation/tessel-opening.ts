import type { TesselListType } from '../services/app-def-lookups';
import type { PageName } from './page-table';

/**
 * How a tessel opens: a screen, a framed web page (in-app browser on a phone), the reward
 * campaigns behind the sign-in gate, or nothing for a type no screen shows.
 */
export type TesselOpening = PageName | 'frame' | 'rewards' | null;

/** `listType` matters for "ulist" only; `withItem` opens the item's detail where there is one. */
export function tesselOpening(
  superClass: unknown,
  listType: TesselListType,
  withItem: boolean,
): TesselOpening {
  switch (superClass) {
    case 'ulist':
      if (listType === 'wall') return 'TesselsMuralPage';
      if (listType === 'calendar') return 'TesselsCalendarPage';
      return withItem ? 'TesselsListDetailPage' : 'TesselsListPage';
    case 'm-list':
    case 'm-simple-list':
      return withItem ? 'TesselsListDetailPage' : 'TesselsListPage';
    case 'umap':
    case 'm-map':
      return 'TesselsMapsPage';
    case 'ugallery':
    case 'm-album':
      return withItem ? 'TesselsAlbumDetailPage' : 'TesselsAlbumPage';
    case 'usimple':
      return 'TesselsGroupPage';
    case 'uframe':
      return 'frame';
    case 'm-tawkto':
      return 'TesselsWebPage';
    case 'm-rewards':
      return 'rewards';
    default:
      return null;
  }
}
