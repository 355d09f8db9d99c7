import { Observable, of, take } from 'rxjs';
import type { TesselSuperClass } from '../models/app-def';
import type { TesselListType } from '../app-definition/app-def-lookups';
import type { PageName } from './page-table';

/** The screens of one kind of tessel: the tessel's own and, where it has one, its item's. */
interface TesselScreens {
  readonly page: PageName;
  readonly detail?: PageName;
  /** Opened another way from a menu: in the in-app browser on a phone, or behind the sign-in gate. */
  readonly via?: 'frame' | 'rewards';
}

const LIST: TesselScreens = { page: 'TesselsListPage', detail: 'TesselsListDetailPage' };
const ALBUM: TesselScreens = { page: 'TesselsAlbumPage', detail: 'TesselsAlbumDetailPage' };
const MAPS: TesselScreens = { page: 'TesselsMapsPage' };

/** The one table from a tessel's type to the screens that show it ("ulist" below). */
const BY_SUPER_CLASS: Readonly<Record<Exclude<TesselSuperClass, 'ulist'>, TesselScreens>> = {
  'm-list': LIST,
  'm-simple-list': LIST,
  umap: MAPS,
  'm-map': MAPS,
  ugallery: ALBUM,
  'm-album': ALBUM,
  usimple: { page: 'TesselsGroupPage' },
  uframe: { page: 'TesselsWebPage', via: 'frame' },
  'm-tawkto': { page: 'TesselsWebPage' },
  'm-rewards': { page: 'TesselsRewardsPage', via: 'rewards' },
};

/** Screens that load their tessel's first page as they open: the tap can ask for it ahead. */
const LOADED_AHEAD: ReadonlySet<PageName> = new Set<PageName>(['TesselsListPage']);

export function loadsTesselAhead(page: PageName): boolean {
  return LOADED_AHEAD.has(page);
}

/** "ulist" tessels: walls and calendars have screens of their own. */
const BY_LIST_TYPE: Readonly<Record<TesselListType, TesselScreens>> = {
  wall: { page: 'TesselsMuralPage' },
  calendar: { page: 'TesselsCalendarPage' },
  generic: LIST,
};

/**
 * The list type that picks a tessel's screen: a "ulist" tessel's own, which `ofTessel` reads
 * from the app definition; every other type has none, and does not wait for the definition.
 */
export function listTypeOf(
  superClass: unknown,
  ofTessel: () => Observable<TesselListType>,
): Observable<TesselListType> {
  return superClass === 'ulist' ? ofTessel().pipe(take(1)) : of('generic');
}

function screensOf(superClass: unknown, listType: TesselListType): TesselScreens | undefined {
  if (superClass === 'ulist') return BY_LIST_TYPE[listType];
  return typeof superClass === 'string' && Object.hasOwn(BY_SUPER_CLASS, superClass)
    ? BY_SUPER_CLASS[superClass as keyof typeof BY_SUPER_CLASS]
    : undefined;
}

/** The screen a tessel of the type is rooted at (as a root or a tab); undefined for a type that has none. */
export function tesselPage(superClass: unknown, listType: TesselListType): PageName | undefined {
  return screensOf(superClass, listType)?.page;
}

/**
 * How a tessel opens: a screen, a framed web page (in-app browser on a phone), the reward
 * campaigns behind the sign-in gate, or nothing for a type no screen shows.
 */
export type TesselOpening = PageName | 'frame' | 'rewards' | null;

/** `listType` matters for "ulist" only; `withItem` opens the item's detail where there is one. */
export function tesselOpening(
  superClass: unknown,
  listType: TesselListType,
  withItem: boolean,
): TesselOpening {
  const screens = screensOf(superClass, listType);
  if (!screens) return null;
  if (screens.via) return screens.via;
  return (withItem ? screens.detail : undefined) ?? screens.page;
}
