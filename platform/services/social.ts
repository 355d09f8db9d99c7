/*
 * Serves the search over an app's pages and the comments, likes and reports of its album items.
 * Each route first resolves the app id from the path; writes then require a signed-in member,
 * check the body record and pass entry id, item id and member id to the social store. The store's
 * result decides the status, and reads need no member. Search takes its tessels from the app's
 * definition and leaves the matching to the content store.
 */
import type { FastifyInstance } from 'fastify';
import { pageTessels } from '../domain/app-pages';
import type { StoredComment } from '../domain/social';
import { queryText, recordOf } from '../http/body';
import { forbidden, notFound, unprocessable } from '../http/http-error';
import { knownApp, requireUser } from '../http/guards';
import type { PlatformState } from '../state';

/**
 * Caps the results in one answer, not the total reported with them.
 */
const SEARCH_LIMIT = 50;

/**
 * Path parameters arrive as text, and the entry and item ids are handed to the store in that form.
 */
interface ItemParams {
  appId: string;
  entryId: string;
  itemId: string;
}

/** The {"body": {...}} record of a write, as the app sends it. */
function writeBody(body: unknown): Record<string, unknown> {
  const inner = recordOf(body)['body'];
  // typeof gives "object" for null and for arrays as well, so both have to be ruled out before the
  // value can be used as a record.
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
    throw unprocessable('body_required');
  }
  return inner as Record<string, unknown>;
}

/**
 * Search and social service, under /simbel/{appId}/: the app-wide search, and the comments,
 * likes and reports of album photos, filed by page-entry id and item id.
 */
export function socialRoutes(app: FastifyInstance, state: PlatformState): void {
  const base = '/simbel/:appId/m-album/:entryId/:itemId';

  app.get<{ Params: { appId: string } }>('/simbel/:appId/search', async (req) => {
    const appId = knownApp(req.params.appId, state.data);
    const q = queryText(req.query, 'q')?.trim();
    // Covers a missing query and one of spaces only, since trimming leaves an empty string.
    if (!q) throw unprocessable('query_required');
    const scope = queryText(req.query, 'tesselId');
    // An app without a stored definition is searched as an empty one instead of failing.
    const definition = state.data.appDefs.get(String(appId)) ?? {};
    // A missing or empty tesselId keeps every tessel of the app. An id that is not on the app's
    // pages leaves none, so the scope cannot reach beyond the app.
    const tessels = pageTessels(definition).filter((t) => !scope || t.tesselId === scope);
    // Remembers each tessel's group for the results. The keys are text, which is why hit.tessel
    // goes through String below; a tessel listed twice keeps its last group.
    const groups = new Map(tessels.map((t) => [t.tesselId, t.groupId]));
    const hits = state.data.content.search(
      tessels.map((t) => t.tesselId),
      q,
    );
    // The total is taken before the slice: 3000 hits give a total of 3000 and 50 results.
    return {
      total: hits.length,
      results: hits
        .slice(0, SEARCH_LIMIT)
        .map((hit) => ({ ...hit, groupId: groups.get(String(hit.tessel)) ?? null })),
    };
  });

  app.get<{ Params: ItemParams }>(`${base}/comments`, async (req) => {
    knownApp(req.params.appId, state.data);
    const { entryId, itemId } = req.params;
    // Only the exact text "true" turns profiles on; any other value keeps the plain ids.
    const withProfile = queryText(req.query, 'profile') === 'true';
    const comments = state.data.social.commentsOf(entryId, itemId);
    return { results: comments.map((c) => (withProfile ? withAuthor(c) : c)) };
  });

  app.post<{ Params: ItemParams }>(`${base}/comments`, async (req, reply) => {
    const appId = knownApp(req.params.appId, state.data);
    const user = requireUser(req, state.data, appId);
    // Nothing but the comment is read from the record; the author is the signed-in member,
    // whatever the body says about a user.
    const text = writeBody(req.body)['comment'];
    if (typeof text !== 'string' || text === '') throw unprocessable('comment_required');
    const comment = state.data.social.addComment(
      req.params.entryId,
      req.params.itemId,
      user.id,
      text,
    );
    reply.code(201);
    return { result: comment };
  });

  app.get<{ Params: ItemParams }>(`${base}/likes`, async (req) => {
    knownApp(req.params.appId, state.data);
    return { results: state.data.social.likesOf(req.params.entryId, req.params.itemId) };
  });

  app.post<{ Params: ItemParams }>(`${base}/likes`, async (req, reply) => {
    const appId = knownApp(req.params.appId, state.data);
    const user = requireUser(req, state.data, appId);
    // Called for its check alone: a like has no content, but the body record must still be there.
    writeBody(req.body);
    const { like, created } = state.data.social.like(
      req.params.entryId,
      req.params.itemId,
      user.id,
    );
    // A repeated like returns a like with created false, so the status tells a new record (201)
    // from one that was already there (200).
    reply.code(created ? 201 : 200);
    return { result: like };
  });

  app.delete<{ Params: ItemParams & { likeId: string } }>(`${base}/likes/:likeId`, async (req) => {
    const appId = knownApp(req.params.appId, state.data);
    const user = requireUser(req, state.data, appId);
    const { entryId, itemId, likeId } = req.params;
    // The store checks the ownership, so it needs the member's id along with the like's. Any
    // outcome other than the two refusals below counts as removed.
    const outcome = state.data.social.unlike(entryId, itemId, likeId, user.id);
    if (outcome === 'not_found') throw notFound('like_not_found');
    if (outcome === 'not_owner') throw forbidden('not_your_like');
    return { result: { _id: likeId } };
  });

  app.post<{ Params: ItemParams }>(`${base}/reports`, async (req, reply) => {
    const appId = knownApp(req.params.appId, state.data);
    const user = requireUser(req, state.data, appId);
    const commentId = writeBody(req.body)['commentId'];
    if (typeof commentId !== 'string' || commentId === '')
      throw unprocessable('comment_id_required');
    const report = state.data.social.report(
      req.params.entryId,
      req.params.itemId,
      commentId,
      user.id,
    );
    // A falsy report means that the comment is not filed under this entry and item, even if it
    // exists elsewhere.
    if (!report) throw notFound('comment_not_found');
    reply.code(201);
    return { result: report };
  });

  /** A comment with its author's public profile in place of the author's id. */
  function withAuthor(comment: StoredComment) {
    // When the account is not found, the comment keeps its author's id with an empty name, so the
    // list can still be answered. For a known author just id, name and picture are copied, which
    // keeps the other account fields out of this public answer.
    const author = state.data.accounts.get(comment.user);
    return {
      ...comment,
      user: author
        ? { id: author.id, name: author.name, picture: author.picture }
        : { id: comment.user, name: '' },
    };
  }
}
