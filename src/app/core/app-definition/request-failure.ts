import { HttpErrorResponse } from '@angular/common/http';
import { isRecord } from '../util/records';

/** What went wrong with a request, as far as a user can act on it. */
export type RequestFailureKind = 'offline' | 'not-found' | 'server' | 'other';

/** How a failed app-definition load reads to the user: no network, a server fault, or a build without app id. */
export type FailureKind = 'offline' | 'server' | 'no-app-id';

/** The code of the failure of a read while offline when no copy was ever stored. */
export const OFFLINE_NO_COPY = 'OFFLINE_NO_COPY';

/** The failure of a read while offline when no copy was ever stored. */
export const NO_STORED_COPY = {
  error: { message: 'No stored copy', code: OFFLINE_NO_COPY },
} as const;

/** The failure of an answer that came back but holds no usable record. */
export const UNREADABLE_ANSWER = {
  error: { message: 'The answer holds no usable record', code: 'UNREADABLE_ANSWER' },
} as const;

/** The failure of an app-definition load when the host page set no usable app id. */
export const NO_APP_ID = {
  error: { message: 'The host page sets no usable app id', code: 'NO_APP_ID' },
} as const;

/**
 * Reads the failure value of a request (the HTTP client's failure record, or the offline
 * read's own failure): no answer at all or nothing stored offline, a 404, a 5xx, or else.
 */
export function requestFailureKind(failure: unknown): RequestFailureKind {
  if (!isRecord(failure)) return 'other';
  const body = failure['error'];
  if (isRecord(body) && body['code'] === OFFLINE_NO_COPY) return 'offline';
  const status = failure['status'];
  if (status === 0) return 'offline';
  if (status === 404) return 'not-found';
  if (typeof status === 'number' && status >= 500 && status < 600) return 'server';
  return 'other';
}

/** The app-definition load's reading of a failure. */
export function failureKind(error: unknown): FailureKind {
  if (error === NO_APP_ID) return 'no-app-id';
  if (error === NO_STORED_COPY) return 'offline';
  // No answer at all: the connection failed, was cut, or timed out.
  if (error instanceof HttpErrorResponse && error.status === 0) return 'offline';
  return 'server';
}
