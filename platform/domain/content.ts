import { isRecord, type JsonRecord } from '../http/body';

export const DEFAULT_PAGE_SIZE = 20;

/** One tessel of the content service: its record, its items on the wire and how they are paged. */
export interface TesselRecord {
  /** Members sent with every page (tessel_name, listStyle, frame, map, ...), without `items`. */
  body: JsonRecord;
  /** Wire elements: items, or wrappers {item}; absent for tessels that have no items. */
  items?: JsonRecord[];
  pageSize?: number;
  /** A wall takes posts, newest first so that page 1 holds the latest, and shows a placeholder while it has none. */
  wall?: boolean;
}

export interface WallPost {
  author: string;
  picture: string;
  content: string;
}

/** The wall's empty state, which the app draws when an item's layout is 0. */
const WALL_PLACEHOLDER: JsonRecord = { layout: 0, title: '', description: '' };

/** The item of a wire element (unwrapping {item}). */
export function itemOf(element: JsonRecord): JsonRecord {
  return isRecord(element['item']) ? element['item'] : element;
}

/** "25/12/2019 - 18:30", the date form of list items. */
export function itemDate(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()} - ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export class Content {
  private readonly tessels = new Map<string, TesselRecord>();

  constructor(
    seed: ReadonlyMap<string, TesselRecord>,
    private readonly now: () => number = Date.now,
  ) {
    for (const [id, record] of seed) this.tessels.set(id, structuredClone(record));
  }

  has(tesselId: string): boolean {
    return this.tessels.has(tesselId);
  }

  isWall(tesselId: string): boolean {
    return this.tessels.get(tesselId)?.wall === true;
  }

  /** Replaces a tessel's record with a body as the service would send it (its items one page). */
  replace(tesselId: string, body: JsonRecord): void {
    const { items, ...rest } = body;
    this.tessels.set(tesselId, {
      body: rest,
      items: Array.isArray(items) ? items.filter(isRecord) : undefined,
      pageSize: Array.isArray(items) ? Math.max(items.length, 1) : undefined,
    });
  }

  /** One page of a tessel as the content service answers it; nothing for an unknown tessel. */
  page(tesselId: string, page: number): JsonRecord | undefined {
    const record = this.tessels.get(tesselId);
    if (!record) return undefined;
    const id = /^\d+$/.test(tesselId) ? Number(tesselId) : tesselId;
    const answer: JsonRecord = { id, ...record.body };
    if (!record.items) return answer;
    const elements = record.wall && record.items.length === 0 ? [WALL_PLACEHOLDER] : record.items;
    const perPage = record.pageSize ?? DEFAULT_PAGE_SIZE;
    const start = (page - 1) * perPage;
    return {
      ...answer,
      items: elements.slice(start, start + perPage),
      page,
      per_page: perPage,
      total: elements.length,
      last_page: Math.max(1, Math.ceil(elements.length / perPage)),
    };
  }

  /** Adds a post to a wall; nothing when the tessel is not a wall. */
  post(tesselId: string, post: WallPost): JsonRecord | undefined {
    const record = this.tessels.get(tesselId);
    if (!record?.wall || !record.items) return undefined;
    const ids = record.items
      .map((element) => Number(itemOf(element)['id']))
      .filter(Number.isFinite);
    const item: JsonRecord = {
      id: Math.max(0, ...ids) + 1,
      title: post.author,
      description: post.content,
      image: post.picture,
      date: itemDate(new Date(this.now())),
      layout: 1,
      tessel_name: 'wall',
    };
    record.items.unshift(item);
    return item;
  }

  /** The items of the given tessels whose title, resume or description hold the query. */
  search(
    tesselIds: readonly string[],
    query: string,
  ): { tessel: number | string; item: JsonRecord }[] {
    const needle = fold(query);
    const hits: { tessel: number | string; item: JsonRecord }[] = [];
    for (const tesselId of tesselIds) {
      for (const element of this.tessels.get(tesselId)?.items ?? []) {
        const item = itemOf(element);
        const haystack = ['title', 'resume', 'description']
          .map((key) => item[key])
          .filter((value): value is string => typeof value === 'string')
          .map(fold)
          .join('\n');
        if (haystack.includes(needle)) {
          hits.push({ tessel: /^\d+$/.test(tesselId) ? Number(tesselId) : tesselId, item });
        }
      }
    }
    return hits;
  }
}

/** Lower case without accents, so "cafe" finds "Café". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
