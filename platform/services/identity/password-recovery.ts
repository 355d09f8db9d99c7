/*
 * Handles the three steps as separate requests, tied together only by app, e-mail and token; the
 * pending token lives in the shared account store. The reset checks the token again itself, so it
 * does not depend on the validate request having been made.
 */
import type { FastifyInstance } from 'fastify';
import { recordOf, textOf } from '../../http/body';
import { appFromHeader } from '../../http/guards';
import { notFound, unprocessable } from '../../http/http-error';
import type { PlatformState } from '../../state';
import { MIN_PASSWORD_LENGTH } from '../../seed/field-settings';

/**
 * Password recovery in three steps: a token "sent by e-mail" (kept for tests, see
 * /__control/reset-token), its check, and the new password.
 */
export function passwordRecoveryRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post('/velka/app/auth/forgot', async (req) => {
    const appId = appFromHeader(req, state.data);
    const email = textOf(recordOf(req.body), 'email');
    if (!email) throw unprocessable('email_required');
    // A falsy result means that no recovery was started for this e-mail in this app.
    if (!state.data.accounts.startPasswordReset(appId, email)) throw notFound('user_not_found');
    return { message: 'reset_token_sent' };
  });

  app.post('/velka/app/auth/forgot/validate', async (req) => {
    const appId = appFromHeader(req, state.data);
    const body = recordOf(req.body);
    // A missing e-mail or token falls back to empty text, so it meets the same check and error as
    // a wrong one.
    const email = textOf(body, 'email') ?? '';
    const token = textOf(body, 'token') ?? '';
    if (!state.data.accounts.isResetTokenValid(appId, email, token)) {
      throw unprocessable('INVALID_TOKEN');
    }
    return { valid: true };
  });

  app.post('/velka/app/auth/reset', async (req) => {
    const appId = appFromHeader(req, state.data);
    const body = recordOf(req.body);
    const email = textOf(body, 'email') ?? '';
    const token = textOf(body, 'token') ?? '';
    const password = body['password'];
    const { accounts } = state.data;
    // The token comes before the password rules, so a wrong token with a short password reports
    // only the token. A refused password leaves the token unspent, and the client can try again
    // with it.
    if (!accounts.isResetTokenValid(appId, email, token)) throw unprocessable('INVALID_TOKEN');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw unprocessable('password_too_short');
    }
    // Strict comparison without trimming, so a missing confirmation counts as a mismatch too.
    if (body['password_confirmation'] !== password) {
      throw unprocessable('password_confirmation_mismatch');
    }
    const user = accounts.resetPassword(appId, email, token, password);
    if (!user) throw unprocessable('INVALID_TOKEN');
    return user;
  });
}
