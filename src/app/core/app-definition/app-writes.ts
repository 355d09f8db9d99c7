import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  defaultIfEmpty,
  defer,
  delay,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type { ResultsResponse } from '../models/search';
import type { ItemComment, ItemLike, Tessel, TesselItem } from '../models/tessel';
import { AuthService } from '../account/auth.service';
import { requestFailureKind } from './request-failure';
import { WriteOutcomeService, type WriteRef } from '../services/write-outcome.service';
import { getById, type Id } from '../util/ids';
import type { Action } from '../store/action';
import { appApiError } from './app.actions';
import { selectTessel } from './app.selectors';
import { instanceIdOf } from './def-lookup';
import { commentHeld, knownKeys, likeHeld, postHeld } from './write-held';

/** Time a write gets on the server before its data is read again. */
export const RELOAD_DELAY_MS = 1000;

/**
 * For a write whose answer never came: the reload of what it changes, as the action that
 * files the reloaded data, and whether that data holds the write.
 */
export interface Recheck {
  reload: Observable<Action>;
  holds: (loaded: Action) => boolean;
}

function resultsOf<T>(loaded: Action): T[] | undefined {
  const response = (loaded.payload as { response?: ResultsResponse<T> } | undefined)?.response;
  return Array.isArray(response?.results) ? response.results : undefined;
}

/**
 * Runs the app effects' writes (comments, wall posts, likes, reports) and tells each
 * write's dispatcher how it ended. A recheck is built when its write action arrives, so
 * that it knows what was there before the send.
 */
@Injectable({ providedIn: 'root' })
export class AppWrites {
  private readonly outcomes = inject(WriteOutcomeService);
  private readonly store = inject(Store);
  private readonly accounts = inject(AuthService);

  /**
   * Sends one write, reports its outcome under the write's id, and after the wait
   * answers with `then`; a failure answers with "[App] App Error" and reloads nothing.
   * A write that got no answer may still have been saved: with a `recheck`, its data is
   * reloaded and the write counts as done when the reload holds it.
   */
  run(
    action: { payload: WriteRef },
    request: Observable<unknown>,
    then: (response: unknown) => Action,
    recheck?: Recheck,
  ): Observable<Action> {
    const { writeId } = action.payload;
    return request.pipe(
      defaultIfEmpty(undefined),
      take(1),
      tap(() => this.outcomes.report(writeId, { ok: true })),
      delay(RELOAD_DELAY_MS),
      map(then),
      catchError((error: unknown) => {
        if (recheck && requestFailureKind(error) === 'offline') {
          return this.rechecked(writeId, error, recheck);
        }
        this.outcomes.report(writeId, { ok: false, error });
        return of(appApiError(error));
      }),
    );
  }

  /** A new comment of the member's with the text (page-entry id). */
  commentRecheck(tesselId: Id, itemId: Id, text: string, reload: Observable<Action>): Recheck {
    const known = knownKeys(this.storedItem(tesselId, itemId)?.comments, (c) => c?._id);
    const member = this.accounts.currentUser();
    return {
      reload,
      holds: (loaded) => commentHeld(resultsOf<ItemComment>(loaded), known, member, text),
    };
  }

  /** A new post of the member's with the text on the wall (instance id). */
  postRecheck(tesselId: Id, text: string, reload: Observable<Action>): Recheck {
    const known = knownKeys(this.storedItems(tesselId), (item) => item?.id);
    const member = this.accounts.currentUser();
    return {
      reload,
      holds: (loaded) => {
        const items = (loaded.payload as Tessel | undefined)?.items;
        return postHeld(Object.values(items ?? {}), known, member, text);
      },
    };
  }

  /** The member's like given, or the like `removed` gone. */
  likeRecheck(reload: Observable<Action>, removed?: string): Recheck {
    const member = this.accounts.currentUser();
    return {
      reload,
      holds: (loaded) => likeHeld(resultsOf<ItemLike>(loaded), member, removed),
    };
  }

  /** Files the reloaded data first, then reports the outcome it shows. */
  private rechecked(
    writeId: string | undefined,
    error: unknown,
    recheck: Recheck,
  ): Observable<Action> {
    return recheck.reload.pipe(
      take(1),
      mergeMap((loaded) => {
        const held = recheck.holds(loaded);
        const report = defer(() => {
          this.outcomes.report(
            writeId,
            held ? { ok: true, reloaded: true } : { ok: false, error, reloaded: true },
          );
          return held ? EMPTY : of(appApiError(error));
        });
        return concat(of(loaded), report);
      }),
      catchError(() => {
        this.outcomes.report(writeId, { ok: false, error });
        return of(appApiError(error));
      }),
    );
  }

  /** The items of a tessel's record as the store holds it now (instance id). */
  private storedItems(tesselId: Id): TesselItem[] | undefined {
    let items: TesselItem[] | undefined;
    this.store
      .select(selectTessel(tesselId))
      .pipe(take(1))
      .subscribe((record) => (items = record?.items ? Object.values(record.items) : undefined));
    return items;
  }

  /** An album item as the store holds it now (page-entry id). */
  private storedItem(pageEntryId: Id, itemId: Id): TesselItem | undefined {
    let item: TesselItem | undefined;
    instanceIdOf(this.store, pageEntryId)
      .pipe(
        switchMap((instanceId) => this.store.select(selectTessel(instanceId)).pipe(take(1))),
        catchError(() => EMPTY),
      )
      .subscribe((record) => (item = getById(record?.items, itemId)));
    return item;
  }
}
