import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { NavPage } from '../../core/navigation/nav-page';
import { AppService } from '../../core/services/app.service';
import { LoadingOverlayService } from '../../core/ui/loading-overlay.service';
import { ToastService } from '../../core/ui/toast.service';
import { isId } from '../../core/util/ids';
import { AutosizeDirective } from '../../shared/components/autosize/autosize.directive';

/** A new post for a wall: one message, sent under an overlay. */
@Component({
  selector: 'page-tessels-mural-add-comment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    AutosizeDirective,
  ],
  templateUrl: './tessels-mural-add-comment-page.html',
  styleUrl: './tessels-mural-add-comment-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsMuralAddCommentlPage {
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly app = inject(AppService);
  private readonly overlays = inject(LoadingOverlayService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);

  protected readonly ios = inject(Config).get('mode') === 'ios';
  protected readonly closeIcon = close;

  /** The message; an empty text is not sent, a text of blanks is. */
  readonly comment = signal('');
  private sending = false;

  dismiss(): void {
    void this.navPage?.close();
  }

  protected typed(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement).value);
  }

  protected submitted(event: Event): void {
    event.preventDefault();
    void this.sendMessage();
  }

  async sendMessage(): Promise<void> {
    if (this.sending || this.comment() === '') return;
    this.sending = true;
    const text = this.comment();
    const tesselId = this.navPage?.param('tesselId');
    const wait = await firstValueFrom(this.translate.get('shared.pleaseWait')).catch(() => '');
    const overlay = await this.overlays.open({ message: wait });
    const outcome = isId(tesselId)
      ? await firstValueFrom(this.app.addMuralComment(text, tesselId))
      : { ok: false };
    await overlay.close();
    this.sending = false;
    if (outcome.ok) {
      this.comment.set('');
      this.dismiss();
      return;
    }
    // The modal stays open with the text, so that the post can be sent again.
    this.translate
      .get('app.wall.postFailed')
      .pipe(take(1))
      .subscribe((message: string) => void this.toasts.show(message).catch(() => undefined));
  }
}
