import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { documentTextOutline, logOutOutline, personOutline } from 'ionicons/icons';
import { AuthFacadeService } from '../../core/account/auth-facade.service';
import { confirmLogout } from '../../core/account/confirm-logout';
import type { AppPage } from '../../core/models/app-def';
import { NavService } from '../../core/navigation/nav.service';
import { firstTesselRef } from '../../core/app-definition/app-def-lookups';
import { AppService } from '../../core/app-definition/app.service';
import { isId } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { TextPipe } from '../../shared/pipes/text.pipe';
import { PictureUrlPipe } from '../../shared/pipes/picture-url.pipe';

/**
 * The More tab on iOS: what the side menu offers elsewhere. Every page of the app, the
 * profile and sign-out while someone is signed in, the terms, and the app's icon,
 * description and version. What it opens goes on the More tab's own stack.
 */
@Component({
  selector: 'ios-menu',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonIcon,
    IonButton,
    PictureUrlPipe,
    TranslatePipe,
    TextPipe,
  ],
  templateUrl: './ios-menu.html',
  styleUrl: './ios-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IosMenu {
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthFacadeService);
  private readonly alerts = inject(AlertController);

  protected readonly icons = { documentTextOutline, logOutOutline, personOutline };
  protected readonly appDef = toSignal(inject(AppService).appDef$);
  protected readonly pages = computed<readonly AppPage[]>(() => {
    const pages = this.appDef()?.pages;
    return Array.isArray(pages) ? pages : [];
  });
  protected readonly info = computed(() => this.appDef()?.info ?? {});
  /** Follows every value of the user, so a sign-out anywhere hides the profile at once. */
  private readonly user = toSignal(this.auth.getUser(), { initialValue: null });
  protected readonly isLogged = computed(() => isSet(this.user()?.id));

  navigateTo(page: AppPage): void {
    const tesselId = firstTesselRef(page)?.instance?.id;
    if (isId(tesselId)) this.nav.pushWithTessel({ tesselId });
  }

  navigate(page: string): void {
    this.nav.push(page);
  }

  confirmLogout(): Promise<void> {
    return confirmLogout(this.alerts, () => this.logout());
  }

  logout(): void {
    this.auth.logout();
    this.nav.push('AuthHomePage');
  }
}
