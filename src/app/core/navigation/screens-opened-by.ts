/*
 * Asks tesselOpening about each page of a definition and gathers the answers in a Set, so repeats
 * collapse and the first-seen order stays.
 */
import type { AppDef } from '../models/app-def';
import { isRecord } from '../util/records';
import type { PageName } from './page-table';
import { tesselOpening } from './tessel-opening';

/** The screens that the definition's pages open, and the item details behind them. */
export function screensOpenedBy(def: AppDef): PageName[] {
  const screens = new Set<PageName>();
  for (const page of Array.isArray(def.pages) ? def.pages : []) {
    const superClass = isRecord(page?.type) ? page.type.superClass : undefined;
    // Without a detail screen both passes give the same name: umap yields TesselsMapsPage twice
    // and the Set keeps one.
    for (const withItem of [false, true]) {
      const opening = tesselOpening(superClass, 'generic', withItem);
      if (opening !== null && opening !== 'frame' && opening !== 'rewards') screens.add(opening);
    }
  }
  return [...screens];
}
