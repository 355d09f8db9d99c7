/*
 * Defines the messages by which the app definition, tessels, search, comments, likes and wall
 * posts are requested, answered and changed through the NgRx store. A table of type texts feeds
 * creators that pair a type with a payload shape, and `AppAction` joins what the creators return
 * into one union. A request such as `getTessel` is answered by a loaded action or by
 * `appApiError`. Ids need care: requests and writes on an item carry the page-entry id, while
 * tessel loads, wall posts and filed results carry the instance id.
 */
import type {
  AppColors,
  AppDef,
  AppInfo,
  AppLayout,
  AppPage,
  CarouselItem,
} from '../models/app-def';
import type { FieldSetting } from '../models/field-setting';
import type { ResultsResponse, SearchResponse } from '../models/search';
import type { ItemComment, ItemLike, Tessel } from '../models/tessel';
import type { WriteRef } from '../services/write-outcome.service';
import type { Id } from '../util/ids';
import type { Action } from '../store/action';
import { actionCreator, actionType, withPayload } from '../store/action-type';

/**
 * The text identifies an action at run time, so two entries with the same text would be taken for
 * one action. `as const` keeps the properties read-only, and `AppErrorAction` reuses one entry as
 * a type.
 */
export const AppActionTypes = {
  GET_APP_DEF: actionType('[App] Get App Def'),
  APP_DEF_LOADED: actionType('[App] App Def Loaded'),
  APP_API_ERROR: actionType('[App] App Error'),
  GET_TESSEL: actionType('[App] Get Tessel'),
  TESSEL_LOADED: actionType('[App] Tessel Loaded'),
  TESSEL_ITEMS_LOADED: actionType('[App] Tessel Items Loaded'),
  SEARCH: actionType('[App] Search'),
  SEARCH_LOADED: actionType('[App] Search Loaded'),
  GET_TESSEL_ITEM_COMMENTS: actionType('[App] Get Tessel Item Comments'),
  TESSEL_ITEM_COMMENTS_LOADED: actionType('[App] Tessel Item Comments Loaded'),
  ADD_TESSEL_ITEM_COMMENT: actionType('[App] Add Tessel Item Comment'),
  GET_TESSEL_ITEM_LIKES: actionType('[App] Get Tessel Item Likes'),
  TESSEL_ITEM_LIKES_LOADED: actionType('[App] Tessel Item Likes Loaded'),
  ADD_TESSEL_ITEM_LIKE: actionType('[App] Add Tessel Item Like'),
  REMOVE_TESSEL_ITEM_LIKE: actionType('[App] Remove Tessel Item Like'),
  REPORT_TESSEL_ITEM_COMMENT: actionType('[App] Report Tessel Item Comment'),
  REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY: actionType(
    '[App] Report Tessel Item Comment Successfully',
  ),
  UPDATE_APP_COLORS: actionType('[App] Update App Colors'),
  UPDATE_APP_BACKGROUND_IMAGE: actionType('[App] Update App Background Image'),
  UPDATE_APP_HEADER_IMAGE: actionType('[App] Update App Header Image'),
  UPDATE_APP_SEARCH: actionType('[App] Update App Search'),
  ADD_MURAL_COMMENT: actionType('[App] Add Mural Comment'),
  ADD_TESSEL_PAGE: actionType('[App] Add Tessel Page'),
  RELOAD_PAGES: actionType('[App] Reload App Pages'),
  UPDATE_APP_LAYOUT: actionType('[App] update app layout'),
  SET_APP_ADVERTISING: actionType('[App] configure the app advertising and change image banner'),
  UPDATE_APP_SPLASH: actionType('[App] update app splash'),
  APP_ACCESS_CONTROL: actionType('[App] update options for login'),
  UPDATE_ITEMS: actionType('[App] get carousel items'),
  GET_FORM: actionType('[App] get form'),
  UPDATE_FORM: actionType('[App] update signup form'),
} as const;

/**
 * Page 1 given as a number is answered with `tesselLoaded`. Any other page, or none, is answered
 * with `tesselItemsLoaded`, although a load without a page also requests page 1.
 */
export interface GetTesselPayload {
  /** Instance id. */
  tesselId: Id;
  /** Absent on the reload after a wall post. */
  page?: number;
}

/**
 * With `q` "piz" and `tesselId` 7 the request ends in `search?q=piz&tesselId=7`; without an id
 * only `q` is sent.
 */
export interface SearchPayload {
  q: string;
  /** Instance id, when the search is limited to one tessel. */
  tesselId?: Id | null;
}

/** `tesselId` is the page-entry id. */
export interface ItemRefPayload {
  itemId: Id;
  tesselId: Id;
}

/**
 * The `writeId` from `WriteRef` is what `AppWrites.run` reports the outcome under. It may be
 * absent, as when the action is dispatched directly.
 */
export interface AddItemCommentPayload extends ItemRefPayload, WriteRef {
  comment: string;
}

/** A like to add. */
export interface ItemWritePayload extends ItemRefPayload, WriteRef {}

/**
 * The like is named by its own id in the address of the DELETE request, so the item's ids alone
 * are not enough to remove it.
 */
export interface RemoveItemLikePayload extends ItemRefPayload, WriteRef {
  /** The like's `_id`. */
  likeId: string;
}

/**
 * `commentId` travels in the body of the POST; the address names just the item.
 */
export interface ReportItemCommentPayload extends ItemRefPayload, WriteRef {
  commentId: string;
}

/** `tesselId` is the instance id. */
export interface ItemResultsPayload<T> {
  /**
   * The whole response is kept under `response` because a recheck reads `response.results` from
   * this payload to see whether a lost write was saved.
   */
  response: ResultsResponse<T>;
  /**
   * Already translated from the request: a read for page entry 12, whose instance id is 9, is
   * filed under 9.
   */
  tesselId: Id;
  itemId: Id;
}

/**
 * A wall post belongs to the tessel itself, so there is no item id, and its reload is a
 * `getTessel` without a page.
 */
export interface MuralCommentPayload extends WriteRef {
  comment: string;
  /** Instance id. */
  tesselId: Id;
}

export const getAppDef = actionCreator(AppActionTypes.GET_APP_DEF);
/**
 * The payload is the server's definition or, as a fallback, the stored copy, which also carries
 * its `backupDate`.
 */
export const appDefLoaded = actionCreator(AppActionTypes.APP_DEF_LOADED, withPayload<AppDef>());
/**
 * "[App] App Error": the failure value as payload and, beside it, the action whose request
 * failed (a tessel load, a search), so that only the screen that asked reacts to it.
 */
export interface AppErrorAction {
  type: typeof AppActionTypes.APP_API_ERROR;
  /**
   * Holds whatever failed: an `HttpErrorResponse`, a constant such as the one for a missing stored
   * copy, or a lookup error. Readers have to narrow it before use.
   */
  payload: unknown;
  failed?: Action;
}

/**
 * Takes a second argument beside the payload, which is why it is put together by hand.
 * `Object.assign` hangs `type` on the function so that it can be matched by `appApiError.type`
 * like the other creators. The `failed` key is left out when no action is given, as for failed
 * writes.
 */
export const appApiError = Object.assign(
  (payload: unknown, failed?: Action): AppErrorAction =>
    failed
      ? { type: AppActionTypes.APP_API_ERROR, payload, failed }
      : { type: AppActionTypes.APP_API_ERROR, payload },
  { type: AppActionTypes.APP_API_ERROR },
);
export const getTessel = actionCreator(AppActionTypes.GET_TESSEL, withPayload<GetTesselPayload>());
export const tesselLoaded = actionCreator(AppActionTypes.TESSEL_LOADED, withPayload<Tessel>());
/**
 * Answers a further page, and also the reload after a wall post.
 */
export const tesselItemsLoaded = actionCreator(
  AppActionTypes.TESSEL_ITEMS_LOADED,
  withPayload<Tessel>(),
);
export const search = actionCreator(AppActionTypes.SEARCH, withPayload<SearchPayload>());
/**
 * Carries no trace of its query, so it can be matched to a search only because a newer search
 * abandons the older one.
 */
export const searchLoaded = actionCreator(
  AppActionTypes.SEARCH_LOADED,
  withPayload<SearchResponse>(),
);
/**
 * Dispatched for a read and again 1000 ms after an accepted comment, to bring the new comment in.
 */
export const getTesselItemComments = actionCreator(
  AppActionTypes.GET_TESSEL_ITEM_COMMENTS,
  withPayload<ItemRefPayload>(),
);
export const tesselItemCommentsLoaded = actionCreator(
  AppActionTypes.TESSEL_ITEM_COMMENTS_LOADED,
  withPayload<ItemResultsPayload<ItemComment>>(),
);
export const addTesselItemComment = actionCreator(
  AppActionTypes.ADD_TESSEL_ITEM_COMMENT,
  withPayload<AddItemCommentPayload>(),
);
export const getTesselItemLikes = actionCreator(
  AppActionTypes.GET_TESSEL_ITEM_LIKES,
  withPayload<ItemRefPayload>(),
);
export const tesselItemLikesLoaded = actionCreator(
  AppActionTypes.TESSEL_ITEM_LIKES_LOADED,
  withPayload<ItemResultsPayload<ItemLike>>(),
);
export const addTesselItemLike = actionCreator(
  AppActionTypes.ADD_TESSEL_ITEM_LIKE,
  withPayload<ItemWritePayload>(),
);
export const removeTesselItemLike = actionCreator(
  AppActionTypes.REMOVE_TESSEL_ITEM_LIKE,
  withPayload<RemoveItemLikePayload>(),
);
export const reportTesselItemComment = actionCreator(
  AppActionTypes.REPORT_TESSEL_ITEM_COMMENT,
  withPayload<ReportItemCommentPayload>(),
);
/**
 * Follows an accepted report with the server's answer as payload; no comments are read again.
 */
export const reportTesselItemCommentSuccessfully = actionCreator(
  AppActionTypes.REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY,
  withPayload<unknown>(),
);
/**
 * `Partial` lets a caller pass just the colours it wants to change.
 */
export const updateAppColors = actionCreator(
  AppActionTypes.UPDATE_APP_COLORS,
  withPayload<Partial<AppColors>>(),
);
export const updateAppBackgroundImage = actionCreator(
  AppActionTypes.UPDATE_APP_BACKGROUND_IMAGE,
  withPayload<string>(),
);
export const updateAppHeaderImage = actionCreator(
  AppActionTypes.UPDATE_APP_HEADER_IMAGE,
  withPayload<string>(),
);
export const updateAppSearch = actionCreator(
  AppActionTypes.UPDATE_APP_SEARCH,
  withPayload<AppDef['search']>(),
);
export const addMuralComment = actionCreator(
  AppActionTypes.ADD_MURAL_COMMENT,
  withPayload<MuralCommentPayload>(),
);
/**
 * Accepts one page or a list, so a consumer has to tell the two apart; `reloadPages` takes a list
 * only.
 */
export const addTesselPage = actionCreator(
  AppActionTypes.ADD_TESSEL_PAGE,
  withPayload<AppPage | AppPage[]>(),
);
export const reloadPages = actionCreator(AppActionTypes.RELOAD_PAGES, withPayload<AppPage[]>());
export const updateAppLayout = actionCreator(
  AppActionTypes.UPDATE_APP_LAYOUT,
  withPayload<Partial<AppLayout>>(),
);
export const setAppAdvertising = actionCreator(
  AppActionTypes.SET_APP_ADVERTISING,
  withPayload<Partial<AppInfo>>(),
);
/**
 * Has the same payload type as `setAppAdvertising`; the action type alone tells the two apart.
 */
export const appAccessControl = actionCreator(
  AppActionTypes.APP_ACCESS_CONTROL,
  withPayload<Partial<AppInfo>>(),
);
export const updateItems = actionCreator(
  AppActionTypes.UPDATE_ITEMS,
  withPayload<CarouselItem | CarouselItem[]>(),
);
export const updateForm = actionCreator(AppActionTypes.UPDATE_FORM, withPayload<FieldSetting[]>());

/**
 * `ReturnType` spreads over the union of creators and gives a union of their actions. A new
 * creator has to be listed here for its action to belong to `AppAction`.
 */
export type AppAction = ReturnType<
  | typeof getAppDef
  | typeof appDefLoaded
  | typeof appApiError
  | typeof getTessel
  | typeof tesselLoaded
  | typeof tesselItemsLoaded
  | typeof search
  | typeof searchLoaded
  | typeof getTesselItemComments
  | typeof tesselItemCommentsLoaded
  | typeof addTesselItemComment
  | typeof getTesselItemLikes
  | typeof tesselItemLikesLoaded
  | typeof addTesselItemLike
  | typeof removeTesselItemLike
  | typeof reportTesselItemComment
  | typeof reportTesselItemCommentSuccessfully
  | typeof updateAppColors
  | typeof updateAppBackgroundImage
  | typeof updateAppHeaderImage
  | typeof updateAppSearch
  | typeof addMuralComment
  | typeof addTesselPage
  | typeof reloadPages
  | typeof updateAppLayout
  | typeof setAppAdvertising
  | typeof appAccessControl
  | typeof updateItems
  | typeof updateForm
>;
