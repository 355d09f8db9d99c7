import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mediaFiles } from '../seed/media/catalogue';

/**
 * Writes the seed's media into one shared folder. The files are the same on every start, so
 * platforms running side by side share them; each file is replaced whole (write, then rename),
 * so a reader never sees half a file, and nothing is left to clean up when a process is killed.
 */
export function writeMedia(dir = join(tmpdir(), 'brelune-platform-media')): string {
  const suffix = `.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  for (const file of mediaFiles()) {
    const path = join(dir, file.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path + suffix, file.content);
    renameSync(path + suffix, path);
  }
  return dir;
}

/** Static media of the seed under /media/ (with range requests, for the audio player). */
export async function mediaRoutes(app: FastifyInstance, dir: string): Promise<void> {
  await app.register(fastifyStatic, { root: dir, prefix: '/media/', index: false, list: false });
}
