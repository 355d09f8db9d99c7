import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take, type Observable } from 'rxjs';
import type { User } from '../models/user';
import {
  type AccountPayload,
  authenticated,
  createUser,
  deactivateAccount,
  getUser,
  logout,
  resetUserPassword,
  sendPasswordResetEmail,
  signinUserEmailPassword,
  updateUser,
  validatePasswordToken,
} from './auth.actions';
import { selectAuthError, selectUser } from './auth.selectors';
import { setRoot } from '../store/nav/nav.actions';
import { AuthService } from './auth.service';
import type { Id } from '../util/ids';
import { SignInNotice } from './sign-in-notice.service';

/** What account screens do with the sign-in state: auth actions out, the auth slice back. */
@Injectable({ providedIn: 'root' })
export class AuthFacadeService {
  /** Public for the recovery screens, which select the recovery e-mail and token. */
  readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private facebookLogin: Promise<boolean> | null = null;

  signinWithEmailAndPassword(email: string, password: string): void {
    this.store.dispatch(signinUserEmailPassword({ email, password }));
  }

  /**
   * Signs in with Facebook and, when that succeeds, lands where the e-mail sign-in lands:
   * the device registered, "login.loginMsg", the tokens in the state and `HomePage` as
   * root. A refused or failed login shows nothing. A tap while a login is under way joins
   * it. Completes with whether someone was signed in.
   */
  signinWithFacebook(): Promise<boolean> {
    this.facebookLogin ??= this.loginWithFacebook().finally(() => (this.facebookLogin = null));
    return this.facebookLogin;
  }

  /** Asks for the signed-in user; the stream gives the current value at once, then each change. */
  getUser(): Observable<User | null> {
    this.store.dispatch(getUser());
    return this.store.select(selectUser);
  }

  /** The signed-in user held now (the first value of `getUser`), or none. */
  currentUser(): User | null {
    let user: User | null = null;
    this.getUser()
      .pipe(take(1))
      .subscribe((current) => (user = current));
    return user;
  }

  createUser(body: AccountPayload): void {
    this.store.dispatch(createUser(body));
  }

  updateUser(body: AccountPayload): void {
    this.store.dispatch(updateUser(body));
  }

  logout(): void {
    this.store.dispatch(logout());
  }

  /** `writeId`: the id under which the deletion's outcome is reported. */
  deactivateAccount(id: Id, writeId?: string): void {
    this.store.dispatch(deactivateAccount(writeId === undefined ? { id } : { id, writeId }));
  }

  sendPasswordResetEmail(email: string): void {
    this.store.dispatch(sendPasswordResetEmail({ email }));
  }

  validatePasswordToken(email: string, token: string): void {
    this.store.dispatch(validatePasswordToken({ email, token }));
  }

  resetUserPassword(
    email: string,
    password: string,
    password_confirmation: string,
    token: string,
  ): void {
    this.store.dispatch(resetUserPassword({ email, password, password_confirmation, token }));
  }

  error(): Observable<unknown> {
    return this.store.select(selectAuthError);
  }

  private async loginWithFacebook(): Promise<boolean> {
    const accounts = this.injector.get(AuthService);
    try {
      await accounts.loginWithFacebook();
    } catch {
      return false;
    }
    const access = accounts.currentAccess();
    if (!access) return false;
    this.injector.get(SignInNotice).signedIn();
    this.store.dispatch(authenticated({ ...access }));
    this.store.dispatch(setRoot({ page: 'HomePage' }));
    return true;
  }
}
