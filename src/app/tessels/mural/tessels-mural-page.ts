/*
 * Shows a wall's posts as cards and leads to writing a new one. The tessel frame supplies the
 * record, and blocks derives from it what the template draws, so a replaced record redraws the
 * list without further calls. The add button either opens the new-post modal or, for a signed-out
 * user, the account entry. The options sheet uses texts fetched once in the constructor.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addCircleOutline, ellipsisVertical } from 'ionicons/icons';
import { take } from 'rxjs';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import type { User } from '../../core/models/user';
import { NavPage } from '../../core/navigation/nav-page';
import { NavService } from '../../core/navigation/nav.service';
import { AppHeaderComponent } from '../../shared/components/app-header/app-header.component';
import { CustomBannerComponent } from '../../shared/components/custom-banner/custom-banner.component';
import { TextPipe } from '../../shared/pipes/text.pipe';
import { injectTesselFrame } from '../tessel-frame/tessel-frame';
import { TesselFrameStatusComponent } from '../tessel-frame/tessel-frame-status.component';
import { muralBlocks } from './mural-blocks';

/** A wall tessel: its posts as cards, and a button to write a new post. */
@Component({
  selector: 'page-tessels-mural',
  imports: [
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonFooter,
    TranslatePipe,
    TextPipe,
    AppHeaderComponent,
    CustomBannerComponent,
    TesselFrameStatusComponent,
  ],
  templateUrl: './tessels-mural-page.html',
  styleUrl: './tessels-mural-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TesselsMuralPage {
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthFacadeService);
  private readonly sheets = inject(ActionSheetController);

  protected readonly frame = injectTesselFrame({ records: 'every' });
  /**
   * While there is no record, the optional chain passes undefined and muralBlocks answers with an
   * empty list.
   */
  protected readonly blocks = computed(() => muralBlocks(this.frame.record()?.items));
  protected readonly icons = { add: addCircleOutline, options: ellipsisVertical };

  // The sheet's texts are those of the language at the screen's creation.
  private optionsText = '';
  private reportText = '';

  /**
   * take(1) ends the subscription after the first emission, so nothing has to be cleaned up when
   * the screen goes.
   */
  constructor() {
    const translate = inject(TranslateService);
    translate
      .get(['shared.options', 'shared.report'])
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        // Asking for an array of keys yields one flat object, indexed by the full dotted key and
        // not by nested properties.
        this.optionsText = texts['shared.options'];
        this.reportText = texts['shared.report'];
      });
  }

  /**
   * The user is read right after subscribing, so this relies on getUser emitting synchronously. A
   * later emission would leave user null, and a signed-in user would be sent to the account entry.
   */
  addComment(): void {
    let user: User | null = null;
    this.auth
      .getUser()
      .pipe(take(1))
      .subscribe((current) => (user = current));
    if (user) {
      // The route's parameter is handed on unconverted, so '19' stays a string; the modal page
      // checks it with isId before posting. Taking it from the page and not from the record lets
      // the button work before the record has loaded.
      this.nav.openModal('TesselsMuralAddCommentlPage', {
        tesselId: this.navPage?.param('tesselId'),
      });
    } else {
      void this.navPage?.stack.push('AuthHomePage');
    }
  }

  /**
   * The sheet exists only once create has resolved, so present has to wait for it. The texts are
   * read at each opening.
   */
  async openContextMenu(): Promise<void> {
    const sheet = await this.sheets.create({
      header: this.optionsText,
      buttons: [{ text: this.reportText, role: 'report' }],
    });
    await sheet.present();
  }
}
