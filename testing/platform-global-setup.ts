// Starts the local platform on its test port for the contract tests, unless one already answers there.
const PORT = 3197;
const HEALTH = `http://localhost:${PORT}/__control/health`;

async function answers(): Promise<boolean> {
  try {
    return (await fetch(HEALTH)).ok;
  } catch {
    return false;
  }
}

export default async function setup(): Promise<(() => Promise<void>) | void> {
  if (await answers()) return;
  const { existsSync } = await import('node:fs');
  // Until the local platform exists there is nothing to start; contract tests then fail on their own.
  if (!existsSync(new URL('../platform/server.ts', import.meta.url))) return;
  const { startPlatform } = await import('../platform/server');
  try {
    const platform = await startPlatform({ port: PORT, host: '127.0.0.1' });
    return () => platform.close();
  } catch (err) {
    // Another test run may have started one in the meantime.
    if (!(await answers())) throw err;
  }
}
