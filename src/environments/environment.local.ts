import { localPlatformSettings } from './local-platform-settings';

// End-to-end tests and the benchmark: the local platform on its test port.
export const environment = localPlatformSettings(3199);
