import { isRecord } from '../util/records';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, switchMap, throwError } from 'rxjs';
import { AppConfig, isPreview } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import type { FieldSetting } from '../models/field-setting';
import type { Tessel } from '../models/tessel';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';
import { NETWORK_STATUS } from '../platform/network-status';
import { idKey, type Id } from '../util/ids';
import { pathSegment, queryString } from '../util/query-string';
import { AuthService, NO_AUTHENTICATED_USER } from './auth.service';
import { toTesselRecord } from './tessel-record';

/** Storage key of the app definition's copy. */
export const APP_DEF_KEY = 'appdef';

/** Storage key of a tessel's copy. */
export function tesselStorageKey(tesselId: Id): string {
  return 'tessel' + idKey(tesselId);
}

export interface MuralCommentParams {
  /** The wall's instance id. */
  code: Id;
  content: string;
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/**
 * Client of the app-definition and content services (and of the sign-up field settings).
 * Without network, the app definition and tessels come from the copies kept in storage.
 */
@Injectable({ providedIn: 'root' })
export class AppApiService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly network = inject(NETWORK_STATUS);
  private readonly auth = inject(AuthService);

  /** The app definition; offline the stored copy (with its `backupDate`), or null. */
  appDef(): Observable<AppDef | null> {
    return this.onlineOr(APP_DEF_KEY, () => {
      const query = queryString([
        ['preview', isPreview() ? 'true' : 'false'],
        ['rnd', Date.now()],
        ['version', '1.0'],
        ['appBinaryVersion', '0'],
        ['appDefVersion', '0'],
      ]);
      const url = `${AppConfig.appApi.url}/${pathSegment(AppConfig.appId)}.json?${query}`;
      return this.http.get<AppDef>(url, { headers: JSON_HEADERS });
    });
  }

  /** One page of a tessel; offline the stored copy unchanged, or null. */
  tessel(tesselId: Id, page: number | string = 1): Observable<Tessel | null> {
    return this.onlineOr(tesselStorageKey(tesselId), () => {
      const query = queryString([
        ['page', page],
        ['kelvora_agent', 'web'],
        ['version', '1.0'],
      ]);
      const url = `${AppConfig.tesselApi.url}/${pathSegment(tesselId)}.json?${query}`;
      return this.http
        .get<unknown>(url, { headers: JSON_HEADERS })
        .pipe(map((response) => toTesselRecord(tesselId, response)));
    });
  }

  /** Posts a message to a wall as the signed-in user; fails without a request when nobody is. */
  addMuralComment(params: MuralCommentParams): Observable<unknown> {
    return defer(() => {
      const user = this.auth.currentUser();
      if (!user) return throwError(() => NO_AUTHENTICATED_USER);
      const query = queryString([
        ['code', params.code],
        ['content', params.content],
        ['user', user.name],
        ['email', user.email],
      ]);
      return this.http.get<unknown>(`${AppConfig.tesselApi.url}/post?${query}`, {
        headers: JSON_HEADERS,
      });
    });
  }

  /** The sign-up form's field settings in the given language. */
  createUserForm(lang: string): Observable<FieldSetting[]> {
    const query = queryString([
      ['lang', lang],
      ['mode', 'visualization'],
    ]);
    return this.http.get<FieldSetting[]>(
      `${AppConfig.velka.url}/app/users/field-settings?${query}`,
      { headers: JSON_HEADERS.set('app-id', String(AppConfig.appId)) },
    );
  }

  private onlineOr<T extends object>(
    storageKey: string,
    request: () => Observable<T>,
  ): Observable<T | null> {
    return from(this.isOffline()).pipe(
      switchMap((offline) => (offline ? from(this.storedCopy<T>(storageKey)) : request())),
    );
  }

  private async isOffline(): Promise<boolean> {
    try {
      return (await this.network.connectionType()) === 'none';
    } catch {
      // Nothing reports the network: count as online.
      return false;
    }
  }

  /** The stored record; anything unreadable or not a record counts as nothing stored. */
  private async storedCopy<T>(key: string): Promise<T | null> {
    try {
      const stored = await this.storage.get(key);
      return isRecord(stored) ? (stored as T) : null;
    } catch {
      return null;
    }
  }
}
