import type { AppDef } from '../core/models/app-def';
import type { User } from '../core/models/user';
import { isSet } from '../core/util/presence';
import { infoOf } from '../core/app-definition/app-def-lookups';

/** A signed-in user of an app that admits approved accounts only, whose account is not approved. */
export function awaitsApproval(def: AppDef, user: User | null | undefined): boolean {
  return (
    !!user && isSet(user.id) && isSet(infoOf(def).login_approved_only) && user.status !== 'Approved'
  );
}
