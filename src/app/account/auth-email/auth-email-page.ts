import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { logoFacebook } from 'ionicons/icons';
import { map } from 'rxjs';
import { NO_ANSWER } from '../../core/account/auth.actions';
import { KitInputComponent } from '../../core/kit/kit-input.component';
import {
  accentColor,
  AppService,
  AuthFacadeService,
  IonButton,
  IonContent,
  IonIcon,
  isRecord,
  isSet,
  LoadingOverlayService,
  type LoadingOverlay,
  menuSwipeOffWhileShown,
  NavService,
  pictureUrl,
  TranslatePipe,
} from '../account-kit';
import { infoOf } from '../../core/app-definition/app-def-lookups';
import { facebookActive, signinIcon } from '../account-info';
import { AccountBarComponent } from '../shared/account-bar.component';
import { TextField, allValid, emailAddress, required } from '../shared/text-field';

/** The codes of a refused e-mail and password. */
const CREDENTIAL_ERRORS = ['Unauthorized', 'invalid_credentials'];

/** The message of a failed sign-in: refused credentials, no answer, or anything else. */
function failureMessage(error: unknown): string {
  const code = isRecord(error) ? error['error'] : undefined;
  if (CREDENTIAL_ERRORS.includes(code as string)) return 'login.errorMsg';
  return code === NO_ANSWER ? 'app.session.noAnswer' : 'errors.generic';
}

/** Signs a member in with e-mail and password, or with Facebook where the app allows it. */
@Component({
  selector: 'page-auth-email',
  imports: [IonButton, IonIcon, IonContent, KitInputComponent, TranslatePipe, AccountBarComponent],
  templateUrl: './auth-email-page.html',
  styleUrl: './auth-email-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthEmailPage {
  private readonly app = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthFacadeService);
  private readonly overlays = inject(LoadingOverlayService);
  private loading: Promise<LoadingOverlay | null> | null = null;

  readonly form = {
    email: new TextField([required, emailAddress]),
    password: new TextField([required]),
  };

  protected readonly appDef = toSignal(this.app.appDef$);
  protected readonly navColor = toSignal(this.app.colors().pipe(map(accentColor)), {
    initialValue: '#000',
  });
  protected readonly contrastText = '#fff';
  private readonly info = computed(() => infoOf(this.appDef()));
  protected readonly enableFacebook = computed(() =>
    facebookActive(this.info().login_facebook_active),
  );
  protected readonly icon = computed(() => {
    return pictureUrl(signinIcon(this.info()));
  });
  protected readonly error = signal<unknown>(undefined);
  protected readonly errorMessage = computed(() => failureMessage(this.error()));
  protected readonly valid = computed(() => allValid(this.form));
  protected readonly facebookIcon = logoFacebook;
  protected readonly isSet = isSet;

  constructor() {
    menuSwipeOffWhileShown();
    // Every value, the one there at opening included, ends a sign-in under way.
    this.auth
      .error()
      .pipe(takeUntilDestroyed())
      .subscribe((error) => {
        this.error.set(error);
        this.dismissLoading();
      });
    inject(DestroyRef).onDestroy(() => this.dismissLoading());
  }

  signinWithEmailAndPassword(): void {
    this.presentLoading();
    this.auth.signinWithEmailAndPassword(this.form.email.value(), this.form.password.value());
  }

  /** The overlay stays until the sign-in has ended: with its error, or with the screen. */
  presentLoading(): void {
    this.dismissLoading();
    this.loading = this.overlays.open({ message: 'Autenticando...' }).catch(() => null);
  }

  /** Closes the overlay of the sign-in under way, also when it is still being created. */
  dismissLoading(): void {
    const loading = this.loading;
    this.loading = null;
    void loading?.then((overlay) => overlay?.close());
  }

  forgotPassword(): void {
    this.nav.push('AuthPasswordRecover');
  }

  /** A granted login lands on the home screen (the facade sets it as root); a failure shows nothing. */
  async facebookLogin(): Promise<void> {
    await this.auth.signinWithFacebook();
  }
}
