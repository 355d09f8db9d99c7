/*
 * Starts the platform on the configured port and host, prints the service addresses, and closes it
 * on SIGINT or SIGTERM.
 */
import { startPlatform } from './server';

const port = Number(process.env['PORT'] ?? 3100);
const host = process.env['HOST'] ?? 'localhost';

const platform = await startPlatform({ port, host });
const base = platform.publicUrl;
console.log(`Local platform at ${platform.url}
  app definitions  ${base}/applications
  content          ${base}/tessels
  search, social   ${base}/simbel
  identity         ${base}/velka
  rewards GraphQL  ${base}/rewards/dev/app
  media            ${base}/media
  test controls    ${base}/__control`);

/**
 * Exits once closing has settled: status 0 on success, 1 when it rejects.
 */
const stop = () => {
  platform.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
