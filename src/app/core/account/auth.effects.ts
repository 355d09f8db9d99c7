import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, exhaustMap, filter, map, mergeMap, of, switchMap, tap } from 'rxjs';
import { SignInNotice } from './sign-in-notice.service';
import type { IdentityResponse, User } from '../models/user';
import { AuthService, NO_AUTHENTICATED_USER } from './auth.service';
import { WriteOutcomeService } from '../services/write-outcome.service';
import { isSet } from '../util/presence';
import { isRecord } from '../util/records';
import { push, setRoot } from '../store/nav/nav.actions';
import {
  holdsEdit,
  isAccountExists,
  isClientError,
  isInvalidToken,
  isRefusedUser,
  isUnanswered,
} from './auth-failures';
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
  return typeof failure === 'object' && failure !== null ? failure : { error: failure };
}

/**
 * A failed sign-in as the state keeps it: a new body record each time, so that a second
 * failure with the same answer is seen as a new error (the sign-in screen closes its
 * overlay on each); a failure without an answer or without a body gets one.
 */
function signinFailure(failure: unknown): AuthFailure {
  if (isUnanswered(failure)) return { error: { error: NO_ANSWER } };
  const body = isRecord(failure) ? failure['error'] : undefined;
  return { error: isRecord(body) ? { ...body } : { error: 'request_failed' } };
}

/** The account body without the members that only steer the app. */
function accountBody({ requiresApproval: _flag, writeId: _id, ...body }: AccountPayload) {
  return body;
}

function nextAccountPage(payload: AccountPayload) {
  return push({ page: payload.requiresApproval === true ? 'WaitingApprovalPage' : 'HomePage' });
}

@Injectable()
export class AuthEffects {
  private readonly actions$ = inject(Actions);
  private readonly auth = inject(AuthService);
  private readonly notice = inject(SignInNotice);
  private readonly outcomes = inject(WriteOutcomeService);

  /** The last sign-up send ended without an answer: the account may exist already. */
  private signupAnswerLost = false;
  /** The last password reset ended without an answer: the password may be changed. */
  private resetAnswerLost = false;

  // The sign-up and edit forms send one request at a time: a tap while a send is under
  // way sends nothing, and the answer of the send that went out is the one that counts.
  readonly createUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(createUser),
      exhaustMap(({ payload }) => {
        const afterLostAnswer = this.signupAnswerLost;
        return this.auth.createUserWithEmail(accountBody(payload)).pipe(
          mergeMap((response) => {
            this.signupAnswerLost = false;
            return this.accountSaved(payload, response, 'signUp.createdMsg');
          }),
          catchError((failure: unknown) => {
            this.signupAnswerLost = isUnanswered(failure);
            return afterLostAnswer && isAccountExists(failure)
              ? this.signInToCreatedAccount(payload, failure)
              : of(this.accountFailure(payload, failure));
          }),
        );
      }),
    ),
  );

  readonly updateUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(updateUser),
      exhaustMap(({ payload }) =>
        this.auth.updateUser(accountBody(payload)).pipe(
          mergeMap((response) => this.accountSaved(payload, response, 'signUp.updatedMsg')),
          catchError((failure: unknown) =>
            isUnanswered(failure)
              ? this.checkLostEdit(payload, failure)
              : of(this.accountFailure(payload, failure)),
          ),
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
          catchError((failure: unknown) => {
            // A refusal gets a neutral text: it must not tell whether the e-mail has an account.
            this.notice.toast(
              isUnanswered(failure)
                ? 'app.noAnswerMsg'
                : isClientError(failure)
                  ? 'app.recovery.sendFailed'
                  : 'errors.generic',
            );
            return of(authError(asFailure(failure)));
          }),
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
            map(() => {
              this.resetAnswerLost = false;
              return push({ page: 'AuthEmailPage' });
            }),
            catchError((failure: unknown) => {
              const afterLostAnswer = this.resetAnswerLost;
              this.resetAnswerLost = isUnanswered(failure);
              if (afterLostAnswer && isInvalidToken(failure)) {
                // The token was good a moment ago: the send without an answer spent it.
                this.notice.toast('app.recovery.maybeChanged');
                return of(push({ page: 'AuthEmailPage' }));
              }
              // A refusal shows in the screen's error line; no answer has none to show.
              if (this.resetAnswerLost) this.notice.toast('app.noAnswerMsg');
              return of(authError(asFailure(failure)));
            }),
          ),
      ),
    ),
  );

  readonly deactivateAccount$ = createEffect(() =>
    this.actions$.pipe(
      ofType(deactivateAccount),
      // The account is always the signed-in user's; the payload's id is not needed. One
      // deletion at a time.
      exhaustMap(({ payload }) =>
        this.auth.deactivateAccount().pipe(
          mergeMap(() => this.accountDeleted(payload.writeId)),
          catchError((failure: unknown) =>
            isUnanswered(failure)
              ? this.checkLostDeletion(payload.writeId, failure)
              : // The member stays signed in; the profile screen has no error line of its own.
                of(this.deletionFailed(payload.writeId, failure, 'errors.generic')),
          ),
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

  private accountSaved(payload: AccountPayload, response: IdentityResponse, message: string) {
    this.outcomes.report(payload.writeId, { ok: true });
    this.notice.toast(message);
    return [authenticated(response), nextAccountPage(payload)];
  }

  private accountFailure(payload: AccountPayload, failure: unknown, message?: string) {
    this.outcomes.report(payload.writeId, { ok: false, error: failure });
    this.notice.toast(
      message ??
        (isAccountExists(failure)
          ? 'signUp.errorMsg'
          : isUnanswered(failure)
            ? 'app.noAnswerMsg'
            : 'errors.generic'),
    );
    return authError(asFailure(failure));
  }

  /**
   * A retry after a sign-up without an answer found the e-mail taken: most likely by that
   * very sign-up. The member is signed in with what they typed; a refusal means the account
   * is someone else's, or has another password.
   */
  private signInToCreatedAccount(payload: AccountPayload, exists: unknown) {
    const email = String(payload['email'] ?? '');
    const password = String(payload['password'] ?? '');
    return this.auth.signinWithEmailAndPassword(email, password).pipe(
      mergeMap((response) => {
        this.outcomes.report(payload.writeId, { ok: true });
        this.notice.signedIn('app.signUp.existingAccountMsg');
        return [authenticated(response), setRoot({ page: 'HomePage' })];
      }),
      catchError((failure: unknown) => {
        if (!isUnanswered(failure)) return of(this.accountFailure(payload, exists));
        this.signupAnswerLost = true;
        return of(this.accountFailure(payload, failure));
      }),
    );
  }

  /**
   * An edit without an answer may have been saved: the member's record is fetched again,
   * kept, and what it holds is what the member is told.
   */
  private checkLostEdit(payload: AccountPayload, failure: unknown) {
    return this.auth.reloadUser().pipe(
      mergeMap((user) =>
        holdsEdit(user, accountBody(payload))
          ? this.accountSaved(payload, { ...user }, 'signUp.updatedMsg')
          : [this.accountFailure(payload, failure, 'app.signUp.editNotSavedMsg')],
      ),
      catchError(() => of(this.accountFailure(payload, failure))),
    );
  }

  private accountDeleted(writeId: string | undefined) {
    this.outcomes.report(writeId, { ok: true });
    return [notAuthenticated(), setRoot({ page: 'AuthHomePage' })];
  }

  private deletionFailed(writeId: string | undefined, failure: unknown, message: string) {
    this.outcomes.report(writeId, { ok: false, error: failure });
    this.notice.toast(message);
    return authError(asFailure(failure));
  }

  /**
   * A deletion without an answer may have been done: the member's record is asked for
   * again. Refused, the account is gone and the member is signed out; found, it is not.
   */
  private checkLostDeletion(writeId: string | undefined, failure: unknown) {
    return this.auth.reloadUser().pipe(
      map(() => this.deletionFailed(writeId, failure, 'app.account.notDeleted')),
      catchError((reload: unknown) => {
        if (!isRefusedUser(reload))
          return of(this.deletionFailed(writeId, failure, 'app.noAnswerMsg'));
        this.auth.logout();
        this.notice.toast('app.account.deleted');
        return this.accountDeleted(writeId);
      }),
    );
  }
}
