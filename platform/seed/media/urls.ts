/*
 * Builds the full addresses of media files from one public base address. The named helpers add a
 * folder, a file name pattern and an extension, then hand the path to `at`, so the `/media/`
 * prefix is set in a single place.
 */
import type { AvatarName, IconName, RewardPicture, VideoPage } from './catalogue';

/** Addresses of the seed's media files under the platform's public address. */
export interface MediaUrls {
  at(path: string): string;
  icon(name: IconName): string;
  avatar(name: AvatarName): string;
  cover(n: number): string;
  photo(n: number): string;
  slide(n: number): string;
  reward(name: RewardPicture): string;
  flag(alpha3: string): string;
  track(n: 1 | 2 | 3): string;
  video(name: VideoPage): string;
}

export function mediaUrls(publicUrl: string): MediaUrls {
  // Adds its own slash, so `publicUrl` should come without one at the end: `icon('news')` then
  // ends in `/media/icons/news.svg`.
  const at = (path: string) => `${publicUrl}/media/${path}`;
  return {
    at,
    icon: (name) => at(`icons/${name}.svg`),
    avatar: (name) => at(`avatars/${name}.svg`),
    cover: (n) => at(`pictures/cover-${n}.svg`),
    photo: (n) => at(`photos/foto-${n}.svg`),
    slide: (n) => at(`carousel/slide-${n}.svg`),
    reward: (name) => at(`rewards/${name}.svg`),
    flag: (alpha3) => at(`flags/${alpha3}.svg`),
    track: (n) => at(`audio/faixa-${n}.wav`),
    video: (name) => at(`videos/${name}.html`),
  };
}
