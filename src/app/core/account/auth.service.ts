import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  defer,
  firstValueFrom,
  from,
  map,
  switchMap,
  tap,
  throwError,
} from 'rxjs';
import type { SignupBody } from '../models/signup-body';
import type { Access, IdentityResponse, User } from '../models/user';
import { KEY_VALUE_STORAGE } from '../platform/key-value-storage';
import { SECURE_KEY_VALUE_STORAGE } from '../platform/secure-key-value-storage';
import { isRecord } from '../util/records';
import { StorageRoom } from '../app-definition/storage-room';
import { IdentityClient, type CountryInfo } from './identity-client';
import { toAccess, toUser } from './user-record';

export type { CountryInfo } from './identity-client';

/** A failure of the identity service (its response body) or of this service itself. */
export interface IdentityError {
  error: string;
}

export const NO_AUTHENTICATION: IdentityError = Object.freeze({ error: 'No authentication found' });
export const NO_AUTHENTICATED_USER: IdentityError = Object.freeze({
  error: 'No authenticated user found',
});

/**
 * The failure of a sign-in or sign-up whose answer carries no access token: shaped as the
 * HTTP client's failure record, and a new record each time so that every failure is seen.
 */
export function missingTokens(): { error: IdentityError } {
  return { error: { ...NO_AUTHENTICATION } };
}

const USER_KEY = 'user';
const ACCESS_KEY = 'access';

/**
 * Where the fetch of the member's record stands at a start with stored tokens but no stored
 * member: `idle` when there is nothing to fetch (or it has arrived).
 */
export type UserFetch = 'idle' | 'fetching' | 'failed';

/** Whether a failed refresh means the identity service refused the tokens. */
function refusesRefresh(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse)) return false;
  if (failure.status === 400 || failure.status === 401) return true;
  // Other client errors count only when they carry the service's error code; network
  // failures (status 0), timeouts and server errors keep the session.
  const clientError = failure.status >= 402 && failure.status < 500 && failure.status !== 408;
  return clientError && isRecord(failure.error) && 'error' in failure.error;
}

/**
 * Owns the signed-in user and the sign-in tokens, mirrored in storage under "user" and
 * "access"; the requests themselves are the identity client's.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly identity = inject(IdentityClient);
  private readonly injector = inject(Injector);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly secureStorage = inject(SECURE_KEY_VALUE_STORAGE);
  private readonly room = inject(StorageRoom);

  private readonly user = new BehaviorSubject<User | null>(null);
  private readonly access = new BehaviorSubject<Access | null>(null);

  /**
   * Changes on every sign-in and sign-out, so that an answer that belongs to an earlier
   * session (a user fetch, a refresh) is dropped instead of reviving it.
   */
  private session = 0;
  private userWritten = false;
  private accessWritten = false;
  /** The session whose tokens could not be stored: it lives in memory only. */
  private unkeptSession = -1;
  /** The refresh under way, which every request refused meanwhile waits for. */
  private refreshing?: Promise<void>;
  private readonly userFetch = new BehaviorSubject<UserFetch>('idle');
  private readonly ended = new Subject<void>();
  private readonly notKept = new Subject<void>();

  /** The current user (or null) at once, then every change. */
  readonly user$: Observable<User | null> = this.user.asObservable();
  /** The current tokens (or null) at once, then every change. */
  readonly authorization$: Observable<Access | null> = this.access.asObservable();
  /** The fetch of the member's record at a start that has tokens but no member. */
  readonly userFetch$: Observable<UserFetch> = this.userFetch.asObservable();
  /** The identity service refused the tokens: the member has been signed out. */
  readonly sessionEnded$: Observable<void> = this.ended.asObservable();
  /** A session's tokens could not be stored: it ends when the app is closed. */
  readonly tokensNotKept$: Observable<void> = this.notKept.asObservable();

  /**
   * Settles once the user and the tokens stored at start have been read back (or found
   * missing), so that a check for "nobody signed in" made before then does not misread a
   * slow start.
   */
  readonly userRestored: Promise<void>;

  constructor() {
    this.userRestored = this.restore();
  }

  currentUser(): User | null {
    return this.user.value;
  }

  currentAccess(): Access | null {
    return this.access.value;
  }

  /** The current access token, or null when nobody is signed in. */
  async getAccessToken(): Promise<string | null> {
    return this.access.value?.access_token || null;
  }

  /**
   * Signs in with e-mail and password. Complete only once the member's record has arrived:
   * the tokens and the member are saved together then, and a failure at either step leaves
   * nothing stored. Completes with the sign-in answer.
   */
  signinWithEmailAndPassword(email: string, password: string): Observable<IdentityResponse> {
    return defer(() => {
      const session = this.session;
      return this.identity
        .login({ email, password })
        .pipe(
          switchMap((response) =>
            from(this.completeSignIn(session, response)).pipe(map(() => response)),
          ),
        );
    });
  }

  /**
   * Signs in with a Facebook login: its token is exchanged for the app's tokens, and the
   * user is fetched with them, as an e-mail sign-in does. Completes with the user record as
   * the identity service sent it.
   */
  async loginWithFacebook(): Promise<IdentityResponse> {
    const session = this.session;
    // Loaded with the first Facebook sign-in, not with the app.
    const { FacebookService } = await import('./facebook.service');
    const login = await this.injector.get(FacebookService).login();
    const response = await firstValueFrom(
      this.identity.loginWithFacebook(login.authResponse.accessToken),
    );
    return this.completeSignIn(session, response);
  }

  createUserWithEmail(body: SignupBody): Observable<IdentityResponse> {
    return this.identity.createUser(body).pipe(
      tap((response) => {
        if (this.startSession(response) === null) throw missingTokens();
        const user = isRecord(response) ? response['user'] : undefined;
        if (isRecord(user)) this.saveUser(toUser(user));
      }),
    );
  }

  updateUser(body: SignupBody): Observable<IdentityResponse> {
    return defer(() => {
      const session = this.session;
      return this.identity.updateUser(body).pipe(
        tap((response) => {
          // An answer that arrives after a sign-out must not sign the user in again.
          if (session === this.session && isRecord(response)) this.saveUser(toUser(response));
        }),
      );
    });
  }

  /**
   * Fetches the signed-in user's record and keeps it as the current user. Fails when it
   * is no record, or when a sign-out or another sign-in came meanwhile.
   */
  reloadUser(): Observable<User> {
    return defer(() => {
      const session = this.session;
      return this.getUserFromServer().pipe(
        map((record) => {
          if (!isRecord(record)) throw { error: { ...NO_AUTHENTICATED_USER } };
          if (session !== this.session) throw { error: { ...NO_AUTHENTICATION } };
          const user = toUser(record);
          this.saveUser(user);
          return user;
        }),
      );
    });
  }

  /** The user record as the identity service sends it. */
  getUserFromServer(): Observable<IdentityResponse> {
    return this.withToken((token) => this.identity.fetchUser(token));
  }

  /** Completes with the e-mail the recovery token was sent to. */
  sendPasswordResetEmail(email: string): Observable<string> {
    return this.identity.forgotPassword({ email }).pipe(map(() => email));
  }

  /** Completes with the token the identity service accepted. */
  validatePasswordToken(email: string, token: string): Observable<string> {
    return this.identity.validatePasswordToken({ email, token }).pipe(map(() => token));
  }

  /**
   * Completes with the user the reset answered, or null when the answer is no user record.
   * Nothing is saved: the answer is no sign-in, and the user signs in with the new password.
   */
  resetUserPassword(
    email: string,
    password: string,
    token: string,
    password_confirmation: string,
  ): Observable<User | null> {
    return this.identity.resetPassword({ email, token, password, password_confirmation }).pipe(
      map((response) => {
        return isRecord(response) && response['id'] ? toUser(response) : null;
      }),
    );
  }

  deactivateAccount(): Observable<unknown> {
    return this.withToken((token) => this.identity.deleteUser(token)).pipe(
      tap(() => this.logout()),
    );
  }

  getCountriesInfo(): Observable<CountryInfo[]> {
    return this.identity.countries();
  }

  /**
   * Exchanges the refresh token for new tokens. Signs out (and reports the session ended)
   * only when the identity service refuses it; without network, or when the service is
   * down, the session stays. One refresh at a time: a call made while one is under way
   * shares it. Never fails; nobody needs to wait for it.
   */
  refreshAccessToken(): Promise<void> {
    this.refreshing ??= this.refresh().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  /**
   * A request sent with `token` was refused (401). The tokens rotate, so requests refused
   * together share one refresh, and a refusal of tokens already replaced asks for none.
   */
  tokenRefused(token: string): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (token !== this.access.value?.access_token) return Promise.resolve();
    return this.refreshAccessToken();
  }

  /** Fetches the member again after a failed fetch at start. */
  retryUserFetch(): void {
    void this.fetchMissingUser();
  }

  private async refresh(): Promise<void> {
    const session = this.session;
    // The tokens in memory are the newest: those of a session that could not be stored too.
    const stored = this.access.value ?? (await this.readStoredAccess().catch(() => null));
    if (!stored || session !== this.session) return;

    let answer: unknown;
    try {
      answer = await firstValueFrom(this.identity.refresh(stored));
    } catch (failure) {
      if (session === this.session && refusesRefresh(failure)) this.endSession();
      return;
    }
    if (session !== this.session) return;
    if (isRecord(answer) && 'error' in answer) {
      this.endSession();
      return;
    }
    const access = toAccess(answer);
    // An answer without tokens refuses nothing; the old ones stay.
    if (!access) return;
    this.saveAccess({ ...access, refresh_token: access.refresh_token ?? stored.refresh_token });
  }

  logout(): void {
    this.session++;
    this.userWritten = true;
    this.accessWritten = true;
    this.forget();
    this.userFetch.next('idle');
    this.user.next(null);
    this.access.next(null);
  }

  private endSession(): void {
    this.logout();
    this.ended.next();
  }

  private forget(): void {
    this.storage.remove(USER_KEY).catch(() => undefined);
    this.secureStorage.remove(ACCESS_KEY).catch(() => undefined);
  }

  /** Runs a request that needs the user's token; without one it fails with `NO_AUTHENTICATION`. */
  private withToken<R>(request: (token: string) => Observable<R>): Observable<R> {
    return defer(() => this.getAccessToken()).pipe(
      switchMap((token) => (token ? request(token) : throwError(() => NO_AUTHENTICATION))),
    );
  }

  /** Saves the tokens of a sign-up response as a new session; null without tokens. */
  private startSession(response: unknown): number | null {
    const access = toAccess(response);
    if (!access) return null;
    this.session++;
    this.saveAccess(access);
    return this.session;
  }

  /**
   * Ends a sign-in whose answer is `response`: the member's record is fetched with its
   * tokens, and both are saved once it has arrived. Completes with that record.
   */
  private async completeSignIn(session: number, response: unknown): Promise<IdentityResponse> {
    const access = toAccess(response);
    if (!access) throw missingTokens();
    const record = await firstValueFrom(this.identity.fetchUser(access.access_token));
    if (!isRecord(record)) throw { error: { ...NO_AUTHENTICATED_USER } };
    // A sign-out or another sign-in meanwhile is newer than this one.
    if (session !== this.session) throw { error: { ...NO_AUTHENTICATION } };
    this.session++;
    this.userFetch.next('idle');
    this.saveAccess(access);
    this.saveUser(toUser(record));
    return record;
  }

  /** At a start with tokens but no member, fetches the member's record. */
  private async fetchMissingUser(): Promise<void> {
    if (!this.access.value || this.user.value) {
      this.userFetch.next('idle');
      return;
    }
    this.userFetch.next('fetching');
    // A refresh under way retires the tokens the fetch would be sent with.
    await this.refreshing;
    const session = this.session;
    const access = this.access.value;
    if (!access || this.user.value) {
      this.userFetch.next('idle');
      return;
    }
    try {
      const record = await firstValueFrom(this.identity.fetchUser(access.access_token));
      if (session !== this.session) return;
      if (!isRecord(record)) throw NO_AUTHENTICATED_USER;
      this.saveUser(toUser(record));
      this.userFetch.next('idle');
    } catch {
      if (session === this.session) this.userFetch.next('failed');
    }
  }

  private saveUser(user: User): void {
    this.userWritten = true;
    // A session whose tokens are not stored keeps no member either: a restart is signed out.
    if (this.unkeptSession !== this.session) void this.room.store(USER_KEY, user);
    this.user.next(user);
  }

  /**
   * Saves the tokens. When they cannot be stored, even after making room, the session goes
   * on in memory, whatever was stored of it is removed, and the loss is reported once.
   */
  private saveAccess(access: Access): void {
    this.accessWritten = true;
    this.access.next(access);
    const session = this.session;
    void this.room.store(ACCESS_KEY, access, this.secureStorage).then((stored) => {
      if (stored || session !== this.session || this.unkeptSession === session) return;
      this.unkeptSession = session;
      this.forget();
      this.notKept.next();
    });
  }

  private async readStoredUser(): Promise<User> {
    const stored = await this.storage.get(USER_KEY);
    if (!isRecord(stored)) throw NO_AUTHENTICATED_USER;
    return toUser(stored);
  }

  private async readStoredAccess(): Promise<Access> {
    const stored = await this.secureStorage.get(ACCESS_KEY);
    const access = toAccess(stored);
    if (!access) throw NO_AUTHENTICATION;
    return access;
  }

  /** Takes the state from storage; a value saved or removed meanwhile is newer and wins. */
  /** A start with tokens but no member fetches the member. */
  private restore(): Promise<void> {
    const userRead = this.readStoredUser().then(
      (user) => {
        if (!this.userWritten) this.user.next(user);
      },
      () => undefined,
    );
    const accessRead = this.readStoredAccess().then(
      (access) => {
        if (!this.accessWritten) this.access.next(access);
      },
      () => undefined,
    );
    return Promise.all([userRead, accessRead]).then(() => {
      if (!this.userWritten) void this.fetchMissingUser();
    });
  }
}
