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
import type {
  Campaign,
  CampaignParticipateResult,
  CampaignScore,
  CampaignScoreResult,
} from '../data/rewards-models';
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
    this.stopPolling();
    this.campaignSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /** Asks for the campaign again; settles once answered, also when the request failed. */
  async refresh(): Promise<void> {
    await this.campaignWatch.refetch().catch(() => undefined);
  }

  /** Joins the campaign; false when the endpoint refused or failed. */
  participate(): Promise<boolean> {
    return new Promise((resolve) => {
      const subscription = this.client
        .mutate<CampaignParticipateResult>(CampaignParticipateMutation, {
          campaignId: this.params.campaignId ?? null,
        })
        .subscribe({
          next: (result) => {
            const campaign = result?.campaignParticipate;
            if (!isRecord<Campaign>(campaign)) {
              resolve(false);
              return;
            }
            this.campaign.set(campaign);
            this.campaignFetched.set(true);
            this.loadFailed.set(false);
            this.isParticipating.set(true);
            // From now on the campaign is read as joined, so a refresh keeps the points.
            this.followCampaign(CampaignParticipatedQuery);
            resolve(true);
          },
          error: () => resolve(false),
        });
      this.subscriptions.push(subscription);
    });
  }

  addStamp(): void {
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
    if (!reward) return;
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
    void modal.presented.then((shown) => {
      if (shown && modal === this.qrModal) this.modalOn = true;
    });
    void modal.result.then(() => {
      if (modal !== this.qrModal) return;
      // No QR code on screen: stop polling, and look once for a scan made meanwhile.
      this.stopPolling();
      if (this.modalOn) this.scoreWatch.refetch().catch(() => undefined);
    });
    if (!this.polling) {
      this.scoreWatch.startPolling(POLL_INTERVAL_MS);
      this.polling = true;
      this.pollTimeout = setTimeout(() => this.stopPolling(), POLL_DURATION_MS);
    }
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
