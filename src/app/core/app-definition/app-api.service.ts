import { HttpClient, HttpEventType, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  connectable,
  defer,
  filter,
  finalize,
  from,
  map,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import { AppConfig, isPreview, isUsableAppId } from '../config/app-config';
import type { AppDef } from '../models/app-def';
import type { FieldSetting } from '../models/field-setting';
import type { Tessel } from '../models/tessel';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';
import { NETWORK_STATUS } from '../platform/network-status';
import { idKey, type Id } from '../util/ids';
import { pathSegment, queryString } from '../util/query-string';
import { isRecord } from '../util/records';
import { AuthService, NO_AUTHENTICATED_USER } from '../account/auth.service';
import { NO_APP_ID, UNREADABLE_ANSWER } from './request-failure';
import { isUsableAppDef, isUsableCopy, tesselStorageKey } from './stored-copy';
import { StoredCopyWriter } from './stored-copy-writer';
import { toTesselRecord } from '../services/tessel-record';

/** Storage key of the app definition's copy. */
export const APP_DEF_KEY = 'appdef';

export { tesselStorageKey };

export interface MuralCommentParams {
  /** The wall's instance id. */
  code: Id;
  content: string;
}

/** How long a first page loaded ahead waits for its screen before it is dropped. */
export const LOADED_AHEAD_MS = 10_000;

/** Passes a usable answer on; anything else fails the request as unreadable. */
function usable<T>(isUsable: (value: unknown) => value is T) {
  return map((response: unknown): T => {
    if (!isUsable(response)) throw UNREADABLE_ANSWER;
    return response;
  });
}

const isTesselAnswer = (value: unknown): value is Record<string, unknown> => isRecord(value);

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
  private readonly copies = inject(StoredCopyWriter);
  /** First pages of tessels loaded ahead of their screen, by tessel id. */
  private readonly ahead = new Map<string, Observable<Tessel | null>>();
  /** What stops each load ahead that no screen has taken yet. */
  private readonly aheadStops = new Map<string, () => void>();

  /**
   * The app definition; offline the stored copy (with its `backupDate`), or null. Fails
   * without a request when the host page set no app id, and an answer that is no usable
   * definition fails as unreadable.
   */
  appDef(): Observable<AppDef | null> {
    if (!isUsableAppId(AppConfig.appId)) return throwError(() => NO_APP_ID);
    return this.onlineOr(APP_DEF_KEY, isUsableAppDef, () => {
      const query = queryString([
        ['preview', isPreview() ? 'true' : 'false'],
        ['rnd', Date.now()],
        ['version', '1.0'],
        ['appBinaryVersion', '0'],
        ['appDefVersion', '0'],
      ]);
      const url = `${AppConfig.appApi.url}/${pathSegment(AppConfig.appId)}.json?${query}`;
      // No headers of its own: a simple request, which pays no preflight round trip.
      return this.http.get<unknown>(url).pipe(usable(isUsableAppDef));
    });
  }

  /** The stored copy of the app definition (with its `backupDate`), or null; no request. */
  storedAppDef(): Observable<AppDef | null> {
    return defer(() => this.storedCopy<AppDef>(APP_DEF_KEY, isUsableAppDef));
  }

  /**
   * One page of a tessel; offline the stored copy unchanged, or null. The first page, when
   * it was loaded ahead, is that load (taken once).
   */
  tessel(tesselId: Id, page: number | string = 1): Observable<Tessel | null> {
    const ahead = page === 1 ? this.ahead.get(idKey(tesselId)) : undefined;
    if (ahead) {
      this.ahead.delete(idKey(tesselId));
      this.aheadStops.delete(idKey(tesselId));
      return ahead;
    }
    return this.loadTessel(tesselId, page);
  }

  /**
   * Starts loading the first page of a tessel for the screen about to open it (the tap
   * that opens the screen); the screen's own `tessel` call then takes this load. Resolves
   * once the load is under way (its request handed to the browser, or the stored copy being
   * read offline), so that the screen is built after the request has left; at the latest in
   * the next task, so that a slow start never holds the screen back. A load that no screen
   * takes in time is dropped.
   */
  loadTesselAhead(tesselId: Id): Promise<void> {
    const key = idKey(tesselId);
    if (this.ahead.has(key)) return Promise.resolve();
    return new Promise((underWay) => {
      setTimeout(underWay);
      const load = connectable(this.loadTessel(tesselId, 1, underWay).pipe(finalize(underWay)), {
        connector: () => new ReplaySubject<Tessel | null>(1),
        resetOnDisconnect: false,
      });
      this.ahead.set(key, load);
      const connection = load.connect();
      this.aheadStops.set(key, () => connection.unsubscribe());
      setTimeout(() => {
        if (this.ahead.get(key) !== load) return;
        this.ahead.delete(key);
        this.aheadStops.delete(key);
      }, LOADED_AHEAD_MS);
    });
  }

  /**
   * Stops a load ahead that no screen has taken (a touch that turned into a scroll): its
   * request is cancelled and the next load asks again. One already taken goes on.
   */
  cancelTesselAhead(tesselId: Id): void {
    const key = idKey(tesselId);
    const stop = this.aheadStops.get(key);
    if (!stop) return;
    this.aheadStops.delete(key);
    this.ahead.delete(key);
    stop();
  }

  /** `underWay` runs once the request has been handed to the browser, or offline at once. */
  private loadTessel(
    tesselId: Id,
    page: number | string,
    underWay?: () => void,
  ): Observable<Tessel | null> {
    return this.onlineOr(
      tesselStorageKey(tesselId),
      isTesselAnswer,
      () => {
        const query = queryString([
          ['page', page],
          ['kelvora_agent', 'web'],
          ['version', '1.0'],
        ]);
        const url = `${AppConfig.tesselApi.url}/${pathSegment(tesselId)}.json?${query}`;
        return this.http.get<unknown>(url, { observe: 'events' }).pipe(
          tap((event) => {
            if (event.type === HttpEventType.Sent) underWay?.();
          }),
          filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
          map((response) => response.body),
          usable(isTesselAnswer),
          map((response) => toTesselRecord(tesselId, response)),
        );
      },
      underWay,
    );
  }

  /** The stored copy of a tessel (with its `backupDate`), or null; no request. */
  storedTessel(tesselId: Id): Observable<Tessel | null> {
    return defer(() => this.storedCopy<Tessel>(tesselStorageKey(tesselId), isTesselAnswer));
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
      return this.http.get<unknown>(`${AppConfig.tesselApi.url}/post?${query}`);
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
      { headers: new HttpHeaders({ 'app-id': String(AppConfig.appId) }) },
    );
  }

  /** `offline` runs when the stored copy is taken instead of a request. */
  private onlineOr<T extends object>(
    storageKey: string,
    isUsable: (value: unknown) => boolean,
    request: () => Observable<T>,
    offline?: () => void,
  ): Observable<T | null> {
    return from(this.isOffline()).pipe(
      switchMap((isOffline) => {
        if (!isOffline) return request();
        offline?.();
        return from(this.storedCopy<T>(storageKey, isUsable));
      }),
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

  /**
   * The stored copy. One that is unreadable, of the wrong shape or without its backup date
   * counts as nothing stored, and is cleared so that it cannot fail the next start too.
   */
  private async storedCopy<T>(
    key: string,
    isUsable: (value: unknown) => boolean,
  ): Promise<T | null> {
    // A copy just downloaded may not be written yet.
    let stored: unknown = this.copies.pending(key) ?? null;
    try {
      if (stored === null) stored = await this.storage.get(key);
    } catch {
      // Unreadable: cleared below.
    }
    if (isUsableCopy(stored, isUsable)) return stored as T;
    this.storage.remove(key).catch(() => undefined);
    return null;
  }
}
