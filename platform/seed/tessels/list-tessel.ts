/*
 * Gives the seed's lists their common shape. `listItem` fills in an item's missing members, and
 * `listTessel` applies it to each item and adds the body that describes the list.
 */
import type { TesselRecord } from '../../domain/content';
import type { JsonRecord } from '../../http/body';

/** The members every list item carries on the wire, empty unless set. */
const ITEM_DEFAULTS = {
  title: '',
  resume: '',
  description: '',
  description_html: '',
  date: '',
  image: '',
  image_url: '',
  footer: '',
  audio: '',
  audio_url: '',
  video: '',
  type: 0,
  layout: 1,
};

export type ItemFields = Partial<typeof ITEM_DEFAULTS> & { id: number; [key: string]: unknown };

export function listItem(tesselName: string, fields: ItemFields): JsonRecord {
  // The order of the spreads matters: given fields come last and beat the defaults. A field passed
  // as `undefined` also counts as given and would replace its default.
  return { ...ITEM_DEFAULTS, tessel_name: tesselName, ...fields };
}

export interface ListOptions {
  listStyle?: string;
  itemStyle?: string;
  search?: boolean;
  pageSize?: number;
  /** Send the items wrapped as {item}, as some feeds arrive. */
  wrapped?: boolean;
}

export function listTessel(
  tesselName: string,
  items: readonly ItemFields[],
  options: ListOptions = {},
): TesselRecord {
  const { listStyle = 'layout-1', itemStyle = 'layout-1', search = false } = options;
  return {
    body: { tessel_name: tesselName, listStyle, itemStyle, search },
    items: items.map((fields) => {
      const item = listItem(tesselName, fields);
      // Wrapping happens after the defaults are filled in, so both forms carry the same members.
      return options.wrapped ? { item } : item;
    }),
    pageSize: options.pageSize,
  };
}
