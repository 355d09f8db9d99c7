// Builds the app against the local platform's test port and runs the end-to-end tests.
// E2E_PLATFORM_PORT, E2E_APP_PORT and E2E_BUILDER_PORT set the ports (scripts/test-ports.mjs).
import { spawnSync } from 'node:child_process';
import { CHROME_MISSING, findChrome } from './find-chrome.mjs';
import { defineArgs, e2ePorts, localPlatformDefines } from './test-ports.mjs';

const chrome = findChrome();
if (!chrome) {
  console.error(CHROME_MISSING);
  process.exit(1);
}

function run(cmd, args) {
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chrome },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const ports = e2ePorts();
run('npx', [
  'ng',
  'build',
  '--configuration',
  'e2e',
  '--output-path',
  'dist/e2e',
  ...defineArgs(localPlatformDefines(ports)),
]);
run('npx', ['tsx', 'scripts/security-policy.ts', 'dist/e2e/browser', 'e2e']);
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
