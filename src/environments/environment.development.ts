import { localPlatformSettings } from './local-platform-settings';

// Development: every service is the local platform (npm run platform).
export const environment = localPlatformSettings(3100);
