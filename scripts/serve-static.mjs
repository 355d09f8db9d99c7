// Serves a built app folder with a fallback to index.html, sending the headers of the
// folder's `_headers` file (written by scripts/security-policy.ts) with every answer.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The headers of a `_headers` file: "Name: value" lines under a path line ("/*"). */
export function readHeadersFile(text) {
  const headers = {};
  for (const line of text.split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.+)$/.exec(line);
    if (match) headers[match[1]] = match[2].trim();
  }
  return headers;
}

/** `preCompressed`: answer with a file's `.br` or `.gz` sibling when the browser accepts it. */
export async function serveStatic({ root, port, host = '127.0.0.1', preCompressed = false }) {
  const folder = resolve(root);
  const headersPath = join(folder, '_headers');
  const headers = existsSync(headersPath) ? readHeadersFile(readFileSync(headersPath, 'utf8')) : {};
  const app = Fastify();
  app.addHook('onSend', async (_req, reply) => {
    reply.headers(headers);
  });
  await app.register(fastifyStatic, {
    root: folder,
    wildcard: false,
    preCompressed,
    allowedPath: (path) => path !== '/_headers',
  });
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
