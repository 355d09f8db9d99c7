/*
 * Takes a tessel id and an item id from the navigation parameters and keeps the comment list in
 * step with the app service. The list is written only by the subscription made in the constructor:
 * sending a comment never adds to it, but waits for the service to deliver a new list.
 * `sendMessage` and that subscription share `scrollOnNextList`, which lets the list scroll down
 * once the sent comment is in it. Reports run separately and speak up only on failure.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Config } from '@ionic/angular/config';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { alertCircleOutline, close, ellipsisVertical, send } from 'ionicons/icons';
import { firstValueFrom, tap } from 'rxjs';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import type { ItemComment } from '../../core/models/tessel';
import { NavPage } from '../../core/navigation/nav-page';
import { AppService } from '../../core/app-definition/app.service';
import { ToastService } from '../../core/ui/toast.service';
import { isId, type Id } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { isRecord } from '../../core/util/records';
import { displayText } from '../../core/util/text';
import { TextPipe } from '../../shared/pipes/text.pipe';
import { AutosizeDirective } from '../../shared/components/autosize/autosize.directive';
import { ModalCloseComponent } from '../../shared/components/modal-close/modal-close.component';
import { MessageDraft } from '../message-draft/message-draft';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { CommentDatePipe } from './comment-date.pipe';
import { LongPressDirective } from './long-press.directive';

/** Time after a sent comment's list arrives before the list scrolls to it. */
export const SCROLL_DELAY_MS = 500;

/**
 * Reads one id from the page's parameters. A missing page, a value that is not an id and an empty
 * string all give `undefined`, so callers have one case to test.
 */
function param(navPage: NavPage | null, name: string): Id | undefined {
  const value = navPage?.param(name);
  return isId(value) && value !== '' ? value : undefined;
}

/** The comments of one album picture, with a field to add one and a sheet to report one. */
@Component({
  selector: 'page-tessels-album-comments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonFooter,
    TranslatePipe,
    AutosizeDirective,
    ModalCloseComponent,
    CommentDatePipe,
    TextPipe,
    LongPressDirective,
    TesselFrameStatusComponent,
  ],
  templateUrl: './tessels-album-comments-page.html',
  styleUrl: './tessels-album-comments-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsAlbumCommentsPage {
  /**
   * Optional, so the component can also be created outside a navigation stack; closing and pushing
   * then do nothing.
   */
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthFacadeService);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);

  /**
   * Both ids are read once, from `navPage` above, so that field must stay declared first.
   */
  private readonly tesselId = param(this.navPage, 'tesselId');
  private readonly itemId = param(this.navPage, 'itemId');

  protected readonly ios = inject(Config).get('mode') === 'ios';
  protected readonly icons = { send, options: ellipsisVertical };

  /** The message field. */
  readonly message = new MessageDraft('app.album.commentFailed');
  /**
   * `undefined` means no list has arrived yet; an empty array is a loaded list without comments.
   */
  readonly comments = signal<ItemComment[] | undefined>(undefined);
  /**
   * Set after a successful send whose comment is still to come, and cleared by the next list, so
   * later lists do not move the reader.
   */
  private scrollOnNextList = false;

  constructor() {
    if (this.tesselId !== undefined && this.itemId !== undefined) {
      this.app
        .getTesselItemComments(this.tesselId, this.itemId)
        .pipe(takeUntilDestroyed())
        .subscribe((comments) => {
          // The list is set before any scroll is planned, so the new comment can be rendered by
          // the time the scroll runs.
          this.comments.set(comments);
          if (this.scrollOnNextList) {
            this.scrollOnNextList = false;
            this.scrollToBottom();
          }
        });
    }
  }

  dismiss(): void {
    void this.navPage?.close();
  }

  protected submitted(event: Event): void {
    // Stops the browser's own form submission, which would load a new page.
    event.preventDefault();
    void this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    if (!this.message.canStart()) return;
    // Checked before the draft is sent, so a signed-out user keeps the text while the account page
    // opens on top.
    if (!this.auth.currentUser()) {
      void this.navPage?.stack.push('AuthHomePage');
      return;
    }
    const { tesselId, itemId } = this;
    let reloaded = false;
    // Without both ids the callback returns no request, and the draft treats that as a failed
    // send. Otherwise `tap` notes whether the service had already reloaded the list, which must be
    // known before choosing how to scroll below.
    const sent = await this.message.send((text) =>
      tesselId === undefined || itemId === undefined
        ? undefined
        : this.app
            .addTesselItemComment(text, tesselId, itemId)
            .pipe(tap((outcome) => (reloaded = outcome.reloaded === true))),
    );
    if (!sent) return;
    // The new comment arrives with the reload, unless the list was reloaded already to
    // find a comment whose answer was lost.
    if (reloaded) this.scrollToBottom();
    else this.scrollOnNextList = true;
  }

  async commentOptions(comment: ItemComment): Promise<void> {
    // The result keeps the order of the requests: cancel first, then report. If either text fails
    // to load, both become `undefined` and no sheet opens, rather than one with unlabelled
    // buttons.
    const [cancel, report] = await Promise.all([
      firstValueFrom(this.translate.get('shared.cancel')),
      firstValueFrom(this.translate.get('shared.report')),
    ]).catch(() => [undefined, undefined]);
    if (!cancel || !report) return;
    const sheet = await this.sheets.create({
      buttons: [
        {
          text: report,
          icon: this.ios ? undefined : alertCircleOutline,
          // The ids are checked again because they may be missing even when a comment is passed
          // in. Each tap subscribes anew and so sends its own report.
          handler: () => {
            if (this.tesselId === undefined || this.itemId === undefined) return;
            this.app
              .reportTesselItemComment(comment._id, this.tesselId, this.itemId)
              .subscribe((outcome) => {
                if (!outcome.ok) this.notify('app.album.reportFailed');
              });
          },
        },
        { text: cancel, role: 'cancel', icon: this.ios ? undefined : close },
      ],
    });
    await sheet.present();
  }

  /** The author's name; nothing for a comment without a user. */
  protected author(comment: ItemComment): string {
    // `user` comes from outside and may not be a record, so its shape is checked before the name
    // is read.
    const name = isRecord(comment.user) ? comment.user['name'] : undefined;
    return isSet(name) ? displayText(name) : '';
  }

  /**
   * If the text cannot be loaded or shown, the rejection is swallowed, so a failed notice does not
   * become an unhandled error.
   */
  private notify(key: string): void {
    firstValueFrom(this.translate.get(key))
      .then((text: string) => this.toasts.show(text))
      .catch(() => undefined);
  }

  private scrollToBottom(): void {
    // The content is looked up when the timer fires, not when it is set. With `SCROLL_DELAY_MS` at
    // 500, the 300 ms scroll starts half a second after the call.
    const timer = setTimeout(() => void this.content()?.scrollToBottom(300), SCROLL_DELAY_MS);
    // Leaving the page cancels a waiting scroll.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
