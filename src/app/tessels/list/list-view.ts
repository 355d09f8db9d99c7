import type { Tessel, TesselItem } from '../../core/models/tessel';
import { idKey, idMap, isId, type IdMap } from '../../core/util/ids';
import { isSet } from '../../core/util/presence';
import { isRecord } from '../../core/util/records';
import { displayText } from '../../core/util/text';

/** The kinds of row: what each row shows besides its thumbnail, title and text. */
export type ListRowKind = 'text' | 'video' | 'media' | 'price' | 'feed';
/** "summary" cards cut their texts to 80 characters; "whole" cards show the markup whole. */
export type ListCardKind = 'summary' | 'whole';

export type ListForm =
  | { readonly form: 'rows'; readonly kind: ListRowKind }
  | { readonly form: 'cards'; readonly kind: ListCardKind };

/** What the list screen draws, fixed from the first record it takes. */
export interface ListView {
  /** The record with its items re-keyed by their own ids. */
  readonly record: Tessel;
  /** The items in map order. */
  readonly items: readonly TesselItem[];
  readonly tesselName: string | undefined;
  readonly layout: 1 | 2;
  /** The first item's `type`; the number 2 marks every card as a publication. */
  readonly type: unknown;
  readonly form: ListForm | null;
  readonly search: boolean;
}

/** Kinds of tessel whose single item opens at once, in place of a one-row list. */
const OPENED_AT_ONCE = new Set(['m-list', 'm-simple-list', 'singleitem', 'contact']);

const FORMS: readonly [names: readonly string[], layout: 1 | 2 | 'any', form: ListForm][] = [
  [['m-simple-list', 'm-list', 'list', 'listtext'], 1, { form: 'rows', kind: 'text' }],
  [['m-list', 'm-simple-list'], 2, { form: 'cards', kind: 'summary' }],
  // These kinds have no cards: their second layout lists them as rows too.
  [['list', 'listtext'], 2, { form: 'rows', kind: 'text' }],
  [['facebook', 'twitter', 'twitter_hashtag'], 'any', { form: 'cards', kind: 'summary' }],
  [['singleitem', 'contact'], 'any', { form: 'cards', kind: 'whole' }],
  [['videoupload'], 'any', { form: 'rows', kind: 'video' }],
  [['youtube', 'audioupload'], 'any', { form: 'rows', kind: 'media' }],
  [['mercado_livre', 'pricelist'], 'any', { form: 'rows', kind: 'price' }],
  [['podcast', 'rss'], 'any', { form: 'rows', kind: 'feed' }],
];

/** The one form that the tessel name and the layout choose; null when none matches. */
export function listForm(tesselName: string | undefined, layout: 1 | 2): ListForm | null {
  if (tesselName === undefined) return null;
  const found = FORMS.find(
    ([names, forLayout]) =>
      names.includes(tesselName) && (forLayout === 'any' || forLayout === layout),
  );
  return found ? found[2] : null;
}

/** Layout 2 for "layout-2", layout 1 for anything else. */
export function getTesselStyle(record: Tessel): 1 | 2 {
  return record.listStyle === 'layout-2' ? 2 : 1;
}

/**
 * A copy of the record whose items map holds each item under its own id, in map order;
 * items without an id are dropped, and a later item with the same id replaces the earlier.
 */
export function sanitizeObject(record: Tessel): Tessel {
  const items = idMap<TesselItem>();
  for (const item of Object.values(record.items ?? {})) {
    const id: unknown = isRecord(item) ? item.id : undefined;
    if (isSet(id) && isId(id)) items[idKey(id)] = item;
  }
  return { ...record, items };
}

export function handleTesselLoad(received: Tessel): ListView {
  const record = isRecord(received.items) ? sanitizeObject(received) : received;
  const items: TesselItem[] = isRecord(record.items) ? Object.values(record.items) : [];
  const tesselName =
    (isSet(received.tessel_name) && displayText(received.tessel_name)) || undefined;
  const layout = getTesselStyle(received);
  return {
    record,
    items,
    tesselName,
    layout,
    type: items[0]?.type,
    form: listForm(tesselName, layout),
    search: isSet(received.search),
  };
}

/** The item to open at once: the only one of a tessel kind whose single item needs no list. */
export function itemOpenedAtOnce(view: ListView): TesselItem | null {
  const items = view.record.items as IdMap<TesselItem> | undefined;
  if (!isRecord(items) || view.items.length !== 1) return null;
  return OPENED_AT_ONCE.has(view.tesselName ?? '') ? view.items[0] : null;
}
