import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { SignupBody } from '../models/signup-body';
import type { Access, IdentityResponse } from '../models/user';

/** One country of the identity service's list. */
export interface CountryInfo {
  name: string;
  flag: string;
  callingCodes: string[];
  alpha2Code: string;
}

/** The user members asked for when the user is fetched. */
export const USER_FIELDS = [
  'id',
  'status_id',
  'app_id',
  'name',
  'picture',
  'birth_date',
  'email',
  'facebook_id',
  'google_id',
  'document_number',
  'phone_number',
  'last_activity',
] as const;

/** The query that asks for the given fields, each extra name included and asked for too. */
export function getQueryString(
  fields: readonly string[],
  includes: readonly string[] = [],
): string {
  const pairs = [
    ...includes.map((name) => 'includes[]=' + encodeURIComponent(name)),
    ...fields.map((name) => 'fields[]=' + encodeURIComponent(name)),
    ...includes.map((name) => 'fields[]=' + encodeURIComponent(name)),
  ];
  return '?' + pairs.join('&');
}

/**
 * The identity service's requests, as they go on the wire. Keeps no state: the session's
 * tokens are passed in where a request needs them.
 */
@Injectable({ providedIn: 'root' })
export class IdentityClient {
  private readonly http = inject(HttpClient);

  private readonly baseUrl = AppConfig.velka.url;
  private readonly appId = String(AppConfig.appId);

  login(body: { email: string; password: string }): Observable<IdentityResponse> {
    return this.http.post<IdentityResponse>(this.url('/app/auth/login'), body, this.options());
  }

  /** Exchanges a Facebook access token for the app's tokens. */
  loginWithFacebook(token: string): Observable<IdentityResponse> {
    return this.http.post<IdentityResponse>(
      this.url('/app/auth/login/facebook'),
      { token },
      this.options(),
    );
  }

  createUser(body: SignupBody): Observable<IdentityResponse> {
    return this.http.post<IdentityResponse>(this.url('/app/users'), body, this.options());
  }

  updateUser(body: SignupBody): Observable<IdentityResponse> {
    return this.http.put<IdentityResponse>(this.url('/app/users/me'), body, this.options());
  }

  /** The record of the user `token` was given to. */
  fetchUser(token: string): Observable<IdentityResponse> {
    return this.http.get<IdentityResponse>(
      this.url('/app/users/me' + getQueryString(USER_FIELDS)),
      { headers: new HttpHeaders({ Authorization: 'Bearer ' + token }) },
    );
  }

  deleteUser(token: string): Observable<unknown> {
    return this.http.delete<unknown>(this.url('/app/users/me'), {
      headers: new HttpHeaders({
        'X-Authorization': AppConfig.velka.authorization,
        Authorization: 'Bearer ' + token,
      }),
    });
  }

  /** Asks for a recovery token to be sent to `email`. */
  forgotPassword(body: { email: string }): Observable<unknown> {
    return this.http.post(this.url('/app/auth/forgot'), body, this.options());
  }

  validatePasswordToken(body: { email: string; token: string }): Observable<unknown> {
    return this.http.post(this.url('/app/auth/forgot/validate'), body, this.options());
  }

  resetPassword(body: {
    email: string;
    token: string;
    password: string;
    password_confirmation: string;
  }): Observable<unknown> {
    return this.http.post<unknown>(this.url('/app/auth/reset'), body, this.options());
  }

  /** Exchanges the refresh token of `access` for new tokens, sent with its own token. */
  refresh(access: Access): Observable<unknown> {
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      'app-id': this.appId,
      Authorization: (access.token_type || 'Bearer') + ' ' + access.access_token,
    });
    return this.http.post<unknown>(
      this.url('/app/auth/refresh'),
      { refresh_token: access.refresh_token },
      { headers },
    );
  }

  countries(): Observable<CountryInfo[]> {
    const fields = getQueryString(['name', 'flag', 'callingCodes', 'alpha2Code']);
    return this.http.get<CountryInfo[]>(this.url('/app/settings/countries' + fields), {
      headers: new HttpHeaders({ 'app-id': this.appId }),
    });
  }

  private url(path: string): string {
    return this.baseUrl + path;
  }

  private options(): { headers: HttpHeaders } {
    return {
      headers: new HttpHeaders({ 'Content-Type': 'application/json', 'app-id': this.appId }),
    };
  }
}
