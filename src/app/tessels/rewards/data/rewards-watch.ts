import { Observable, Subject, take } from 'rxjs';
import type { RewardsDocument } from './rewards-documents';
import { RewardsRequestError } from './rewards-error';
import type { RewardsTransport, RewardsVariables } from './rewards-transport';
import { sameAnswer } from './same-answer';

/**
 * A watched query: observing it runs the query; each observer gets the first answer and
 * then only answers that differ from the last one it got. A failed answer is reported on
 * `errors` and leaves the watch alive. Nothing is cached between watches.
 */
export class RewardsWatch<T> {
  private readonly answers = new Subject<T>();
  private readonly failures = new Subject<RewardsRequestError>();
  private observers = 0;
  private last: { value: T } | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  /** The results, as described above; never fails. */
  readonly valueChanges: Observable<T> = new Observable<T>((subscriber) => {
    let delivered: { value: T } | undefined;
    const deliver = (value: T) => {
      if (delivered && sameAnswer(delivered.value, value)) return;
      delivered = { value };
      subscriber.next(value);
    };
    const subscription = this.answers.subscribe(deliver);
    this.observers++;
    if (this.observers === 1) {
      void this.fetch().catch(() => undefined);
    } else if (this.last) {
      // A second observer of a running watch starts from what the first one has.
      deliver(this.last.value);
    }
    return () => {
      subscription.unsubscribe();
      this.observers--;
      if (this.observers === 0) this.stopPolling();
    };
  });

  /** Every failed fetch of this watch. */
  readonly errors: Observable<RewardsRequestError> = this.failures.asObservable();

  constructor(
    private readonly transport: RewardsTransport,
    readonly document: RewardsDocument,
    readonly variables: RewardsVariables,
  ) {}

  /** Asks the endpoint again; settles with that answer (also when it changes nothing). */
  refetch(): Promise<T> {
    return this.fetch();
  }

  /** Fetches again every `interval` ms, the first time one interval from now. */
  startPolling(interval: number): void {
    this.stopPolling();
    this.pollTimer = setInterval(() => void this.fetch().catch(() => undefined), interval);
  }

  stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  get polling(): boolean {
    return this.pollTimer !== undefined;
  }

  private fetch(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let answered = false;
      this.transport
        .send(this.document, this.variables)
        .pipe(take(1))
        .subscribe({
          next: (data) => {
            answered = true;
            this.last = { value: data as T };
            this.answers.next(data as T);
            resolve(data as T);
          },
          error: (failure: unknown) => {
            answered = true;
            const error =
              failure instanceof RewardsRequestError
                ? failure
                : new RewardsRequestError('The rewards request failed.');
            this.failures.next(error);
            reject(error);
          },
          complete: () => {
            if (!answered) reject(new RewardsRequestError('The rewards request got no answer.'));
          },
        });
    });
  }
}
