/*
 * Gathers the content of all tessels into one map for lookup by instance id. Each builder returns
 * pairs of id and record, which are joined and then keyed by text.
 */
import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { albums } from './albums';
import { catalogueLists } from './catalogue-lists';
import { community } from './community';
import { feedLists } from './feed-lists';
import { mediaLists } from './media-lists';
import { otherTessels } from './other-tessels';
import { places } from './places';
import { textLists } from './text-lists';

/** Every tessel of the seed, keyed by the text of its instance id. */
export function tessels(media: MediaUrls): Map<string, TesselRecord> {
  const entries = [
    ...textLists(media),
    ...feedLists(media),
    ...mediaLists(media),
    ...catalogueLists(media),
    ...albums(media),
    ...places(),
    ...community(media),
    ...otherTessels(media),
  ];
  // The key for 5001 is the string "5001", so a lookup with the number finds nothing. If two
  // builders used one id, the later record would replace the earlier.
  return new Map(entries.map(([id, record]) => [String(id), record]));
}
