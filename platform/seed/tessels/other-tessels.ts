import type { TesselRecord } from '../../domain/content';
import type { MediaUrls } from '../media/urls';
import { TESSEL } from '../pages';

/** The live-chat property of the app; the app builds the chat's popout address from it. */
export const CHAT_PROPERTY_ID = '64f1a2b3c4d5e6f708192a3b';

/** Groups, the framed portal, the live chat and the rewards: records without items. */
export function otherTessels(media: MediaUrls): [number, TesselRecord][] {
  return [
    [TESSEL.extras, { body: { tessel_name: 'usimple' } }],
    [TESSEL.materials, { body: { tessel_name: 'usimple' } }],
    [
      TESSEL.portal,
      { body: { tessel_name: 'uframe', frame: { url: media.at('pages/portal.html') } } },
    ],
    [TESSEL.chat, { body: { id: CHAT_PROPERTY_ID, tessel_name: 'm-tawkto' } }],
    [TESSEL.rewards, { body: { tessel_name: 'm-rewards' } }],
  ];
}
