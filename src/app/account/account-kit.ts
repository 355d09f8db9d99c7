/**
 * What the account screens take from the shell, through one module: each of these is in
 * the first bundle already, and reaching them all from every account screen keeps the
 * bundler from cutting the first bundle into one more file per screen.
 */
export { IonButton } from '@ionic/angular/ion-button';
export { IonButtons } from '@ionic/angular/ion-buttons';
export { IonContent } from '@ionic/angular/ion-content';
export { IonHeader } from '@ionic/angular/ion-header';
export { IonIcon } from '@ionic/angular/ion-icon';
export { IonToolbar } from '@ionic/angular/ion-toolbar';
export { TranslatePipe } from '@ngx-translate/core';
export { AuthFacadeService } from '../core/account/auth-facade.service';
export { escapeHtmlParams } from '../core/language/escape-html-params';
export { menuSwipeOffWhileShown } from '../core/menu/menu-swipe.service';
export { NavPage } from '../core/navigation/nav-page';
export { NavService } from '../core/navigation/nav.service';
export { accentColor } from '../core/root/app-colors';
export { AppService } from '../core/app-definition/app.service';
export { selectAuthState, selectPasswordResetEmailSent } from '../core/account/auth.selectors';
export { LoadingOverlayService, type LoadingOverlay } from '../core/ui/loading-overlay.service';
export { ToastService } from '../core/ui/toast.service';
export { cssUrl } from '../core/util/css-url';
export { isSet } from '../core/util/presence';
export { isRecord } from '../core/util/records';
export { pictureUrl } from '../core/util/safe-url';
