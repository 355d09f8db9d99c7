/*
 * Drives the new-post modal through its component methods and checks the dispatched
 * ADD_MURAL_COMMENT actions, the overlay, the toasts and the modal's state. A send stays pending
 * until screen.report supplies the outcome of the post, so the cases start sendMessage, settle,
 * report and only then await it. Cases that stop before the write, for an empty text or a
 * signed-out user, can await it directly.
 */
import { AppActionTypes } from '../../core/app-definition/app.actions';
import type { User } from '../../core/models/user';
import { MEMBER, openAlbumScreen } from '../album/testing/album-test-bed';
import { TesselsMuralAddCommentlPage } from './tessels-mural-add-comment-page';
import { FakeNavModalRef } from '../../core/navigation/testing/fake-nav-modals';

/**
 * Gives the translation and the overlay time to resolve, since the post is dispatched only after
 * both.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Pass null for a signed-out screen: the default replaces only undefined, so null gets through.
 */
async function open(user: User | null = MEMBER) {
  const modal = new FakeNavModalRef('TesselsMuralAddCommentlPage', { tesselId: 19 });
  const screen = await openAlbumScreen(TesselsMuralAddCommentlPage, {
    page: 'TesselsMuralAddCommentlPage',
    params: { tesselId: 19 },
    modal: true,
    navModal: modal,
    user,
    translations: {
      shared: { pleaseWait: 'Aguarde' },
      app: { wall: { postFailed: 'Não publicada' } },
    },
  });
  return {
    ...screen,
    modal,
    // Sets the draft's signal directly, bypassing the text area and its input event.
    type: (text: string) => screen.component.comment.text.set(text),
    posts: () => screen.sent(AppActionTypes.ADD_MURAL_COMMENT).map((a) => a.payload),
  };
}

describe('TesselsMuralAddCommentlPage', () => {
  it('does nothing for an empty text: no overlay, no request', async () => {
    const screen = await open();
    await screen.component.sendMessage();
    expect(screen.overlays.opened).toEqual([]);
    expect(screen.posts()).toEqual([]);
  });

  it('posts a text of blanks unchanged; a post that succeeded closes the modal', async () => {
    const screen = await open();
    screen.type('   ');
    const sending = screen.component.sendMessage();
    await settle();
    expect(screen.overlays.openCount).toBe(1);
    // Three blanks count as a text because only '' is unsendable, and nothing trims them on the
    // way to the payload.
    expect(screen.posts()).toEqual([expect.objectContaining({ comment: '   ', tesselId: 19 })]);
    screen.report(AppActionTypes.ADD_MURAL_COMMENT, true);
    await sending;
    expect(screen.overlays.openCount).toBe(0);
    expect(screen.component.comment.text()).toBe('');
    expect(screen.modal.closed).toBe(true);
  });

  it('a refused post keeps the modal open with its text and says so', async () => {
    const screen = await open();
    screen.type('Olá');
    // Not awaited here: the promise cannot settle before the outcome is reported below, so
    // awaiting it now would hang the test.
    const sending = screen.component.sendMessage();
    await settle();
    screen.report(AppActionTypes.ADD_MURAL_COMMENT, false, { status: 500 });
    await sending;
    expect(screen.overlays.openCount).toBe(0);
    expect(screen.component.comment.text()).toBe('Olá');
    expect(screen.modal.closed).toBe(false);
    expect(screen.toasts.shown.map((t) => t.message)).toEqual(['Não publicada']);
  });

  it('a second send while the first is under way sends nothing more', async () => {
    const screen = await open();
    screen.type('Olá');
    // Both calls run in the same tick: the first sets the draft's sending flag before its first
    // await, so the second already finds canStart false.
    void screen.component.sendMessage();
    void screen.component.sendMessage();
    await settle();
    expect(screen.posts()).toHaveLength(1);
  });

  it('signed out, a send opens the account entry over the modal and keeps the text', async () => {
    const screen = await open(null);
    screen.type('Olá');
    await screen.component.sendMessage();
    // The one navigation call is the account entry; the modal is not closed first, which is why
    // the text survives.
    expect(screen.stack.calls).toEqual([expect.objectContaining({ page: 'AuthHomePage' })]);
    expect(screen.posts()).toEqual([]);
    expect(screen.component.comment.text()).toBe('Olá');
    expect(screen.modal.closed).toBe(false);
  });

  it('closing discards the text and sends nothing', async () => {
    const screen = await open();
    screen.type('Olá');
    screen.component.dismiss();
    await settle();
    expect(screen.modal.closed).toBe(true);
    expect(screen.posts()).toEqual([]);
  });
});
