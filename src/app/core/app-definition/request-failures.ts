import { Injectable, inject } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ScannedActionsSubject } from '@ngrx/store';
import { type Observable, filter, map } from 'rxjs';
import {
  AppActionTypes,
  appApiError,
  type AppErrorAction,
  type GetTesselPayload,
} from './app.actions';
import { idKey, isId, type Id } from '../util/ids';

/**
 * The failed requests of the app, content and search services from the moment of
 * subscribing (after the reducers have seen them), each for the screen that asked.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailures {
  private readonly failures$: Observable<AppErrorAction> = inject(ScannedActionsSubject).pipe(
    ofType(appApiError),
  );

  /** The failures of loads of this tessel, as failure values. */
  tesselLoad(tesselId: Id): Observable<unknown> {
    const key = idKey(tesselId);
    return this.failures$.pipe(
      filter(({ failed }) => {
        if (failed?.type !== AppActionTypes.GET_TESSEL) return false;
        const id = (failed.payload as GetTesselPayload | undefined)?.tesselId;
        return isId(id) && idKey(id) === key;
      }),
      map(({ payload }) => payload),
    );
  }

  /** The failures of searches, as failure values. */
  search(): Observable<unknown> {
    return this.failures$.pipe(
      filter(({ failed }) => failed?.type === AppActionTypes.SEARCH),
      map(({ payload }) => payload),
    );
  }
}
