/*
 * Sets up Playwright to run the tests one at a time against two local servers it starts itself,
 * the platform and the built app, with ports and addresses taken from one place.
 */
import { defineConfig } from '@playwright/test';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';
import { e2ePorts } from '../scripts/test-ports.mjs';

export const PORTS = e2ePorts();
export const PLATFORM_URL = `http://localhost:${PORTS.platform}`;
export const APP_URL = `http://localhost:${PORTS.app}`;
/** The stand-in builder the app's e2e settings accept preview messages from. */
export const BUILDER_URL = `http://localhost:${PORTS.builder}`;

/**
 * Both servers must answer at their url before the first test runs. With reuseExistingServer off,
 * a port already in use stops the run instead of testing a leftover server.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChrome() ?? undefined, args: CHROME_ARGS },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx platform/main.ts',
      env: { PORT: String(PORTS.platform) },
      url: PLATFORM_URL + '/__control/health',
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-static.mjs dist/e2e/browser ${PORTS.app}`,
      url: APP_URL,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
