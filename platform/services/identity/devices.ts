/*
 * Registers push devices and marks notifications as read, keeping both in the store at
 * `state.data.devices`. Each route resolves the app from its header first. The two member routes
 * then require a session too, while the anonymous one files the device with a null user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { recordOf, textOf } from '../../http/body';
import { appFromHeader, requireUser } from '../../http/guards';
import { notFound, unprocessable } from '../../http/http-error';
import type { PlatformState } from '../../state';

const PLATFORMS = new Set(['ios', 'android', 'web']);

/**
 * Stops at the first problem, token before platform, so one refusal names one cause. A missing
 * user agent is accepted and becomes empty text.
 */
function deviceFields(req: FastifyRequest) {
  const body = recordOf(req.body);
  const token = textOf(body, 'token');
  const platform = textOf(body, 'platform');
  if (!token) throw unprocessable('token_required');
  if (!platform || !PLATFORMS.has(platform)) throw unprocessable('invalid_platform');
  return { token, platform, user_agent: textOf(body, 'user_agent') ?? '' };
}

/** Push devices (of a member or anonymous) and the read receipts of notifications. */
export function deviceRoutes(app: FastifyInstance, state: PlatformState): void {
  app.post('/velka/app/users/me/devices', async (req, reply) => {
    const appId = appFromHeader(req, state.data);
    const user = requireUser(req, state.data, appId);
    reply.code(201);
    return state.data.devices.register({ ...deviceFields(req), app_id: appId, user_id: user.id });
  });

  app.post('/velka/app/devices', async (req, reply) => {
    const appId = appFromHeader(req, state.data);
    reply.code(201);
    return state.data.devices.register({ ...deviceFields(req), app_id: appId, user_id: null });
  });

  app.put<{ Params: { id: string } }>('/velka/app/users/me/notifications/:id/read', async (req) => {
    const appId = appFromHeader(req, state.data);
    const user = requireUser(req, state.data, appId);
    // Text other than plain digits becomes NaN, which equals no id, so `abc` ends in the 404
    // below. `Number` alone would read `1e3` as 1000.
    const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
    // The member's id goes along with the notification's, so the lookup can be limited to what
    // belongs to the caller.
    const notification = state.data.devices.markRead(user.id, id);
    if (!notification) throw notFound('notification_not_found');
    return notification;
  });
}
