import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import {
  accentColor,
  AppService,
  AuthFacadeService,
  cssUrl,
  IonButton,
  IonContent,
  isSet,
  menuSwipeOffWhileShown,
  NavPage,
  NavService,
  ToastService,
  TranslatePipe,
} from '../account-kit';
import { SafeHtmlPipe } from '../../shared/pipes/safe-html.pipe';
import { infoOf } from '../../core/app-definition/app-def-lookups';
import { setText } from '../account-info';
import { AccountBarComponent } from '../shared/account-bar.component';

/** The way into the account area: sign in, create an account, or go on as a visitor. */
@Component({
  selector: 'page-auth-home',
  imports: [IonContent, IonButton, TranslatePipe, SafeHtmlPipe, AccountBarComponent],
  templateUrl: './auth-home-page.html',
  styleUrl: './auth-home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthHomePage {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly authStore = inject(AuthFacadeService);
  private readonly navPage = inject(NavPage, { optional: true });
  private readonly toasts = inject(ToastService);

  protected readonly appDef = toSignal(this.app.appDef$);
  protected readonly navColor = toSignal(this.app.colors().pipe(map(accentColor)), {
    initialValue: '#000',
  });
  protected readonly contrastText = '#fff';
  private readonly info = computed(() => infoOf(this.appDef()));
  protected readonly heading = computed(() => setText(this.info().login_heading));
  protected readonly description = computed(() => setText(this.info().login_description));
  protected readonly visitorAllowed = computed(
    () => !!this.appDef()?.info && !isSet(this.appDef()?.info?.login_required),
  );
  /**
   * Opened over a modal's screen (a comment sent while signed out): the way back to that
   * screen, which keeps what was typed there.
   */
  protected readonly overModal = computed(
    () => !!this.navPage?.modal && !!this.navPage.canGoBack(),
  );
  /** Only an http(s) address is an image; "", "not_found" and anything else are none. */
  protected readonly background = computed(() => cssUrl(this.info().background));

  constructor() {
    menuSwipeOffWhileShown();
    const toastMsg = this.navPage?.param('toastMsg');
    if (isSet(toastMsg)) this.presentToast(String(toastMsg));
  }

  navigateTo(page: string): void {
    this.nav.push(page);
  }

  /** The form always opens in its create mode from here: whoever is signed in is signed out. */
  goToSignup(): void {
    this.authStore.logout();
    this.navigateTo('AuthSignupPage');
  }

  /** Over a modal's screen, going on as a visitor goes back to it. */
  navigateToHome(): void {
    if (this.overModal()) void this.navPage?.stack.popToRoot();
    else this.nav.setRoot('HomePage');
  }

  presentToast(message: string): void {
    this.toasts.show(message, { closeButton: true }).catch(() => undefined);
  }
}
