import type { AppDef, AppInfo } from '../core/models/app-def';
import { isSet } from '../core/util/presence';

/** A text of the definition that is set, shown as written; null for anything else. */
export function setText(value: unknown): string | null {
  return isSet(value) && (typeof value === 'string' || typeof value === 'number')
    ? String(value)
    : null;
}

export function infoOf(def: AppDef | null | undefined): AppInfo {
  return def?.info ?? {};
}
