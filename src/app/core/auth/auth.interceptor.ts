import type { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AuthService } from '../services/auth.service';

function originOf(url: string): string | null {
  try {
    return new URL(url, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

let platformOrigins: ReadonlySet<string> | undefined;

/** The origins of the platform's own services: the only hosts that see the user's token. */
function isPlatformRequest(url: string): boolean {
  platformOrigins ??= new Set(
    [
      AppConfig.appApi.url,
      AppConfig.tesselApi.url,
      AppConfig.velka.url,
      AppConfig.simbel.url,
      AppConfig.rewards.uri,
    ]
      .map(originOf)
      .filter((origin): origin is string => origin !== null && origin !== 'null'),
  );
  const origin = originOf(url);
  return origin !== null && platformOrigins.has(origin);
}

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
