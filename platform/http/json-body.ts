import type { FastifyInstance } from 'fastify';
import { badRequest } from './http-error';

/**
 * JSON bodies as the app sends them: the app's DELETE requests carry a JSON content type
 * without a body, which must not be a parse failure.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('invalid_json'), undefined);
    }
  });
}
