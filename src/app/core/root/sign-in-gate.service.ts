import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import {
  combineLatest,
  distinctUntilChanged,
  from,
  map,
  switchMap,
  timer,
  type Subscription,
} from 'rxjs';
import { isPreview } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import { AuthService } from '../account/auth.service';
import { isSet } from '../util/presence';
import { RootScreen } from './root-screen.service';

export const SIGN_IN_CHECK_MS = 500;

/**
 * Where the gate stands: `open` lets the member through, `waiting` holds the app while the
 * member's record is being fetched, and `failed` holds it with a retry when that fetch failed.
 */
export type GateState = 'open' | 'waiting' | 'failed';

/**
 * Sends a signed-out user to the account entry screen when the app requires sign-in
 * (never in the builder preview). The check starts 500 ms after the stored session has been
 * read back, so a slow start never counts as signed out. Tokens without a member wait for
 * the member's record.
 */
@Injectable({ providedIn: 'root' })
export class SignInGate {
  private readonly auth = inject(AuthService);
  private readonly root = inject(RootScreen);
  private readonly gateState = signal<GateState>('open');
  private watching?: Subscription;

  readonly state = this.gateState.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Whether the app requires sign-in, so that the gate sends signed-out members on. */
  isWatching(): boolean {
    return this.watching !== undefined;
  }

  /** Follows the definition's sign-in rule, in place of the previous definition's. */
  watch(def: AppDef): void {
    this.stop();
    if (!isSet(def.info?.login_required) || isPreview()) return;
    this.watching = from(this.auth.userRestored)
      .pipe(
        switchMap(() => timer(SIGN_IN_CHECK_MS)),
        switchMap(() => combineLatest([this.auth.user$, this.auth.userFetch$])),
        map(([user, fetch]): GateState | 'out' => {
          if (user) return 'open';
          if (fetch === 'fetching') return 'waiting';
          return fetch === 'failed' ? 'failed' : 'out';
        }),
        distinctUntilChanged(),
      )
      .subscribe((state) => {
        this.gateState.set(state === 'out' ? 'open' : state);
        if (state === 'out') void this.root.setRoot('AuthHomePage');
      });
  }

  /** Asks for the member's record again after a failed fetch. */
  retry(): void {
    this.auth.retryUserFetch();
  }

  stop(): void {
    this.watching?.unsubscribe();
    this.watching = undefined;
    this.gateState.set('open');
  }
}
