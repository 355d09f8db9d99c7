/** One fixed GraphQL document: its text and the operation name sent with it (none for some). */
export interface RewardsDocument {
  readonly query: string;
  readonly operationName: string | null;
}

function document(operationName: string | null, query: string): RewardsDocument {
  return Object.freeze({ operationName, query });
}

/** Every campaign open to the user: the joined ones (with `score`) and the others. */
export const CampaignsQuery = document(
  null,
  `query {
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
}`,
);

/** A joined campaign with the user's score and latest transaction. */
export const CampaignParticipatedQuery = document(
  'campaignParticipated',
  `query campaignParticipated($filter: CampaignParticipatedFilter!) {
  campaignParticipated(filter: $filter) {
    id appId name description terms imageUrl score pointName lastPoint
    type { name }
    status { name }
    rewards { id name description imageUrl pointTrade }
  }
}`,
);

/** A campaign the user has not joined. */
export const CampaignNotParticipatedQuery = document(
  'campaignNotParticipated',
  `query campaignNotParticipated($filter: CampaignNotParticipatedFilter!) {
  campaignNotParticipated(filter: $filter) {
    id appId name description terms imageUrl pointName
    type { name }
    status { name }
    rewards { id name description imageUrl pointTrade }
  }
}`,
);

/** Joins a campaign; answers the campaign with the user's (new) score. */
export const CampaignParticipateMutation = document(
  null,
  `mutation ($campaignId: Int!) {
  campaignParticipate(campaignId: $campaignId) {
    id appId name description terms imageUrl score pointName
    type { name }
    status { name }
    rewards { id name description imageUrl pointTrade }
  }
}`,
);

/** The user's score in a campaign, polled while a coupon is shown. */
export const CampaignScoreQuery = document(
  'campaignParticipated',
  `query campaignParticipated($filter: CampaignParticipatedFilter!) {
  campaignParticipated(filter: $filter) {
    id score lastPoint
  }
}`,
);

/** The campaign and a coupon that adds points to it. */
export const CouponPointQuery = document(
  'campaignAndQrCode',
  `query campaignAndQrCode($campaignFilter: CampaignParticipatedFilter!, $couponFilter: CouponPointFilter!) {
  campaignParticipated(filter: $campaignFilter) {
    id appId name description terms pointName
    type { name }
  }
  couponPoint(filter: $couponFilter) {
    id coupon dueDate
    status { name }
  }
}`,
);

/** The campaign and a coupon that redeems one of its rewards. */
export const CouponRewardQuery = document(
  'campaignAndQrCode',
  `query campaignAndQrCode($filter: CampaignParticipatedFilter!, $couponFilter: CouponRewardFilter!) {
  campaignParticipated(filter: $filter) {
    id appId name description terms
    type { name }
  }
  couponReward(filter: $couponFilter) {
    id coupon dueDate
    status { name }
  }
}`,
);
