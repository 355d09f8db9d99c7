import type { FastifyRequest } from 'fastify';
import type { UserRecord } from '../domain/user-record';
import type { PlatformData } from '../seed';
import { badRequest, notFound, unauthorized } from './http-error';

/** The app named by the `app-id` header, which must be a known app. */
export function appFromHeader(req: FastifyRequest, data: PlatformData): number {
  const raw = req.headers['app-id'];
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (!text || !/^\d+$/.test(text)) throw badRequest('app_id_required');
  return knownApp(text, data);
}

/** An app id from a path segment, which must be a known app. */
export function knownApp(text: string, data: PlatformData): number {
  if (!/^\d+$/.test(text) || !data.appDefs.has(String(Number(text)))) {
    throw notFound('app_not_found');
  }
  return Number(text);
}

/** The token of an "Authorization: Bearer ..." header. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in member; 401 "Unauthorized" without a bearer token, "invalid_token" for an unknown one. */
export function requireUser(req: FastifyRequest, data: PlatformData, appId?: number): UserRecord {
  const token = bearerToken(req);
  if (!token) throw unauthorized('Unauthorized');
  const user = data.accounts.userOfToken(token);
  if (!user || (appId !== undefined && user.app_id !== appId)) throw unauthorized('invalid_token');
  return user;
}

/** The signed-in member when a valid bearer token comes along, else nothing. */
export function optionalUser(req: FastifyRequest, data: PlatformData): UserRecord | undefined {
  const token = bearerToken(req);
  return token ? data.accounts.userOfToken(token) : undefined;
}
