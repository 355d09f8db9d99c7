import type { AppDef, AppInfo, AppPage, TesselRef } from '../models/app-def';
import { idsEqual, idsEqualAsNumbers, isId, type Id } from '../util/ids';
import { isSet } from '../util/presence';
import { isRecord } from '../util/records';

/** The definition's `info`, or an empty one when it is not a record. */
export function infoOf(def: AppDef | null | undefined): AppInfo {
  return isRecord(def?.info) ? def.info : {};
}

/** The kind of list a "ulist" tessel is, read from its type address. */
export type TesselListType = 'generic' | 'wall' | 'calendar';

function pagesOf(def: AppDef | null | undefined): AppPage[] {
  return Array.isArray(def?.pages) ? def.pages.filter(isEntry) : [];
}

function entriesOf(entry: AppPage): AppPage[] {
  return Array.isArray(entry.entries) ? entry.entries.filter(isEntry) : [];
}

function isEntry(value: unknown): value is AppPage {
  return typeof value === 'object' && value !== null;
}

/** An entry's first tessel reference, when it has one. */
export function firstTesselRef(entry: AppPage | null | undefined): TesselRef | undefined {
  const ref = Array.isArray(entry?.tessels) ? entry.tessels[0] : undefined;
  return typeof ref === 'object' && ref !== null ? ref : undefined;
}

/** The instance id an entry's first tessel reference names, when there is one. */
function refInstanceId(entry: AppPage): unknown {
  return firstTesselRef(entry)?.instance?.id;
}

function refTypeUrl(entry: AppPage): unknown {
  return firstTesselRef(entry)?.type?.url;
}

/** Each entry followed by the flattening of its nested entries, depth first, in order. */
export function flatten(entries: readonly AppPage[] | null | undefined): AppPage[] {
  const flat: AppPage[] = [];
  for (const entry of Array.isArray(entries) ? entries.filter(isEntry) : []) {
    flat.push(entry);
    flat.push(...flatten(entriesOf(entry)));
  }
  return flat;
}

/**
 * The first entry below `entry` (depth first, an entry before its own nested entries) whose
 * `instance.id`, or with `byEntryId` whose `id`, is the given id. The number 8 and the text
 * "8" are one id.
 */
export function getRecursiveEntry(
  entry: AppPage,
  id: unknown,
  byEntryId = false,
): AppPage | undefined {
  for (const nested of entriesOf(entry)) {
    const candidate = byEntryId ? nested.id : nested.instance?.id;
    if (idsEqual(candidate, id)) return nested;
    const below = getRecursiveEntry(nested, id, byEntryId);
    if (below) return below;
  }
  return undefined;
}

/** The entries, at any depth, whose first tessel reference names the instance id. */
function entriesShowing(def: AppDef | null | undefined, tesselId: unknown): AppPage[] {
  return flatten(pagesOf(def)).filter((entry) => idsEqual(refInstanceId(entry), tesselId));
}

export function findTesselSuperClass(
  def: AppDef | null | undefined,
  tesselId: unknown,
): string | undefined {
  const superClass = entriesShowing(def, tesselId)[0]?.type?.superClass;
  return isSet(superClass) ? superClass : undefined;
}

/** The first matching entry, whose `name` names the tessel. */
export function findTesselEntry(
  def: AppDef | null | undefined,
  tesselId: unknown,
): AppPage | undefined {
  return entriesShowing(def, tesselId)[0];
}

/** "wall" or "calendar" when a type address says so; the last such segment decides. */
export function tesselListType(def: AppDef | null | undefined, tesselId: unknown): TesselListType {
  let type: TesselListType = 'generic';
  for (const entry of entriesShowing(def, tesselId)) {
    const url = refTypeUrl(entry);
    if (typeof url !== 'string') continue;
    for (const segment of url.split('/')) {
      if (segment === 'tessel_wall') type = 'wall';
      else if (segment === 'tessel_google_calendar') type = 'calendar';
    }
  }
  return type;
}

/**
 * The page-entry id of the entry that holds a tessel (the id the search and social service
 * files its comments and likes under). Over all pages, the last match wins.
 */
export function findTesselMainId(
  def: AppDef | null | undefined,
  tesselId: unknown,
): Id | undefined {
  let found: Id | undefined;
  for (const page of pagesOf(def)) {
    const candidates = [
      idsEqualAsNumbers(refInstanceId(page), tesselId) ? page.id : undefined,
      getRecursiveEntry(page, tesselId)?.id,
    ];
    for (const candidate of candidates) {
      if (isSet(candidate) && isId(candidate)) found = candidate;
    }
  }
  return found;
}

/** The instance id of the tessel that a page entry holds; over all pages, the last match wins. */
export function findTesselSecondId(
  def: AppDef | null | undefined,
  pageEntryId: unknown,
): Id | undefined {
  let found: Id | undefined;
  for (const page of pagesOf(def)) {
    const candidates = [
      idsEqualAsNumbers(page.id, pageEntryId) ? refInstanceId(page) : undefined,
      getRecursiveEntry(page, pageEntryId, true)?.instance?.id,
    ];
    for (const candidate of candidates) {
      if (isSet(candidate) && isId(candidate)) found = candidate;
    }
  }
  return found;
}
