/*
 * Builds the app definition as one JSON object: general info, home layout, colours and the page
 * tree. Page specs from `PAGES` pass through `pageEntry`, which calls itself for nested entries,
 * and picture addresses come from the `MediaUrls` handed in. Nothing is cached, so each call
 * returns a fresh object.
 */
import type { JsonRecord } from '../http/body';
import type { MediaUrls } from './media/urls';
import { PAGES, TESSEL, type PageSpec } from './pages';

/**
 * Turns a spec and its descendants into entries; a spec without `entries` gets an empty list,
 * which ends the recursion.
 */
function pageEntry(spec: PageSpec, media: MediaUrls): JsonRecord {
  const instance = { id: spec.tesselId };
  const type = { superClass: spec.superClass, url: `tessels/${spec.kind}` };
  // Folder status follows from the super class alone, not from having children, so a 'usimple'
  // page with no entries is still marked '1'. Note the mixed types: `is_folder` is text while
  // `search` is a number.
  const folder = spec.superClass === 'usimple';
  return {
    id: spec.entryId,
    name: spec.name,
    icon: media.icon(spec.icon),
    background: '',
    search: spec.search ? 1 : 0,
    is_folder: folder ? '1' : '0',
    entries: (spec.entries ?? []).map((entry) => pageEntry(entry, media)),
    instance,
    type,
    tessels: [{ instance: { ...instance }, type: { ...type } }],
  };
}

/** The definition of "Brelune - Área de Membros", as the app-definition service sends it. */
export function appDefinition(media: MediaUrls): JsonRecord {
  // Each carousel slide fills either `intent_url` or `link` and leaves the other empty: slide 2
  // carries the calendar id as text, slide 3 an absolute link. Flags mix numbers and text, such as
  // `login_enable: 1` beside `login_facebook_active: '1'`, so normalising them would change the
  // payload.
  return {
    info: {
      name: 'Brelune - Área de Membros',
      icon: media.at('brand/icon.svg'),
      description: 'A área de membros da escola Brelune: aulas, agenda, comunidade e vantagens.',
      majorVersion: 3,
      splash: media.at('brand/splash.svg'),
      background: media.at('brand/background.svg'),
      headerImage: 'not_found',
      custom_banner_image: '0',
      custom_banner_url: '',
      admob_android_banner_id: '',
      admob_android_id: '0',
      admob_android_publisher_id: '',
      admob_ios_banner_id: '',
      admob_ios_id: '0',
      admob_ios_publisher_id: '',
      fb_access_key: '000000000000001',
      push_sender_id: '000000000001',
      push_url: '',
      language: 'pt-br',
      login_enable: 1,
      login_required: 0,
      login_approved_only: 1,
      login_facebook_active: '1',
      login_image: media.at('brand/icon.svg'),
      login_heading: '',
      login_description: '',
    },
    layout: {
      layout_type: 'grid',
      name: '',
      carousel: [
        {
          res_url: media.slide(1),
          background_color: '#5b2a86',
          text: 'Bem-vinda ao Brelune',
          intent_url: `${TESSEL.news}/30`,
          link: '',
        },
        {
          res_url: media.slide(2),
          background_color: '#16a085',
          text: 'Novas turmas abertas',
          intent_url: String(TESSEL.calendar),
          link: '',
        },
        {
          res_url: media.slide(3),
          background_color: '#e67e22',
          text: '',
          intent_url: '',
          link: 'https://www.brelune.test/clube',
        },
      ],
      margin_top: 3,
      search_field: 'top',
      search_background: '0.4',
      grid_columns: '3',
      icon_spacing: '',
      icon_background: '0.3',
      icon_format: 'circle',
      icon_size: 56,
      title_size: 13,
      list_justify: 'left',
      gradient: '0',
      show_header: '1',
      show_icon: '1',
      show_text: '1',
      background: '',
    },
    colors: {
      header_color: '#5b2a86',
      background_color: '#f6f1fb',
      navigation_color: '#ffffff',
      font_color: '#3d1a5b',
    },
    pages: PAGES.map((spec) => pageEntry(spec, media)),
    search: '1',
    google_analytics_id_web: '',
  };
}
