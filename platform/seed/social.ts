/*
 * Creates the comments and likes that album photos start with. A photo is found by two numbers
 * together, the album's page-entry id and the item id within that album, as item ids repeat
 * between albums.
 */
import { objectId } from '../domain/object-id';
import type { ItemSocialSeed } from '../domain/social';
import { ALBUM_ENTRY } from './pages';
import { ANA_ID, JOAO_ID, MARIA_ID } from './users';

/**
 * In milliseconds, the unit of `now`.
 */
const HOUR = 60 * 60 * 1000;

/** Comments and likes of the album photos, dated relative to the start. */
export function socialSeed(now: number): ItemSocialSeed[] {
  // Counts back from `now`, so 240 hours is ten days earlier. The ISO text is in UTC.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const comment = (user: number, text: string, hoursAgo: number) => ({
    _id: objectId(),
    comment: text,
    user,
    date: at(hoursAgo),
  });
  const like = (user: number, hoursAgo: number) => ({ _id: objectId(), user, date: at(hoursAgo) });
  // Comments are written oldest first, such as 240, 30 and 2 hours ago; nothing here sorts them.
  return [
    {
      entryId: ALBUM_ENTRY.gallery,
      itemId: 1,
      comments: [
        comment(ANA_ID, 'Que dia lindo! Quero ir na próxima.', 240),
        comment(JOAO_ID, 'A energia dessa aula foi incrível.', 30),
        comment(MARIA_ID, 'Eu estou na segunda fila 😄', 2),
      ],
      likes: [like(ANA_ID, 200), like(MARIA_ID, 3)],
    },
    {
      entryId: ALBUM_ENTRY.gallery,
      itemId: 2,
      comments: [comment(ANA_ID, 'Ficou muito mais clara!', 50)],
      likes: [like(JOAO_ID, 48)],
    },
    {
      entryId: ALBUM_ENTRY.gallery,
      itemId: 3,
      comments: [],
      likes: [like(ANA_ID, 20), like(JOAO_ID, 10)],
    },
    {
      entryId: ALBUM_ENTRY.events,
      itemId: 2,
      comments: [comment(MARIA_ID, 'Parabéns, Brelune!', 100)],
      likes: [like(MARIA_ID, 100)],
    },
  ];
}
