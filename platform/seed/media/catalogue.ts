/*
 * Generates the platform's media in memory: SVG badges, pictures and flags, HTML pages and WAV
 * tracks. The tables hold what varies, such as letters, colours, captions and tones; mediaFiles
 * walks them, builds a path from each key or number and passes the values to the drawing and sound
 * helpers. The name types are derived from the same tables, so renaming a key changes both the
 * type and the path of its file. Nothing is written to disk here: the caller receives a list of
 * paths and contents.
 */
import { COUNTRY_FLAGS } from '../countries';
import { badge, picture, stripes } from './svg';
import { wav } from './wav';
import { PORTAL_PAGE, videoPage } from './pages';

/** Page icons of the app definition. */
export const ICONS = {
  news: ['N', '#8e44ad'],
  bell: ['A', '#c2185b'],
  book: ['R', '#2c6fbb'],
  rss: ['B', '#e67e22'],
  facebook: ['f', '#3b5998'],
  tips: ['D', '#16a085'],
  twitter: ['t', '#1da1f2'],
  youtube: ['▶', '#d32f2f'],
  video: ['V', '#6a1b9a'],
  podcast: ['P', '#ef6c00'],
  meditation: ['M', '#00897b'],
  price: ['$', '#2e7d32'],
  shop: ['L', '#f9a825'],
  contact: ['@', '#5b2a86'],
  about: ['i', '#455a64'],
  megaphone: ['!', '#ad1457'],
  archive: ['Ar', '#37474f'],
  gallery: ['G', '#7b1fa2'],
  wall: ['Mu', '#00838f'],
  map: ['U', '#388e3c'],
  folder: ['+', '#5d4037'],
  calendar: ['Ag', '#1565c0'],
  portal: ['Po', '#283593'],
  chat: ['C', '#00695c'],
  gift: ['★', '#d4a017'],
  pin: ['S', '#2e7d32'],
  docs: ['Gu', '#4e342e'],
  events: ['E', '#6a1b9a'],
} as const;
export type IconName = keyof typeof ICONS;

/**
 * The keys become file names, so maria gives avatars/maria.svg. The wall posts of the seed ask for
 * their authors' pictures by these keys.
 */
export const AVATARS = {
  maria: ['MO', '#c2185b'],
  joao: ['JS', '#1565c0'],
  ana: ['AC', '#00897b'],
  carla: ['CM', '#ef6c00'],
} as const;
export type AvatarName = keyof typeof AVATARS;

/**
 * Pairs of start and end colours, picked by position. Reordering them recolours the pictures, and
 * adding one also moves the point where higher numbers wrap round to the first pair.
 */
const PALETTES: readonly (readonly [string, string])[] = [
  ['#5b2a86', '#c06c84'],
  ['#16a085', '#2c6fbb'],
  ['#e67e22', '#c2185b'],
  ['#2c3e50', '#4ca1af'],
  ['#8e44ad', '#3498db'],
  ['#d4a017', '#e67e22'],
  ['#2e7d32', '#9ccc65'],
  ['#283593', '#8e24aa'],
];

/**
 * Covers are numbered from 1 up to and including this count, so cover-16.svg exists and
 * cover-0.svg does not. With eight colour pairs, each pair serves two covers, which then differ by
 * their variant.
 */
export const COVER_COUNT = 16;
export const PHOTO_COUNT = 10;

/**
 * The listed tones add up to 2, 3 and 2.5 seconds, so the three tracks differ in length as well as
 * in pitch.
 */
export const TRACKS = [
  {
    file: 'faixa-1.wav',
    tones: [
      { frequency: 440, seconds: 1 },
      { frequency: 554.37, seconds: 1 },
    ],
  },
  {
    file: 'faixa-2.wav',
    tones: [
      { frequency: 392, seconds: 1 },
      { frequency: 493.88, seconds: 1 },
      { frequency: 587.33, seconds: 1 },
    ],
  },
  {
    file: 'faixa-3.wav',
    tones: [
      { frequency: 329.63, seconds: 1.5 },
      { frequency: 261.63, seconds: 1 },
    ],
  },
] as const;

export const VIDEO_PAGES = ['boas-vindas', 'aula-postura', 'aula-respiracao'] as const;
export type VideoPage = (typeof VIDEO_PAGES)[number];

/**
 * Caption and picture number. The number picks the colour pair and, raised by 11, the variant:
 * pontos has 4, so it gets pair 4 and variant 15.
 */
export const REWARD_PICTURES = {
  cafe: ['Café Brelune', 0],
  pontos: ['Clube de Pontos', 4],
  expresso: ['Expresso', 5],
  caneca: ['Caneca', 2],
  aula: ['Aula particular', 1],
} as const;
export type RewardPicture = keyof typeof REWARD_PICTURES;

export interface MediaFile {
  /**
   * Relative to /media, without a leading slash.
   */
  path: string;
  content: string | Buffer;
}

/**
 * Wraps past the last pair: 13 % 8 takes the pair at index 5. The number must be whole and not
 * negative, or there is no pair to destructure.
 */
const palette = (n: number) => PALETTES[n % PALETTES.length];

/** Every file served under /media, generated at start-up. */
export function mediaFiles(): MediaFile[] {
  const files: MediaFile[] = [
    { path: 'brand/icon.svg', content: badge('B', '#5b2a86', 512) },
    {
      path: 'brand/splash.svg',
      content: picture({
        width: 1080,
        height: 1920,
        from: '#5b2a86',
        to: '#c06c84',
        caption: 'Brelune',
      }),
    },
    {
      path: 'brand/background.svg',
      content: picture({ width: 1080, height: 1920, from: '#f6f1fb', to: '#d9c6ec', variant: 3 }),
    },
    { path: 'pages/portal.html', content: PORTAL_PAGE },
  ];
  for (const [name, [letters, color]] of Object.entries(ICONS)) {
    files.push({ path: `icons/${name}.svg`, content: badge(letters, color) });
  }
  for (const [name, [letters, color]] of Object.entries(AVATARS)) {
    files.push({ path: `avatars/${name}.svg`, content: badge(letters, color, 128) });
  }
  for (let n = 1; n <= COVER_COUNT; n++) {
    const [from, to] = palette(n);
    files.push({
      path: `pictures/cover-${n}.svg`,
      content: picture({ width: 800, height: 600, from, to, variant: n }),
    });
  }
  for (let n = 1; n <= PHOTO_COUNT; n++) {
    // Shifted by three so that a photo does not share the colours of the cover with the same
    // number: photo 1 takes the pair at index 4, and photo 5 wraps to index 0.
    const [from, to] = palette(n + 3);
    files.push({
      path: `photos/foto-${n}.svg`,
      content: picture({ width: 1200, height: 800, from, to, variant: n * 5 }),
    });
  }
  // The carousel draws its own captions over the slides.
  for (let i = 0; i < 3; i++) {
    // Steps of two give the slides the pairs at 0, 2 and 4, with variants 7 to 9.
    const [from, to] = palette(i * 2);
    files.push({
      path: `carousel/slide-${i + 1}.svg`,
      content: picture({ width: 1080, height: 600, from, to, variant: i + 7 }),
    });
  }
  for (const [name, [caption, n]] of Object.entries(REWARD_PICTURES)) {
    const [from, to] = palette(n);
    files.push({
      path: `rewards/${name}.svg`,
      content: picture({ width: 800, height: 500, from, to, variant: n + 11, caption }),
    });
  }
  for (const [alpha3, colors, vertical] of COUNTRY_FLAGS) {
    // The same flag is stored under two paths; a change to the drawing has to reach both.
    files.push({ path: `flags/${alpha3}.svg`, content: stripes(colors, vertical) });
    // Where the sign-up form's flag host keeps them.
    files.push({
      path: `zorvik-countries-flags/${alpha3}.svg`,
      content: stripes(colors, vertical),
    });
  }
  for (const track of TRACKS) {
    files.push({ path: `audio/${track.file}`, content: wav(track.tones) });
  }
  for (const name of VIDEO_PAGES) {
    files.push({ path: `videos/${name}.html`, content: videoPage(name) });
  }
  return files;
}
