/*
 * Builds the modal for collecting points from shared parts. It tells injectCouponModal which query
 * to send and which field of the answer holds the coupon, then hands the returned object to the
 * coupon view. The heading is projected into that view once the campaign is in.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { capitalizeWords } from '../data/campaign-rules';
import { CouponPointQuery } from '../data/rewards-documents';
import { CouponViewComponent } from './coupon-view.component';
import { injectCouponModal } from './coupon-modal';

/** The QR code that adds points to the user's campaign when the attendant scans it. */
@Component({
  selector: 'page-add-stamp',
  imports: [CouponViewComponent],
  template: `
    <rewards-coupon-view [modal]="modal" purpose=" para adicionar pontos.">
      <p class="kicker">Adicionar</p>
      @if (modal.campaign()) {
        <h1 class="title">{{ pointName() }}</h1>
      }
    </rewards-coupon-view>
  `,
  styles: `
    .kicker {
      margin: 0;
    }
    .title {
      margin: 4px 0 0;
      font-size: 1.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddStampPage {
  protected readonly modal = injectCouponModal({
    document: CouponPointQuery,
    // The campaign id goes into both filters; it is null when the modal was opened without one.
    variables: ({ campaignId }) => ({
      campaignFilter: { id: campaignId },
      couponFilter: { campaignId },
    }),
    couponField: 'couponPoint',
  });
  /**
   * Turns 'carimbos de café' into 'Carimbos De Café', and is empty until the campaign arrives.
   */
  protected readonly pointName = computed(() => capitalizeWords(this.modal.campaign()?.pointName));
}
