import { Observable, type OperatorFunction, Subscription } from 'rxjs';

/**
 * Latest wins within one key only: a newer value for the same key abandons the older one's
 * work, while work for other keys runs on. A key is forgotten as soon as its work ends, so
 * nothing is held for keys that were seen once.
 */
export function latestPerKey<A, R>(
  key: (value: A) => string,
  work: (value: A) => Observable<R>,
): OperatorFunction<A, R> {
  return (source) =>
    new Observable<R>((subscriber) => {
      const running = new Map<string, Subscription>();
      let sourceDone = false;
      const finishIfIdle = () => {
        if (sourceDone && running.size === 0) subscriber.complete();
      };

      const outer = source.subscribe({
        next: (value) => {
          const k = key(value);
          running.get(k)?.unsubscribe();
          const inner = new Subscription();
          running.set(k, inner);
          inner.add(
            work(value).subscribe({
              next: (result) => subscriber.next(result),
              error: (error: unknown) => subscriber.error(error),
              complete: () => {
                if (running.get(k) === inner) running.delete(k);
                finishIfIdle();
              },
            }),
          );
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          sourceDone = true;
          finishIfIdle();
        },
      });

      return () => {
        outer.unsubscribe();
        for (const inner of running.values()) inner.unsubscribe();
        running.clear();
      };
    });
}
