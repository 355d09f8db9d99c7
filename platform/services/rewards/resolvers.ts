/*
 * Builds the root object whose functions answer the rewards queries and the mutation. Each takes
 * the member from the request context, asks the rewards store with that member's app, and runs
 * inside a wrapper that translates rule failures. A shared helper merges a campaign with the
 * member's participation, and its undefined result is what tells campaigns not joined from joined
 * ones.
 */
import { GraphQLError } from 'graphql/index.js';
import { RewardsError, type Campaign, type Rewards } from '../../domain/rewards';
import type { UserRecord } from '../../domain/user-record';

/**
 * The index signature is needed for createHandler, which wants an object context to be a record
 * with any keys.
 */
export interface RewardsContext {
  [key: PropertyKey]: unknown;
  user: UserRecord;
}

interface IdFilter {
  filter: { id: number };
}

/** Failures of the rewards rules become GraphQL errors carrying the rule's code. */
function guarded<A, R>(resolve: (args: A, context: RewardsContext) => R) {
  return (args: A, context: RewardsContext): R => {
    // Catches only what resolve throws synchronously; a promise it returned would reject outside
    // this block.
    try {
      return resolve(args, context);
    } catch (error) {
      if (error instanceof RewardsError) {
        throw new GraphQLError(error.code, { extensions: { code: error.code } });
      }
      throw error;
    }
  };
}

/** Root resolvers; `rewards` is read at each request since a reset replaces it. */
export function rewardsRoot(rewards: () => Rewards) {
  const joined = (campaign: Campaign, userId: number) => {
    const entry = rewards().participation(userId, campaign.id);
    // The spread makes a new object, so one member's score never lands on the shared campaign.
    return entry ? { ...campaign, score: entry.score, lastPoint: entry.lastPoint } : undefined;
  };

  return {
    me: guarded((_args: unknown, { user }) => {
      const campaigns = rewards().campaignsOf(user.app_id);
      return {
        campaignsParticipated: campaigns.flatMap((c) => joined(c, user.id) ?? []),
        campaignsNotParticipated: campaigns.filter((c) => !joined(c, user.id)),
      };
    }),
    campaignParticipated: guarded(({ filter }: IdFilter, { user }) => {
      // The campaign is looked up first: an unknown id such as 99 ends in CAMPAIGN_NOT_FOUND,
      // while a known campaign the member has not joined gives null.
      return joined(rewards().campaign(user.app_id, filter.id), user.id) ?? null;
    }),
    campaignNotParticipated: guarded(({ filter }: IdFilter, { user }) => {
      return rewards().campaign(user.app_id, filter.id);
    }),
    campaignParticipate: guarded(({ campaignId }: { campaignId: number }, { user }) => {
      // Joining comes first because the answer needs the score and last points of the entry it
      // returns.
      const entry = rewards().join(user.app_id, user.id, campaignId);
      return {
        ...rewards().campaign(user.app_id, campaignId),
        score: entry.score,
        lastPoint: entry.lastPoint,
      };
    }),
    couponPoint: guarded(({ filter }: { filter: { campaignId: number } }, { user }) => {
      return rewards().pointCoupon(user.app_id, user.id, filter.campaignId);
    }),
    couponReward: guarded(
      ({ filter }: { filter: { campaignId: number; rewardId: number } }, { user }) => {
        return rewards().rewardCoupon(user.app_id, user.id, filter.campaignId, filter.rewardId);
      },
    ),
  };
}
