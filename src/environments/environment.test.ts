import { localPlatformSettings } from './local-platform-settings';

// Unit tests: the local platform that the test run starts for its contract tests
// (testing/platform-global-setup.ts), on the port it hands over.
const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
export const environment = localPlatformSettings(Number(env?.['UNIT_PLATFORM_PORT']) || 3197);
