/*
 * Lets the user write one post for a wall and closes the modal once the post has succeeded. The
 * form and the button logic meet in sendMessage, which checks the draft and the signed-in user
 * before handing the write to MessageDraft. The draft owns the text, the overlay and the failure
 * toast, so the page itself acts only on the boolean that send returns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import { NavPage } from '../../core/navigation/nav-page';
import { AppService } from '../../core/app-definition/app.service';
import { isId } from '../../core/util/ids';
import { AutosizeDirective } from '../../shared/components/autosize/autosize.directive';
import { ModalCloseComponent } from '../../shared/components/modal-close/modal-close.component';
import { MessageDraft } from '../message-draft/message-draft';

/** A new post for a wall: one message, sent under an overlay. */
@Component({
  selector: 'page-tessels-mural-add-comment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    AutosizeDirective,
    ModalCloseComponent,
  ],
  templateUrl: './tessels-mural-add-comment-page.html',
  styleUrl: './tessels-mural-add-comment-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsMuralAddCommentlPage {
  /**
   * Optional, so the component can be created without a navigation page; closing and pushing then
   * do nothing.
   */
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthFacadeService);

  /** The message; a failed post keeps the modal open with it, to be sent again. */
  readonly comment = new MessageDraft('app.wall.postFailed');

  dismiss(): void {
    void this.navPage?.close();
  }

  /**
   * Cancels the event's default action, since a native form submit would reload the app.
   */
  protected submitted(event: Event): void {
    event.preventDefault();
    void this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    // Checked before the user, so an empty text or a second tap does not open the account entry.
    if (!this.comment.canStart()) return;
    // Signed out meanwhile: the account entry opens over the modal, which keeps the text.
    if (!this.auth.currentUser()) {
      void this.navPage?.stack.push('AuthHomePage');
      return;
    }
    const tesselId = this.navPage?.param('tesselId');
    // An id that isId rejects yields no request, which send treats as a failed write: the toast
    // shows, the text stays and the modal remains open.
    const sent = await this.comment.send((text) =>
      isId(tesselId) ? this.app.addMuralComment(text, tesselId) : undefined,
    );
    if (sent) this.dismiss();
  }
}
