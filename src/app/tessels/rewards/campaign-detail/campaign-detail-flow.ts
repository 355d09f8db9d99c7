import { signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import type { NavModalRef } from '../../../core/navigation/nav-modal-ref';
import type { NavParams } from '../../../core/store/nav/nav.state';
import { isRecord } from '../../../core/util/records';
import type { RewardsClient } from '../data/rewards-client';
import {
  CampaignNotParticipatedQuery,
  CampaignParticipatedQuery,
  CampaignParticipateMutation,
  CampaignScoreQuery,
  type RewardsDocument,
} from '../data/rewards-documents';
import { isParticipating } from '../data/campaign-rules';
import type {
  Campaign,
  CampaignParticipatedResult,
  CampaignParticipateResult,
  CampaignScore,
  CampaignScoreResult,
} from '../data/rewards-models';
import { unanswered } from '../data/rewards-error';
import type { RewardsWatch } from '../data/rewards-watch';

export const POLL_INTERVAL_MS = 10_000;
export const POLL_DURATION_MS = 30_000;

export interface ModalOpener {
  openModal<R = unknown>(page: string, params?: NavParams): NavModalRef<R>;
}

export interface CampaignDetailParams {
  tesselId: number | undefined;
  campaignId: number | undefined;
  isParticipating: boolean;
}

type FeedbackType = 'feedback-points' | 'feedback-reward';

/** The field that holds the campaign in each campaign document's answer. */
const CAMPAIGN_FIELD = new Map<RewardsDocument, string>([
  [CampaignParticipatedQuery, 'campaignParticipated'],
  [CampaignNotParticipatedQuery, 'campaignNotParticipated'],
]);

/**
 * The campaign detail's data and its QR flow: the campaign watch, the score watch that is
 * polled while a QR code is shown, the join, and the feedback when the score changes.
 */
export class CampaignDetailFlow {
  readonly campaign = signal<Campaign | undefined>(undefined);
  readonly campaignFetched = signal(false);
  readonly isParticipating = signal(false);
  /** No campaign could be shown: its first answer failed or held none. */
  readonly loadFailed = signal(false);
  /** A join is on its way; no other one is sent meanwhile. */
  readonly joining = signal(false);
  /** A QR modal is being put on screen; no other one is opened meanwhile. */
  readonly openingQR = signal(false);

  private modalOn = false;
  private polling = false;
  private modalType: FeedbackType | undefined;
  private previousScore: number | null | undefined;
  private qrModal: NavModalRef | undefined;
  private feedbackModal: { page: string; params: NavParams } | undefined;
  private pollTimeout: ReturnType<typeof setTimeout> | undefined;

  private campaignWatch: RewardsWatch<Record<string, unknown>>;
  private campaignSubscriptions: Subscription[] = [];
  private readonly scoreWatch: RewardsWatch<CampaignScoreResult>;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly client: RewardsClient,
    private readonly modals: ModalOpener,
    private readonly params: CampaignDetailParams,
  ) {
    this.isParticipating.set(params.isParticipating);
    const document = params.isParticipating
      ? CampaignParticipatedQuery
      : CampaignNotParticipatedQuery;
    this.campaignWatch = this.client.watch(document, this.filter());
    this.scoreWatch = this.client.watch<CampaignScoreResult>(CampaignScoreQuery, this.filter());
  }

  start(): void {
    this.observeCampaign();
    this.subscriptions.push(
      this.scoreWatch.valueChanges.subscribe((result) => this.takeScore(result)),
    );
  }

  destroy(): void {
    // A QR code belongs to this screen: it goes with it, and so does the polling.
    const qr = this.qrModal;
    this.qrModal = undefined;
    this.modalOn = false;
    void qr?.dismiss();
    this.stopPolling();
    this.campaignSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /** Asks for the campaign again; settles once answered, also when the request failed. */
  async refresh(): Promise<void> {
    await this.campaignWatch.refetch().catch(() => undefined);
  }

  /**
   * Joins the campaign; false when the endpoint refused or failed. A join without an
   * answer may still have reached the endpoint, so the campaign is read again, and a
   * campaign it holds as joined counts as joined. One join at a time: a call while one is
   * on its way sends nothing and settles with undefined.
   */
  async participate(): Promise<boolean | undefined> {
    if (this.joining()) return undefined;
    this.joining.set(true);
    try {
      const joined = await this.sendJoin().catch(async (failure: unknown) =>
        unanswered(failure) ? this.joinedMeanwhile() : undefined,
      );
      if (!joined) return false;
      this.showJoined(joined);
      return true;
    } finally {
      this.joining.set(false);
    }
  }

  addStamp(): void {
    if (this.openingQR()) return;
    this.qrModal = this.modals.openModal('AddStampPage', {
      tesselId: this.params.tesselId,
      campaignId: this.params.campaignId,
    });
    this.modalType = 'feedback-points';
    this.previousScore = this.campaign()?.score;
    this.openQRModal(this.qrModal);
  }

  retrievePrize(index: number): void {
    const reward = this.campaign()?.rewards?.[index];
    if (!reward || this.openingQR()) return;
    this.qrModal = this.modals.openModal('RetrieveRewardPage', {
      tesselId: this.params.tesselId,
      campaignId: this.params.campaignId,
      rewardId: reward.id,
    });
    this.modalType = 'feedback-reward';
    this.previousScore = this.campaign()?.score;
    this.feedbackModal = {
      page: 'FeedbackRewardPage',
      params: { data: { points: reward.pointTrade, rewardName: reward.name } },
    };
    this.openQRModal(this.qrModal);
  }

  stopPolling(): void {
    this.scoreWatch.stopPolling();
    this.polling = false;
    if (this.pollTimeout !== undefined) clearTimeout(this.pollTimeout);
    this.pollTimeout = undefined;
  }

  private openQRModal(modal: NavModalRef): void {
    this.openingQR.set(true);
    void modal.presented.then((shown) => {
      if (modal !== this.qrModal) return;
      this.openingQR.set(false);
      if (!shown) return;
      this.modalOn = true;
      // The score is watched only while a QR code can be scanned: from when it shows.
      if (!this.polling) {
        this.scoreWatch.startPolling(POLL_INTERVAL_MS);
        this.polling = true;
        this.pollTimeout = setTimeout(() => this.stopPolling(), POLL_DURATION_MS);
      }
    });
    void modal.result.then(() => {
      if (modal !== this.qrModal) return;
      // No QR code on screen: stop polling, and look once for a scan made meanwhile.
      this.stopPolling();
      if (this.modalOn) this.scoreWatch.refetch().catch(() => undefined);
    });
  }

  private sendJoin(): Promise<Campaign | undefined> {
    return new Promise((resolve, reject) => {
      const subscription = this.client
        .mutate<CampaignParticipateResult>(CampaignParticipateMutation, {
          campaignId: this.params.campaignId ?? null,
        })
        .subscribe({
          next: (result) => {
            const campaign = result?.campaignParticipate;
            resolve(isRecord<Campaign>(campaign) ? campaign : undefined);
          },
          error: reject,
        });
      this.subscriptions.push(subscription);
    });
  }

  /** The campaign as the endpoint holds it for this user, when it holds it as joined. */
  private async joinedMeanwhile(): Promise<Campaign | undefined> {
    const check = this.client.watch<CampaignParticipatedResult>(
      CampaignParticipatedQuery,
      this.filter(),
    );
    const result = await check.refetch().catch(() => undefined);
    const campaign = result?.campaignParticipated;
    return isRecord<Campaign>(campaign) && isParticipating(campaign) ? campaign : undefined;
  }

  private showJoined(campaign: Campaign): void {
    this.campaign.set(campaign);
    this.campaignFetched.set(true);
    this.loadFailed.set(false);
    this.isParticipating.set(true);
    // From now on the campaign is read as joined, so a refresh keeps the points.
    this.followCampaign(CampaignParticipatedQuery);
  }

  private takeScore(result: CampaignScoreResult): void {
    const campaign = this.campaign();
    if (!campaign || !this.campaignFetched()) return;
    const score: CampaignScore | null | undefined = result?.campaignParticipated;
    if (!isRecord<CampaignScore>(score)) return;
    const changed = this.previousScore !== score.score;
    this.campaign.set({
      ...campaign,
      id: score.id,
      score: score.score,
      lastPoint: score.lastPoint,
    });
    // An unchanged answer keeps the polling going: a scan may still come.
    if (changed) this.stopPolling();
    if (!this.modalOn || !changed) return;
    this.modalOn = false;
    if (this.modalType === 'feedback-points') {
      const updated = this.campaign()!;
      this.feedbackModal = {
        page: 'FeedbackPointsPage',
        params: {
          data: {
            pointsGained: updated.lastPoint,
            totalPoints: updated.score,
            pointName: updated.pointName,
          },
        },
      };
    }
    void this.qrModal?.dismiss();
    const feedback = this.feedbackModal;
    if (feedback) this.modals.openModal(feedback.page, feedback.params);
  }

  private followCampaign(document: RewardsDocument): void {
    if (this.campaignWatch.document === document) return;
    this.campaignSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.campaignWatch = this.client.watch(document, this.filter());
    this.observeCampaign();
  }

  private observeCampaign(): void {
    const field = CAMPAIGN_FIELD.get(this.campaignWatch.document)!;
    this.campaignSubscriptions = [
      this.campaignWatch.valueChanges.subscribe((result) => {
        const campaign = result?.[field];
        // An empty answer never takes the place of a campaign on screen.
        if (!isRecord<Campaign>(campaign)) {
          if (!this.campaignFetched()) this.loadFailed.set(true);
          return;
        }
        this.campaign.set(campaign);
        this.campaignFetched.set(true);
        this.loadFailed.set(false);
      }),
      this.campaignWatch.errors.subscribe(() => {
        if (!this.campaignFetched()) this.loadFailed.set(true);
      }),
    ];
  }

  private filter(): { filter: { id: number | null } } {
    return { filter: { id: this.params.campaignId ?? null } };
  }
}
