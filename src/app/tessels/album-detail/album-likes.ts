import type { ItemLike } from '../../core/models/tessel';
import type { User } from '../../core/models/user';
import { idsEqual } from '../../core/util/ids';

/** The last like of the list that the user gave; none without a user or likes. */
export function likeOf(
  likes: readonly ItemLike[] | undefined,
  user: User | null | undefined,
): ItemLike | undefined {
  if (!likes || !user) return undefined;
  for (let i = likes.length - 1; i >= 0; i--) {
    if (idsEqual(likes[i]?.user, user.id)) return likes[i];
  }
  return undefined;
}

export function hasLiked(
  likes: readonly ItemLike[] | undefined,
  user: User | null | undefined,
): boolean {
  return likeOf(likes, user) !== undefined;
}
