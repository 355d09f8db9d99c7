/*
 * Routes for reading one page of a tessel and for posting on a wall. Both check the request step
 * by step and throw an HTTP error at the first failure, leaving storage and paging to
 * `state.data.content`.
 */
import type { FastifyInstance } from 'fastify';
import { queryText, recordOf } from '../http/body';
import { badRequest, notFound, unprocessable } from '../http/http-error';
import { requireUser } from '../http/guards';
import type { PlatformState } from '../state';

/**
 * A missing page means 1. `two` fails the digit pattern, `0` passes it but fails the lower bound.
 */
function pageNumber(query: unknown): number {
  const raw = queryText(query, 'page');
  if (raw === undefined) return 1;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) throw badRequest('invalid_page');
  return Number(raw);
}

/**
 * Content service: GET /tessels/{id}.json?page=..&kelvora_agent=web&version=1.0 (one page of a
 * tessel) and GET /tessels/post?code=..&content=..&user=..&email=.. (a post on a wall).
 */
export function contentRoutes(app: FastifyInstance, state: PlatformState): void {
  // Fastify prefers this fixed path to `/tessels/:file`, whichever is registered first.
  app.get('/tessels/post', async (req) => {
    // Comes first, so a caller without a valid sign-in gets 401 before any complaint about the
    // query.
    const user = requireUser(req, state.data);
    const query = recordOf(req.query);
    const code = queryText(query, 'code')?.trim();
    const content = queryText(query, 'content');
    if (!code) throw unprocessable('code_required');
    if (!content) throw unprocessable('content_required');
    const { content: tessels } = state.data;
    if (!tessels.has(code)) throw notFound('tessel_not_found');
    if (!tessels.isWall(code)) throw unprocessable('not_a_wall');
    // The author is the signed-in member, whatever name and e-mail the query carries.
    const item = tessels.post(code, { author: user.name, picture: user.picture, content });
    return { status: 'ok', item };
  });

  app.get<{ Params: { file: string } }>('/tessels/:file', async (req) => {
    const match = /^(.+)\.json$/.exec(req.params.file);
    if (!match) throw notFound('not_found');
    // Checked before the lookup: a bad page on an unknown tessel answers 400, not 404.
    const page = pageNumber(req.query);
    const answer = state.data.content.page(match[1], page);
    if (!answer) throw notFound('tessel_not_found');
    return answer;
  });
}
