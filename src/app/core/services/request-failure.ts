import { HttpErrorResponse } from '@angular/common/http';

/** How a failed load reads to the user: no network, a server fault, or a build without app id. */
export type FailureKind = 'offline' | 'server' | 'no-app-id';

/** The failure of a read while offline when no copy was ever stored. */
export const NO_STORED_COPY = {
  error: { message: 'No stored copy', code: 'OFFLINE_NO_COPY' },
} as const;

/** The failure of an answer that came back but holds no usable record. */
export const UNREADABLE_ANSWER = {
  error: { message: 'The answer holds no usable record', code: 'UNREADABLE_ANSWER' },
} as const;

/** The failure of an app-definition load when the host page set no usable app id. */
export const NO_APP_ID = {
  error: { message: 'The host page sets no usable app id', code: 'NO_APP_ID' },
} as const;

export function failureKind(error: unknown): FailureKind {
  if (error === NO_APP_ID) return 'no-app-id';
  if (error === NO_STORED_COPY) return 'offline';
  // No answer at all: the connection failed, was cut, or timed out.
  if (error instanceof HttpErrorResponse && error.status === 0) return 'offline';
  return 'server';
}
