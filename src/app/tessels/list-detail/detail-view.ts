import type { TesselItem } from '../../core/models/tessel';
import { isSet } from '../../core/util/presence';
import { ownMember } from '../../core/util/records';
import { displayText } from '../../core/util/text';
import { itemDateLine } from '../list/item-date';
import { formatVideoUrl, videoFrameAddress, type VideoSettings } from './video-address';

/**
 * The four ways an item is drawn: an article (picture or video, heading, description),
 * a card, a video with its description, and a cover picture with the title on a band.
 */
export type DetailBlockKind = 'article' | 'card' | 'media' | 'cover';

/** What the body of the item detail shows. */
export interface DetailView {
  readonly kind: DetailBlockKind;
  /** The picture's address, when one is shown. */
  readonly picture: string | null;
  /** The checked address of the video frame, when one is shown. */
  readonly video: string | null;
  readonly heading: string;
  /** Markup of the description (to be cleaned when rendered); null when there is none. */
  readonly html: string | null;
  /** Cards only: the plain description, when there is no markup. */
  readonly text: string | null;
  readonly dateLine: string | null;
  /** The translated "Description" label above the description. */
  readonly label: boolean;
  /** Price lists: the price (the item's `footer`); null for every other kind. */
  readonly price: string | null;
  /** Contacts and single items: the description stands as a block of its own. */
  readonly ownBlock: boolean;
}

type PictureRule = 'none' | 'image' | 'unless-video' | 'unless-video-or-twitter' | 'podcast';
type VideoRule = 'none' | 'rewritten' | 'unchanged';

interface BlockRule {
  readonly kind: DetailBlockKind;
  readonly picture: PictureRule;
  readonly video: VideoRule;
  readonly dashed?: boolean;
  readonly dateLine?: boolean;
  readonly label?: boolean;
  readonly price?: boolean;
  readonly ownBlock?: boolean;
}

const TEXT: BlockRule = {
  kind: 'article',
  picture: 'none',
  video: 'rewritten',
  dashed: true,
  dateLine: true,
};
const PLAIN: BlockRule = {
  kind: 'article',
  picture: 'unless-video',
  video: 'none',
  dashed: true,
  dateLine: true,
};
const CARD: BlockRule = { kind: 'card', picture: 'image', video: 'none' };
const SOCIAL: BlockRule = {
  kind: 'article',
  picture: 'unless-video-or-twitter',
  video: 'rewritten',
  dateLine: true,
};
const CONTACT: BlockRule = {
  kind: 'article',
  picture: 'unless-video',
  video: 'none',
  ownBlock: true,
};
const MEDIA: BlockRule = { kind: 'media', picture: 'none', video: 'unchanged', label: true };
const AUDIO: BlockRule = { kind: 'cover', picture: 'podcast', video: 'none', label: true };
const PRICE: BlockRule = { kind: 'cover', picture: 'image', video: 'none', price: true };

const RULES: Readonly<Record<string, BlockRule>> = {
  'm-simple-list': TEXT,
  listtext: TEXT,
  rss: TEXT,
  facebook: SOCIAL,
  list: SOCIAL,
  twitter: SOCIAL,
  twitter_hashtag: SOCIAL,
  contact: CONTACT,
  singleitem: CONTACT,
  youtube: MEDIA,
  videoupload: MEDIA,
  podcast: AUDIO,
  audioupload: AUDIO,
  pricelist: PRICE,
  mercado_livre: PRICE,
};

/**
 * The rule of a layout name; "m-list" goes by the record's `itemStyle`: a card for
 * "layout-2", otherwise the plain article that matches the list's own first layout.
 */
function ruleOf(layoutName: string, itemStyle: unknown): BlockRule | null {
  if (layoutName === 'm-list') return itemStyle === 'layout-2' ? CARD : PLAIN;
  return Object.hasOwn(RULES, layoutName) ? RULES[layoutName] : null;
}

/** The item's member as text; null when it is missing, empty or no text at all. */
function text(item: TesselItem, key: string): string | null {
  const value = ownMember(item, key);
  return isSet(value) ? displayText(value) || null : null;
}

function pictureOf(rule: PictureRule, item: TesselItem, layoutName: string): string | null {
  const image = text(item, 'image');
  const noVideo = !isSet(ownMember(item, 'video'));
  switch (rule) {
    case 'image':
      return image;
    case 'unless-video':
      return noVideo ? image : null;
    case 'unless-video-or-twitter':
      return noVideo && !layoutName.includes('twitter') ? image : null;
    case 'podcast':
      return noVideo && ownMember(item, 'type') !== 1 ? image : null;
    default:
      return null;
  }
}

function videoOf(rule: VideoRule, item: TesselItem, settings: VideoSettings): string | null {
  const video = ownMember(item, 'video');
  if (!isSet(video)) return null;
  if (rule === 'rewritten') return formatVideoUrl(video, settings);
  if (rule === 'unchanged') return videoFrameAddress(video, settings.videoHosts);
  return null;
}

/** How the item is drawn under the layout name; null for a name that no block shows. */
export function detailView(
  layoutName: string,
  itemStyle: unknown,
  item: TesselItem,
  settings: VideoSettings,
): DetailView | null {
  const rule = ruleOf(layoutName, itemStyle);
  if (!rule) return null;
  const title = displayText(ownMember(item, 'title'));
  const html = text(item, 'description_html');
  const date = ownMember(item, 'date');
  const isCard = rule.kind === 'card';
  return {
    kind: rule.kind,
    picture: pictureOf(rule.picture, item, layoutName),
    video: videoOf(rule.video, item, settings),
    heading: rule.dashed ? `${title} - ` : title,
    html: isCard ? html : (html ?? text(item, 'description')),
    text: isCard && html === null ? text(item, 'description') : null,
    dateLine:
      rule.dateLine && ownMember(item, 'layout') === 2 && isSet(date) ? itemDateLine(date) : null,
    label: !!rule.label,
    price: rule.price ? displayText(ownMember(item, 'footer')) : null,
    ownBlock: !!rule.ownBlock,
  };
}
