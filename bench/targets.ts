import type { Build } from './build';
import { PORTS } from './config';
import { HOOKS } from './hooks';

/** One measured build, served on its own port. */
export interface Target {
  name: 'app' | 'floor';
  url: string;
  browserDir: string;
  homeTile: string;
  /** The storage key that holds the copy of the app definition after a first visit. */
  storedKey: string;
}

export function targets(builds: { app: Build; floor: Build }): { app: Target; floor: Target } {
  return {
    app: {
      name: 'app',
      url: `http://localhost:${PORTS.app}`,
      browserDir: builds.app.browserDir,
      homeTile: HOOKS.app.homeTile,
      // The preferences plugin's key in a browser's localStorage.
      storedKey: 'CapacitorStorage.appdef',
    },
    floor: {
      name: 'floor',
      url: `http://localhost:${PORTS.floor}`,
      browserDir: builds.floor.browserDir,
      homeTile: HOOKS.floor.homeTile,
      storedKey: 'floor-appdef',
    },
  };
}
