import type { ItemComment, ItemLike, TesselItem } from '../models/tessel';
import type { User } from '../models/user';
import { idKey, idsEqual, isId, type Id } from '../util/ids';
import { isRecord } from '../util/records';

/**
 * Whether a write whose answer never came is held by the platform, read from the data
 * reloaded after it. "Newer than the send" means not among the entries known before it:
 * the phone's clock and the platform's need not agree.
 */

/** The id keys of the entries known before a send; none when nothing was known. */
export function knownKeys<T>(
  entries: Iterable<T> | undefined,
  id: (entry: T) => unknown,
): ReadonlySet<string> | undefined {
  if (!entries) return undefined;
  const keys = new Set<string>();
  for (const entry of entries) {
    const value = id(entry);
    if (isId(value)) keys.add(idKey(value));
  }
  return keys;
}

function isNew(id: unknown, known: ReadonlySet<string>): boolean {
  return isId(id) && !known.has(idKey(id));
}

/** A comment by the member with the text that was not there before the send. */
export function commentHeld(
  comments: readonly ItemComment[] | undefined,
  known: ReadonlySet<string> | undefined,
  member: User | null,
  text: string,
): boolean {
  if (!comments || !known || !member) return false;
  return comments.some((comment) => {
    const author: unknown = isRecord(comment?.user) ? comment.user['id'] : comment?.user;
    return comment?.comment === text && idsEqual(author, member.id) && isNew(comment._id, known);
  });
}

/** A wall post signed with the member's name, with the text, that was not there before the send. */
export function postHeld(
  items: Iterable<TesselItem> | undefined,
  known: ReadonlySet<string> | undefined,
  member: User | null,
  text: string,
): boolean {
  if (!items || !known || !member?.name) return false;
  for (const item of items) {
    if (item?.description === text && item.title === member.name && isNew(item.id, known)) {
      return true;
    }
  }
  return false;
}

/** Whether the likes show the member's like as the write meant it: given, or `likeId` gone. */
export function likeHeld(
  likes: readonly ItemLike[] | undefined,
  member: User | null,
  removed?: Id,
): boolean {
  if (!likes || !member) return false;
  if (removed !== undefined) return !likes.some((like) => idsEqual(like?._id, removed));
  return likes.some((like) => idsEqual(like?.user, member.id));
}
