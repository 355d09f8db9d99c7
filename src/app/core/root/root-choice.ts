import type { AppDef } from '../models/app-def';
import type { PlatformKind } from '../platform/platform-facade';
import { isId, type Id } from '../util/ids';

/** The root screen that an app definition asks for. */
export type RootChoice =
  /** The first page's tessel ("page_home"); its screen depends on its type. */
  | { kind: 'tessel'; tesselId: Id; superClass: string; menu: boolean }
  | { kind: 'page'; page: 'TabsPage' | 'HomePage'; menu: boolean }
  /** A "page_home" definition without a first page or tessel to show. */
  | { kind: 'keep'; reason: string };

export function chooseRoot(def: AppDef, platform: PlatformKind): RootChoice {
  const menu = platform !== 'ios';
  if (def.layout?.layout_type !== 'page_home') {
    return platform === 'ios'
      ? { kind: 'page', page: 'TabsPage', menu: false }
      : { kind: 'page', page: 'HomePage', menu: true };
  }
  const first = Array.isArray(def.pages) ? def.pages[0] : undefined;
  const tessel = Array.isArray(first?.tessels) ? first.tessels[0] : undefined;
  const tesselId = tessel?.instance?.id;
  const superClass = tessel?.type?.superClass;
  if (!isId(tesselId)) return { kind: 'keep', reason: 'the first page has no tessel' };
  if (typeof superClass !== 'string')
    return { kind: 'keep', reason: 'the first tessel has no type' };
  return { kind: 'tessel', tesselId, superClass, menu };
}
