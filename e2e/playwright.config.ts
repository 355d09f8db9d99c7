/*
 * Playwright settings for the end-to-end tests, which run one at a time against two local servers
 * started beforehand: the platform and the built app.
 */
import { defineConfig } from '@playwright/test';
import { CHROME_ARGS, findChrome } from '../scripts/find-chrome.mjs';

/**
 * The ports are repeated in the server entries below, as PORT and as a command argument; change
 * both places together.
 */
export const PLATFORM_URL = 'http://localhost:3199';
export const APP_URL = 'http://localhost:4299';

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
      env: { PORT: '3199' },
      url: PLATFORM_URL + '/__control/health',
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-static.mjs dist/e2e/browser 4299',
      url: APP_URL,
      cwd: '..',
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
