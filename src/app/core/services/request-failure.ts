import { isRecord } from '../util/records';

/** What went wrong with a request, as far as a user can act on it. */
export type RequestFailureKind = 'offline' | 'not-found' | 'server' | 'other';

/** The code of the failure of a read while offline when no copy was ever stored. */
export const OFFLINE_NO_COPY = 'OFFLINE_NO_COPY';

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
