// The app's own seven documents, so the endpoint's tests check what the app really sends.
import * as app from '../../src/app/tessels/rewards/data/rewards-documents';

export const CampaignsQuery = app.CampaignsQuery.query;
export const CampaignParticipatedQuery = app.CampaignParticipatedQuery.query;
export const CampaignNotParticipatedQuery = app.CampaignNotParticipatedQuery.query;
export const CampaignParticipateMutation = app.CampaignParticipateMutation.query;
export const CampaignScoreQuery = app.CampaignScoreQuery.query;
export const CouponPointQuery = app.CouponPointQuery.query;
export const CouponRewardQuery = app.CouponRewardQuery.query;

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
