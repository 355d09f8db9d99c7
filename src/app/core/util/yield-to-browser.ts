interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task, so that the browser may paint and answer input in between: the
 * prioritised task scheduler's own turn where there is one, a timer otherwise.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A pause between two steps of the start, online only: the definition is on its way then,
 * so a step that waits for the next task costs nothing and keeps each task short. Offline
 * the stored copy shows at once, and the steps run on without a pause (undefined).
 */
export function onlineStartPause(): Promise<void> | undefined {
  return navigator.onLine ? yieldToBrowser() : undefined;
}
