import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { isPlatformRequest } from '../config/platform-request';

/** What a request that timed out carries as its error. */
export const REQUEST_TIMEOUT = {
  code: 'REQUEST_TIMEOUT',
  message: 'The server did not answer in time',
};

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Gives every request to the platform a time limit (reads and writes each their own
 * setting), after which it fails as a request without an answer does: status 0.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isPlatformRequest(req.url)) return next(req);
  const limit = READS.has(req.method) ? AppConfig.timeouts.readMs : AppConfig.timeouts.writeMs;
  return next(req).pipe(
    // Each event restarts the clock: a download that goes on making progress is no hang.
    timeout({
      each: limit,
      with: () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: 'Timeout',
              url: req.urlWithParams,
              error: REQUEST_TIMEOUT,
            }),
        ),
    }),
  );
};
