import type { AppDef } from '../models/app-def';
import { idKey, type Id } from '../util/ids';
import { isRecord } from '../util/records';

/**
 * An app definition the app can start from: a record with an `info` record and a list of
 * pages. Anything else (a list, a text, an empty record, an error page read as JSON) is
 * unreadable and never replaces what the app already has.
 */
export function isUsableAppDef(value: unknown): value is AppDef {
  return isRecord(value) && isRecord(value['info']) && Array.isArray(value['pages']);
}

/** A date that the stored-copy notice can write. */
export function isBackupDate(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

/** A stored copy is usable when its record is and it carries the date it was kept. */
export function isUsableCopy(
  value: unknown,
  usable: (record: unknown) => boolean,
): value is { backupDate: string } {
  return usable(value) && isBackupDate((value as { backupDate?: unknown }).backupDate);
}

const TESSEL_COPY_PREFIX = 'tessel';

/** Storage key of a tessel's copy. */
export function tesselStorageKey(tesselId: Id): string {
  return TESSEL_COPY_PREFIX + idKey(tesselId);
}

export function isTesselCopyKey(key: string): boolean {
  return key.startsWith(TESSEL_COPY_PREFIX) && key.length > TESSEL_COPY_PREFIX.length;
}
