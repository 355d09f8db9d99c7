import type { AppDef, AppPage } from '../../core/models/app-def';
import { findTesselEntry } from '../../core/app-definition/app-def-lookups';

/** A folder entry ("1" or 1) opens as a group of its own; anything else opens its tessel. */
export function isFolder(entry: AppPage): boolean {
  return entry.is_folder === '1' || entry.is_folder === 1;
}

/**
 * The group a screen opened by tessel id lists: the entry, top-level or nested, whose first
 * tessel has the id. It is the same entry the header takes its title from, so a nested
 * group opened from the search or a notification shows its own entries.
 */
export function findGroup(def: AppDef | null | undefined, tesselId: unknown): AppPage | undefined {
  return findTesselEntry(def, tesselId);
}

/** The entries a group lists, in order; anything that is no entry is left out. */
export function groupEntries(group: AppPage): AppPage[] {
  return Array.isArray(group.entries)
    ? group.entries.filter((entry): entry is AppPage => typeof entry === 'object' && entry !== null)
    : [];
}
