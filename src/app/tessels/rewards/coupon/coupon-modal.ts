import { DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, type Subscription } from 'rxjs';
import { NavPage } from '../../../core/navigation/nav-page';
import { NavService } from '../../../core/navigation/nav.service';
import { NavStacks } from '../../../core/navigation/nav-stacks';
import { AuthService } from '../../../core/account/auth.service';
import { isRecord } from '../../../core/util/records';
import { numberParam } from '../data/reward-params';
import { RewardsClient } from '../data/rewards-client';
import type { RewardsDocument } from '../data/rewards-documents';
import { unanswered } from '../data/rewards-error';
import type { Campaign, Coupon } from '../data/rewards-models';
import type { RewardsVariables } from '../data/rewards-transport';

export interface CouponQuery {
  document: RewardsDocument;
  variables: (ids: { campaignId: number | null; rewardId: number | null }) => RewardsVariables;
  /** The answer's field that holds the coupon. */
  couponField: 'couponPoint' | 'couponReward';
}

/**
 * What both coupon modals do: read the ids, ask for the campaign and a fresh coupon, follow
 * the signed-in user's name, and open help and terms over themselves. A screen opened over
 * the QR code in its modal (by its address) takes its place: the modal closes and the screen
 * opens below it. Call it from a field initialiser of the modal's screen.
 */
export function injectCouponModal(query: CouponQuery) {
  const navPage = inject(NavPage, { optional: true });
  const nav = inject(NavService);
  const user = toSignal(inject(AuthService).user$, { initialValue: null });
  const campaign = signal<Campaign | undefined>(undefined);
  const coupon = signal('');
  const failed = signal(false);
  /** Asked once more by itself after a request without an answer. */
  let reloaded = false;

  const ids = {
    tesselId: numberParam(navPage?.param('tesselId')),
    campaignId: numberParam(navPage?.param('campaignId')) ?? null,
    rewardId: numberParam(navPage?.param('rewardId')) ?? null,
  };
  // A new watch for every opening: a coupon is never shown from an earlier answer.
  const watch = inject(RewardsClient).watch<Record<string, unknown>>(
    query.document,
    query.variables(ids),
  );
  const subscriptions = [
    // An answer without a coupon keeps the spinner; only a failed request says so.
    watch.valueChanges.subscribe((result) => {
      failed.set(false);
      const shown = result?.['campaignParticipated'];
      if (isRecord<Campaign>(shown)) campaign.set(shown);
      const issued = result?.[query.couponField];
      if (isRecord<Coupon>(issued) && typeof issued.coupon === 'string') coupon.set(issued.coupon);
    }),
    watch.errors.subscribe((failure) => {
      if (coupon()) return;
      // The coupon may have been issued with its answer lost on the way: ask again, once.
      if (unanswered(failure) && !reloaded) {
        reloaded = true;
        watch.refetch().catch(() => undefined);
        return;
      }
      failed.set(true);
    }),
  ];
  if (navPage) subscriptions.push(giveWayToPushedScreens(navPage, inject(NavStacks)));
  inject(DestroyRef).onDestroy(() => subscriptions.forEach((entry) => entry.unsubscribe()));

  return {
    ids,
    campaign: campaign.asReadonly(),
    coupon: coupon.asReadonly(),
    failed: failed.asReadonly(),
    userName: () => user()?.name ?? '',
    retry: () => {
      failed.set(false);
      reloaded = false;
      watch.refetch().catch(() => undefined);
    },
    closeModal: () => void navPage?.close(),
    openHelpModal: () => void nav.openModal('RewardsHelpPage', {}),
    openTermsModal: () => {
      const shown = campaign();
      if (shown) nav.openModal('CampaignTermsPage', { terms: shown.terms });
    },
  };
}

export type CouponModal = ReturnType<typeof injectCouponModal>;

/**
 * A screen pushed over the QR code inside its modal (a typed address does that) closes the
 * modal, so that no QR code stays open over other screens, and opens on the stack below.
 */
function giveWayToPushedScreens(navPage: NavPage, stacks: NavStacks): Subscription {
  return navPage.stack.changes.pipe(filter((change) => change === 'push')).subscribe(() => {
    const pushed = navPage.stack.top();
    void (async () => {
      await navPage.modal?.dismiss();
      if (pushed) await stacks.onActive((stack) => stack.push(pushed.page, pushed.params));
    })();
  });
}
