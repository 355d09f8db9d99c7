import { localPlatformSettings } from './local-platform-settings';

// Unit tests: the local platform the contract tests start on their own port.
export const environment = localPlatformSettings(3197);
