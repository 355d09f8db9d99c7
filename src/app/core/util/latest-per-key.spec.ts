/*
 * Exercises the operator with work whose answers are sent by hand, so that jobs can overlap in a
 * chosen order. Each job gets its own subject, found by its number, and the tests compare the
 * values that came through with the jobs that were abandoned. One last test uses work that
 * finishes synchronously.
 */
import { Observable, Subject, of } from 'rxjs';
import { latestPerKey } from './latest-per-key';

interface Job {
  key: string;
  n: number;
}

describe('latestPerKey', () => {
  /** Work whose answers the test sends by hand; records which jobs were abandoned. */
  function setup() {
    const source = new Subject<Job>();
    const answers = new Map<number, Subject<string>>();
    const cancelled: number[] = [];
    const seen: string[] = [];
    let completed = false;
    const work = (job: Job) =>
      new Observable<string>((subscriber) => {
        const answer = new Subject<string>();
        answers.set(job.n, answer);
        // Teardown runs after completion as well as on unsubscribing; this flag tells the two
        // apart, and must be set before subscriber.complete(), which triggers the teardown at
        // once.
        let done = false;
        const inner = answer.subscribe({
          next: (v) => subscriber.next(v),
          complete: () => {
            done = true;
            subscriber.complete();
          },
        });
        return () => {
          if (!done) cancelled.push(job.n);
          inner.unsubscribe();
        };
      });
    const subscription = source
      .pipe(latestPerKey((job) => job.key, work))
      .subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    // isCompleted is a function because a plain member would keep the false it had when setup
    // returned.
    return { source, answers, cancelled, seen, subscription, isCompleted: () => completed };
  }

  it('abandons older work for the same key and keeps work for other keys', () => {
    const t = setup();
    t.source.next({ key: 'a', n: 1 });
    t.source.next({ key: 'b', n: 2 });
    t.source.next({ key: 'a', n: 3 });
    // Job 3 has already replaced job 1 under key 'a', so this answer reaches no listener and 'a1'
    // is missing below.
    t.answers.get(1)!.next('a1');
    t.answers.get(2)!.next('b2');
    t.answers.get(3)!.next('a3');
    expect(t.seen).toEqual(['b2', 'a3']);
    expect(t.cancelled).toEqual([1]);
  });

  it('takes a key again after its work ended, and completes once the source and all work have', () => {
    const t = setup();
    t.source.next({ key: 'a', n: 1 });
    t.answers.get(1)!.next('a1');
    t.answers.get(1)!.complete();
    t.source.next({ key: 'a', n: 2 });
    t.source.complete();
    // The source has ended but job 2 still runs, so completion must wait for it.
    expect(t.isCompleted()).toBe(false);
    t.answers.get(2)!.next('a2');
    t.answers.get(2)!.complete();
    expect(t.seen).toEqual(['a1', 'a2']);
    expect(t.cancelled).toEqual([]);
    expect(t.isCompleted()).toBe(true);
  });

  it('cancels all running work when unsubscribed', () => {
    const t = setup();
    t.source.next({ key: 'a', n: 1 });
    t.source.next({ key: 'b', n: 2 });
    t.subscription.unsubscribe();
    // Sorted, so the test doesn't depend on the order in which keys are cancelled.
    expect(t.cancelled.sort()).toEqual([1, 2]);
  });

  it('handles work that answers at once', () => {
    const seen: string[] = [];
    of({ key: 'a', n: 1 }, { key: 'a', n: 2 })
      .pipe(
        latestPerKey(
          (job) => job.key,
          (job) => of(`a${job.n}`),
        ),
      )
      .subscribe((v) => seen.push(v));
    // Job 1 completes inside its own subscribe call, before job 2 is emitted, so there is nothing
    // to abandon and both answers arrive.
    expect(seen).toEqual(['a1', 'a2']);
  });
});
