/** The seven documents the app sends to the rewards endpoint. */

export const CampaignsQuery = `
  query {
    me {
      campaignsParticipated {
        id appId name description terms imageUrl score
        type { name }
        status { name }
        rewards { name description imageUrl pointTrade }
      }
      campaignsNotParticipated {
        id appId name description terms imageUrl
        type { name }
        status { name }
        rewards { name description imageUrl pointTrade }
      }
    }
  }`;

/**
 * Asks for one joined campaign. Beyond the list query it selects pointName, lastPoint and the id
 * of each reward.
 */
export const CampaignParticipatedQuery = `
  query campaignParticipated($filter: CampaignParticipatedFilter!) {
    campaignParticipated(filter: $filter) {
      id appId name description terms imageUrl score pointName lastPoint
      type { name }
      status { name }
      rewards { id name description imageUrl pointTrade }
    }
  }`;

/**
 * The counterpart for a campaign not joined yet: it has its own filter type and selects neither
 * score nor lastPoint.
 */
export const CampaignNotParticipatedQuery = `
  query campaignNotParticipated($filter: CampaignNotParticipatedFilter!) {
    campaignNotParticipated(filter: $filter) {
      id appId name description terms imageUrl pointName
      type { name }
      status { name }
      rewards { id name description imageUrl pointTrade }
    }
  }`;

/**
 * Takes a bare campaign id instead of a filter object. The answer carries the score but not
 * lastPoint.
 */
export const CampaignParticipateMutation = `
  mutation ($campaignId: Int!) {
    campaignParticipate(campaignId: $campaignId) {
      id appId name description terms imageUrl score pointName
      type { name }
      status { name }
      rewards { id name description imageUrl pointTrade }
    }
  }`;

/**
 * Shares its operation name with CampaignParticipatedQuery, so the two can be told apart only by
 * their text or their selected fields.
 */
export const CampaignScoreQuery = `
  query campaignParticipated($filter: CampaignParticipatedFilter!) {
    campaignParticipated(filter: $filter) { id score lastPoint }
  }`;

/**
 * Reads two root fields in one request, each with its own filter variable: $campaignFilter and
 * $couponFilter.
 */
export const CouponPointQuery = `
  query campaignAndQrCode($campaignFilter: CampaignParticipatedFilter!, $couponFilter: CouponPointFilter!) {
    campaignParticipated(filter: $campaignFilter) {
      id appId name description terms pointName
      type { name }
    }
    couponPoint(filter: $couponFilter) {
      id coupon dueDate
      status { name }
    }
  }`;

/**
 * Has the same operation name as CouponPointQuery, but its campaign filter variable is called
 * $filter, so variables built for one document do not fit the other.
 */
export const CouponRewardQuery = `
  query campaignAndQrCode($filter: CampaignParticipatedFilter!, $couponFilter: CouponRewardFilter!) {
    campaignParticipated(filter: $filter) {
      id appId name description terms
      type { name }
    }
    couponReward(filter: $couponFilter) {
      id coupon dueDate
      status { name }
    }
  }`;

/**
 * The keys come from the constants' names, so renaming a constant also renames its key here.
 */
export const REWARDS_DOCUMENTS = {
  CampaignsQuery,
  CampaignParticipatedQuery,
  CampaignNotParticipatedQuery,
  CampaignParticipateMutation,
  CampaignScoreQuery,
  CouponPointQuery,
  CouponRewardQuery,
};
