/*
 * Builds the modal for redeeming a reward from the same parts as the one for adding points, with
 * the reward query and its coupon field. The fixed heading waits for the campaign, not for the
 * coupon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CouponRewardQuery } from '../data/rewards-documents';
import { CouponViewComponent } from './coupon-view.component';
import { injectCouponModal } from './coupon-modal';

/** The QR code that redeems one reward when the attendant scans it. */
@Component({
  selector: 'page-retrieve-reward',
  imports: [CouponViewComponent],
  template: `
    <rewards-coupon-view [modal]="modal" purpose=" para resgatar sua recompensa.">
      @if (modal.campaign()) {
        <h1 class="title">Você conseguiu!</h1>
      }
    </rewards-coupon-view>
  `,
  styles: `
    .title {
      margin: 4px 0 0;
      font-size: 1.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RetrieveRewardPage {
  protected readonly modal = injectCouponModal({
    document: CouponRewardQuery,
    // Both ids are sent to narrow the coupon to one reward; without a reward id, rewardId is sent
    // as null instead of being left out.
    variables: ({ campaignId, rewardId }) => ({
      filter: { id: campaignId },
      couponFilter: { campaignId, rewardId },
    }),
    couponField: 'couponReward',
  });
}
