/*
 * Mounts the album detail page over a stored album and drives it in three ways: by calling its
 * public methods, by clicking its elements and by dispatching store actions that play the server's
 * replies. Results are read back from the component's signals, the drawn elements, the actions
 * sent, the navigation calls and the toasts. Signal reads are current at once, while checks on
 * elements that have changed need a render first. The like tests follow one order: open, let likes
 * arrive, tap, report the outcome of the write, then let the reloaded likes or an error arrive.
 */
import type { ItemLike } from '../../core/models/tessel';
import {
  AppActionTypes,
  appApiError,
  tesselItemCommentsLoaded,
  tesselItemLikesLoaded,
  tesselLoaded,
} from '../../core/app-definition/app.actions';
import { userAuthenticated } from '../../core/account/auth.actions';
import type { Id } from '../../core/util/ids';
import {
  ALBUM_ENTRY_ID,
  ALBUM_ID,
  MEMBER,
  album,
  openAlbumScreen,
  type AlbumScreenOptions,
} from '../album/testing/album-test-bed';
import { TesselsAlbumDetailPage } from './tessels-album-detail-page';

/**
 * Ids of the default album, in list order, so position = id - 1: picture 3 lies at position 2 and
 * carries the title "foto 3".
 */
const FIVE = [1, 2, 3, 4, 5];

/**
 * Opens the page on one picture of the five. The overrides are spread last, so a test can replace
 * the stored album, or pass null for it to start before any record has come.
 */
function open(itemId: Id, more: Partial<AlbumScreenOptions> = {}) {
  return openAlbumScreen(TesselsAlbumDetailPage, {
    page: 'TesselsAlbumDetailPage',
    params: { tesselId: ALBUM_ID, itemId },
    stored: album(FIVE),
    ...more,
  });
}

/**
 * Taken from the return type of the helper above, so the two cannot drift apart.
 */
type Screen = Awaited<ReturnType<typeof open>>;

/**
 * Likes are told apart by their user alone: the tests count on the id of MEMBER differing from the
 * 99 below.
 */
const mine = (id: string): ItemLike => ({ _id: id, user: MEMBER.id! });
const theirs = (id: string): ItemLike => ({ _id: id, user: 99 });

/**
 * Reads the computed item directly, which is why the stepping tests need no render between a step
 * and its check.
 */
const shownTitle = (screen: Screen) => screen.component.item()?.title;

/**
 * Plays the reply with the likes of one picture. It is filed under ALBUM_ID, whereas the requests
 * and writes checked below carry ALBUM_ENTRY_ID; mixing up the two ids makes these tests fail.
 */
function likesArrive(screen: Screen, itemId: Id, likes: ItemLike[]) {
  screen.store.dispatch(
    tesselItemLikesLoaded({ response: { results: likes }, tesselId: ALBUM_ID, itemId }),
  );
}

describe('TesselsAlbumDetailPage', () => {
  // Keeps the output quiet and lets the stepping tests check the message logged when a step is
  // refused at either end.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it('a picture whose title and description are records with their own toString shows without them', async () => {
    // Neither member is a function, so turning this object into a string throws a TypeError. The
    // page has to leave such a value out instead of failing while it draws.
    const named = { toString: 'x', valueOf: 'y' } as unknown as string;
    const screen = await open(2, {
      stored: album([1, 2], (id) =>
        id === 2 ? { title: named, description: named, tessel_name: named } : {},
      ),
    });
    expect(screen.text('.title')).toBe('');
    // The fallback accepts both an absent description element and an empty one.
    expect(screen.$('.description')?.textContent ?? '').toBe('');
  });

  describe('stepping', () => {
    // Positions go 2, 1, 0; the third call finds position 0, logs it and leaves the picture as it
    // is.
    it('opened on the 3rd of 5: previous, previous, previous stops at the first', async () => {
      const screen = await open(3);
      expect(shownTitle(screen)).toBe('foto 3');
      screen.component.previousPicture();
      expect(shownTitle(screen)).toBe('foto 2');
      screen.component.previousPicture();
      expect(shownTitle(screen)).toBe('foto 1');
      screen.component.previousPicture();
      expect(shownTitle(screen)).toBe('foto 1');
      expect(screen.component.currentPosition()).toBe(0);
      expect(console.debug).toHaveBeenLastCalledWith('Não é possivel voltar mais que ', 0);
    });

    // Picture 4 is at position 3. The first step reaches 4, which equals length - 1, so the second
    // one is refused and logs 4.
    it('next at the last picture changes nothing', async () => {
      const screen = await open(4);
      screen.component.nextPicture();
      expect(shownTitle(screen)).toBe('foto 5');
      screen.component.nextPicture();
      expect(shownTitle(screen)).toBe('foto 5');
      expect(console.debug).toHaveBeenLastCalledWith('Não é possivel ir além de ', 4);
    });

    // The id may come as text while the record holds numbers. In [5, 7, 9] the text "7" matches at
    // position 1, and the step from there leads to 9.
    it('opened with the text "7" shows the item whose id is the number 7, and next goes on', async () => {
      const screen = await open('7', { stored: album([5, 7, 9]) });
      expect(shownTitle(screen)).toBe('foto 7');
      expect(screen.component.currentPosition()).toBe(1);
      screen.component.nextPicture();
      expect(shownTitle(screen)).toBe('foto 9');
    });

    // The page remembers the id stepped to, not the item or its index. After the record is
    // replaced, id 3 is looked up again in the new list, which gives the new title at the same
    // position 2.
    it('a copy of the record after two steps keeps the picture stepped to', async () => {
      const screen = await open(1);
      screen.component.nextPicture();
      screen.component.nextPicture();
      screen.store.dispatch(tesselLoaded(album(FIVE, (id) => ({ title: `nova ${id}` }))));
      await screen.render();
      expect(shownTitle(screen)).toBe('nova 3');
      expect(screen.component.currentPosition()).toBe(2);
    });

    // From picture 3, code 4 (right) goes back to 2 and code 2 (left) goes on to 4. Code 1 is
    // neither, so the picture stays.
    it.each([
      [4, 'foto 2'],
      [2, 'foto 4'],
      [1, 'foto 3'],
    ])('a swipe with direction code %i shows %s', async (direction, title) => {
      const screen = await open(3);
      screen.component.swipeEvent({ direction });
      expect(shownTitle(screen)).toBe(title);
    });

    // With no record the list is empty and the step is refused, since 0 >= -1. Nothing is
    // remembered from that tap, so the id the page was opened with still decides and picture 3
    // shows once the album arrives.
    it('waits with the loading block and step buttons until the opened item arrives', async () => {
      const screen = await open(3, { stored: null });
      expect(screen.$('.spinner-wrapper')).not.toBeNull();
      expect(screen.$('.step.next')).not.toBeNull();
      screen.component.nextPicture();
      expect(screen.component.currentPosition()).toBe(0);
      screen.store.dispatch(tesselLoaded(album(FIVE)));
      await screen.render();
      expect(screen.text('.title-bar .title')).toBe('foto 3');
    });

    // Unlike the case before, the record is there, so the missing picture is final: the message
    // replaces the loading block, and its button pops the page.
    it('a picture the album does not hold says so, with the way back and no steps', async () => {
      const screen = await open(999, {
        translations: { app: { itemNotFound: 'Este item não foi encontrado', back: 'Voltar' } },
      });
      expect(screen.text('.item-not-found h2')).toBe('Este item não foi encontrado');
      expect(screen.$('.spinner-wrapper')).toBeNull();
      expect(screen.$('.step')).toBeNull();
      screen.$('.item-not-found ion-button')!.click();
      expect(screen.stack.calls.map((c) => c.op)).toEqual(['pop']);
    });

    // The render after stepping brings the elements up to date before the click. The modal must
    // get id 3, the picture stepped to, and not id 1, which the page was opened with.
    it('the comments button opens the comments of the picture shown', async () => {
      const screen = await open(1);
      screen.component.nextPicture();
      screen.component.nextPicture();
      await screen.render();
      screen.$('.comments')!.click();
      const modal = screen.nav.modals.last('TesselsAlbumCommentsPage');
      expect(modal?.params).toEqual({ tesselId: ALBUM_ID, itemId: 3 });
    });

    // Each click flips the same flag, so the step buttons go with the first and return with the
    // second.
    it('full screen hides the step buttons; a tap on the full view leaves it', async () => {
      const screen = await open(1);
      screen.$('.picture')!.click();
      await screen.render();
      expect(screen.$('.step')).toBeNull();
      screen.$('.full-screen')!.click();
      await screen.render();
      expect(screen.$('.full-screen')).toBeNull();
      expect(screen.$('.step')).not.toBeNull();
    });
  });

  describe('drawing', () => {
    // The title has 25 characters, so the bar shows the first 20, "<b>um título de 25 l", followed
    // by three dots, while ion-title keeps all of it.
    it('shows titles and descriptions from members as text, cut to 20 in the bar', async () => {
      const title = '<b>um título de 25 letras';
      const screen = await open(1, {
        stored: album([1], () => ({ title, description: '<img src=x onerror=alert(1)>' })),
      });
      expect(screen.text('.title-bar .title')).toBe(title.slice(0, 20) + '...');
      expect(screen.text('ion-title')).toBe(title);
      expect(screen.text('.description')).toBe('<img src=x onerror=alert(1)>');
      // The text checks alone would not show whether markup was parsed; this one proves that no
      // img or b element was made from it.
      expect(screen.element.querySelector('.description img, .title-bar b')).toBeNull();
    });

    // An undefined, 0 or empty type counts as no type, which makes a plain picture with both
    // buttons. The text "0" is a set type and hides them, so a bare truthiness check on a
    // number-like value would not do.
    it.each<[unknown, boolean]>([
      [undefined, true],
      [0, true],
      ['', true],
      [1, false],
      ['0', false],
    ])('type %j shows the like and comments buttons: %s', async (type, shown) => {
      const screen = await open(1, { stored: album([1], () => ({ type: type as string })) });
      expect(!!screen.$('.like')).toBe(shown);
      expect(!!screen.$('.comments')).toBe(shown);
    });
  });

  describe('likes and comments', () => {
    // Opening without a record must not ask for likes. The single request goes out when the album
    // is stored, and it must stay single, as the whole list of sent actions is compared.
    it('are asked for once the item is stored, under the page entry, on a cold opening', async () => {
      const screen = await open(2, { stored: null, user: MEMBER });
      expect(screen.sent(AppActionTypes.GET_TESSEL_ITEM_LIKES)).toEqual([]);
      screen.store.dispatch(tesselLoaded(album(FIVE)));
      expect(screen.sent(AppActionTypes.GET_TESSEL_ITEM_LIKES).map((a) => a.payload)).toEqual([
        { itemId: 2, tesselId: ALBUM_ENTRY_ID },
      ]);
      // One like of another member and one of the user: the count becomes 2 and the heart is
      // pressed.
      likesArrive(screen, 2, [theirs('a'), mine('b')]);
      screen.store.dispatch(
        tesselItemCommentsLoaded({
          response: { results: [{ _id: 'c', comment: 'Oi', user: {}, date: '' }] },
          tesselId: ALBUM_ID,
          itemId: 2,
        }),
      );
      // The fresh record that follows keeps them.
      screen.store.dispatch(tesselLoaded(album(FIVE)));
      await screen.render();
      expect(screen.text('.like .count')).toBe('2');
      expect(screen.text('.comments .count')).toBe('1');
      expect(screen.$('.like')!.getAttribute('aria-pressed')).toBe('true');
    });

    // Without a user no like can be matched, so the heart is empty although the like is there.
    // Signing in alone must fill it, with no new likes arriving.
    it('fill the heart once the member restored from storage arrives', async () => {
      const screen = await open(2, { user: null });
      likesArrive(screen, 2, [mine('b')]);
      await screen.render();
      expect(screen.component.toggleLike()).toBe(false);
      screen.store.dispatch(userAuthenticated(MEMBER));
      expect(screen.component.toggleLike()).toBe(true);
    });

    // Each step moves the page to the likes of the picture now shown, so the heart goes full,
    // empty, full.
    it('follow the picture: liked A, then B not liked, then A again', async () => {
      const screen = await open(1, { user: MEMBER });
      likesArrive(screen, 1, [mine('a')]);
      expect(screen.component.toggleLike()).toBe(true);
      screen.component.nextPicture();
      likesArrive(screen, 2, [theirs('b')]);
      expect(screen.component.toggleLike()).toBe(false);
      screen.component.previousPicture();
      likesArrive(screen, 1, [mine('a')]);
      expect(screen.component.toggleLike()).toBe(true);
    });
  });

  describe('a like tap', () => {
    // One row of the table below. Null likes mean that none arrive before the tap, which differs
    // from an empty list; a null write means that nothing may be sent. The liked flag is the heart
    // right after the tap, before any outcome.
    interface TapCase {
      name: string;
      user: typeof MEMBER | null;
      likes: ItemLike[] | null;
      written: { type: string; payload: Record<string, unknown> } | null;
      liked: boolean;
      pushed: string[];
    }
    // In the second row the search for the user's like runs from the end, so of "first", "t" and
    // "last" it is "last" that gets removed. In the fourth row the likes are unknown: the add is
    // still sent, but there is no state to flip, so the heart stays empty.
    const cases: TapCase[] = [
      {
        name: 'signed out: opens the account entry and changes nothing',
        user: null,
        likes: [mine('x')],
        written: null,
        liked: false,
        pushed: ['AuthHomePage'],
      },
      {
        name: 'mine among the likes: removes the last of mine and flips at once',
        user: MEMBER,
        likes: [mine('first'), theirs('t'), mine('last')],
        written: {
          type: AppActionTypes.REMOVE_TESSEL_ITEM_LIKE,
          payload: { itemId: 1, likeId: 'last', tesselId: ALBUM_ENTRY_ID },
        },
        liked: false,
        pushed: [],
      },
      {
        name: 'not liked yet: adds a like and fills the heart at once',
        user: MEMBER,
        likes: [theirs('t')],
        written: {
          type: AppActionTypes.ADD_TESSEL_ITEM_LIKE,
          payload: { itemId: 1, tesselId: ALBUM_ENTRY_ID },
        },
        liked: true,
        pushed: [],
      },
      {
        name: 'no likes received: adds a like without flipping',
        user: MEMBER,
        likes: null,
        written: {
          type: AppActionTypes.ADD_TESSEL_ITEM_LIKE,
          payload: { itemId: 1, tesselId: ALBUM_ENTRY_ID },
        },
        liked: false,
        pushed: [],
      },
    ];

    it.each(cases)('$name', async (c) => {
      const screen = await open(1, { user: c.user });
      if (c.likes) likesArrive(screen, 1, c.likes);
      // Emptied in place to drop what opening the page and the arriving likes dispatched, so that
      // only the actions of the tap are left to compare.
      screen.dispatched.length = 0;
      screen.component.likeOrUnlike();
      // Keeps the actions that write a like and drops those that fetch likes.
      const writes = screen.dispatched
        .filter((a) => a.type.includes('Like') && !a.type.includes('Get'))
        .map((a) => {
          // The write id is taken out because the table does not list it, and the exact comparison
          // would fail on the additional key.
          const { writeId: _writeId, ...payload } = a.payload as Record<string, unknown>;
          return { type: a.type, payload };
        });
      expect(writes).toEqual(c.written ? [c.written] : []);
      expect(screen.component.toggleLike()).toBe(c.liked);
      // Calls that name a page are compared by that name, others by their operation, so an
      // unexpected pop would show up here too.
      expect(screen.stack.calls.map((call) => ('page' in call ? call.page : call.op))).toEqual(
        c.pushed,
      );
    });

    // The lock on the picture outlasts the accepted write. Until the new likes are there, the page
    // does not know the id of its own like and could not remove it.
    it('a second tap while the first is under way does nothing, until its reload arrives', async () => {
      const screen = await open(1, { user: MEMBER });
      likesArrive(screen, 1, [theirs('t')]);
      screen.component.likeOrUnlike();
      screen.component.likeOrUnlike();
      expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_LIKE)).toHaveLength(1);

      // The write is accepted, but its reload is still to come, so the tap that follows must send
      // nothing and leave the heart full.
      screen.report(AppActionTypes.ADD_TESSEL_ITEM_LIKE, true);
      screen.component.likeOrUnlike();
      expect(screen.sent(AppActionTypes.REMOVE_TESSEL_ITEM_LIKE)).toHaveLength(0);
      expect(screen.component.toggleLike()).toBe(true);

      // The reload ends the wait and brings the id "new", which the next tap needs for its
      // removal.
      likesArrive(screen, 1, [theirs('t'), mine('new')]);
      await screen.render();
      expect(screen.text('.like .count')).toBe('2');
      expect(screen.component.toggleLike()).toBe(true);
      screen.component.likeOrUnlike();
      expect(screen.sent(AppActionTypes.REMOVE_TESSEL_ITEM_LIKE).map((a) => a.payload)).toEqual([
        expect.objectContaining({ likeId: 'new' }),
      ]);
    });

    // The heart is full only through the tap's own state. Once that is dropped, the unchanged
    // likes decide again: empty heart, count 1. The general error dispatched after the refusal
    // must not add a second toast.
    it('a refused like puts the heart back, keeps the count and says so', async () => {
      const screen = await open(1, {
        user: MEMBER,
        translations: { app: { album: { likeFailed: 'Falhou' } } },
      });
      likesArrive(screen, 1, [theirs('t')]);
      screen.component.likeOrUnlike();
      expect(screen.component.toggleLike()).toBe(true);
      screen.report(AppActionTypes.ADD_TESSEL_ITEM_LIKE, false, { status: 500 });
      screen.store.dispatch(appApiError({ status: 500 }));
      await screen.render();
      expect(screen.component.toggleLike()).toBe(false);
      expect(screen.text('.like .count')).toBe('1');
      expect(screen.toasts.shown.map((t) => t.message)).toEqual(['Falhou']);
      // The next tap is taken again.
      screen.component.likeOrUnlike();
      expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_LIKE)).toHaveLength(2);
    });

    // After an accepted write the page waits for new likes or an error. The 502 stands in for the
    // reload that failed; the likes are still the empty list, so the next tap adds once more and
    // two adds are counted.
    it('a failed reload after an accepted like lets the next tap through', async () => {
      const screen = await open(1, { user: MEMBER });
      likesArrive(screen, 1, []);
      screen.component.likeOrUnlike();
      screen.report(AppActionTypes.ADD_TESSEL_ITEM_LIKE, true);
      screen.store.dispatch(appApiError({ status: 502 }));
      screen.component.likeOrUnlike();
      expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_LIKE)).toHaveLength(2);
    });

    // Taps are tracked per picture. Picture 1 stays locked with a full heart while picture 2 is
    // liked by the user, can be tapped and loses its like.
    it('a like under way on one picture leaves the next picture free, each heart its own', async () => {
      const screen = await open(1, { user: MEMBER });
      likesArrive(screen, 1, [theirs('t')]);
      screen.component.likeOrUnlike();
      expect(screen.component.toggleLike()).toBe(true);
      screen.component.nextPicture();
      likesArrive(screen, 2, [mine('m')]);
      await screen.render();
      expect(screen.$('.like')!.getAttribute('aria-busy')).toBe('false');
      expect(screen.component.toggleLike()).toBe(true);
      screen.component.likeOrUnlike();
      expect(screen.component.toggleLike()).toBe(false);
      expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_LIKE)).toHaveLength(1);
      expect(screen.sent(AppActionTypes.REMOVE_TESSEL_ITEM_LIKE)).toHaveLength(1);

      // Back on the first picture, its heart keeps the state of its tap under way.
      screen.component.previousPicture();
      // These likes alone would give an empty heart; the tap still under way on this picture
      // overrides them, and a further tap there is ignored.
      likesArrive(screen, 1, [theirs('t')]);
      expect(screen.component.toggleLike()).toBe(true);
      screen.component.likeOrUnlike();
      expect(screen.sent(AppActionTypes.REMOVE_TESSEL_ITEM_LIKE)).toHaveLength(1);
    });

    // Columns: label, reported success, likes the reload brings, heart expected afterwards, toasts
    // expected.
    it.each([
      ['held', true, [theirs('t'), mine('new')], true, []],
      ['not held', false, [theirs('t')], false, ['Falhou']],
    ])(
      'a like whose answer was lost and that the reload shows %s ends on the reloaded likes',
      async (_case, ok, reloaded, liked, toasts) => {
        const screen = await open(1, {
          user: MEMBER,
          translations: { app: { album: { likeFailed: 'Falhou' } } },
        });
        likesArrive(screen, 1, [theirs('t')]);
        screen.component.likeOrUnlike();
        // The order matters: here the likes come before the outcome is reported. A page that began
        // waiting for a reload only at the report would stay busy.
        likesArrive(screen, 1, reloaded);
        screen.report(AppActionTypes.ADD_TESSEL_ITEM_LIKE, ok, { status: 0 }, true);
        await screen.render();
        expect(screen.component.toggleLike()).toBe(liked);
        expect(screen.$('.like')!.getAttribute('aria-busy')).toBe('false');
        expect(screen.toasts.shown.map((t) => t.message)).toEqual(toasts);
        // No further reload is awaited: the next tap is taken.
        screen.component.likeOrUnlike();
        // With the like held, this tap is an unlike, so the adds stay at 1. Otherwise it is a new
        // attempt and makes 2.
        expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_LIKE).length).toBe(liked ? 1 : 2);
      },
    );
  });
});
