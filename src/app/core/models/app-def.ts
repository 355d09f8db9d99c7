import type { Id } from '../util/ids';

/** A value of the app definition that each reader interprets: a boolean, a number or a text. */
export type DefValue = boolean | number | string;

export interface AppColors {
  header_color?: string;
  background_color?: string;
  navigation_color?: string;
  font_color?: string;
  [key: string]: unknown;
}

export interface AppInfo {
  name?: string;
  icon?: string;
  description?: string;
  majorVersion?: DefValue;
  splash?: string;
  background?: string;
  /** "not_found" when there is none. */
  headerImage?: string;
  /** "0" when there is none. */
  custom_banner_image?: string;
  custom_banner_url?: string;
  admob_android_banner_id?: string;
  admob_android_id?: string;
  admob_android_publisher_id?: string;
  admob_ios_banner_id?: string;
  admob_ios_id?: string;
  admob_ios_publisher_id?: string;
  fb_access_key?: string;
  push_sender_id?: string;
  push_url?: string;
  language?: string;
  login_enable?: DefValue;
  login_required?: DefValue;
  login_approved_only?: DefValue;
  login_facebook_active?: DefValue;
  login_image?: string;
  login_heading?: string;
  login_description?: string;
  [key: string]: unknown;
}

export interface CarouselItem {
  res_url?: string;
  background_color?: string;
  text?: string;
  /** A tessel instance id and an item id joined by "/". */
  intent_url?: string;
  link?: string;
  [key: string]: unknown;
}

export interface AppLayout {
  layout_type?: DefValue;
  name?: string;
  carousel?: CarouselItem[];
  margin_top?: DefValue;
  search_field?: string;
  search_background?: string;
  grid_columns?: DefValue;
  icon_spacing?: DefValue;
  icon_background?: string;
  icon_format?: string;
  icon_size?: DefValue;
  title_size?: DefValue;
  list_justify?: string;
  gradient?: DefValue;
  show_header?: DefValue;
  show_icon?: DefValue;
  show_text?: DefValue;
  background?: string;
  [key: string]: unknown;
}

/** The type keys of the tessels that pages open. */
export type TesselSuperClass =
  | 'ulist'
  | 'umap'
  | 'm-map'
  | 'ugallery'
  | 'm-album'
  | 'm-list'
  | 'm-simple-list'
  | 'usimple'
  | 'uframe'
  | 'm-tawkto'
  | 'm-rewards';

export interface TesselInstance {
  id: Id;
}

export interface TesselType {
  /** One of `TesselSuperClass` on a well-formed definition. */
  superClass: string;
  url: string;
}

export interface TesselRef {
  instance?: TesselInstance;
  type?: TesselType;
  [key: string]: unknown;
}

/** One entry of `pages`, or one nested entry of an entry's `entries`. */
export interface AppPage {
  /** The page-entry id, used by the search and social service. */
  id: Id;
  name?: string;
  icon?: string;
  background?: string;
  search?: DefValue;
  /** "1" or 1 for a group. */
  is_folder?: DefValue;
  entries?: AppPage[];
  instance?: TesselInstance;
  type?: TesselType;
  tessels?: TesselRef[];
  [key: string]: unknown;
}

export interface AppDef {
  info?: AppInfo;
  layout?: AppLayout;
  colors?: AppColors;
  pages?: AppPage[];
  /** App-wide search flag. */
  search?: DefValue;
  google_analytics_id_web?: string;
  /** Only on copies read from storage. */
  backupDate?: string;
  [key: string]: unknown;
}
