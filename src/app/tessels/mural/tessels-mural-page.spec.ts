/*
 * Renders the wall screen over a stored record and reads back what the template shows. The table
 * covers how map entries become placeholder or post blocks, including odd records; the later cases
 * cover escaping, replacement of the record, the add button for signed-in and signed-out users,
 * and the options sheet. open installs a fake ActionSheetController that collects the sheet
 * options in the shared sheets array.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Tessel, TesselItem } from '../../core/models/tessel';
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { toIdMap } from '../../core/util/ids';
import { MEMBER, openAlbumScreen, type AlbumScreenOptions } from '../album/testing/album-test-bed';
import { TesselsMuralPage } from './tessels-mural-page';

const WALL_ID = 19;

/**
 * Undefined items stay undefined instead of becoming an empty map, so the two cases can be tested
 * apart.
 */
function wall(items: [string | number, TesselItem][] | undefined): Tessel {
  return { id: WALL_ID, tesselId: WALL_ID, items: items && toIdMap<TesselItem>(items) };
}

/**
 * The id is used both as the map key and inside the item; layout '1' is a string, so it never
 * matches the placeholder's number 0.
 */
const post = (id: number, title: string, description = 'texto'): [number, TesselItem] => [
  id,
  { id, title, description, layout: '1' },
];

/**
 * Shared by the fake controller and the assertions; open replaces it, so entries do not leak from
 * one case to the next.
 */
let sheets: unknown[];

/**
 * Options in more are spread last and so override the defaults, params included. The controller
 * has to be provided before the test injector is created.
 */
async function open(stored: Tessel | null, more: Partial<AlbumScreenOptions> = {}) {
  sheets = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: unknown) => {
            sheets.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  return openAlbumScreen(TesselsMuralPage, {
    page: 'TesselsMuralPage',
    params: { tesselId: WALL_ID },
    stored,
    translations: {
      shared: { options: 'Opções', report: 'Reportar comentário' },
      wallTessel: { content: { title: 'Inicie uma conversa', msg: 'Aqui você pode' } },
    },
    ...more,
  });
}

type Screen = Awaited<ReturnType<typeof open>>;

/**
 * Flattens the rendered blocks to strings in document order, so one comparison checks the kind,
 * title and position of each block.
 */
function body(screen: Screen): string[] {
  return [...screen.element.querySelectorAll('.empty-state, .post')].map((block) =>
    block.classList.contains('empty-state')
      ? `empty: ${block.querySelector('h2')?.textContent}`
      : `post: ${block.querySelector('ion-card-title')?.textContent}`,
  );
}

describe('TesselsMuralPage', () => {
  // The number 0 needs a cast because the model types layout as a string. The comparison is
  // strict, so '0' and a missing layout both give posts. In the last case toString is a plain
  // string, so converting the title record to text would throw a TypeError; the card must render
  // with an empty title and the next post must still appear.
  it.each<[string, Tessel, string[]]>([
    [
      'the placeholder alone',
      wall([[0, { layout: 0 as unknown as string, title: '' }]]),
      ['empty: Inicie uma conversa'],
    ],
    [
      'the placeholder among posts, in its place',
      wall([post(1, 'Ana'), [2, { id: 2, layout: 0 as unknown as string }], post(3, 'João')]),
      ['post: Ana', 'empty: Inicie uma conversa', 'post: João'],
    ],
    ['an empty map', wall([]), []],
    ['no items', wall(undefined), []],
    [
      'layout "0" and no layout: posts',
      wall([
        [1, { id: 1, title: 'texto zero', layout: '0' }],
        [2, { id: 2, title: 'sem layout' }],
      ]),
      ['post: texto zero', 'post: sem layout'],
    ],
    ['an item without id', toWall({ a: { title: 'sem id', layout: '1' } }), ['post: sem id']],
    [
      'a post whose texts are records with their own toString',
      toWall({
        a: JSON.parse(
          '{"title": {"toString": "x"}, "description": {"valueOf": "y", "toString": "x"}}',
        ),
        b: { id: 2, title: 'depois', toString: 'x', constructor: 'z' },
      }),
      ['post: ', 'post: depois'],
    ],
  ])('%s', async (_case, record, shown) => {
    const screen = await open(record);
    expect(body(screen)).toEqual(shown);
    // The add button is expected whatever the wall holds, even with no blocks at all.
    expect(screen.$('.add')).not.toBeNull();
  });

  it('shows titles and descriptions as text, tags included', async () => {
    const screen = await open(wall([post(1, '<b>Ana</b>', 'A sequência é <b>ótima</b>')]));
    expect(screen.text('.post ion-card-content')).toBe('A sequência é <b>ótima</b>');
    // No b element may exist inside a post: the markup has to arrive as literal characters.
    expect(screen.element.querySelector('.post b')).toBeNull();
  });

  it('shows new posts when the record is replaced', async () => {
    const screen = await open(wall([post(1, 'Ana')]));
    screen.store.dispatch(tesselLoaded(wall([post(2, 'Nova'), post(1, 'Ana')])));
    await screen.render();
    // The record lists 2 before 1, but integer-like object keys are enumerated in ascending order,
    // so Ana (1) comes before Nova (2).
    expect(body(screen)).toEqual(['post: Ana', 'post: Nova']);
  });

  it('signed in, the add button opens the new-post modal with the wall id as received', async () => {
    // The id is the string '19' here and must reach the modal as that string, not as a number.
    const screen = await open(null, { user: MEMBER, params: { tesselId: '19' } });
    screen.$('.add')!.click();
    expect(screen.nav.modals.last('TesselsMuralAddCommentlPage')?.params).toEqual({
      tesselId: '19',
    });
    expect(screen.stack.calls).toEqual([]);
  });

  it('signed out, the add button opens the account entry, also before the record', async () => {
    const screen = await open(null, { user: null });
    screen.$('.add')!.click();
    expect(screen.stack.calls).toEqual([{ op: 'push', page: 'AuthHomePage' }]);
    expect(screen.nav.modals.opened).toEqual([]);
  });

  it('the options sheet of a post has the title and the one report entry', async () => {
    const screen = await open(wall([post(1, 'Ana')]));
    screen.$('.post .options')!.click();
    await screen.render();
    expect(sheets).toEqual([
      { header: 'Opções', buttons: [{ text: 'Reportar comentário', role: 'report' }] },
    ]);
  });
});

/**
 * Takes an object instead of pairs, which allows keys such as 'a' that are not ids. As a function
 * declaration it is hoisted, so the table above can call it.
 */
function toWall(items: Record<string, TesselItem>): Tessel {
  return { id: WALL_ID, tesselId: WALL_ID, items: toIdMap(Object.entries(items)) };
}
