/*
 * Runs a points scheme in memory: members join campaigns, gather a score and trade it for rewards.
 * Issuing a coupon changes no score; that happens when scanCoupon hands it to addPoints or redeem,
 * which can also be called directly. Joining comes first, because coupons and score changes need a
 * participation entry. A broken rule is thrown as a RewardsError with a code, before any score has
 * changed.
 */
import { randomBytes } from 'node:crypto';

const COUPON_LIFETIME_MS = 30 * 60 * 1000;

export interface Reward {
  id: number;
  name: string;
  description: string;
  imageUrl: string;
  /**
   * The score a member must have to redeem this reward, and the amount taken from it.
   */
  pointTrade: number;
}

export interface Campaign {
  id: number;
  appId: number;
  name: string;
  description: string;
  terms: string;
  imageUrl: string;
  pointName: string;
  type: { name: string };
  status: { name: string };
  rewards: Reward[];
}

export interface Participation {
  userId: number;
  campaignId: number;
  score: number;
  /**
   * The latest change with its sign: positive after points were added, negative after a
   * redemption, null before either.
   */
  lastPoint: number | null;
}

export interface Coupon {
  id: string;
  /**
   * The code that is scanned and the key the coupon is stored under; the id plays no part in the
   * lookup.
   */
  coupon: string;
  dueDate: string;
  status: { name: string };
  kind: 'point' | 'reward';
  userId: number;
  campaignId: number;
  rewardId?: number;
  /**
   * Its presence marks the coupon as spent; scanCoupon tests this and not the status name.
   */
  usedAt?: string;
}

export interface RewardsSeed {
  campaigns: Campaign[];
  participations: Participation[];
}

/** What a scan did to the user's standing in the campaign. */
export interface ScanResult {
  campaignId: number;
  userId: number;
  score: number;
  lastPoint: number;
}

export class RewardsError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * Member 12 in campaign 3 gives "12:3", so there is at most one entry for each pair.
 */
const participationKey = (userId: number, campaignId: number) => `${userId}:${campaignId}`;

/** Reward campaigns, who takes part with which score, and the coupons issued to be scanned. */
export class Rewards {
  private readonly campaigns: Campaign[];
  private readonly participations = new Map<string, Participation>();
  private readonly coupons = new Map<string, Coupon>();

  constructor(
    seed: RewardsSeed,
    private readonly now: () => number = Date.now,
  ) {
    this.campaigns = structuredClone(seed.campaigns);
    for (const entry of seed.participations) {
      // A shallow copy is enough because an entry holds only numbers and null.
      this.participations.set(participationKey(entry.userId, entry.campaignId), { ...entry });
    }
  }

  campaignsOf(appId: number): Campaign[] {
    return this.campaigns.filter((campaign) => campaign.appId === appId);
  }

  /** A campaign of the app, or a "CAMPAIGN_NOT_FOUND" failure. */
  campaign(appId: number, campaignId: number): Campaign {
    const campaign = this.campaigns.find((c) => c.appId === appId && c.id === campaignId);
    if (!campaign) throw new RewardsError('CAMPAIGN_NOT_FOUND');
    return campaign;
  }

  participation(userId: number, campaignId: number): Participation | undefined {
    return this.participations.get(participationKey(userId, campaignId));
  }

  /**
   * Joining again returns the existing entry with its score intact. The campaign check comes
   * first, so no entry is made for another app's campaign.
   */
  join(appId: number, userId: number, campaignId: number): Participation {
    this.campaign(appId, campaignId);
    const key = participationKey(userId, campaignId);
    let entry = this.participations.get(key);
    if (!entry) {
      entry = { userId, campaignId, score: 0, lastPoint: null };
      this.participations.set(key, entry);
    }
    return entry;
  }

  pointCoupon(appId: number, userId: number, campaignId: number): Coupon {
    this.campaign(appId, campaignId);
    this.requireParticipation(userId, campaignId);
    return this.issue({ kind: 'point', userId, campaignId });
  }

  rewardCoupon(appId: number, userId: number, campaignId: number, rewardId: number): Coupon {
    const reward = this.reward(this.campaign(appId, campaignId), rewardId);
    const entry = this.requireParticipation(userId, campaignId);
    // Checks the score but reserves nothing. With 100 points and a reward of 80, two coupons can
    // be issued; after the first scan leaves 20, the second fails in redeem.
    if (entry.score < reward.pointTrade) throw new RewardsError('INSUFFICIENT_POINTS');
    return this.issue({ kind: 'reward', userId, campaignId, rewardId });
  }

  /** The attendant scans a coupon: a point coupon adds points, a reward coupon spends them. */
  scanCoupon(code: string, points = 1): ScanResult {
    const coupon = this.coupons.get(code);
    if (!coupon) throw new RewardsError('COUPON_NOT_FOUND');
    // Tested before the due date, so a spent coupon is reported as used even after it has expired.
    if (coupon.usedAt) throw new RewardsError('COUPON_ALREADY_USED');
    if (Date.parse(coupon.dueDate) <= this.now()) throw new RewardsError('COUPON_EXPIRED');
    // The points argument counts for point coupons only; a reward coupon costs what its reward
    // says at the time of the scan.
    const result =
      coupon.kind === 'point'
        ? this.addPoints(coupon.userId, coupon.campaignId, points)
        : this.redeem(coupon.userId, coupon.campaignId, coupon.rewardId ?? -1);
    // Marked only after the score change succeeded: if that throws, the coupon stays unspent and
    // can be scanned again until it is due.
    coupon.usedAt = new Date(this.now()).toISOString();
    coupon.status = { name: 'Utilizado' };
    return result;
  }

  addPoints(userId: number, campaignId: number, points: number): ScanResult {
    // Refuses 0 and negative amounts, so adding points can never lower a score.
    if (!Number.isInteger(points) || points < 1) throw new RewardsError('INVALID_POINTS');
    const entry = this.requireParticipation(userId, campaignId);
    entry.score += points;
    entry.lastPoint = points;
    return { campaignId, userId, score: entry.score, lastPoint: points };
  }

  redeem(userId: number, campaignId: number, rewardId: number): ScanResult {
    const campaign = this.campaigns.find((c) => c.id === campaignId);
    if (!campaign) throw new RewardsError('CAMPAIGN_NOT_FOUND');
    const reward = this.reward(campaign, rewardId);
    const entry = this.requireParticipation(userId, campaignId);
    if (entry.score < reward.pointTrade) throw new RewardsError('INSUFFICIENT_POINTS');
    // A score of 100 and a reward of 80 leave 20, with lastPoint -80. A score equal to the price
    // is enough and leaves 0.
    entry.score -= reward.pointTrade;
    entry.lastPoint = -reward.pointTrade;
    return { campaignId, userId, score: entry.score, lastPoint: entry.lastPoint };
  }

  private reward(campaign: Campaign, rewardId: number): Reward {
    const reward = campaign.rewards.find((r) => r.id === rewardId);
    if (!reward) throw new RewardsError('REWARD_NOT_FOUND');
    return reward;
  }

  /**
   * Throws instead of creating an entry, so that join stays the one method that enrols a member.
   */
  private requireParticipation(userId: number, campaignId: number): Participation {
    const entry = this.participation(userId, campaignId);
    if (!entry) throw new RewardsError('NOT_PARTICIPATING');
    return entry;
  }

  private issue(fields: Pick<Coupon, 'kind' | 'userId' | 'campaignId' | 'rewardId'>): Coupon {
    const prefix = fields.kind === 'point' ? 'BRL-P-' : 'BRL-R-';
    const coupon: Coupon = {
      ...fields,
      id: randomBytes(8).toString('hex'),
      coupon: prefix + randomBytes(5).toString('hex').toUpperCase(),
      dueDate: new Date(this.now() + COUPON_LIFETIME_MS).toISOString(),
      status: { name: 'Ativo' },
    };
    // The stored object is the one returned, so a holder sees its status change once it is
    // scanned.
    this.coupons.set(coupon.coupon, coupon);
    return coupon;
  }
}
