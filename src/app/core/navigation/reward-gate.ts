import type { Access, User } from '../models/user';
import { isSet } from '../util/presence';

/** A screen the reward tessels' gate opens in place of the campaigns, with the toast it shows. */
export interface RewardGate {
  readonly page: 'AuthHomePage' | 'AuthSignupPage';
  readonly toastMsg: string;
}

export const REQUIRED_FIELDS_MSG = 'Preencha os campos obrigatórios';
export const REQUIRED_LOGIN_MSG = 'Este tessel exige que você esteja logado';

/** A signed-in user whose account has the documents that reward tessels need. */
export function hasRewardDocuments(user: User | null): boolean {
  return !!user && (isSet(user.document_number) || isSet(user.phone_number));
}

/**
 * Where the gate sends the user instead: the account entry when nobody is signed in, the
 * sign-up form when the account lacks the documents; null lets them through.
 */
export function rewardGate(access: Access | null, user: User | null): RewardGate | null {
  if (access === null) return { page: 'AuthHomePage', toastMsg: REQUIRED_LOGIN_MSG };
  if (hasRewardDocuments(user)) return null;
  return { page: 'AuthSignupPage', toastMsg: REQUIRED_FIELDS_MSG };
}

/** The gate of a reward tessel that a group lists: a sign-in only, without the documents check. */
export function groupRewardGate(access: Access | null): Pick<RewardGate, 'page'> | null {
  return access === null ? { page: 'AuthSignupPage' } : null;
}
