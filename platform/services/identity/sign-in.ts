/*
 * Registers the POST routes that open a session, by password or by Facebook token, and the one
 * that trades a refresh token for a new pair. Each route resolves the app from the request, then
 * checks the body, then asks the account store. Input that is missing ends in an unprocessable
 * error, a refused credential in an unauthorized one.
 */
import type { FastifyInstance } from 'fastify';
import { recordOf, textOf } from '../../http/body';
import { appFromHeader } from '../../http/guards';
import { unauthorized, unprocessable } from '../../http/http-error';
import type { PlatformState } from '../../state';
import { approvesNewMembers } from './app-settings';

/** Sign-in with e-mail and password, the Facebook exchange and the token refresh. */
export function signInRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post('/velka/app/auth/login', async (req) => {
    const appId = appFromHeader(req, state.data);
    const body = recordOf(req.body);
    const email = textOf(body, 'email');
    // Taken as it came, not through textOf: a password made of spaces still reaches authenticate,
    // and just a non-string or empty value is refused here.
    const password = body['password'];
    if (!email || typeof password !== 'string' || password === '') {
      throw unprocessable('validation_failed');
    }
    const { accounts } = state.data;
    const user = accounts.authenticate(appId, email, password);
    if (!user) throw unauthorized('invalid_credentials');
    accounts.touch(user.id);
    return accounts.sessions.issue(user.id);
  });

  app.post('/velka/app/auth/login/facebook', async (req) => {
    const appId = appFromHeader(req, state.data);
    const token = textOf(recordOf(req.body), 'token');
    if (!token) throw unprocessable('token_required');
    const { accounts } = state.data;
    // Looked up on each request, so the sign-in gets the app's approval setting as it stands now.
    const approve = approvesNewMembers(state.data, appId);
    const user = accounts.signInWithFacebook(appId, token, approve);
    if (!user) throw unauthorized('invalid_facebook_token');
    accounts.touch(user.id);
    return accounts.sessions.issue(user.id);
  });

  // The old pair is retired: a refresh token works once.
  app.post('/velka/app/auth/refresh', async (req) => {
    appFromHeader(req, state.data);
    const refreshToken = textOf(recordOf(req.body), 'refresh_token');
    if (!refreshToken) throw unprocessable('refresh_token_required');
    const pair = state.data.accounts.sessions.refresh(refreshToken);
    if (!pair) throw unauthorized('invalid_grant');
    return pair;
  });
}
