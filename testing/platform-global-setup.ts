// Starts the local platform for the contract tests of this run, on UNIT_PLATFORM_PORT or a
// free port, and hands the port to the test workers (src/environments/environment.test.ts).
// A platform that already answers on the named port is used as it is: the runner may call
// this setup more than once in a run.
async function answers(port: string): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/__control/health`)).ok;
  } catch {
    return false;
  }
}

export default async function setup(): Promise<(() => Promise<void>) | void> {
  const named = process.env['UNIT_PLATFORM_PORT'];
  if (named && (await answers(named))) return;
  const { startPlatform } = await import('../platform/server');
  const { portSetting } = await import('../scripts/test-ports.mjs');
  const port = portSetting('UNIT_PLATFORM_PORT', 0);
  const platform = await startPlatform({ port, host: '127.0.0.1' });
  process.env['UNIT_PLATFORM_PORT'] = new URL(platform.url).port;
  return () => platform.close();
}
