/*
 * Lays out the app's menu as a tree and fixes the ids that tie it to the rest of the seed. Two
 * number ranges run side by side: page-entry ids, under which comments and likes are filed, and
 * tessel instance ids, under which content is stored. `TESSEL` and `ALBUM_ENTRY` hold the shared
 * ones as constants, so the menu, the content lists and the social seed refer to the same numbers.
 * `PAGES` joins both kinds of id, and `flattenPages` turns the tree into a plain list.
 */
import type { IconName } from './media/catalogue';

/** One menu entry of the app and the tessel it opens. */
export interface PageSpec {
  /** Page-entry id: the id the search and social service files comments and likes under. */
  entryId: number;
  /** Instance id of the tessel: the content service's record id. */
  tesselId: number;
  name: string;
  icon: IconName;
  /**
   * Does not follow from `kind`: two `tessel_album` pages use `m-album` and `ugallery`, and two
   * `tessel_map` pages use `m-map` and `umap`.
   */
  superClass: string;
  /** Last segment of the type address; "tessel_wall" and "tessel_google_calendar" mark walls and calendars. */
  kind: string;
  search?: boolean;
  /**
   * Child pages of a group. Leaves omit it, which `flattenPages` reads as an empty list.
   */
  entries?: PageSpec[];
}

/**
 * Takes the six required fields by position and the optional ones through `more`, which is spread
 * last and so would win over a positional value.
 */
const page = (
  entryId: number,
  tesselId: number,
  name: string,
  icon: IconName,
  superClass: string,
  kind: string,
  more: Partial<PageSpec> = {},
): PageSpec => ({ entryId, tesselId, name, icon, superClass, kind, ...more });

/** Instance ids of the seed's tessels. */
export const TESSEL = {
  news: 5001,
  notices: 5002,
  rules: 5003,
  blog: 5004,
  facebook: 5005,
  tips: 5006,
  twitter: 5007,
  youtube: 5008,
  lessons: 5009,
  podcast: 5010,
  meditations: 5011,
  prices: 5012,
  shop: 5013,
  contact: 5014,
  about: 5015,
  notice: 5016,
  archive: 5017,
  gallery: 5018,
  wall: 5019,
  units: 5020,
  extras: 5021,
  calendar: 5022,
  portal: 5023,
  chat: 5024,
  rewards: 5025,
  headquarters: 5031,
  materials: 5032,
  events: 5033,
  guide: 5041,
  classWall: 5042,
} as const;

/** Page-entry ids of the albums, under which their comments and likes are filed. */
export const ALBUM_ENTRY = { gallery: 118, events: 133 } as const;

/**
 * Entry ids follow the depth: 101 to 125 at the top, 131 to 133 inside the group 121, and 141 and
 * 142 inside 132. The albums take theirs from `ALBUM_ENTRY`, filling the places of 118 and 133.
 * Give a new page an unused entry id and an unused instance id.
 */
export const PAGES: PageSpec[] = [
  page(101, TESSEL.news, 'Novidades', 'news', 'm-list', 'tessel_mlist'),
  page(102, TESSEL.notices, 'Avisos', 'bell', 'm-simple-list', 'tessel_simple_list'),
  page(103, TESSEL.rules, 'Regulamento', 'book', 'ulist', 'tessel_list'),
  page(104, TESSEL.blog, 'Blog Brelune', 'rss', 'ulist', 'tessel_list'),
  page(105, TESSEL.facebook, 'No Facebook', 'facebook', 'ulist', 'tessel_list'),
  page(106, TESSEL.tips, 'Dicas rápidas', 'tips', 'ulist', 'tessel_list'),
  page(107, TESSEL.twitter, 'No Twitter', 'twitter', 'ulist', 'tessel_list'),
  page(108, TESSEL.youtube, 'Canal no YouTube', 'youtube', 'ulist', 'tessel_list'),
  page(109, TESSEL.lessons, 'Aulas em vídeo', 'video', 'ulist', 'tessel_list'),
  page(110, TESSEL.podcast, 'Podcast Brelune', 'podcast', 'ulist', 'tessel_list'),
  page(111, TESSEL.meditations, 'Meditações guiadas', 'meditation', 'ulist', 'tessel_list'),
  page(112, TESSEL.prices, 'Tabela de preços', 'price', 'ulist', 'tessel_list'),
  page(113, TESSEL.shop, 'Loja Brelune', 'shop', 'ulist', 'tessel_list'),
  page(114, TESSEL.contact, 'Fale conosco', 'contact', 'ulist', 'tessel_list'),
  page(115, TESSEL.about, 'Sobre nós', 'about', 'ulist', 'tessel_list'),
  page(116, TESSEL.notice, 'Comunicado', 'megaphone', 'm-list', 'tessel_mlist'),
  page(117, TESSEL.archive, 'Arquivo de aulas', 'archive', 'm-simple-list', 'tessel_simple_list'),
  page(ALBUM_ENTRY.gallery, TESSEL.gallery, 'Galeria', 'gallery', 'm-album', 'tessel_album'),
  page(119, TESSEL.wall, 'Mural', 'wall', 'ulist', 'tessel_wall'),
  page(120, TESSEL.units, 'Nossas unidades', 'map', 'm-map', 'tessel_map'),
  page(121, TESSEL.extras, 'Conteúdos extras', 'folder', 'usimple', 'tessel_group', {
    search: true,
    entries: [
      page(131, TESSEL.headquarters, 'Sede Brelune', 'pin', 'umap', 'tessel_map'),
      page(132, TESSEL.materials, 'Materiais', 'folder', 'usimple', 'tessel_group', {
        entries: [
          page(141, TESSEL.guide, 'Guia do membro', 'docs', 'm-simple-list', 'tessel_simple_list'),
          page(142, TESSEL.classWall, 'Mural da turma', 'wall', 'ulist', 'tessel_wall'),
        ],
      }),
      page(
        ALBUM_ENTRY.events,
        TESSEL.events,
        'Galeria de eventos',
        'events',
        'ugallery',
        'tessel_album',
      ),
    ],
  }),
  page(122, TESSEL.calendar, 'Agenda', 'calendar', 'ulist', 'tessel_google_calendar'),
  page(123, TESSEL.portal, 'Portal do aluno', 'portal', 'uframe', 'tessel_frame'),
  page(124, TESSEL.chat, 'Atendimento ao vivo', 'chat', 'm-tawkto', 'tessel_tawkto'),
  page(125, TESSEL.rewards, 'Clube de vantagens', 'gift', 'm-rewards', 'tessel_rewards'),
];

/** Every page entry, nested ones included, depth first. */
export function flattenPages(pages: readonly PageSpec[]): PageSpec[] {
  // Puts a parent before its children: 121 yields 121, 131, 132, 141, 142, 133, and then 122
  // follows. The result holds the same objects as the tree, with `entries` still in place, so
  // changing one changes `PAGES` too.
  return pages.flatMap((p) => [p, ...flattenPages(p.entries ?? [])]);
}
