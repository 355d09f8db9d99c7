import { localPlatformSettings } from './local-platform-settings';

// Set by the build's `define` (scripts/test-ports.mjs), or on globalThis by a script that
// reads this file under Node; the test ports otherwise.
declare const LOCAL_PLATFORM_PORT: number | undefined;
declare const LOCAL_BUILDER_PORT: number | undefined;

// End-to-end tests and the benchmark: the local platform on its test port.
export const environment = localPlatformSettings(
  typeof LOCAL_PLATFORM_PORT === 'number' ? LOCAL_PLATFORM_PORT : 3199,
  typeof LOCAL_BUILDER_PORT === 'number' ? LOCAL_BUILDER_PORT : 4300,
);
