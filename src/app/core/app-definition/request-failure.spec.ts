/*
 * Checks how a failed request is sorted into offline, not-found, server or other, with one table
 * row per kind of failure value.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NO_STORED_COPY } from './app.effects';
import { requestFailureKind, type RequestFailureKind } from './request-failure';

describe('requestFailureKind', () => {
  // Angular reports status 0 when no response arrived, hence offline. Values that are no HTTP
  // error, even undefined, must read as 'other' rather than throw.
  it.each<[string, unknown, RequestFailureKind]>([
    ['nothing stored while offline', NO_STORED_COPY, 'offline'],
    ['no answer', new HttpErrorResponse({ status: 0, url: 'http://x/tessels/1.json' }), 'offline'],
    ['a 404', new HttpErrorResponse({ status: 404, error: { error: 'not_found' } }), 'not-found'],
    ['a 500', new HttpErrorResponse({ status: 500 }), 'server'],
    ['a 503', new HttpErrorResponse({ status: 503 }), 'server'],
    ['a 401', new HttpErrorResponse({ status: 401 }), 'other'],
    ['a lookup error', { err: 'TESSEL_NOT_FOUND4' }, 'other'],
    ['nothing', undefined, 'other'],
  ])('%s reads as %j', (_, failure, kind) => {
    expect(requestFailureKind(failure)).toBe(kind);
  });
});
