import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  filter,
  firstValueFrom,
  ignoreElements,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type {
  AppColors,
  AppDef,
  AppInfo,
  AppLayout,
  AppPage,
  CarouselItem,
} from '../models/app-def';
import type { FieldSetting } from '../models/field-setting';
import type { LookupError } from '../models/lookup-error';
import type { SearchResponse } from '../models/search';
import type { ItemComment, ItemLike, Tessel, TesselItem } from '../models/tessel';
import type { Action } from '../store/action';
import * as AppActions from './app.actions';
import {
  selectAppDef,
  selectAppError,
  selectForm,
  selectSearch,
  selectTessel,
} from './app.selectors';
import type { RootState } from '../store/root-state';
import { getById, type Id } from '../util/ids';
import { isSet } from '../util/presence';
import { AppApiService } from './app-api.service';
import {
  findTesselEntry,
  findTesselMainId,
  findTesselSuperClass,
  flatten,
  getRecursiveEntry,
  tesselListType,
  type TesselListType,
} from './app-def-lookups';
import { WriteOutcomeService, type WriteOutcome } from '../services/write-outcome.service';
import { listTypeOf, tesselPage } from '../navigation/tessel-opening';
import { instanceIdOf, lookUp } from './def-lookup';

/** The failure of `getTesselPage` for a type that no screen shows. */
export interface TesselPageError {
  err: 'TESSEL_PAGE_NOT_FOUND';
}

export interface ColorsEdit {
  headerColor?: string;
  backgroundColor?: string;
  navigationColor?: string;
  fontColor?: string;
}

function nonNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * The one door to the app definition and the tessels: selections of the app state, the
 * app actions, and the lookups in the app definition (types, screens, and the translation
 * between a tessel's instance id and the id of the page entry that holds it).
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly writes = inject(WriteOutcomeService);
  private readonly injector = inject(Injector);

  readonly appDef$: Observable<AppDef> = this.store.select(selectAppDef).pipe(filter(nonNull));
  readonly search$: Observable<SearchResponse> = this.store
    .select(selectSearch)
    .pipe(filter(nonNull));
  readonly form$: Observable<FieldSetting[]> = this.store.select(selectForm).pipe(filter(nonNull));

  loadAppDef(): void {
    this.store.dispatch(AppActions.getAppDef());
  }

  loadTessel(tesselId: Id, page = 1): void {
    this.store.dispatch(AppActions.getTessel({ tesselId, page }));
  }

  /**
   * Sends the request of a tessel's first page now, for a screen about to open that loads
   * it: the screen's own load then takes this answer instead of asking again. Resolves
   * once the request has left (see `AppApiService.loadTesselAhead`).
   */
  loadTesselAhead(tesselId: Id): Promise<void> {
    // Looked up on first use: most users of this service never load ahead.
    return this.injector.get(AppApiService).loadTesselAhead(tesselId);
  }

  /** Cancels a load ahead that no screen has taken yet. */
  cancelTesselAhead(tesselId: Id): void {
    this.injector.get(AppApiService).cancelTesselAhead(tesselId);
  }

  /** The tessel's record each time it is replaced; with an item id, that item (or undefined). */
  tessel(tesselId: Id): Observable<Tessel>;
  tessel(tesselId: Id, itemId: Id | null | undefined): Observable<TesselItem | undefined>;
  tessel(tesselId: Id, itemId?: Id | null): Observable<Tessel | TesselItem | undefined> {
    const record$ = this.store.select(selectTessel(tesselId)).pipe(filter(nonNull));
    if (!isSet(itemId)) return record$;
    return record$.pipe(map((record) => getById(record.items, itemId as Id)));
  }

  /** A blank search text searches nothing. */
  search(q: string, tesselId?: Id | null): void {
    if (typeof q !== 'string' || q.trim() === '') return;
    this.store.dispatch(AppActions.search({ q, tesselId }));
  }

  error(): Observable<unknown> {
    return this.store.select(selectAppError);
  }

  getTesselSuperClass(tesselId: Id): Observable<string> {
    return this.lookup((def) => findTesselSuperClass(def, tesselId), 'TESSEL_SUPERCLASS_NOT_FOUND');
  }

  getTesselName(tesselId: Id): Observable<string | undefined> {
    return this.lookup((def) => findTesselEntry(def, tesselId), 'TESSEL_NAME_NOT_FOUND').pipe(
      map((entry) => entry.name),
    );
  }

  flatten(entries: readonly AppPage[]): AppPage[] {
    return flatten(entries);
  }

  getRecursiveEntry(entry: AppPage, id: Id, byEntryId = false): AppPage | undefined {
    return getRecursiveEntry(entry, id, byEntryId);
  }

  /** The screen that shows a tessel of the given type; fails for a type that none shows. */
  async getTesselPage(superClass: string, tesselId: Id): Promise<string> {
    const listType = await firstValueFrom(
      listTypeOf(superClass, () => this.getTesselListType(tesselId)),
    );
    const page = tesselPage(superClass, listType);
    if (!page) throw { err: 'TESSEL_PAGE_NOT_FOUND' } satisfies TesselPageError;
    return page;
  }

  /** The id of the page entry that holds the tessel (instance id). */
  getTesselMainId(tesselId: Id): Observable<Id> {
    return this.lookup((def) => findTesselMainId(def, tesselId), 'TESSEL_MAIN_ID_NOT_FOUND');
  }

  /** The instance id of the tessel that the page entry holds. */
  getTesselSecondId(pageEntryId: Id): Observable<Id> {
    return instanceIdOf(this.store, pageEntryId);
  }

  getTesselListType(tesselId: Id): Observable<TesselListType> {
    return this.appDef$.pipe(
      take(1),
      map((def) => tesselListType(def, tesselId)),
    );
  }

  /**
   * Asks for the comments of an item once the item is in the store (so that the answer has
   * a record to land in), then gives them each time the tessel's record is replaced.
   */
  getTesselItemComments(tesselId: Id, itemId: Id): Observable<ItemComment[]> {
    return this.itemMember(tesselId, itemId, 'comments', (pageEntryId) =>
      AppActions.getTesselItemComments({ itemId, tesselId: pageEntryId }),
    );
  }

  getTesselItemLikes(tesselId: Id, itemId: Id): Observable<ItemLike[]> {
    return this.itemMember(tesselId, itemId, 'likes', (pageEntryId) =>
      AppActions.getTesselItemLikes({ itemId, tesselId: pageEntryId }),
    );
  }

  addTesselItemComment(comment: string, tesselId: Id, itemId: Id): Observable<WriteOutcome> {
    return this.writeWithMainId(tesselId, (pageEntryId, writeId) =>
      AppActions.addTesselItemComment({ itemId, comment, tesselId: pageEntryId, writeId }),
    );
  }

  /** Posts to a wall (instance id). */
  addMuralComment(comment: string, tesselId: Id): Observable<WriteOutcome> {
    const writeId = this.writes.nextId();
    return this.write(of(AppActions.addMuralComment({ comment, tesselId, writeId })), writeId);
  }

  /** Removes the user's like when given, else likes the item. */
  likeOrUnlikedTesselItem(
    tesselId: Id,
    itemId: Id,
    like?: ItemLike | null,
  ): Observable<WriteOutcome> {
    return this.writeWithMainId(tesselId, (pageEntryId, writeId) =>
      like
        ? AppActions.removeTesselItemLike({
            itemId,
            likeId: like._id,
            tesselId: pageEntryId,
            writeId,
          })
        : AppActions.addTesselItemLike({ itemId, tesselId: pageEntryId, writeId }),
    );
  }

  reportTesselItemComment(commentId: string, tesselId: Id, itemId: Id): Observable<WriteOutcome> {
    return this.writeWithMainId(tesselId, (pageEntryId, writeId) =>
      AppActions.reportTesselItemComment({ itemId, commentId, tesselId: pageEntryId, writeId }),
    );
  }

  /** The colours each time the definition is replaced. */
  colors(): Observable<AppColors> {
    return this.appDef$.pipe(
      map((def) => def.colors),
      filter(nonNull),
    );
  }

  updateColors(edit: ColorsEdit): void {
    const colors: Partial<AppColors> = {};
    if (isSet(edit.headerColor)) colors.header_color = edit.headerColor;
    if (isSet(edit.backgroundColor)) colors.background_color = edit.backgroundColor;
    if (isSet(edit.navigationColor)) colors.navigation_color = edit.navigationColor;
    if (isSet(edit.fontColor)) colors.font_color = edit.fontColor;
    this.store.dispatch(AppActions.updateAppColors(colors));
  }

  updateBackgroundImage(image: string): void {
    this.store.dispatch(AppActions.updateAppBackgroundImage(image));
  }

  updateHeaderImage(image: string): void {
    this.store.dispatch(AppActions.updateAppHeaderImage(image));
  }

  addTesselPage(page: AppPage | AppPage[]): void {
    this.store.dispatch(AppActions.addTesselPage(page));
  }

  reloadPages(pages: AppPage[]): void {
    this.store.dispatch(AppActions.reloadPages(pages));
  }

  updateAppLayout(layout: Partial<AppLayout>): void {
    this.store.dispatch(AppActions.updateAppLayout(layout));
  }

  updateAppSearch(search: AppDef['search']): void {
    this.store.dispatch(AppActions.updateAppSearch(search));
  }

  setAppAdvertising(info: Partial<AppInfo>): void {
    this.store.dispatch(AppActions.setAppAdvertising(info));
  }

  setAppAccessOptions(options: Partial<AppInfo> & { login_image_url?: string }): void {
    const info: Partial<AppInfo> =
      'login_image_url' in options ? { login_image: options.login_image_url } : options;
    this.store.dispatch(AppActions.appAccessControl(info));
  }

  updateItems(items: CarouselItem | CarouselItem[]): void {
    this.store.dispatch(AppActions.updateItems(items));
  }

  updateForm(form: FieldSetting[]): void {
    this.store.dispatch(AppActions.updateForm(form));
  }

  private lookup<T>(find: (def: AppDef) => T | undefined, err: LookupError['err']): Observable<T> {
    return lookUp(this.store, find, err);
  }

  /**
   * On subscription: waits for the item, asks once for its member to be loaded (nothing
   * when no page entry holds the tessel), and gives the member whenever it is a list.
   */
  private itemMember<K extends 'likes' | 'comments'>(
    tesselId: Id,
    itemId: Id,
    member: K,
    ask: (pageEntryId: Id) => Action,
  ): Observable<NonNullable<TesselItem[K]>> {
    const item$ = this.tessel(tesselId, itemId);
    const asked$ = item$.pipe(
      filter((item) => item !== undefined),
      take(1),
      switchMap(() => this.getTesselMainId(tesselId)),
      tap((pageEntryId) => this.store.dispatch(ask(pageEntryId))),
      catchError(() => EMPTY),
      ignoreElements(),
    );
    const values$ = item$.pipe(
      map((item) => item?.[member]),
      filter((value): value is NonNullable<TesselItem[K]> => Array.isArray(value)),
    );
    return merge(values$, asked$);
  }

  private writeWithMainId(
    tesselId: Id,
    build: (pageEntryId: Id, writeId: string) => Action,
  ): Observable<WriteOutcome> {
    const writeId = this.writes.nextId();
    return this.write(
      this.getTesselMainId(tesselId).pipe(map((pageEntryId) => build(pageEntryId, writeId))),
      writeId,
    );
  }

  /**
   * Dispatches the write as soon as its action is known (at once when the definition is
   * loaded) and gives the outcome reported under the write's id. A failed lookup is
   * reported there too, as `ok` false with the `LookupError`, and dispatches nothing.
   */
  private write(action$: Observable<Action>, writeId: string): Observable<WriteOutcome> {
    // Listening before the dispatch also catches a write that fails at once.
    const outcome = new ReplaySubject<WriteOutcome>(1);
    this.writes.outcomeOf(writeId).subscribe(outcome);
    action$.pipe(take(1)).subscribe({
      next: (action) => this.store.dispatch(action),
      error: (error: unknown) => this.writes.report(writeId, { ok: false, error }),
    });
    return outcome.pipe(take(1));
  }
}
