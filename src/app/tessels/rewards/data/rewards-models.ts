/** Records of the rewards endpoint, as its documents select them (unselected fields are absent). */

export interface NamedRecord {
  name: string;
}

export interface Reward {
  /**
   * Absent in the campaign list, whose document does not select it; the documents for a single
   * campaign do.
   */
  id?: number;
  name: string;
  description: string;
  imageUrl: string;
  /**
   * The points the reward costs: with 10 here, a score of 10 is enough to redeem it and 7 leaves 3
   * missing.
   */
  pointTrade: number;
}

export interface Campaign {
  id: number;
  appId?: number;
  name: string;
  description: string;
  terms: string;
  imageUrl?: string;
  /** Present (maybe null) only on campaigns the user takes part in. */
  score?: number | null;
  /**
   * Not selected by the campaign list or by the reward coupon's document.
   */
  pointName?: string;
  lastPoint?: number | null;
  type?: NamedRecord;
  status?: NamedRecord;
  /**
   * Absent on the campaign that comes with a coupon; the campaign rules read a missing list as
   * empty.
   */
  rewards?: Reward[];
}

export interface Coupon {
  id: string | number;
  coupon: string;
  dueDate: string;
  status?: NamedRecord;
}

export interface CampaignsResult {
  /**
   * A null `me` gives an empty campaign list.
   */
  me: { campaignsParticipated: Campaign[]; campaignsNotParticipated: Campaign[] } | null;
}

export interface CampaignParticipatedResult {
  campaignParticipated: Campaign | null;
}

export interface CampaignNotParticipatedResult {
  campaignNotParticipated: Campaign | null;
}

export interface CampaignParticipateResult {
  campaignParticipate: Campaign | null;
}

/**
 * The small record fetched on each poll, with just the fields its document selects.
 */
export interface CampaignScore {
  id: number;
  score: number | null;
  lastPoint: number | null;
}

export interface CampaignScoreResult {
  campaignParticipated: CampaignScore | null;
}

export interface CouponPointResult {
  campaignParticipated: Campaign | null;
  couponPoint: Coupon | null;
}

export interface CouponRewardResult {
  campaignParticipated: Campaign | null;
  couponReward: Coupon | null;
}

export const CAMPAIGN_IMAGE = 'assets/images/rewards/campaign-img.svg';
export const REWARD_IMAGE = 'assets/images/rewards/reward-img.svg';
export const TAG_ICON_PURPLE = 'assets/images/rewards/tag-icon-purple.svg';
