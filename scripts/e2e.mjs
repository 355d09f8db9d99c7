// Builds the app against the local platform's test port (with its policy, as every build),
// stages the phone's copy of that build (dist/e2e/phone, with the phone's policy) and runs
// the end-to-end tests. E2E_PLATFORM_PORT, E2E_APP_PORT and E2E_BUILDER_PORT set the ports
// (scripts/test-ports.mjs).
import { spawnSync } from 'node:child_process';
import { CHROME_MISSING, findChrome } from './find-chrome.mjs';
import { stagePhoneCopy } from './phone-copy.mjs';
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

const defines = defineArgs(localPlatformDefines(e2ePorts()));
run('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', 'dist/e2e', ...defines]);
stagePhoneCopy({
  source: 'dist/e2e/browser',
  target: 'dist/e2e/phone',
  configuration: 'e2e',
  defineArgs: defines,
});
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
