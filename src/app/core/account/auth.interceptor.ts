import { HttpErrorResponse, type HttpEvent, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap, tap, type MonoTypeOperatorFunction } from 'rxjs';
import { isPlatformRequest } from '../config/platform-request';
import { AuthService } from './auth.service';

/** The token of a bearer authorization header, or null. */
function bearerToken(header: string | null): string | null {
  const match = header === null ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * Adds the signed-in user's bearer token to requests for the platform that carry no
 * authorization. A 401 to a request that carried the member's token asks for a refresh of
 * the tokens; the request itself fails as it came, and is not sent again.
 */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isPlatformRequest(req.url)) return next(req);
  const auth = inject(AuthService);
  const refusal = (token: string | null): MonoTypeOperatorFunction<HttpEvent<unknown>> =>
    tap({
      error: (failure: unknown) => {
        if (token && failure instanceof HttpErrorResponse && failure.status === 401)
          void auth.tokenRefused(token);
      },
    });
  if (req.headers.has('Authorization'))
    return next(req).pipe(refusal(bearerToken(req.headers.get('Authorization'))));
  return from(auth.getAccessToken()).pipe(
    switchMap((token) =>
      next(token ? req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : req).pipe(
        refusal(token),
      ),
    ),
  );
};
