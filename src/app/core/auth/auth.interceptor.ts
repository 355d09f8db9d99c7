import type { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { isPlatformRequest } from '../config/platform-request';
import { AuthService } from '../services/auth.service';

/** Adds the signed-in user's bearer token to requests for the platform that carry no authorization. */
export const authInterceptor: HttpInterceptorFn = (req, next) => {
  if (!isPlatformRequest(req.url) || req.headers.has('Authorization')) return next(req);
  const auth = inject(AuthService);
  return from(auth.getAccessToken()).pipe(
    switchMap((token) =>
      next(token ? req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : req),
    ),
  );
};
