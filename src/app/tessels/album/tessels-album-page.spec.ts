/*
 * Opens the album page with a stored record and checks what it draws and what a tap asks of
 * navigation. The record passes through the real reducers and the page's own `cells`, so key order
 * and the fallback to the map key are tested through the template. Taps are read back from the
 * fake navigation's list of calls. After the screen is open, a new record has to be dispatched and
 * then rendered.
 */
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { toIdMap } from '../../core/util/ids';
import type { TesselItem } from '../../core/models/tessel';
import { ALBUM_ID, album, openAlbumScreen } from './testing/album-test-bed';
import { TesselsAlbumPage } from './tessels-album-page';

function open(stored = album([1, 2, 3, 4, 5, 6, 7])) {
  return openAlbumScreen(TesselsAlbumPage, {
    page: 'TesselsAlbumPage',
    params: { tesselId: ALBUM_ID },
    stored,
    translations: { shared: { empty: 'Nenhum item encontrado' } },
  });
}

describe('TesselsAlbumPage', () => {
  it('draws one cell per picture in key order, and a tap opens that picture', async () => {
    const screen = await open(album([7, 2, 10]));
    const cells = [...screen.element.querySelectorAll('.cell')];
    // Keys that look like whole numbers are enumerated in ascending numeric order, so 7, 2, 10
    // comes out as 2, 7, 10: neither insertion order nor text order, which would put 10 first.
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://media.example.com/p2.png',
      'https://media.example.com/p7.png',
      'https://media.example.com/p10.png',
    ]);
    // The second cell is picture 7. The request carries the number 7 from the item, not its map
    // key, which is the text '7'.
    (cells[1].querySelector('button') as HTMLElement).click();
    expect(screen.nav.calls).toEqual([
      {
        op: 'pushWithTessel',
        request: { tesselId: ALBUM_ID, itemId: 7, allItens: expect.any(Object) },
      },
    ]);
  });

  it('opens an item without an id by its map key, and one without a picture still has its cell', async () => {
    const items = toIdMap<TesselItem>([
      ['a', { title: 'sem id', image: 'a.png' }],
      ['b', { id: 'b', title: 'sem foto' }],
    ]);
    const screen = await open({ id: ALBUM_ID, tesselId: ALBUM_ID, items });
    const buttons = [...screen.element.querySelectorAll<HTMLElement>('.cell button')];
    expect(buttons).toHaveLength(2);
    expect(buttons[1].querySelector('img')).toBeNull();
    buttons[0].click();
    buttons[1].click();
    expect(
      screen.nav.calls.map((call) => (call.op === 'pushWithTessel' ? call.request.itemId : null)),
    ).toEqual(['a', 'b']);
  });

  // The empty map has no keys to turn into cells; the absent one is turned away by the guard in
  // `albumCells`.
  it.each([
    ['an empty map', { id: ALBUM_ID, tesselId: ALBUM_ID, items: {} }],
    ['no items', { id: ALBUM_ID, tesselId: ALBUM_ID }],
  ])('%s shows the empty heading above an empty grid', async (_case, record) => {
    const screen = await open(record);
    expect(screen.text('.empty-container h2')).toBe('Nenhum item encontrado');
    expect(screen.$('.grid')).not.toBeNull();
    expect(screen.element.querySelectorAll('.cell')).toHaveLength(0);
  });

  it('redraws when the record is replaced, as the detail above it loads likes', async () => {
    const screen = await open(album([1]));
    screen.store.dispatch(tesselLoaded(album([1, 2])));
    await screen.render();
    expect(screen.element.querySelectorAll('.cell')).toHaveLength(2);
  });
});
