/*
 * Mounts the rewards schema on one POST route. Before an operation is executed, the bearer token
 * is resolved to a member; without one the request ends in a 401 and no resolver runs, otherwise
 * the member becomes the context that the resolvers read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHandler } from 'graphql-http/lib/use/fastify';
import { bearerToken } from '../../http/guards';
import type { PlatformState } from '../../state';
import { rewardsRoot, type RewardsContext } from './resolvers';
import { rewardsSchema } from './schema';

const UNAUTHORIZED = JSON.stringify({
  errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHENTICATED' } }],
});

/** Rewards GraphQL endpoint: POST /rewards/dev/app, for the signed-in member of the bearer token. */
export function rewardsRoutes(app: FastifyInstance, state: PlatformState): void {
  const handler = createHandler<RewardsContext>({
    schema: rewardsSchema,
    rootValue: rewardsRoot(() => state.data.rewards),
    context: (req) => {
      // The request given here is graphql-http's own; raw holds the Fastify request that
      // bearerToken takes.
      const token = bearerToken(req.raw as FastifyRequest);
      const user = token ? state.data.accounts.userOfToken(token) : undefined;
      if (!user) {
        // graphql-http treats a pair of body and init as a finished response and sends it instead
        // of executing.
        return [
          UNAUTHORIZED,
          {
            status: 401,
            statusText: 'Unauthorized',
            headers: { 'content-type': 'application/json' },
          },
        ];
      }
      return { user };
    },
  });
  app.post('/rewards/dev/app', handler);
}
