import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map, take } from 'rxjs';

/** How a write (comment, like, unlike, report, wall post) ended. */
export interface WriteOutcome {
  ok: boolean;
  /** The failure value, when `ok` is false. */
  error?: unknown;
}

/**
 * Tells the dispatcher of a write action how that very action ended: the effects report
 * each write's result against the action they received, which is the dispatched object.
 */
@Injectable({ providedIn: 'root' })
export class WriteOutcomeService {
  private readonly reports = new Subject<{ action: object; outcome: WriteOutcome }>();

  report(action: object, outcome: WriteOutcome): void {
    this.reports.next({ action, outcome });
  }

  /** The first outcome reported for the action. */
  outcomeOf(action: object): Observable<WriteOutcome> {
    return this.reports.pipe(
      filter((report) => report.action === action),
      map((report) => report.outcome),
      take(1),
    );
  }
}
