import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';
import type { User } from '../models/user';
import {
  type AccountPayload,
  createUser,
  deactivateAccount,
  getUser,
  logout,
  resetUserPassword,
  sendPasswordResetEmail,
  signinUserEmailPassword,
  updateUser,
  validatePasswordToken,
} from '../store/auth/auth.actions';
import { selectAuthError, selectUser } from '../store/auth/auth.selectors';
import type { Id } from '../util/ids';

/** What account screens do with the sign-in state: auth actions out, the auth slice back. */
@Injectable({ providedIn: 'root' })
export class AuthFacadeService {
  /** Public for the recovery screens, which select the recovery e-mail and token. */
  readonly store = inject(Store);

  signinWithEmailAndPassword(email: string, password: string): void {
    this.store.dispatch(signinUserEmailPassword({ email, password }));
  }

  /** Asks for the signed-in user; the stream gives the current value at once, then each change. */
  getUser(): Observable<User | null> {
    this.store.dispatch(getUser());
    return this.store.select(selectUser);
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

  deactivateAccount(id: Id): void {
    this.store.dispatch(deactivateAccount({ id }));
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
}
