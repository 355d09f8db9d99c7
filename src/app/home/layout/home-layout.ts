import { isRecord } from '../../core/util/records';
import type { AppDef, AppInfo, AppLayout } from '../../core/models/app-def';
import { isSet } from '../../core/util/presence';
import { toBoolean } from '../to-boolean';
import { cssUrl } from '../../core/util/css-url';

export type SearchPosition = 'top' | 'center' | 'header' | 'fab';

const SEARCH_POSITIONS: readonly string[] = ['top', 'center', 'header', 'fab'];

/** The values of the app definition's `layout` that the home screen draws from, normalised. */
export interface HomeLayout {
  /** Pages as rows of a list; otherwise tiles of a grid. */
  readonly isList: boolean;
  /** The named grid variant; "" for none. */
  readonly name: string;
  /** Text form: 4 and "4" both read "4". */
  readonly gridColumns: string;
  /** Text form: 1 and "1" both read "1". */
  readonly gradient: string;
  readonly showHeader: boolean;
  readonly showText: boolean;
  readonly showIcon: boolean;
  /** The app-wide search flag. */
  readonly search: boolean;
  readonly searchField: unknown;
  /** Where the search entry shows: only a known position, and only with the search flag. */
  readonly searchEntry: SearchPosition | null;
  readonly marginTop: unknown;
  readonly iconSpacing: unknown;
  readonly iconBackground: unknown;
  readonly searchBackground: unknown;
  readonly circleIcons: boolean;
  /** Px; null when the definition gives no number. */
  readonly iconSize: number | null;
  readonly titleSize: number | null;
  readonly listJustify: string | null;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number, or a text that is one; NaN for anything else (also for booleans). */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function px(value: unknown): number | null {
  const n = asNumber(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

export function layoutOf(def: AppDef | null | undefined): AppLayout {
  return isRecord(def?.layout) ? def.layout : {};
}

/** Drawn when a definition has no usable layout, so that its pages still show. */
const FALLBACK_LAYOUT: AppLayout = { show_header: '1', show_icon: '1', show_text: '1' };

export function readHomeLayout(def: AppDef | null | undefined): HomeLayout {
  const layout = isRecord(def?.layout) ? def.layout : FALLBACK_LAYOUT;
  const search = toBoolean(def?.search);
  const searchField = layout.search_field;
  const position =
    typeof searchField === 'string' && SEARCH_POSITIONS.includes(searchField)
      ? (searchField as SearchPosition)
      : null;
  return {
    isList: layout.layout_type === 'list',
    name: typeof layout.name === 'string' ? layout.name : '',
    gridColumns: textForm(layout.grid_columns),
    gradient: textForm(layout.gradient),
    showHeader: toBoolean(layout.show_header),
    showText: toBoolean(layout.show_text),
    showIcon: toBoolean(layout.show_icon),
    search,
    searchField,
    searchEntry: search ? position : null,
    marginTop: layout.margin_top,
    iconSpacing: layout.icon_spacing,
    iconBackground: layout.icon_background,
    searchBackground: layout.search_background,
    circleIcons: layout.icon_format === 'circle',
    iconSize: px(layout.icon_size),
    titleSize: px(layout.title_size),
    listJustify: typeof layout.list_justify === 'string' ? layout.list_justify : null,
  };
}

/** The carousel goes above the pages. */
export function showsCarousel(layout: HomeLayout): boolean {
  return layout.marginTop === 3 || layout.marginTop === '3';
}

/** The top margin of the list or grid, as a CSS length; null for none. */
export function getMarginTop(layout: HomeLayout): string | null {
  switch (asNumber(layout.marginTop)) {
    case 3:
      return '0';
    case 2:
      return '80%';
    case 1:
      return '50%';
    default:
      return layout.searchEntry === 'top' ? '100px' : null;
  }
}

/** Tiles that touch: no cell padding, square corners. */
export function tilesTouch(layout: HomeLayout): boolean {
  return layout.iconSpacing === 'agrupado' || layout.iconSpacing === 'expandido';
}

/** The grid's left and right padding; null keeps the screen kit's default. */
export function checkPadding(layout: HomeLayout): string | null {
  if (layout.name === 'grid_3_half_search') return '2vh';
  if (layout.name === 'grid_2_half' || layout.iconSpacing === 'expandido') return '0';
  if (layout.iconSpacing === 'agrupado') return '10%';
  return null;
}

const COLUMN_SIZES: Readonly<Record<string, string>> = { '4': '3', '3': '4', '2': '6' };

/** Columns of 12 that a tile takes; undefined lets all tiles share one line. */
export function columnSize(layout: HomeLayout): string | undefined {
  return Object.hasOwn(COLUMN_SIZES, layout.gridColumns)
    ? COLUMN_SIZES[layout.gridColumns]
    : undefined;
}

export function getIconBorder(layout: HomeLayout): string | null {
  const framed =
    layout.name === 'grid_3_half_search' || layout.name === 'grid_2_half' || tilesTouch(layout);
  return layout.iconBackground === true && framed ? '1px solid #eaeaea' : null;
}

/** An opacity given as a decimal number or a text that starts with one; NaN when none. */
function opacity(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(textForm(value));
  return Math.min(1, Math.max(0, n));
}

function shade(rgb: string, value: unknown): string | null {
  if (!isSet(value)) return null;
  const alpha = opacity(value);
  return Number.isNaN(alpha) ? null : `rgba(${rgb}, ${alpha})`;
}

/** The tile colour: white at the opacity that `icon_background` gives; null for none. */
export function getIconBackground(layout: HomeLayout): string | null {
  return shade('255, 255, 255', layout.iconBackground);
}

export interface SearchFieldLook {
  readonly background: string | null;
  readonly borderBottom: string | null;
}

/** Black at the opacity of `search_background`; a white rule under a fully clear field. */
export function getSearchBackground(layout: HomeLayout): SearchFieldLook {
  const value = layout.searchBackground;
  const clear =
    value === 0 || value === false || (typeof value === 'string' && parseFloat(value) === 0);
  return {
    background: shade('0, 0, 0', value),
    borderBottom: clear ? '2px solid #fff' : null,
  };
}

function imageGiven(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && value !== 'not_found';
}

/** The content's background image; null leaves the background colour. */
export function getBackground(info: AppInfo): string | null {
  return imageGiven(info.background) ? cssUrl(info.background) : null;
}

/** The header's image; null shows the app's name instead. */
export function getHeaderImage(info: AppInfo): string | null {
  return imageGiven(info.headerImage) ? cssUrl(info.headerImage) : null;
}
