import { defineConfig } from 'vitest/config';

// Merged into the unit-test builder's own configuration.
export default defineConfig({
  test: {
    globalSetup: ['./testing/platform-global-setup.ts'],
  },
});
