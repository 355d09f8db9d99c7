/*
 * Keeps comments, likes and reports in memory, in three maps that share one key made of entry id
 * and item id. The constructor copies the seed into the first two maps; reports start empty. Reads
 * look a list up without creating it, while writes go through `listIn`, which stores a new list on
 * first use. New entries take their date from the injected clock, and `report` depends on the
 * comments already held for the item.
 */
import { objectId } from './object-id';

export interface StoredComment {
  _id: string;
  comment: string;
  user: number;
  date: string;
}

export interface StoredLike {
  _id: string;
  user: number;
  date: string;
}

export interface StoredReport {
  _id: string;
  commentId: string;
  user: number;
  date: string;
}

/** Seed of one album item's comments and likes, filed under its page-entry id. */
export interface ItemSocialSeed {
  entryId: number;
  itemId: number;
  comments: StoredComment[];
  likes: StoredLike[];
}

export type LikeRemoval = 'removed' | 'not_found' | 'not_owner';

/**
 * Entry 12 with item 3 gives "12/3". Ids are compared as text, so "03" and "3" are different
 * items.
 */
const itemKey = (entryId: string, itemId: string) => `${entryId}/${itemId}`;

/** Comments, likes and reports of album items, keyed by page-entry id and item id. */
export class Social {
  private readonly comments = new Map<string, StoredComment[]>();
  private readonly likes = new Map<string, StoredLike[]>();
  private readonly reports = new Map<string, StoredReport[]>();

  constructor(
    seed: ItemSocialSeed[],
    private readonly now: () => number = Date.now,
  ) {
    for (const item of seed) {
      const key = itemKey(String(item.entryId), String(item.itemId));
      // The deep copy keeps later pushes and splices out of the seed objects the caller still
      // holds.
      this.comments.set(key, structuredClone(item.comments));
      this.likes.set(key, structuredClone(item.likes));
    }
  }

  /**
   * Returns the stored list itself, so later additions show up in it; an item without comments
   * gets a fresh empty array that is not kept.
   */
  commentsOf(entryId: string, itemId: string): readonly StoredComment[] {
    return this.comments.get(itemKey(entryId, itemId)) ?? [];
  }

  likesOf(entryId: string, itemId: string): readonly StoredLike[] {
    return this.likes.get(itemKey(entryId, itemId)) ?? [];
  }

  reportsOf(entryId: string, itemId: string): readonly StoredReport[] {
    return this.reports.get(itemKey(entryId, itemId)) ?? [];
  }

  addComment(entryId: string, itemId: string, user: number, comment: string): StoredComment {
    const entry = { _id: objectId(), comment, user, date: this.stamp() };
    this.listIn(this.comments, entryId, itemId).push(entry);
    return entry;
  }

  /** A user likes an item once; liking again answers the existing like. */
  like(entryId: string, itemId: string, user: number): { like: StoredLike; created: boolean } {
    const likes = this.listIn(this.likes, entryId, itemId);
    // At most one like per user is added here; a repeat leaves the first like's id and date
    // unchanged.
    const existing = likes.find((like) => like.user === user);
    if (existing) return { like: existing, created: false };
    const like = { _id: objectId(), user, date: this.stamp() };
    likes.push(like);
    return { like, created: true };
  }

  unlike(entryId: string, itemId: string, likeId: string, user: number): LikeRemoval {
    const likes = this.listIn(this.likes, entryId, itemId);
    const index = likes.findIndex((like) => like._id === likeId);
    // Existence is checked before ownership, so an unknown id answers 'not_found' whoever asks,
    // and the index is known to be valid when the owner is read.
    if (index < 0) return 'not_found';
    if (likes[index].user !== user) return 'not_owner';
    likes.splice(index, 1);
    return 'removed';
  }

  /** Files a report of one of the item's comments; nothing when the comment is not the item's. */
  report(
    entryId: string,
    itemId: string,
    commentId: string,
    user: number,
  ): StoredReport | undefined {
    // Looks among this item's comments alone, so an id belonging to another item files nothing and
    // leaves the map untouched.
    if (!this.commentsOf(entryId, itemId).some((comment) => comment._id === commentId)) {
      return undefined;
    }
    const report = { _id: objectId(), commentId, user, date: this.stamp() };
    this.listIn(this.reports, entryId, itemId).push(report);
    return report;
  }

  /**
   * The returned array is the one in the map, so pushing to it or splicing it is the write; no
   * second `set` is needed.
   */
  private listIn<T>(map: Map<string, T[]>, entryId: string, itemId: string): T[] {
    const key = itemKey(entryId, itemId);
    let list = map.get(key);
    if (!list) {
      list = [];
      map.set(key, list);
    }
    return list;
  }

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }
}
