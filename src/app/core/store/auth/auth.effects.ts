import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, exhaustMap, filter, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { SignInNotice } from '../../auth/sign-in-notice.service';
import type { User } from '../../models/user';
import { AuthService, NO_AUTHENTICATED_USER } from '../../services/auth.service';
import { isSet } from '../../util/presence';
import { isRecord } from '../../util/records';
import { push, setRoot } from '../nav/nav.actions';
import {
  type AccountPayload,
  type AuthFailure,
  NO_ANSWER,
  authError,
  authenticated,
  createUser,
  deactivateAccount,
  getUser,
  logout,
  notAuthenticated,
  passwordResetEmailSent,
  passwordTokenInvalid,
  passwordTokenValid,
  resetUserPassword,
  sendPasswordResetEmail,
  signinUserEmailPassword,
  updateUser,
  userAuthenticated,
  validatePasswordToken,
} from './auth.actions';

/** The failure value kept in the state: the HTTP client's failure record or our own. */
function asFailure(failure: unknown): AuthFailure {
  // Objects pass through unchanged, while a thrown string 'x' becomes { error: 'x' }, because the
  // reducer reads the error member of an authError payload. The null test is needed since typeof
  // null is 'object' too.
  return typeof failure === 'object' && failure !== null ? failure : { error: failure };
}

/**
 * A failed sign-in as the state keeps it: a new body record each time, so that a second
 * failure with the same answer is seen as a new error (the sign-in screen closes its
 * overlay on each); a failure without an answer or without a body gets one.
 */
function signinFailure(failure: unknown): AuthFailure {
  if (failure instanceof HttpErrorResponse && failure.status === 0)
    return { error: { error: NO_ANSWER } };
  const body = isRecord(failure) ? failure['error'] : undefined;
  return { error: isRecord(body) ? { ...body } : { error: 'request_failed' } };
}

/** Error codes by which the identity service says an account with that e-mail exists. */
const ACCOUNT_EXISTS = /already|exist|taken|registered|unique|duplicate/i;

/**
 * Only the identity service's "account exists" refusal means the e-mail is taken: a
 * conflict, or a client error whose code says so. Other refusals and network failures
 * are no such answer.
 */
function isAccountExists(failure: unknown): boolean {
  if (!(failure instanceof HttpErrorResponse)) return false;
  if (failure.status === 409) return true;
  const code: unknown = isRecord(failure.error) ? failure.error['error'] : undefined;
  return (
    failure.status >= 400 &&
    failure.status < 500 &&
    typeof code === 'string' &&
    ACCOUNT_EXISTS.test(code)
  );
}

/** The sign-up body without the flag that only steers the navigation. */
function accountBody({ requiresApproval: _flag, ...body }: AccountPayload) {
  return body;
}

/**
 * Only a literal true leads to the approval page; a missing flag goes to HomePage.
 */
function nextAccountPage(payload: AccountPayload) {
  return push({ page: payload.requiresApproval === true ? 'WaitingApprovalPage' : 'HomePage' });
}

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly notice = inject(SignInNotice);

  /**
   * Emits authenticated first and the page push second, both for one response. A failure goes
   * through accountFailure, which shows a message besides giving the error action.
   */
  readonly createUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(createUser),
      switchMap(({ payload }) =>
        this.auth.createUserWithEmail(accountBody(payload)).pipe(
          mergeMap((response) => [authenticated(response), nextAccountPage(payload)]),
          catchError((failure: unknown) => of(this.accountFailure(failure))),
        ),
      ),
    ),
  );

  readonly updateUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateUser),
      switchMap(({ payload }) =>
        this.auth.updateUser(accountBody(payload)).pipe(
          mergeMap((response) => [authenticated(response), nextAccountPage(payload)]),
          catchError((failure: unknown) => of(this.accountFailure(failure))),
        ),
      ),
    ),
  );

  readonly signinWithEmailAndPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(signinUserEmailPassword),
      switchMap(({ payload }) =>
        this.auth.signinWithEmailAndPassword(payload.email, payload.password).pipe(
          tap(() => this.notice.signedIn()),
          mergeMap((response) => [authenticated(response), setRoot({ page: 'HomePage' })]),
          catchError((failure: unknown) => of(authError(signinFailure(failure)))),
        ),
      ),
    ),
  );

  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(logout),
      map(() => {
        // Called before notAuthenticated is emitted; a result, if there is one, is not waited for.
        this.auth.logout();
        return notAuthenticated();
      }),
    ),
  );

  readonly sendPasswordResetEmail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(sendPasswordResetEmail),
      // A second tap while the step is under way sends nothing more.
      exhaustMap(({ payload }) =>
        this.auth.sendPasswordResetEmail(payload.email).pipe(
          mergeMap(() => [
            passwordResetEmailSent({ email: payload.email }),
            push({ page: 'AuthPasswordTokenPage', params: { email: payload.email } }),
          ]),
          catchError((failure: unknown) => of(authError(asFailure(failure)))),
        ),
      ),
    ),
  );

  readonly validatePasswordToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(validatePasswordToken),
      // A second tap while the step is under way sends nothing more.
      exhaustMap(({ payload }) =>
        this.auth.validatePasswordToken(payload.email, payload.token).pipe(
          mergeMap(() => [
            passwordTokenValid({ token: payload.token }),
            push({ page: 'AuthPasswordResetPage' }),
          ]),
          catchError((failure: unknown) => of(passwordTokenInvalid(asFailure(failure)))),
        ),
      ),
    ),
  );

  readonly resetUserPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(resetUserPassword),
      // A second tap while the step is under way sends nothing more.
      exhaustMap(({ payload }) =>
        this.auth
          .resetUserPassword(
            payload.email,
            payload.password,
            payload.token,
            payload.password_confirmation,
          )
          .pipe(
            map(() => push({ page: 'AuthEmailPage' })),
            catchError((failure: unknown) => of(authError(asFailure(failure)))),
          ),
      ),
    ),
  );

  readonly deactivateAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(deactivateAccount),
      // The account is always the signed-in user's; the payload's id is not needed.
      switchMap(() =>
        this.auth.deactivateAccount().pipe(
          mergeMap(() => [notAuthenticated(), setRoot({ page: 'AuthHomePage' })]),
          catchError((failure: unknown) => {
            // The member stays signed in; the profile screen has no error line of its own.
            this.notice.toast('errors.generic');
            return of(authError(asFailure(failure)));
          }),
        ),
      ),
    ),
  );

  /** Keeps answering every user value after one GET_USER; a newer GET_USER takes over. */
  readonly getUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getUser),
      switchMap(() =>
        this.auth.user$.pipe(
          filter((user): user is User => user !== null),
          map((user) =>
            isSet(user.id) ? userAuthenticated(user) : authError(NO_AUTHENTICATED_USER),
          ),
          catchError((failure: unknown) => of(authError(asFailure(failure)))),
        ),
      ),
    ),
  );

  private accountFailure(failure: unknown) {
    this.notice.toast(isAccountExists(failure) ? 'signUp.errorMsg' : 'errors.generic');
    return authError(asFailure(failure));
  }
}
