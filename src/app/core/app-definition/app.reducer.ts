/*
 * Computes the next app slice from an action without writing to the old one. Tessel and item
 * answers go through storeTessel or setItemMember, which copy only the path from the id map down
 * to what changed and lower the loading flag; definition edits go through editAppDef, which leaves
 * that flag alone. Likes and comments arrive separately from the tessel record, so keepSocial
 * carries them over when a record is stored anew. Unhandled actions, and edits with no definition
 * to work on, return the same state object.
 */
import type { AppDef, AppPage, CarouselItem } from '../models/app-def';
import type { Tessel, TesselItem } from '../models/tessel';
import { copyIdMap, getById, isId, withId, type Id, type IdMap } from '../util/ids';
import { append, isRecord, overlay } from '../util/records';
import type { Action } from '../store/action';
import { type AppAction, AppActionTypes } from './app.actions';
import { initialAppState, type AppState } from './app.state';

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  const a = action as AppAction;
  switch (a.type) {
    case AppActionTypes.SEARCH:
    case AppActionTypes.REPORT_TESSEL_ITEM_COMMENT:
    case AppActionTypes.ADD_TESSEL_ITEM_COMMENT:
    case AppActionTypes.ADD_TESSEL_ITEM_LIKE:
    case AppActionTypes.REMOVE_TESSEL_ITEM_LIKE:
    case AppActionTypes.ADD_MURAL_COMMENT:
      return { ...state, loading: true };
    case AppActionTypes.REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY:
      return { ...state, loading: false };
    case AppActionTypes.APP_DEF_LOADED:
      return { ...state, loading: false, appDef: a.payload };
    case AppActionTypes.APP_API_ERROR:
      return { ...state, loading: false, error: a.payload };
    case AppActionTypes.SEARCH_LOADED:
      return { ...state, loading: false, search: a.payload };
    case AppActionTypes.TESSEL_LOADED:
      // The payload replaces the record whole: members that only the old one had are dropped,
      // apart from the likes and comments of items.
      return storeTessel(state, a.payload, (old) => keepSocial(old, a.payload));
    case AppActionTypes.TESSEL_ITEMS_LOADED:
      // Overlaid on the old record: with listStyle cards stored and a payload of id, tesselId and
      // items, listStyle stays while the items map is swapped whole.
      return storeTessel(state, a.payload, (old) =>
        keepSocial(old, overlay<Partial<Tessel>, Tessel>(old, a.payload)),
      );
    case AppActionTypes.TESSEL_ITEM_COMMENTS_LOADED:
      return setItemMember(state, a.payload, { comments: a.payload?.response?.results });
    case AppActionTypes.TESSEL_ITEM_LIKES_LOADED:
      return setItemMember(state, a.payload, { likes: a.payload?.response?.results });
    case AppActionTypes.UPDATE_APP_COLORS:
      return editAppDef(state, (def) => ({ ...def, colors: overlay(def.colors, a.payload) }));
    case AppActionTypes.UPDATE_APP_BACKGROUND_IMAGE:
      return editAppDef(state, (def) => ({
        ...def,
        info: overlay(def.info, { background: a.payload }),
      }));
    case AppActionTypes.UPDATE_APP_HEADER_IMAGE:
      return editAppDef(state, (def) => ({
        ...def,
        info: overlay(def.info, { headerImage: a.payload }),
      }));
    case AppActionTypes.UPDATE_APP_SEARCH:
      return editAppDef(state, (def) => ({ ...def, search: a.payload }));
    case AppActionTypes.ADD_TESSEL_PAGE:
      return editAppDef(state, (def) =>
        Array.isArray(def.pages)
          ? { ...def, pages: append<AppPage>(def.pages, a.payload) }
          : undefined,
      );
    case AppActionTypes.RELOAD_PAGES:
      return editAppDef(state, (def) => ({ ...def, pages: a.payload }));
    case AppActionTypes.UPDATE_APP_LAYOUT:
      return editAppDef(state, (def) => ({ ...def, layout: overlay(def.layout, a.payload) }));
    case AppActionTypes.UPDATE_ITEMS:
      return editAppDef(state, (def) =>
        def.layout && Array.isArray(def.layout.carousel)
          ? {
              ...def,
              layout: {
                ...def.layout,
                carousel: append<CarouselItem>(def.layout.carousel, a.payload),
              },
            }
          : undefined,
      );
    case AppActionTypes.SET_APP_ADVERTISING:
    case AppActionTypes.APP_ACCESS_CONTROL:
      return editAppDef(state, (def) => ({ ...def, info: overlay(def.info, a.payload) }));
    case AppActionTypes.UPDATE_FORM:
      return { ...state, form: a.payload };
    default:
      return state;
  }
}

/** The key a loaded tessel is stored under: the requested id, else the record's own. */
function tesselKey(tessel: Tessel | null | undefined): Id | undefined {
  // The effects add the requested id to the response, whose own id may differ: id 99 with tesselId
  // 7 is stored under 7.
  if (isId(tessel?.tesselId)) return tessel.tesselId;
  if (isId(tessel?.id)) return tessel.id;
  return undefined;
}

function storeTessel(
  state: AppState,
  payload: Tessel | null | undefined,
  next: (old: Tessel | undefined) => Tessel,
): AppState {
  const key = tesselKey(payload);
  // Leaving before next runs matters: the replacing callback hands the payload to keepSocial,
  // which reads its items and would throw on null or undefined.
  if (key === undefined) {
    return { ...state, loading: false };
  }
  const tessels = withId(state.tessels, key, next(getById(state.tessels, key)));
  return { ...state, loading: false, tessels };
}

const SOCIAL = ['likes', 'comments'] as const;

/**
 * The new record, with the likes and comments that the stored copy of each of its items
 * had and the new copy lacks: they come from another service, and a reload of the record
 * must not blank the counts of a picture on screen.
 */
function keepSocial(old: Tessel | undefined, next: Tessel): Tessel {
  const oldItems = old?.items;
  const items = next.items;
  if (!oldItems || !isRecord(items)) return next;
  // Stays undefined until an item needs something carried over, so a record with nothing to carry
  // is returned as it came, same reference.
  let kept: IdMap<TesselItem> | undefined;
  for (const key of Object.keys(items)) {
    const before = getById(oldItems, key);
    const item = items[key];
    if (!isRecord(before) || !isRecord(item)) continue;
    // Only undefined counts as missing: one stored like against a new empty list leaves the list
    // empty, so a like that is gone does not come back.
    const missing = SOCIAL.filter((m) => before[m] !== undefined && item[m] === undefined);
    if (missing.length === 0) continue;
    // The map may belong to the action's payload or to the stored record, so it is copied once,
    // before the first write.
    kept ??= copyIdMap(items);
    const carried: Partial<TesselItem> = {};
    for (const m of missing) carried[m] = before[m] as never;
    kept[key] = { ...item, ...carried };
  }
  return kept ? { ...next, items: kept } : next;
}

function setItemMember(
  state: AppState,
  payload: { tesselId: Id; itemId: Id } | null | undefined,
  member: Partial<TesselItem>,
): AppState {
  const tessel = isId(payload?.tesselId) ? getById(state.tessels, payload.tesselId) : undefined;
  // An answer for a tessel that is not stored, or one without an item id, is dropped with the flag
  // lowered; no partial record is created.
  if (!tessel || !isId(payload?.itemId)) {
    return { ...state, loading: false };
  }
  // An item not in the map yet is created with just this member: comments for an unknown item 12
  // give an entry without an id.
  const item = overlay(getById(tessel.items, payload.itemId), member);
  const items = withId(tessel.items, payload.itemId, item);
  // Copies run from the inside out, so the old state is not written to and the other tessels stay
  // shared.
  const tessels = withId(state.tessels, payload.tesselId, { ...tessel, items });
  return { ...state, loading: false, tessels };
}

/** Applies an edit of the loaded definition; no definition, or an edit that gives nothing, keeps the slice. */
function editAppDef(state: AppState, edit: (def: AppDef) => AppDef | undefined): AppState {
  if (!state.appDef) {
    return state;
  }
  const appDef = edit(state.appDef);
  return appDef ? { ...state, appDef } : state;
}
