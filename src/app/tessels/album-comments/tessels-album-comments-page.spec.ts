/*
 * Exercises the comments screen of one album picture through its rendered elements, the actions it
 * sends to the store, and the overlays, toasts and sheets it opens. `open` builds the screen with
 * a fixed clock and a chosen platform mode; the spec then plays the server, delivering lists with
 * `commentsArrive` and write outcomes with `screen.report`. A send stays pending until its outcome
 * is reported, so specs start it without awaiting, let it settle, report, and then await it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Config } from '@ionic/angular/config';
import { applyDateFormats } from '../../core/language/date-formats';
import type { ItemComment } from '../../core/models/tessel';
import { AppActionTypes, tesselItemCommentsLoaded } from '../../core/app-definition/app.actions';
import { NOW } from '../../core/util/now';
import {
  ALBUM_ENTRY_ID,
  ALBUM_ID,
  MEMBER,
  album,
  openAlbumScreen,
  type AlbumScreenOptions,
} from '../album/testing/album-test-bed';
import { TesselsAlbumCommentsPage } from './tessels-album-comments-page';

/**
 * The part of the action sheet's options that the specs read; the handlers are called directly in
 * place of a tap.
 */
interface SheetOptions {
  buttons: { text: string; role?: string; icon?: unknown; handler?: () => void }[];
}

/**
 * Every sheet the page creates, in order; `open` starts a new list, so nothing carries over
 * between specs.
 */
let sheets: SheetOptions[];

/**
 * `more` is spread last and so overrides the defaults, such as the user, the definition or the
 * parameters. The mode has to be fixed here because the page reads it once, while it is being
 * constructed.
 */
async function open(more: Partial<AlbumScreenOptions> = {}, mode = 'md') {
  sheets = [];
  applyDateFormats('pt-br');
  TestBed.configureTestingModule({
    providers: [
      { provide: NOW, useValue: () => new Date(2025, 2, 20, 15, 0) },
      { provide: Config, useValue: { get: (key: string) => (key === 'mode' ? mode : undefined) } },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: SheetOptions) => {
            sheets.push(options);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  const screen = await openAlbumScreen(TesselsAlbumCommentsPage, {
    page: 'TesselsAlbumCommentsPage',
    params: { tesselId: ALBUM_ID, itemId: 2 },
    stored: album([1, 2, 3]),
    modal: true,
    translations: {
      shared: { cancel: 'Cancelar', report: 'Reportar comentário', pleaseWait: 'Aguarde' },
      app: {
        album: { commentFailed: 'Comentário não enviado', reportFailed: 'Denúncia não enviada' },
      },
    },
    ...more,
  });
  const textarea = () => screen.$('textarea') as HTMLTextAreaElement;
  return {
    ...screen,
    // Setting `value` from code fires no event, so the input event is sent by hand for the draft
    // to notice the text.
    type(text: string) {
      textarea().value = text;
      textarea().dispatchEvent(new Event('input'));
    },
    typed: () => textarea().value,
    sendDisabled: () => (screen.$('.send') as HTMLButtonElement).disabled,
    // Lists are stored under the album's own id, `ALBUM_ID`, whereas the requests checked below
    // carry `ALBUM_ENTRY_ID`.
    commentsArrive(results: ItemComment[]) {
      screen.store.dispatch(
        tesselItemCommentsLoaded({ response: { results }, tesselId: ALBUM_ID, itemId: 2 }),
      );
    },
  };
}

const comment = (id: string, text: string, user?: { name: string }): ItemComment =>
  ({
    _id: id,
    comment: text,
    user,
    date: new Date(2025, 2, 19, 21, 30).toISOString(),
  }) as ItemComment;

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a started send time
 * to open its overlay and dispatch its write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TesselsAlbumCommentsPage', () => {
  it('waits for the first list, then shows each comment as text with its author and date', async () => {
    const screen = await open();
    // No list has arrived yet, which the page keeps apart from an empty list.
    expect(screen.$('.spinner-wrapper')).not.toBeNull();
    expect(screen.sent(AppActionTypes.GET_TESSEL_ITEM_COMMENTS).map((a) => a.payload)).toEqual([
      { itemId: 2, tesselId: ALBUM_ENTRY_ID },
    ]);
    screen.commentsArrive([
      comment('c1', '<b>oi</b>', { name: '<i>Ana</i>' }),
      comment('c2', 'sem autor'),
    ]);
    await screen.render();
    const cards = [...screen.element.querySelectorAll('.comment')];
    expect(cards.map((card) => card.querySelector('.text')?.textContent)).toEqual([
      '<b>oi</b>',
      'sem autor',
    ]);
    expect(cards.map((card) => card.querySelector('.author')?.textContent)).toEqual([
      '<i>Ana</i>',
      '',
    ]);
    expect(cards[0].querySelector('.date')?.textContent).toBe('Ontem às 21:30');
    // The tags in the comment and the name must stay text; a real `b` or `i` element would mean
    // they had been rendered as markup.
    expect(screen.element.querySelector('.comment b, .comment i')).toBeNull();
  });

  it('a comment whose text, author and date are records with their own toString shows without them', async () => {
    const screen = await open();
    // Here `toString` and `valueOf` are strings, not functions, so turning this record into text
    // the ordinary way throws a TypeError. The second comment shows that one such record does not
    // stop the rest of the list.
    const named = { toString: 'x', valueOf: 'y' };
    screen.commentsArrive([
      { _id: 'c1', comment: named, user: { name: named }, date: named } as unknown as ItemComment,
      comment('c2', 'depois'),
    ]);
    await screen.render();
    const cards = [...screen.element.querySelectorAll('.comment')];
    expect(cards.map((card) => card.querySelector('.text')?.textContent)).toEqual(['', 'depois']);
    expect(cards[0].querySelector('.author')?.textContent).toBe('');
  });

  it('an empty list shows no card and no loading block', async () => {
    const screen = await open();
    screen.commentsArrive([]);
    await screen.render();
    expect(screen.$('.comment')).toBeNull();
    expect(screen.$('.spinner-wrapper')).toBeNull();
  });

  it('disables send on an empty text; a single blank enables it', async () => {
    const screen = await open({ user: MEMBER });
    await screen.render();
    expect(screen.sendDisabled()).toBe(true);
    // The text is not trimmed before the check, so one blank counts as a message.
    screen.type(' ');
    await screen.render();
    expect(screen.sendDisabled()).toBe(false);
  });

  it('signed out: send opens the account entry and keeps the text', async () => {
    const screen = await open({ user: null });
    screen.type('Oi');
    await screen.component.sendMessage();
    expect(screen.stack.calls).toEqual([{ op: 'push', page: 'AuthHomePage' }]);
    expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_COMMENT)).toEqual([]);
    expect(screen.typed()).toBe('Oi');
  });

  it('sends the text as typed under an overlay, and clears it once the write succeeded', async () => {
    const screen = await open({ user: MEMBER });
    screen.type('  Que foto!\n');
    // Not awaited yet: the promise settles only after the outcome is reported below, and the
    // overlay has to be seen before that.
    const sending = screen.component.sendMessage();
    await settle();
    expect(screen.overlays.openCount).toBe(1);
    expect(screen.overlays.opened[0].options.message).toBe('Aguarde');
    expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_COMMENT).map((a) => a.payload)).toEqual([
      expect.objectContaining({ comment: '  Que foto!\n', itemId: 2, tesselId: ALBUM_ENTRY_ID }),
    ]);
    // The field keeps its text while the write is under way, so a failure would lose nothing.
    expect(screen.typed()).toBe('  Que foto!\n');

    screen.report(AppActionTypes.ADD_TESSEL_ITEM_COMMENT, true);
    await sending;
    await screen.render();
    expect(screen.overlays.openCount).toBe(0);
    expect(screen.typed()).toBe('');
    expect(screen.toasts.shown).toEqual([]);
  });

  it.each([
    ['accepted at once: with the reload that follows', false],
    ['found by the reload after a lost answer: at once', true],
  ])('a comment %s, the list scrolls to it', async (_case, reloaded) => {
    const screen = await open({ user: MEMBER });
    const content = screen.fixture.debugElement.query(By.directive(IonContent))
      .componentInstance as IonContent;
    // The spy replaces the real scrolling and counts the calls.
    const scrolled = vi.spyOn(content, 'scrollToBottom').mockResolvedValue(undefined);
    // The first list arrives before the send, so it cannot be taken for the reload that brings the
    // new comment.
    screen.commentsArrive([]);
    screen.type('Oi');
    const sending = screen.component.sendMessage();
    await settle();
    // In the lost-answer case the list already holds the comment when the outcome arrives, so the
    // page must not wait for another list.
    if (reloaded) screen.commentsArrive([comment('c1', 'Oi', { name: 'Ana' })]);
    screen.report(AppActionTypes.ADD_TESSEL_ITEM_COMMENT, true, undefined, reloaded);
    await sending;
    if (!reloaded) {
      expect(scrolled).not.toHaveBeenCalled();
      screen.commentsArrive([comment('c1', 'Oi', { name: 'Ana' })]);
    }
    // The page scrolls half a second after its trigger and real timers run here, so the check is
    // repeated for up to five seconds.
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1), { timeout: 5000 });
  });

  it('a refused comment keeps the text, closes the overlay and says so', async () => {
    const screen = await open({ user: MEMBER });
    screen.type('Oi');
    const sending = screen.component.sendMessage();
    await settle();
    screen.report(AppActionTypes.ADD_TESSEL_ITEM_COMMENT, false, { status: 500 });
    await sending;
    expect(screen.overlays.openCount).toBe(0);
    expect(screen.typed()).toBe('Oi');
    expect(screen.toasts.shown.map((t) => t.message)).toEqual(['Comentário não enviado']);
  });

  it('a tessel without a page entry sends nothing, keeps the text and says so', async () => {
    // With no pages in the definition the album has no entry to write to, so the send ends by
    // itself and no outcome needs reporting.
    const screen = await open({ user: MEMBER, def: { pages: [] } });
    screen.type('Oi');
    await screen.component.sendMessage();
    expect(screen.sent(AppActionTypes.ADD_TESSEL_ITEM_COMMENT)).toEqual([]);
    expect(screen.typed()).toBe('Oi');
    expect(screen.overlays.openCount).toBe(0);
    expect(screen.toasts.shown.map((t) => t.message)).toEqual(['Comentário não enviado']);
  });

  it('the options sheet reports the comment first and cancels last', async () => {
    const screen = await open({ user: MEMBER });
    await screen.component.commentOptions(comment('c9', 'feio'));
    expect(sheets).toHaveLength(1);
    // The order matters, since the later specs reach the report button as `buttons[0]`.
    const [report, cancel] = sheets[0].buttons;
    expect([report.text, cancel.text, cancel.role]).toEqual([
      'Reportar comentário',
      'Cancelar',
      'cancel',
    ]);
    report.handler!();
    // A second tap sends a second report; the page does not filter repeats.
    report.handler!();
    expect(screen.sent(AppActionTypes.REPORT_TESSEL_ITEM_COMMENT).map((a) => a.payload)).toEqual([
      expect.objectContaining({ commentId: 'c9', itemId: 2, tesselId: ALBUM_ENTRY_ID }),
      expect.objectContaining({ commentId: 'c9', itemId: 2, tesselId: ALBUM_ENTRY_ID }),
    ]);
  });

  it.each([
    ['an accepted', true, []],
    ['a failed', false, ['Denúncia não enviada']],
  ])('%s report is told only when it failed', async (_case, ok, toasts) => {
    const screen = await open({ user: MEMBER });
    await screen.component.commentOptions(comment('c9', 'feio'));
    sheets[0].buttons[0].handler!();
    // Both cases pass the same error, so the toast depends on `ok` alone.
    screen.report(AppActionTypes.REPORT_TESSEL_ITEM_COMMENT, ok, { status: 0 });
    await screen.render();
    expect(screen.toasts.shown.map((t) => t.message)).toEqual(toasts);
  });

  it.each([
    ['ios', 'Cancelar', false],
    ['md', '', true],
  ])('on %s the close button reads %j, the sheet has icons: %s', async (mode, text, icons) => {
    const screen = await open({}, mode);
    expect(screen.text('ion-header .close')).toBe(text);
    await screen.component.commentOptions(comment('c1', 'x'));
    // Both buttons follow the mode together: neither has an icon on iOS, and both have one on
    // Material Design.
    expect(sheets[0].buttons.map((b) => b.icon !== undefined)).toEqual([icons, icons]);
  });

  it('opened without parameters keeps the loading block and asks for nothing', async () => {
    // Without ids the page never subscribes to a list, so its comments stay unset and the loading
    // block remains.
    const screen = await open({ params: {} });
    expect(screen.$('.spinner-wrapper')).not.toBeNull();
    expect(screen.sent(AppActionTypes.GET_TESSEL_ITEM_COMMENTS)).toEqual([]);
  });
});
