import { parse, validate } from 'graphql/index.js';
import { describe, expect, it } from 'vitest';
import { bearer, useTestPlatform } from '../../testing/harness';
import * as docs from '../../testing/rewards-documents';
import { rewardsSchema } from './schema';

/**
 * The expected figures need each test to begin from the seed: the stamp test leaves a score of 5
 * in campaign 1, yet the reward test after it counts from 3 again.
 */
const h = useTestPlatform();

/**
 * Posts one operation and returns the status with the parsed body, leaving GraphQL errors for the
 * caller to check. An undefined token sends no authorization header at all, which the 401 test
 * relies on.
 */
async function graphql(
  token: string | undefined,
  query: string,
  variables: Record<string, unknown> = {},
  operationName: string | null = null,
) {
  const response = await h.request({
    method: 'POST',
    url: '/rewards/dev/app',
    headers: { accept: 'application/json', ...(token ? bearer(token) : {}) },
    payload: { operationName, variables, query },
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Plays the attendant. It sends no bearer token and returns the raw response, so a caller can
 * check both status and body.
 */
const scan = (payload: Record<string, unknown>) =>
  h.request({ method: 'POST', url: '/__control/scan', payload });

describe('rewards schema', () => {
  it.each(Object.entries(docs.REWARDS_DOCUMENTS))('accepts %s', (_name, document) => {
    // validate returns a list of errors, so an empty list means that every field, argument and
    // type in the document fits the schema.
    expect(validate(rewardsSchema, parse(document))).toEqual([]);
  });
});

describe('rewards endpoint', () => {
  it('lists joined campaigns with their score and the others without the key', async () => {
    const { status, body } = await graphql(await h.signIn(), docs.CampaignsQuery);
    expect(status).toBe(200);
    const { campaignsParticipated, campaignsNotParticipated } = body.data.me;
    expect(campaignsParticipated).toEqual([
      expect.objectContaining({
        id: 1,
        appId: 2718281,
        score: 3,
        rewards: [expect.objectContaining({ pointTrade: 10 })],
      }),
    ]);
    expect(campaignsNotParticipated.map((c: { id: number }) => c.id)).toEqual([2, 3, 4]);
    expect(campaignsNotParticipated[0]).not.toHaveProperty('score');
    expect(campaignsNotParticipated[0].rewards[0]).not.toHaveProperty('id');
  });

  it('answers a joined campaign in full and null for one not joined', async () => {
    const token = await h.signIn();
    const joined = await graphql(
      token,
      docs.CampaignParticipatedQuery,
      { filter: { id: 1 } },
      'campaignParticipated',
    );
    expect(joined.body.data.campaignParticipated).toMatchObject({
      id: 1,
      score: 3,
      lastPoint: 1,
      pointName: 'carimbos',
      type: { name: 'Cartão fidelidade' },
      rewards: [{ id: 11, pointTrade: 10 }],
    });
    const other = await graphql(
      token,
      docs.CampaignScoreQuery,
      { filter: { id: 2 } },
      'campaignParticipated',
    );
    // Comparing the whole body proves that no errors list comes with the null: not having joined
    // is a normal answer here, not a failure.
    expect(other.body).toEqual({ data: { campaignParticipated: null } });
    const open = await graphql(
      token,
      docs.CampaignNotParticipatedQuery,
      { filter: { id: 2 } },
      'campaignNotParticipated',
    );
    expect(open.body.data.campaignNotParticipated).toMatchObject({ id: 2, pointName: 'pontos' });
    expect(open.body.data.campaignNotParticipated.rewards).toHaveLength(3);
  });

  it('joins a campaign, which then lists as joined with score 0', async () => {
    const token = await h.signIn();
    const joined = await graphql(token, docs.CampaignParticipateMutation, { campaignId: 2 });
    expect(joined.body.data.campaignParticipate).toMatchObject({ id: 2, score: 0 });
    const list = (await graphql(token, docs.CampaignsQuery)).body.data.me;
    expect(list.campaignsParticipated.map((c: { id: number }) => c.id)).toEqual([1, 2]);
    expect(list.campaignsNotParticipated.map((c: { id: number }) => c.id)).toEqual([3, 4]);
  });

  it('shows the attendant’s stamp in the score: coupon, scan, new score and last points', async () => {
    const token = await h.signIn();
    // One document asks for the campaign and the coupon together, so each of its two root fields
    // has a filter of its own.
    const variables = { campaignFilter: { id: 1 }, couponFilter: { campaignId: 1 } };
    const { body } = await graphql(token, docs.CouponPointQuery, variables, 'campaignAndQrCode');
    const coupon = body.data.couponPoint;
    expect(coupon).toMatchObject({
      coupon: expect.stringMatching(/^BRL-P-/),
      status: { name: 'Ativo' },
    });
    // This also checks the format: an unreadable date parses to NaN, and NaN is never greater than
    // a number.
    expect(Date.parse(coupon.dueDate)).toBeGreaterThan(Date.now());

    const scanned = await scan({ coupon: coupon.coupon, points: 2 });
    // The member starts at 3, so a stamp of 2 points gives 5, and lastPoint holds the size of the
    // latest change.
    expect(scanned.json()).toEqual({ campaignId: 1, userId: 1, score: 5, lastPoint: 2 });
    const score = await graphql(
      token,
      docs.CampaignScoreQuery,
      { filter: { id: 1 } },
      'campaignParticipated',
    );
    expect(score.body.data.campaignParticipated).toEqual({ id: 1, score: 5, lastPoint: 2 });

    // A coupon works once. The second scan is a conflict, even though it names no points this
    // time.
    const again = await scan({ coupon: coupon.coupon });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ error: 'COUPON_ALREADY_USED' });
  });

  it('issues a reward coupon only with enough points, and the scan spends them', async () => {
    const token = await h.signIn();
    const variables = { filter: { id: 1 }, couponFilter: { campaignId: 1, rewardId: 11 } };
    // Reward 11 costs 10 points and the member has 3, so no coupon is issued.
    const short = await graphql(token, docs.CouponRewardQuery, variables, 'campaignAndQrCode');
    expect(short.body.errors[0].extensions.code).toBe('INSUFFICIENT_POINTS');

    // Adds points by member and campaign, without a coupon: 3 + 8 = 11, just enough for the reward
    // of 10.
    await scan({ email: 'maria@brelune.test', campaignId: 1, points: 8 });
    const { body } = await graphql(token, docs.CouponRewardQuery, variables, 'campaignAndQrCode');
    expect(body.data.campaignParticipated).toMatchObject({
      id: 1,
      name: 'Cartão fidelidade Café Brelune',
    });
    // Issuing the coupon took nothing; the points go at the scan. 11 - 10 leaves 1, and the
    // spending shows as a negative lastPoint.
    const redeemed = await scan({ coupon: body.data.couponReward.coupon });
    expect(redeemed.json()).toMatchObject({ score: 1, lastPoint: -10 });
  });

  it.each([
    [
      'a campaign of no app',
      docs.CampaignParticipatedQuery,
      { filter: { id: 99 } },
      'CAMPAIGN_NOT_FOUND',
    ],
    [
      'a coupon of a campaign not joined',
      docs.CouponPointQuery,
      { campaignFilter: { id: 2 }, couponFilter: { campaignId: 2 } },
      'NOT_PARTICIPATING',
    ],
    [
      'a reward of another campaign',
      docs.CouponRewardQuery,
      { filter: { id: 1 }, couponFilter: { campaignId: 1, rewardId: 21 } },
      'REWARD_NOT_FOUND',
    ],
  ])('answers an error for %s', async (_case, query, variables, code) => {
    // No operation name is sent, which GraphQL accepts as long as the document holds a single
    // operation.
    const { body } = await graphql(await h.signIn(), query, variables);
    // Looks for the code among all errors, since a document with two root fields may report more
    // than one.
    expect(body.errors.map((e: { extensions: { code: string } }) => e.extensions.code)).toContain(
      code,
    );
  });

  it('answers an error when a campaign id is missing', async () => {
    const { status, body } = await graphql(await h.signIn(), docs.CampaignScoreQuery, {
      filter: { id: null },
    });
    expect(status).toBeLessThan(500);
    expect(body.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    // A null for a required Int fails while the variables are read, before any resolver runs, so
    // the answer has errors and no data key at all.
    expect(body.data).toBeUndefined();
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f3d7c7d0-0000-4000-8000-000000000000'],
  ])('refuses a request with %s with 401', async (_case, token) => {
    const { status, body } = await graphql(token, docs.CampaignsQuery);
    expect(status).toBe(401);
    // The refusal has the shape of a GraphQL error list, so a client finds the code where it finds
    // the codes of the rules.
    expect(body.errors[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});

describe('attendant scan control', () => {
  // The cases cover both ways to name a target, by coupon or by e-mail and campaign. The redeem
  // fails because the seeded 3 points are below the 10 that reward 11 costs, and an explicit 0 is
  // refused rather than taken as points left out.
  it.each([
    ['an unknown coupon', { coupon: 'BRL-P-0000000000' }, 404, 'COUPON_NOT_FOUND'],
    [
      'a member who has not joined',
      { email: 'joao@brelune.test', campaignId: 1 },
      422,
      'NOT_PARTICIPATING',
    ],
    ['an unknown member', { email: 'nobody@brelune.test', campaignId: 1 }, 404, 'user_not_found'],
    [
      'a redeem without enough points',
      { email: 'maria@brelune.test', campaignId: 1, rewardId: 11 },
      422,
      'INSUFFICIENT_POINTS',
    ],
    [
      'zero points',
      { email: 'maria@brelune.test', campaignId: 1, points: 0 },
      422,
      'INVALID_POINTS',
    ],
    ['neither coupon nor member', {}, 400, 'coupon_or_email_and_campaign_required'],
  ])('refuses %s', async (_case, payload, status, error) => {
    const response = await scan(payload);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error });
  });
});
