import type { Store } from '@ngrx/store';
import { type Observable, filter, of, switchMap, take, throwError } from 'rxjs';
import type { AppDef } from '../models/app-def';
import type { LookupError, LookupErrorCode } from '../models/lookup-error';
import type { Id } from '../util/ids';
import { findTesselSecondId } from './app-def-lookups';
import { selectAppDef } from './app.selectors';

/**
 * One value from the first definition in the store (waiting for one to be loaded); fails
 * with the code when it finds nothing.
 */
export function lookUp<T>(
  store: Store,
  find: (def: AppDef) => T | undefined,
  err: LookupErrorCode,
): Observable<T> {
  return store.select(selectAppDef).pipe(
    filter((def): def is AppDef => def !== undefined && def !== null),
    take(1),
    switchMap((def) => {
      const found = find(def);
      return found === undefined ? throwError(() => ({ err }) satisfies LookupError) : of(found);
    }),
  );
}

/** The instance id of the tessel that the page entry holds. */
export function instanceIdOf(store: Store, pageEntryId: Id): Observable<Id> {
  return lookUp(store, (def) => findTesselSecondId(def, pageEntryId), 'TESSEL_NOT_FOUND4');
}
