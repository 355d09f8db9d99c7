import { isRecord } from '../../core/util/records';
import type { AppDef, CarouselItem } from '../../core/models/app-def';
import { layoutOf } from '../layout/home-layout';
import { toBoolean } from '../to-boolean';

/** The band's height, and the room above it for the search field at the top. */
export const CAROUSEL_HEIGHT_PX = 300;
const SEARCH_ABOVE_PX = 95;

/** The room above the band: the search field's when it sits at the top. */
export function carouselMarginTop(def: AppDef): number {
  return toBoolean(def.search) && layoutOf(def).search_field === 'top' ? SEARCH_ABOVE_PX : 0;
}

/** The height the carousel takes on the home screen: none without a slide. */
export function carouselSpace(def: AppDef): number {
  const list = layoutOf(def).carousel;
  const slides = Array.isArray(list) ? carouselSlides(list).length : 0;
  return slides > 0 ? CAROUSEL_HEIGHT_PX + carouselMarginTop(def) : 0;
}

/** One slide as the carousel draws it. */
export interface CarouselSlide {
  /** Unique on the band, copies included. */
  readonly key: string;
  readonly item: CarouselItem;
  readonly src: string;
  readonly color: string | null;
  readonly text: string | null;
}

/** A tap on a slide: an item (or the tessel) of the app, an outside address, or nothing. */
export type SlideTarget =
  | { readonly kind: 'tessel'; readonly tesselId: string; readonly itemId: string | null }
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'none' };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function carouselSlides(items: readonly unknown[]): CarouselSlide[] {
  return items
    .filter((item) => isRecord<CarouselItem>(item))
    .map((item, index) => ({
      key: String(index),
      item,
      src: typeof item.res_url === 'string' ? item.res_url : '',
      color: typeof item.background_color === 'string' ? item.background_color : null,
      text: typeof item.text === 'string' && item.text !== '' ? item.text : null,
    }));
}

/** The band: with more than one slide, a copy of the last before and of the first after. */
export function carouselBand(slides: readonly CarouselSlide[]): CarouselSlide[] {
  if (slides.length < 2) return [...slides];
  const first = slides[0];
  const last = slides[slides.length - 1];
  return [{ ...last, key: 'before' }, ...slides, { ...first, key: 'after' }];
}

/**
 * `intent_url` ("tessel id/item id", the item part optional) wins over `link`. The link is
 * handed on as it is; whoever opens it checks it.
 */
export function slideTarget(item: CarouselItem): SlideTarget {
  const intent = text(item.intent_url);
  if (intent !== '') {
    const [tesselId, itemId] = intent.split('/');
    return { kind: 'tessel', tesselId, itemId: itemId ? itemId : null };
  }
  const link = text(item.link);
  return link !== '' ? { kind: 'link', link } : { kind: 'none' };
}
