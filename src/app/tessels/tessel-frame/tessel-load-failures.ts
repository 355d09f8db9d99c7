import { Injectable, inject } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ScannedActionsSubject } from '@ngrx/store';
import { type Observable, map } from 'rxjs';
import { appApiError } from '../../core/store/app/app.actions';

/**
 * Each failed request of the app and content services from the moment of subscribing
 * (after the reducers have seen it). The failure does not say which tessel it was for.
 */
@Injectable({ providedIn: 'root' })
export class TesselLoadFailures {
  readonly failures$: Observable<unknown> = inject(ScannedActionsSubject).pipe(
    ofType(appApiError),
    map((action) => action.payload),
  );
}
