import { signal } from '@angular/core';

const GAINED_START_MS = 2000;
const TOTAL_START_MS = 3000;

/** A count that is no number counts as 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The step of both counts: half a second for the whole gain above 5 points, else 100 ms. */
export function countStep(gained: number): number {
  return gained > 5 ? 500 / gained : 100;
}

/**
 * The points feedback's numbers: from the old total and +0, the gain counts up from 2 s and
 * the total from 3 s after the start, one point a step.
 */
export class PointsCountUp {
  readonly totalPoints = signal(0);
  readonly pointsGained = signal(0);

  private readonly starts: ReturnType<typeof setTimeout>[] = [];
  private gainedTimer: ReturnType<typeof setInterval> | undefined;
  private totalTimer: ReturnType<typeof setInterval> | undefined;

  start(data: { totalPoints?: unknown; pointsGained?: unknown } | null | undefined): void {
    this.stop();
    const total = countOf(data?.totalPoints);
    const gained = countOf(data?.pointsGained);
    const step = countStep(gained);
    this.totalPoints.set(total - gained);
    this.pointsGained.set(0);
    this.starts.push(
      setTimeout(() => {
        this.gainedTimer = setInterval(() => {
          if (this.pointsGained() < gained) this.pointsGained.update((count) => count + 1);
        }, step);
      }, GAINED_START_MS),
      setTimeout(() => {
        this.totalTimer = setInterval(() => {
          if (this.totalPoints() < total) this.totalPoints.update((count) => count + 1);
          else this.clearIntervals();
        }, step);
      }, TOTAL_START_MS),
    );
  }

  clearIntervals(): void {
    this.starts.splice(0).forEach((timer) => clearTimeout(timer));
    clearInterval(this.gainedTimer);
    clearInterval(this.totalTimer);
    this.gainedTimer = this.totalTimer = undefined;
  }

  /** Stops everything, also the counts not started yet. */
  stop(): void {
    this.clearIntervals();
  }

  get running(): boolean {
    return (
      this.gainedTimer !== undefined || this.totalTimer !== undefined || this.starts.length > 0
    );
  }
}
