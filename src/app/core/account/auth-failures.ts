import { HttpErrorResponse } from '@angular/common/http';
import type { SignupBody } from '../models/signup-body';
import type { User } from '../models/user';
import { isRecord } from '../util/records';

/** The identity service's code for a sign-up whose e-mail has an account already. */
const EMAIL_TAKEN = 'email_already_registered';

/**
 * Only the identity service's own refusal of a taken e-mail means the account exists;
 * other refusals and failures without an answer are no such answer.
 */
export function isAccountExists(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse)) return false;
  const code: unknown = isRecord(failure.error) ? failure.error['error'] : undefined;
  return failure.status >= 400 && failure.status < 500 && code === EMAIL_TAKEN;
}

/** The identity service no longer knows the member the token was given to. */
export function isRefusedUser(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && (failure.status === 401 || failure.status === 404);
}

/** A refusal of the request itself (4xx), as opposed to a server fault or no answer. */
export function isClientError(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status >= 400 && failure.status < 500;
}

/** A recovery token the identity service does not (or no longer) accept. */
export function isInvalidToken(failure: unknown): boolean {
  return (
    failure instanceof HttpErrorResponse &&
    isRecord(failure.error) &&
    failure.error['error'] === 'INVALID_TOKEN'
  );
}

/** A request that ended without an answer: cut, unreachable or timed out. */
export function isUnanswered(failure: unknown): boolean {
  return failure instanceof HttpErrorResponse && failure.status === 0;
}

/** Members an edit carries that change none of the member's data. */
const NOT_COMPARED = new Set(['email', 'login', 'password']);

const asText = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

/** Whether the member's record holds every field of an edit it has. */
export function holdsEdit(user: User, sent: SignupBody): boolean {
  const record = user as Record<string, unknown>;
  return Object.entries(sent).every(
    ([key, value]) =>
      NOT_COMPARED.has(key) || !(key in record) || asText(record[key]) === asText(value),
  );
}
