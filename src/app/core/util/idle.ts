import { InjectionToken } from '@angular/core';

/** Runs work once the browser has nothing more urgent to do (2 s at the latest). */
export type IdleScheduler = (work: () => void) => void;

export const whenIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
};

export const IDLE_SCHEDULER = new InjectionToken<IdleScheduler>('IDLE_SCHEDULER', {
  providedIn: 'root',
  factory: () => whenIdle,
});
