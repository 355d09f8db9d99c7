// graphql ships both CommonJS and ES builds; bundlers pick the ES one, Node (and so
// graphql-http) the CommonJS one. Naming the file keeps a single copy, whose schema
// graphql-http accepts.
import { buildSchema } from 'graphql/index.js';

/** The rewards endpoint as the app's seven documents use it. */
export const rewardsSchema = buildSchema(/* GraphQL */ `
  type Query {
    me: Me!
    "The campaign with the user's score; null while the user has not joined it."
    campaignParticipated(filter: CampaignParticipatedFilter!): Campaign
    campaignNotParticipated(filter: CampaignNotParticipatedFilter!): Campaign
    "A coupon that adds points when the attendant scans it."
    couponPoint(filter: CouponPointFilter!): Coupon!
    "A coupon that redeems a reward when the attendant scans it."
    couponReward(filter: CouponRewardFilter!): Coupon!
  }

  type Mutation {
    campaignParticipate(campaignId: Int!): Campaign!
  }

  type Me {
    campaignsParticipated: [Campaign!]!
    campaignsNotParticipated: [Campaign!]!
  }

  type Campaign {
    id: Int!
    appId: Int!
    name: String!
    description: String!
    terms: String!
    imageUrl: String!
    score: Int
    pointName: String!
    lastPoint: Int
    type: CampaignType!
    status: CampaignStatus!
    rewards: [Reward!]!
  }

  type CampaignType {
    name: String!
  }

  type CampaignStatus {
    name: String!
  }

  type Reward {
    id: Int!
    name: String!
    description: String!
    imageUrl: String!
    pointTrade: Int!
  }

  type Coupon {
    id: ID!
    coupon: String!
    dueDate: String!
    status: CouponStatus!
  }

  type CouponStatus {
    name: String!
  }

  input CampaignParticipatedFilter {
    id: Int!
  }

  input CampaignNotParticipatedFilter {
    id: Int!
  }

  input CouponPointFilter {
    campaignId: Int!
  }

  input CouponRewardFilter {
    campaignId: Int!
    rewardId: Int!
  }
`);
