import type { Id, IdMap } from '../util/ids';

export interface ItemComment {
  /** Sent back to report the comment. */
  _id: string;
  comment: string;
  user: { name?: string; [key: string]: unknown };
  date: string;
}

export interface ItemLike {
  /** Sent back to remove the like. */
  _id: string;
  /** The id of the user who liked. */
  user: Id;
}

export interface TesselItem {
  id?: Id;
  title?: string;
  resume?: string;
  description?: string;
  description_html?: string;
  date?: string;
  image?: string;
  image_url?: string;
  footer?: string;
  audio?: string;
  audio_url?: string;
  video?: string;
  type?: string;
  layout?: string;
  tessel_name?: string;
  comments?: ItemComment[];
  likes?: ItemLike[];
  [key: string]: unknown;
}

export interface Tessel {
  id: Id;
  /** The requested instance id. */
  tesselId?: Id;
  items?: IdMap<TesselItem>;
  tessel_name?: string;
  listStyle?: string;
  itemStyle?: string;
  search?: boolean | number | string;
  frame?: { url: string };
  map?: unknown;
  locations?: unknown;
  mapTypeId?: string;
  userApiKey?: string;
  /** Only on copies read from storage. */
  backupDate?: string;
  [key: string]: unknown;
}
