// Serves a built app folder with a fallback to index.html.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

/** `preCompressed`: answer with a file's `.br` or `.gz` sibling when the browser accepts it. */
export async function serveStatic({ root, port, host = '127.0.0.1', preCompressed = false }) {
  const app = Fastify();
  await app.register(fastifyStatic, { root: resolve(root), wildcard: false, preCompressed });
  app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host });
  return {
    url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}`,
    close: () => app.close(),
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist/app/browser', port = '4299'] = process.argv.slice(2);
  const server = await serveStatic({ root, port: Number(port) });
  console.log(`Serving ${root} at ${server.url}`);
}
