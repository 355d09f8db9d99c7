import { DestroyRef, Injectable, inject } from '@angular/core';
import { filter, from, switchMap, timer, type Subscription } from 'rxjs';
import { isPreview } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import { AuthService } from '../services/auth.service';
import { isSet } from '../util/presence';
import { RootScreen } from './root-screen.service';

export const SIGN_IN_CHECK_MS = 500;

/**
 * Sends a signed-out user to the account entry screen when the app requires sign-in
 * (never in the builder preview). The check starts 500 ms after the stored user has been
 * read back, so a slow start never counts as signed out.
 */
@Injectable({ providedIn: 'root' })
export class SignInGate {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScreen);
  private watching?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Follows the definition's sign-in rule, in place of the previous definition's. */
  watch(def: AppDef): void {
    this.stop();
    if (!isSet(def.info?.login_required) || isPreview()) return;
    this.watching = from(this.auth.userRestored)
      .pipe(
        switchMap(() => timer(SIGN_IN_CHECK_MS)),
        switchMap(() => this.auth.user$),
        filter((user) => !user),
      )
      .subscribe(() => void this.root.setRoot('AuthHomePage'));
  }

  stop(): void {
    this.watching?.unsubscribe();
    this.watching = undefined;
  }
}
