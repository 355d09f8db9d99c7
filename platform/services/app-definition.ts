/*
 * Serves an app definition from the current state by its numeric id, with separate 404 codes for a
 * malformed address and an unknown app.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/http-error';
import type { PlatformState } from '../state';

/** App-definition service: GET /applications/{appId}.json?preview=..&rnd=..&version=.. */
export function appDefinitionRoutes(app: FastifyInstance, state: PlatformState): void {
  app.get<{ Params: { file: string } }>('/applications/:file', async (req) => {
    const match = /^(\d+)\.json$/.exec(req.params.file);
    if (!match) throw notFound('not_found');
    // Passing through `Number` drops leading zeros, so `007.json` looks up the key `7`. Reading
    // `state.data` per request lets a reset take effect at once.
    const definition = state.data.appDefs.get(String(Number(match[1])));
    if (!definition) throw notFound('app_not_found');
    return definition;
  });
}
