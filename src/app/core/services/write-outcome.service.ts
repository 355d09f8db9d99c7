import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map, take } from 'rxjs';

/** How a write (comment, like, unlike, report, wall post) ended. */
export interface WriteOutcome {
  ok: boolean;
  /** The failure value, when `ok` is false. */
  error?: unknown;
  /**
   * The answer never came and what the platform holds was read again to tell the outcome:
   * the data shown is already the reloaded one, and no further reload follows.
   */
  reloaded?: boolean;
}

/** Carried by every write action, so that its outcome finds the write's dispatcher. */
export interface WriteRef {
  writeId?: string;
}

/**
 * Tells the dispatcher of a write how that very write ended: each write action carries an
 * id of its own, and the effects report the write's result under that id.
 */
@Injectable({ providedIn: 'root' })
export class WriteOutcomeService {
  private readonly reports = new Subject<{ writeId: string; outcome: WriteOutcome }>();
  private last = 0;

  /** A new id, unique for the life of the app. */
  nextId(): string {
    this.last += 1;
    return `w${this.last}`;
  }

  report(writeId: string | undefined, outcome: WriteOutcome): void {
    if (writeId !== undefined) this.reports.next({ writeId, outcome });
  }

  /** The first outcome reported for the write. */
  outcomeOf(writeId: string): Observable<WriteOutcome> {
    return this.reports.pipe(
      filter((report) => report.writeId === writeId),
      map((report) => report.outcome),
      take(1),
    );
  }
}
