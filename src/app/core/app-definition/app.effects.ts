import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, map, mergeMap, of, switchMap, take } from 'rxjs';
import type { ResultsResponse } from '../models/search';
import type { Tessel } from '../models/tessel';
import type { AppDef } from '../models/app-def';
import { APP_DEF_KEY, AppApiService, tesselStorageKey } from './app-api.service';
import { AppDefFailureService } from './app-def-failure.service';
import { NO_STORED_COPY, failureKind } from './request-failure';
import { SimbelService, albumItemPath } from '../services/simbel.service';
import { StoredCopyWriter } from './stored-copy-writer';
import { ToastService } from '../ui/toast.service';
import type { Id } from '../util/ids';
import { latestPerKey } from '../util/latest-per-key';
import type { Action } from '../store/action';
import {
  addMuralComment,
  addTesselItemComment,
  addTesselItemLike,
  appApiError,
  appDefLoaded,
  getAppDef,
  getTessel,
  getTesselItemComments,
  getTesselItemLikes,
  removeTesselItemLike,
  reportTesselItemComment,
  reportTesselItemCommentSuccessfully,
  search,
  searchLoaded,
  tesselItemCommentsLoaded,
  tesselItemLikesLoaded,
  tesselItemsLoaded,
  tesselLoaded,
  type ItemResultsPayload,
} from './app.actions';
import { selectAppDef, selectTessel } from './app.selectors';
import { AppWrites, RELOAD_DELAY_MS, type Recheck } from './app-writes';
import { instanceIdOf } from './def-lookup';

export { NO_STORED_COPY };

/** Notice of a stored definition shown because the server's answer failed or was unreadable. */
export const SERVER_ERROR_COPY_KEY = 'app.start.serverErrorBackup';

/** Notice of a reload that failed while a definition is shown; that one stays. */
export const RELOAD_FAILED_KEY = 'app.start.reloadFailed';

export { RELOAD_DELAY_MS };

function required<T>(record: T | null | undefined): T {
  if (record === null || record === undefined) throw NO_STORED_COPY;
  return record;
}

/** One key per item of one tessel. */
function itemKey(payload: { tesselId?: Id; itemId?: Id } | undefined): string {
  return JSON.stringify([String(payload?.tesselId), String(payload?.itemId)]);
}

type ItemMember = 'comments' | 'likes';

/**
 * How the comments or the likes of an album item are asked for, and the action that files
 * the answer as it came.
 */
const ITEM_READS: Record<
  ItemMember,
  { params?: Record<string, string>; loaded: (payload: ItemResultsPayload<never>) => Action }
> = {
  comments: { params: { profile: 'true' }, loaded: tesselItemCommentsLoaded },
  likes: { loaded: tesselItemLikesLoaded },
};

type WriteAction = ReturnType<
  | typeof addTesselItemComment
  | typeof addMuralComment
  | typeof addTesselItemLike
  | typeof removeTesselItemLike
  | typeof reportTesselItemComment
>;

/**
 * Loads the app definition and tessels (keeping a copy of each for use without network),
 * searches, and reads and writes the comments, likes and reports of album photos.
 */
@Injectable()
export class AppEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(AppApiService);
  private readonly simbel = inject(SimbelService);
  private readonly copies = inject(StoredCopyWriter);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly writes = inject(AppWrites);
  private readonly store = inject(Store);
  private readonly startFailure = inject(AppDefFailureService);

  readonly getAppDef$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getAppDef),
      switchMap((action) =>
        this.api.appDef().pipe(
          map((def) => {
            const record = this.keep(APP_DEF_KEY, required(def));
            this.startFailure.report(null);
            return appDefLoaded(record);
          }),
          catchError((error: unknown) => this.appDefFailed(error, action)),
        ),
      ),
    ),
  );

  readonly getTessel$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getTessel),
      latestPerKey(
        ({ payload }) => String(payload?.tesselId),
        (action) => {
          const { tesselId, page } = action.payload;
          return this.tesselPage(tesselId, page).pipe(
            catchError((error: unknown) => this.tesselFailed(error, action)),
          );
        },
      ),
    ),
  );

  readonly search$ = createEffect(() =>
    this.actions$.pipe(
      ofType(search),
      switchMap((action) =>
        this.simbel.search({ q: action.payload?.q, tesselId: action.payload?.tesselId }).pipe(
          map((response) => searchLoaded(response)),
          catchError((error: unknown) => of(appApiError(error, action))),
        ),
      ),
    ),
  );

  readonly getTesselItemSocial$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getTesselItemComments, getTesselItemLikes),
      // Comments and likes of one item are read side by side; a newer read of either
      // abandons only the older read of the same.
      latestPerKey(
        ({ type, payload }) => JSON.stringify([type, itemKey(payload)]),
        ({ type, payload: { tesselId, itemId } }) =>
          this.itemRead(
            type === getTesselItemComments.type ? 'comments' : 'likes',
            tesselId,
            itemId,
          ).pipe(catchError((error: unknown) => of(appApiError(error)))),
      ),
    ),
  );

  readonly writes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        addTesselItemComment,
        addMuralComment,
        addTesselItemLike,
        removeTesselItemLike,
        reportTesselItemComment,
      ),
      mergeMap((action) => {
        const { request, then, recheck } = this.writeOf(action);
        return this.writes.run(action, request, then, recheck);
      }),
    ),
  );

  /** What a write sends, the action that follows it, and how a lost answer is checked. */
  private writeOf(action: WriteAction): {
    request: Observable<unknown>;
    then: (response: unknown) => Action;
    recheck?: Recheck;
  } {
    switch (action.type) {
      case addTesselItemComment.type: {
        const { tesselId, itemId, comment } = action.payload;
        return {
          request: this.simbel.post(albumItemPath(tesselId, itemId, 'comments'), {
            body: { comment, user: true, date: true },
          }),
          then: () => getTesselItemComments({ tesselId, itemId }),
          recheck: this.writes.commentRecheck(
            tesselId,
            itemId,
            comment,
            this.itemRead('comments', tesselId, itemId),
          ),
        };
      }
      case addMuralComment.type: {
        const { tesselId, comment } = action.payload;
        // The reload has no page: it asks for page 1 and merges it into the record.
        return {
          request: this.api.addMuralComment({ code: tesselId, content: comment }),
          then: () => getTessel({ tesselId }),
          recheck: this.writes.postRecheck(tesselId, comment, this.tesselPage(tesselId)),
        };
      }
      case addTesselItemLike.type:
      case removeTesselItemLike.type: {
        const { tesselId, itemId } = action.payload;
        const likeId =
          action.type === removeTesselItemLike.type ? action.payload.likeId : undefined;
        return {
          request:
            likeId === undefined
              ? this.simbel.post(albumItemPath(tesselId, itemId, 'likes'), {
                  body: { user: true, date: true },
                })
              : this.simbel.delete(albumItemPath(tesselId, itemId, 'likes', likeId)),
          then: () => getTesselItemLikes({ tesselId, itemId }),
          recheck: this.writes.likeRecheck(this.itemRead('likes', tesselId, itemId), likeId),
        };
      }
      case reportTesselItemComment.type: {
        const { tesselId, itemId, commentId } = action.payload;
        return {
          request: this.simbel.post(albumItemPath(tesselId, itemId, 'reports'), {
            body: { commentId, user: true, date: true },
          }),
          then: (response) => reportTesselItemCommentSuccessfully(response),
        };
      }
    }
  }

  /** One page of a tessel (page 1 when none is given, merged into the record). */
  private tesselPage(tesselId: Id, page?: number): Observable<Action> {
    return this.api.tessel(tesselId, page ?? 1).pipe(
      map((tessel) => {
        const record = this.keep(tesselStorageKey(tesselId), { ...required(tessel), tesselId });
        return page === 1 ? tesselLoaded(record) : tesselItemsLoaded(record);
      }),
    );
  }

  /**
   * An album item's comments or likes (under its page entry), filed under the tessel's
   * instance id as the definition in the store gives it.
   */
  private itemRead(member: ItemMember, tesselId: Id, itemId: Id): Observable<Action> {
    const read = ITEM_READS[member];
    const request = this.simbel.get<ResultsResponse<never>>(
      albumItemPath(tesselId, itemId, member),
      read.params,
    );
    return request.pipe(
      switchMap((response) =>
        instanceIdOf(this.store, tesselId).pipe(
          map((instanceId) => read.loaded({ response, tesselId: instanceId, itemId })),
        ),
      ),
    );
  }

  /**
   * A failed or unreadable definition: a definition already shown stays, with a notice;
   * else the stored copy stands in, announced; with neither, the start fails visibly.
   */
  private appDefFailed(error: unknown, failed: Action): Observable<Action> {
    const kind = failureKind(error);
    // Offline, the client has looked for the copy already; without an app id none is ours.
    const copy$ =
      error === NO_STORED_COPY || kind === 'no-app-id' ? of(null) : this.api.storedAppDef();
    return this.store.select(selectAppDef).pipe(
      take(1),
      switchMap((shown) => {
        if (shown) {
          this.notify(RELOAD_FAILED_KEY);
          return of(appApiError(error, failed));
        }
        return copy$.pipe(
          catchError(() => of(null)),
          map((copy: AppDef | null) => {
            if (!copy?.backupDate) {
              this.startFailure.report(kind);
              return appApiError(error, failed);
            }
            this.announceCopy(
              copy.backupDate,
              kind === 'server' ? SERVER_ERROR_COPY_KEY : 'noConnection',
            );
            this.startFailure.report(null);
            return appDefLoaded(copy);
          }),
        );
      }),
    );
  }

  /**
   * A failed or unreadable first page of a tessel that no screen shows yet: the stored
   * copy stands in, announced, and is not stored again; without one the load fails.
   * A record already shown stays, and later pages never fall back.
   */
  private tesselFailed(error: unknown, failed: ReturnType<typeof getTessel>): Observable<Action> {
    const { tesselId, page } = failed.payload;
    // Offline, the client has looked for the copy already.
    if (page !== 1 || error === NO_STORED_COPY) return of(appApiError(error, failed));
    return this.store.select(selectTessel(tesselId)).pipe(
      take(1),
      switchMap((shown) => (shown ? of(null) : this.api.storedTessel(tesselId))),
      catchError(() => of(null)),
      map((copy: Tessel | null) => {
        if (!copy?.backupDate) return appApiError(error, failed);
        const kind = failureKind(error);
        this.announceCopy(
          copy.backupDate,
          kind === 'server' ? SERVER_ERROR_COPY_KEY : 'noConnection',
        );
        return tesselLoaded({ ...copy, tesselId });
      }),
    );
  }

  /**
   * A record from the network is stored with the time of this download, once the screen
   * has drawn it. A copy read from storage is announced and not stored again, so its date
   * stays that of the last download.
   */
  private keep<T extends { backupDate?: string }>(key: string, record: T): T {
    if (record.backupDate) {
      this.announceCopy(record.backupDate);
    } else {
      this.copies.keep(key, { ...record, backupDate: new Date().toISOString() });
    }
    return record;
  }

  private announceCopy(backupDate: string, key = 'noConnection'): void {
    // The date library loads with the first notice that shows a date.
    const date = import('../language/date-formats').then(({ formatDate }) =>
      formatDate(backupDate, 'LLL'),
    );
    this.notify(key, date);
  }

  private notify(key: string, suffix: string | Promise<string> = ''): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({
        next: (text: string) => {
          Promise.resolve(suffix)
            .then((end) => this.toasts.show(text + end))
            .catch(() => undefined);
        },
        // Without its text the notice is left out; what it announces happens all the same.
        error: () => undefined,
      });
  }
}
