import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { NavService } from '../navigation/nav.service';
import { SignInGate } from '../root/sign-in-gate.service';
import { AuthService } from './auth.service';
import { notAuthenticated } from './auth.actions';
import { SignInNotice } from './sign-in-notice.service';

/**
 * Tells the member what happened to the session when nobody asked: tokens the identity
 * service refused (signed out, the account entry opened) and tokens that could not be stored.
 */
@Injectable({ providedIn: 'root' })
export class SessionNotices {
  private readonly auth = inject(AuthService);
  private readonly notice = inject(SignInNotice);
  private readonly nav = inject(NavService);
  private readonly gate = inject(SignInGate);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.auth.sessionEnded$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.store.dispatch(notAuthenticated());
      this.notice.toast('app.session.ended');
      // An app that requires sign-in sends the member to the account entry itself.
      if (!this.gate.isWatching()) this.nav.push('AuthHomePage');
    });
    this.auth.tokensNotKept$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.notice.toast('app.session.notKept'));
  }
}
