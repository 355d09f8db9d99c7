import { Injectable, inject } from '@angular/core';
import { combineLatest, filter, firstValueFrom, map, of, timeout } from 'rxjs';
import { AppService } from '../app-definition/app.service';
import { AuthService } from '../account/auth.service';
import { isSet } from '../util/presence';
import type { NavTarget } from './nav-address';
import { PAGE_TABLE } from './page-table';
import { rewardGate, type RewardGate } from './reward-gate';

/** The screens on the way through the gate: while one of them shows, the address waits. */
const GATE_SCREENS: ReadonlySet<string> = new Set([
  'AuthHomePage',
  'AuthEmailPage',
  'AuthSignupPage',
  'AuthPasswordRecover',
  'AuthPasswordTokenPage',
  'AuthPasswordResetPage',
  'AuthTermsPage',
  'PhoneModalPage',
  'WaitingApprovalPage',
]);

/** How long a sign-in's user record may follow its tokens before the gate decides without it. */
const USER_WAIT_MS = 10_000;

function gateTarget(gate: RewardGate): NavTarget {
  return { page: gate.page, params: { toastMsg: gate.toastMsg } };
}

/**
 * The gates an address passes, as a tap on the same screen does: the reward campaigns (by
 * their screens, or any address of a reward tessel) open the account entry for a signed-out
 * user and the sign-up form for an account without documents. The address waits behind the
 * gate and opens once the member is through.
 */
@Injectable({ providedIn: 'root' })
export class AddressGate {
  private readonly auth = inject(AuthService);
  private readonly app = inject(AppService);
  private readonly table = inject(PAGE_TABLE);
  private pending: { target: NavTarget; gate: RewardGate['page'] } | null = null;

  /** An address waits behind the gate. */
  get waiting(): boolean {
    return this.pending !== null;
  }

  /** The screen an address opens: its own, or the gate's in its place. */
  async through(target: NavTarget): Promise<NavTarget> {
    this.pending = null;
    if (!(await this.gated(target))) return target;
    const gate = await this.gate();
    if (!gate) return target;
    this.pending = { target, gate: gate.page };
    return gateTarget(gate);
  }

  /**
   * After a navigation that ended on `top`: the waiting address once the member is through,
   * the sign-up form when a sign-in left the documents missing, else null. Leaving the gate's
   * screens without passing drops the address.
   */
  async resume(top: string): Promise<NavTarget | null> {
    const pending = this.pending;
    if (!pending || GATE_SCREENS.has(top)) return null;
    const gate = await this.gate();
    if (this.pending !== pending) return null;
    if (!gate) {
      this.pending = null;
      return pending.target;
    }
    if (pending.gate === 'AuthHomePage' && gate.page === 'AuthSignupPage') {
      this.pending = { target: pending.target, gate: gate.page };
      return gateTarget(gate);
    }
    this.pending = null;
    return null;
  }

  private async gated(target: NavTarget): Promise<boolean> {
    if (this.table[target.page].rewardGate) return true;
    const tesselId = target.params['tesselId'];
    if (!isSet(tesselId)) return false;
    const superClass = await firstValueFrom(this.app.getTesselSuperClass(tesselId)).catch(
      () => null,
    );
    return superClass === 'm-rewards';
  }

  private async gate(): Promise<RewardGate | null> {
    await this.auth.userRestored;
    // The user record of a sign-in follows its tokens; the documents are known once it is here.
    const [access, user] = await firstValueFrom(
      combineLatest([this.auth.authorization$, this.auth.user$]).pipe(
        filter(([access, user]) => access === null || user !== null),
        timeout({
          first: USER_WAIT_MS,
          with: () => of([this.auth.currentAccess(), this.auth.currentUser()] as const),
        }),
        map(([access, user]) => [access, user] as const),
      ),
    );
    return rewardGate(access, user);
  }
}
