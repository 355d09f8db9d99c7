/** The slider's scale: 0 at the start of the track, `PROGRESS_MAX` at its end. */
export const PROGRESS_MAX = 100000;

const clamp = (value: number) => Math.min(PROGRESS_MAX, Math.max(0, value));

/** The slider position for a time; 0 while the length is unknown (before its metadata, a stream). */
export function progressOf(elapsed: number, duration: number): number {
  if (!Number.isFinite(elapsed) || !Number.isFinite(duration) || duration <= 0) return 0;
  return clamp((PROGRESS_MAX * elapsed) / duration);
}

/** The time of a slider position; null when the length is unknown, so nothing can be sought. */
export function seekTime(duration: number, progress: number): number | null {
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(progress)) return null;
  return (duration * clamp(progress)) / PROGRESS_MAX;
}
