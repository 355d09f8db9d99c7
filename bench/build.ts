import { spawn } from 'node:child_process';
import { defineArgs, localPlatformDefines } from '../scripts/test-ports.mjs';
import { PORTS } from './config';

export interface Build {
  /** Folder the browser files are served from. */
  browserDir: string;
  /** esbuild metafile of the build. */
  statsFile: string;
}

/**
 * Production-optimised builds: the app with its e2e settings (the local platform on the
 * test port), the floor with its production settings. Both run at once.
 */
export async function buildAll(): Promise<{ app: Build; floor: Build }> {
  // Both ask the local platform on the benchmark's port for the app definition.
  const defines = defineArgs(localPlatformDefines({ platform: PORTS.platform }));
  const [app, floor] = await Promise.all([
    ngBuild(['app', '--configuration', 'e2e', ...defines], 'dist/bench-app'),
    ngBuild(['floor', '--configuration', 'production', ...defines], 'dist/bench-floor'),
  ]);
  return { app, floor };
}

export function ngBuild(args: string[], outputPath: string): Promise<Build> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['ng', 'build', ...args, '--output-path', outputPath, '--stats-json', '--progress=false'],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`ng build ${args.join(' ')} failed:\n${log}`));
      resolve({ browserDir: `${outputPath}/browser`, statsFile: `${outputPath}/stats.json` });
    });
  });
}
