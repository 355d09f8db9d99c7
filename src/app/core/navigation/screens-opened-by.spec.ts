/*
 * Runs screensOpenedBy over small hand-made definitions and compares whole arrays, so a case fails
 * on a missing screen, a repeated one or a changed order.
 */
import type { AppDef, AppPage } from '../models/app-def';
import { screensOpenedBy } from './screens-opened-by';

/**
 * The cast lets a case use a type the model does not know, such as 'x', which must give no screen
 * instead of an error.
 */
const page = (superClass: unknown): AppPage =>
  ({ id: 1, name: 'p', type: { superClass } }) as AppPage;

describe('screensOpenedBy', () => {
  it.each<[string, AppDef, string[]]>([
    [
      'lists and their details, albums, maps, once each',
      { pages: [page('m-list'), page('ulist'), page('m-album'), page('umap'), page('m-list')] },
      [
        'TesselsListPage',
        'TesselsListDetailPage',
        'TesselsAlbumPage',
        'TesselsAlbumDetailPage',
        'TesselsMapsPage',
      ],
    ],
    [
      'nothing for frames, rewards and unknown types',
      { pages: [page('uframe'), page('m-rewards'), page('x')] },
      [],
    ],
    ['nothing for a definition without pages', { pages: 'none' } as unknown as AppDef, []],
    ['nothing for an entry without a type', { pages: [{ id: 1, name: 'p' } as AppPage] }, []],
  ])('%s', (_case, def, screens) => {
    expect(screensOpenedBy(def)).toEqual(screens);
  });
});
