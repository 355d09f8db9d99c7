import type { Campaign, CampaignsResult, Reward } from './rewards-models';

/** A score without a value counts as 0. */
export function scoreOf(campaign: Pick<Campaign, 'score'> | null | undefined): number {
  const score = campaign?.score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/** Joined: the record carries the key `score`, whatever its value. */
export function isParticipating(campaign: Campaign): boolean {
  return Object.hasOwn(campaign, 'score');
}

/** The joined campaigns in the endpoint's order, then the others. */
export function campaignList(result: CampaignsResult | null | undefined): Campaign[] {
  const me = result?.me;
  if (!me) return [];
  const joined = Array.isArray(me.campaignsParticipated) ? me.campaignsParticipated : [];
  const others = Array.isArray(me.campaignsNotParticipated) ? me.campaignsNotParticipated : [];
  return [...joined, ...others];
}

function rewardsOf(campaign: Pick<Campaign, 'rewards'>): Reward[] {
  return Array.isArray(campaign.rewards) ? campaign.rewards : [];
}

/** The lead text under a campaign card's title. */
export function pointsLead(campaign: Campaign): string {
  const trades = rewardsOf(campaign)
    .map((reward) => reward.pointTrade)
    .filter((trade) => typeof trade === 'number' && Number.isFinite(trade));
  if (trades.length === 0) return '';
  const smallest = Math.min(...trades);
  if (!isParticipating(campaign)) return `Acumule ${smallest} pontos e ganhe`;
  const score = scoreOf(campaign);
  return score < smallest ? `Faltam ${smallest - score} pontos` : 'Troque já!';
}

/** The badge of the points button: the score, "99+" from 100, empty without a score. */
export function badgeText(score: unknown): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return '';
  return score < 100 ? String(score) : '99+';
}

/** The stamps of a card: 1 to `pointsRequired`, none for 0 or a value that is no number. */
export function stampsOf(pointsRequired: unknown): number[] {
  if (typeof pointsRequired !== 'number' || !Number.isFinite(pointsRequired)) return [];
  const count = Math.max(0, Math.floor(pointsRequired));
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** A stamp card: exactly one reward, worth the number 10 or 5. */
export function showStampsGrid(campaign: Pick<Campaign, 'rewards'>): boolean {
  const rewards = rewardsOf(campaign);
  return rewards.length === 1 && (rewards[0].pointTrade === 10 || rewards[0].pointTrade === 5);
}

/** Stamps still missing on a stamp card; never below 0. */
export function stampsLeft(campaign: Campaign): number {
  const first = rewardsOf(campaign)[0];
  const trade = typeof first?.pointTrade === 'number' ? first.pointTrade : 0;
  return Math.max(0, trade - scoreOf(campaign));
}

/** Whether the score pays for the reward. */
export function canRedeem(campaign: Campaign, reward: Reward | undefined): boolean {
  return (
    !!reward && typeof reward.pointTrade === 'number' && scoreOf(campaign) >= reward.pointTrade
  );
}

/** Each word starting with a capital letter. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
