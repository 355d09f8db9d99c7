import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defer, from, switchMap, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { SearchResponse } from '../models/search';
import type { Id } from '../util/ids';
import { isSet } from '../util/presence';
import { pathSegment, queryString } from '../util/query-string';
import { AuthService, NO_AUTHENTICATED_USER } from '../account/auth.service';

export interface SearchParams {
  q?: string | null;
  /** Limits the search to one tessel (instance id). */
  tesselId?: Id | null;
}

/** Client of the search and social service: search, and the comments, likes and reports of album photos. */
@Injectable({ providedIn: 'root' })
export class SimbelService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);

  /** Without a search text nothing is requested and the stream ends with no value. */
  search({ q, tesselId }: SearchParams): Observable<SearchResponse> {
    if (!q) return EMPTY;
    const params: [string, unknown][] = [['q', q]];
    if (isSet(tesselId)) params.push(['tesselId', tesselId]);
    return this.http.get<SearchResponse>(this.url('search?' + queryString(params)), {
      headers: this.headers(null),
    });
  }

  /** A write as the signed-in user; fails without a request when nobody is signed in. */
  post<T = unknown>(path: string, body: object = {}): Observable<T> {
    return this.withToken((token) =>
      token
        ? this.http.post<T>(this.url(path), body, { headers: this.headers(token, true) })
        : throwError(() => NO_AUTHENTICATED_USER),
    );
  }

  get<T = unknown>(path: string, params: Record<string, unknown> = {}): Observable<T> {
    const query = queryString(Object.entries(params));
    return this.withToken((token) =>
      this.http.get<T>(this.url(query ? path + '?' + query : path), {
        headers: this.headers(token),
      }),
    );
  }

  delete<T = unknown>(path: string): Observable<T> {
    return this.withToken((token) =>
      this.http.delete<T>(this.url(path), { headers: this.headers(token) }),
    );
  }

  /** The app's folder on the service followed by the path. */
  private url(path: string): string {
    return `${AppConfig.simbel.url}/${pathSegment(AppConfig.appId)}/${path}`;
  }

  /** A request without a body says nothing of its type: a signed-out one stays simple. */
  private headers(token: string | null, withBody = false): HttpHeaders {
    let headers = new HttpHeaders();
    if (withBody) headers = headers.set('Content-Type', 'application/json');
    return token ? headers.set('Authorization', 'Bearer ' + token) : headers;
  }

  private withToken<T>(request: (token: string | null) => Observable<T>): Observable<T> {
    return defer(() => from(this.auth.getAccessToken())).pipe(switchMap(request));
  }
}

/** A path under the app's folder for one album photo's comments, likes or reports. */
export function albumItemPath(pageEntryId: Id, itemId: Id, ...rest: (string | Id)[]): string {
  return ['m-album', pageEntryId, itemId, ...rest].map(pathSegment).join('/');
}
