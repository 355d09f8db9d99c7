import type { FastifyInstance } from 'fastify';
import { RewardsError, type ScanResult } from '../domain/rewards';
import { isRecord, queryText, recordOf, textOf } from '../http/body';
import type { FaultAnswer } from '../http/faults';
import { HttpError, badRequest, notFound } from '../http/http-error';
import { APP_ID } from '../seed/app-id';
import type { PlatformState } from '../state';

export const CONTROL_PREFIX = '/__control';

/**
 * Codes absent from this table, such as COUPON_EXPIRED or INSUFFICIENT_POINTS, are answered with
 * 422 by the scan handler.
 */
const SCAN_ERRORS: Record<string, number> = {
  COUPON_NOT_FOUND: 404,
  CAMPAIGN_NOT_FOUND: 404,
  REWARD_NOT_FOUND: 404,
  COUPON_ALREADY_USED: 409,
};

/**
 * Converts nothing: 1.5 and the text "3" both give undefined. Zero and negative numbers pass, so
 * range checks are left to the callers.
 */
const wholeNumber = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const RAW_CONTENT_TYPE = 'text/html; charset=utf-8';

/**
 * How an armed failure answers: `mode` "hang" (never), "reset" (the connection cut) or "lost"
 * (the request done, its answer cut on the way), else
 * `status` with `raw` (a text as it stands, of `contentType`; any status from 200) or with
 * `body` as JSON (an error status only).
 */
function faultAnswer(body: Record<string, unknown>): FaultAnswer {
  const mode = body['mode'];
  if (mode === 'hang' || mode === 'reset' || mode === 'lost') return { kind: mode };
  if (mode !== undefined) throw badRequest('invalid_mode');
  const status = wholeNumber(body['status']);
  const raw = body['raw'];
  if (raw !== undefined) {
    if (typeof raw !== 'string') throw badRequest('raw_must_be_a_text');
    if (status === undefined || status < 200 || status > 599) throw badRequest('invalid_status');
    return {
      kind: 'raw',
      status,
      text: raw,
      contentType: textOf(body, 'contentType') ?? RAW_CONTENT_TYPE,
    };
  }
  if (status === undefined || status < 400 || status > 599) throw badRequest('invalid_status');
  return { kind: 'json', status, body: body['body'] ?? { error: 'injected_failure' } };
}

/**
 * Test controls, apart from the services: reset to the seed, serve other records, arm
 * failures, read the request log and the recovery tokens, and act as the shop attendant.
 */
export function controlRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return { ok: true };
  });

  app.put<{ Params: { appId: string } }>(`${CONTROL_PREFIX}/appdef/:appId`, async (req) => {
    if (!/^\d+$/.test(req.params.appId)) throw badRequest('invalid_app_id');
    if (!isRecord(req.body)) throw badRequest('body_must_be_an_object');
    state.data.appDefs.set(String(Number(req.params.appId)), req.body);
    return { ok: true };
  });

  app.put(`${CONTROL_PREFIX}/field-settings`, async (req) => {
    if (!Array.isArray(req.body)) throw badRequest('body_must_be_a_list');
    state.data.fieldSettings = req.body;
    return { ok: true };
  });

  app.put<{ Params: { tesselId: string } }>(`${CONTROL_PREFIX}/tessel/:tesselId`, async (req) => {
    if (!isRecord(req.body)) throw badRequest('body_must_be_an_object');
    state.data.content.replace(req.params.tesselId, req.body);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/fail`, async (req) => {
    const body = recordOf(req.body);
    const path = textOf(body, 'path');
    const times = body['times'] === undefined ? 1 : wholeNumber(body['times']);
    if (!path?.startsWith('/')) throw badRequest('path_required');
    if (times === undefined || times < 1) throw badRequest('invalid_times');
    state.faults.arm({ path, times, method: textOf(body, 'method'), answer: faultAnswer(body) });
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, async () => state.log.list());

  app.get(`${CONTROL_PREFIX}/reset-token`, async (req) => {
    const email = queryText(req.query, 'email');
    if (!email) throw badRequest('email_required');
    const token = state.data.accounts.pendingResetToken(email);
    if (!token) throw notFound('no_pending_token');
    return { email, token };
  });

  /**
   * The attendant scans: {coupon, points?} spends a coupon the app showed; {email, campaignId,
   * points} adds points and {email, campaignId, rewardId} redeems, without a coupon.
   */
  app.post(`${CONTROL_PREFIX}/scan`, async (req): Promise<ScanResult> => {
    const body = recordOf(req.body);
    const { rewards, accounts } = state.data;
    const points = body['points'] === undefined ? 1 : wholeNumber(body['points']);
    if (points === undefined) throw badRequest('invalid_points');
    try {
      const coupon = textOf(body, 'coupon');
      if (coupon) return rewards.scanCoupon(coupon, points);
      const email = textOf(body, 'email');
      const campaignId = wholeNumber(body['campaignId']);
      if (!email || campaignId === undefined)
        throw badRequest('coupon_or_email_and_campaign_required');
      const appId = wholeNumber(body['appId']) ?? APP_ID;
      const user = accounts.findByEmail(appId, email);
      if (!user) throw notFound('user_not_found');
      const rewardId = wholeNumber(body['rewardId']);
      return rewardId === undefined
        ? rewards.addPoints(user.id, campaignId, points)
        : rewards.redeem(user.id, campaignId, rewardId);
    } catch (error) {
      if (error instanceof RewardsError) {
        throw new HttpError(SCAN_ERRORS[error.code] ?? 422, error.code);
      }
      throw error;
    }
  });
}
