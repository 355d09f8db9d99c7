/*
 * Checks which actions, toasts and account service calls `AuthEffects` gives for an incoming
 * action. Most suites stub the account service and feed actions through a plain subject, so an
 * effect has to be subscribed before the action is sent, and with immediate stub answers the
 * results are there when `next` returns. Tests replace the stubbed answers between `setup` and the
 * action. The last suite instead runs the effects with the real reducers and account service over
 * a fake HTTP backend, and has to wait for promises between steps.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { User } from '../models/user';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { InMemoryKeyValueStorage } from '../platform/testing/in-memory-key-value-storage';
import { AuthService } from './auth.service';
import { DEVICE_REGISTRATION } from '../services/device-registration';
import { WriteOutcomeService } from '../services/write-outcome.service';
import { FakeToastService, provideFakeToasts } from '../ui/testing/fake-toast.service';
import type { Action } from '../store/action';
import { push, setRoot } from '../store/nav/nav.actions';
import { reducers } from '../store/reducers';
import type { RootState } from '../store/root-state';
import * as auth from './auth.actions';
import { AuthEffects } from './auth.effects';

/**
 * The texts differ from one another, so a toast's wording alone shows which branch an effect took.
 * Tests compare with these entries instead of repeating the literal in most places.
 */
const PT_BR = {
  login: { loginMsg: 'Login efetuado com sucesso' },
  signUp: {
    errorMsg: 'Já existe uma conta cadastrada com este email.',
    createdMsg: 'Conta criada com sucesso',
    updatedMsg: 'Conta atualizada com sucesso',
  },
  errors: { generic: 'Aconteceu algum erro, por favor tente novamente mais tarde' },
  app: {
    noAnswerMsg: 'Não recebemos a resposta.',
    recovery: {
      sendFailed: 'Não foi possível enviar o token.',
      maybeChanged: 'Sua senha pode já ter sido trocada.',
    },
    account: {
      deleted: 'Sua conta foi excluída.',
      notDeleted: 'Sua conta não foi excluída.',
    },
    signUp: {
      existingAccountMsg: 'Sua conta já estava criada.',
      editNotSavedMsg: 'A alteração não foi salva.',
    },
  },
};

/**
 * Status 0 stands for a request that got no answer. The default body has a code that matches none
 * of the special ones, so a test that passes a status alone exercises the handling by status.
 */
function httpFailure(status: number, body: unknown = { error: 'x' }) {
  return new HttpErrorResponse({ status, error: body, statusText: 'x' });
}

/**
 * Tables in the tests use these names as keys (`authService[call]`), so a method the effects start
 * to call needs a name here and a stub in `setup`.
 */
type StubbedMethod =
  | 'createUserWithEmail'
  | 'updateUser'
  | 'reloadUser'
  | 'signinWithEmailAndPassword'
  | 'logout'
  | 'sendPasswordResetEmail'
  | 'validatePasswordToken'
  | 'resetUserPassword'
  | 'deactivateAccount';
/**
 * `user$` is a real `BehaviorSubject` and not a mock, because the `getUser$` tests push values
 * through it and rely on a late subscriber getting the current one.
 */
type StubbedAuthService = Record<StubbedMethod, ReturnType<typeof vi.fn>> & {
  user$: BehaviorSubject<User | null>;
};

/**
 * Builds a fresh injector setup with its own stubs for one test. The caller gets the stubs back
 * and can change their answers until the action is sent, since a mock picks its return value when
 * it is called.
 */
function setup() {
  // A plain `Subject` does not replay: an action sent before `run` subscribes is lost, and the
  // test would see an empty result.
  const actions$ = new Subject<Action>();
  // The default answers are successes that emit and complete synchronously. A test about a
  // failure, or about a request still under way, swaps in `throwError` or an open `Subject`.
  const authService: StubbedAuthService = {
    createUserWithEmail: vi.fn(() => of({ access_token: 'tok' })),
    updateUser: vi.fn(() => of({ id: 1 })),
    reloadUser: vi.fn(() => of({ id: 1 })),
    signinWithEmailAndPassword: vi.fn(() => of({ access_token: 'tok' })),
    logout: vi.fn(),
    sendPasswordResetEmail: vi.fn((email: string) => of(email)),
    validatePasswordToken: vi.fn((_email: string, token: string) => of(token)),
    resetUserPassword: vi.fn(() => of({ id: 1 })),
    deactivateAccount: vi.fn(() => of({})),
    user$: new BehaviorSubject<User | null>(null),
  };
  // Stands behind the `DEVICE_REGISTRATION` token, so tests can count registrations or make one
  // throw.
  const devices = { register: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      AuthEffects,
      provideMockActions(() => actions$),
      { provide: AuthService, useValue: authService },
      { provide: DEVICE_REGISTRATION, useValue: devices },
      provideFakeToasts(),
      provideTranslateService({ fallbackLang: 'pt-br' }),
    ],
  });
  // The texts are loaded and the language chosen before the effects are created, so a toast holds
  // the Portuguese text and not the bare key.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', PT_BR);
  translate.use('pt-br');
  const effects = TestBed.inject(AuthEffects);
  const toasts = TestBed.inject(FakeToastService);

  /** Subscribes to one effect and collects what it dispatches. */
  function run(effect: Observable<unknown>): unknown[] {
    // The array is returned at once and filled later, as the effect emits. Tests therefore call
    // `run` first and read the result after sending actions.
    const out: unknown[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }
  return { actions$, authService, devices, effects, toasts, run };
}

/**
 * The toast as the fake service records it. Comparing whole entries also pins the close button.
 */
const toast = (message: string) => ({ message, options: { closeButton: true } });

describe('AuthEffects account creation and update', () => {
  // `as const` keeps `kind` and `call` as literal types, without which `effects[kind]` and
  // `authService[call]` would not type-check.
  it.each([
    { kind: 'createUser$', action: auth.createUser, call: 'createUserWithEmail' },
    { kind: 'updateUser$', action: auth.updateUser, call: 'updateUser' },
  ] as const)('$kind sends the body without the approval flag', ({ kind, action, call }) => {
    const { actions$, authService, effects, run } = setup();
    run(effects[kind]);
    // `login: false` is there on purpose: it must survive, which shows that the body is not
    // stripped of falsy values while `requiresApproval` is taken out.
    actions$.next(action({ name: 'Ana', email: 'a@b.c', login: false, requiresApproval: true }));
    expect(authService[call]).toHaveBeenCalledWith({ name: 'Ana', email: 'a@b.c', login: false });
  });

  // A missing flag and an explicit `false` both lead to `HomePage`; `true` leads to the waiting
  // page. The flag comes from the action, not from the service's answer.
  it.each([
    {
      kind: 'createUser$',
      action: auth.createUser,
      requiresApproval: true,
      page: 'WaitingApprovalPage',
    },
    { kind: 'createUser$', action: auth.createUser, requiresApproval: undefined, page: 'HomePage' },
    { kind: 'createUser$', action: auth.createUser, requiresApproval: false, page: 'HomePage' },
    {
      kind: 'updateUser$',
      action: auth.updateUser,
      requiresApproval: true,
      page: 'WaitingApprovalPage',
    },
    { kind: 'updateUser$', action: auth.updateUser, requiresApproval: undefined, page: 'HomePage' },
  ] as const)(
    '$kind with requiresApproval $requiresApproval: AUTHENTICATED, then push $page',
    ({ kind, action, requiresApproval, page }) => {
      const { actions$, authService, effects, toasts, run } = setup();
      const response = { access_token: 'tok', user: { id: 3 } };
      // Both calls get the same answer, so the row's `kind` alone decides which one is used.
      authService.createUserWithEmail.mockReturnValue(of(response));
      authService.updateUser.mockReturnValue(of(response));
      const out = run(effects[kind]);
      actions$.next(action({ email: 'a@b.c', requiresApproval }));
      // The order matters: the state holds the sign-in before the next page is pushed.
      expect(out).toEqual([auth.authenticated(response), push({ page })]);
      const saved = kind === 'createUser$' ? PT_BR.signUp.createdMsg : PT_BR.signUp.updatedMsg;
      expect(toasts.shown).toEqual([toast(saved)]);
    },
  );

  // The code that means the e-mail is taken, against one that means some other refusal. The table
  // pairs each with several statuses.
  const exists = { error: 'email_already_registered' };
  const invalid = { error: 'validation_failed' };
  // The taken-e-mail text needs both a 4xx status and the matching code. So 422 with `exists`
  // gives it, while 409 with another code and 500 with `exists` both give the generic text. Status
  // 0 has its own text. An edit with status 0 has no row here, because that case first reloads the
  // member.
  it.each([
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 409,
      body: invalid,
      text: PT_BR.errors.generic,
    },
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 422,
      body: { error: 'app_does_not_exist' },
      text: PT_BR.errors.generic,
    },
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 422,
      body: exists,
      text: PT_BR.signUp.errorMsg,
    },
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 422,
      body: invalid,
      text: PT_BR.errors.generic,
    },
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 400,
      body: 'x',
      text: PT_BR.errors.generic,
    },
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 500,
      body: exists,
      text: PT_BR.errors.generic,
    },
    {
      kind: 'createUser$',
      action: auth.createUser,
      status: 0,
      body: null,
      text: PT_BR.app.noAnswerMsg,
    },
    {
      kind: 'updateUser$',
      action: auth.updateUser,
      status: 400,
      body: exists,
      text: PT_BR.signUp.errorMsg,
    },
    {
      kind: 'updateUser$',
      action: auth.updateUser,
      status: 401,
      body: invalid,
      text: PT_BR.errors.generic,
    },
    {
      kind: 'updateUser$',
      action: auth.updateUser,
      status: 503,
      body: invalid,
      text: PT_BR.errors.generic,
    },
  ] as const)(
    '$kind failing with HTTP $status $body toasts its text',
    ({ kind, action, status, body, text }) => {
      const { actions$, authService, effects, toasts, run } = setup();
      const failure = httpFailure(status, body);
      authService.createUserWithEmail.mockReturnValue(throwError(() => failure));
      authService.updateUser.mockReturnValue(throwError(() => failure));
      const out = run(effects[kind]);
      actions$.next(action({ email: 'a@b.c' }));
      // The action carries the failure itself, status included, unlike the sign-in effect, which
      // passes on the body alone.
      expect(out).toEqual([auth.authError(failure)]);
      expect(toasts.shown).toEqual([toast(text)]);
    },
  );

  // The failure has to be caught within the single request. If it reached the outer stream, the
  // subscription would end there and the second `createUser` would go unanswered.
  it('keeps answering after a failure', () => {
    const { actions$, authService, effects, run } = setup();
    authService.createUserWithEmail
      .mockReturnValueOnce(throwError(() => httpFailure(409)))
      .mockReturnValueOnce(of({ id: 2 }));
    const out = run(effects.createUser$);
    actions$.next(auth.createUser({}));
    actions$.next(auth.createUser({}));
    // A success emits two actions, `authenticated` and then the push, so the one before last is
    // the sign-in.
    expect(out.at(-2)).toEqual(auth.authenticated({ id: 2 }));
  });

  it.each([
    { kind: 'createUser$', action: auth.createUser, call: 'createUserWithEmail' },
    { kind: 'updateUser$', action: auth.updateUser, call: 'updateUser' },
  ] as const)(
    '$kind sends nothing more while a send is under way; its answer counts',
    ({ kind, action, call }) => {
      const { actions$, authService, effects, toasts, run } = setup();
      // Stays open until the test completes it, which keeps the first send under way while the
      // second action arrives.
      const first = new Subject<object>();
      // The second answer is queued for whichever call comes next. If the second action started a
      // request, `second` would turn up in the output.
      authService[call].mockReturnValueOnce(first).mockReturnValueOnce(of({ id: 'second' }));
      const out = run(effects[kind]);
      actions$.next(action({ email: 'a@b.c' }));
      actions$.next(action({ email: 'a@b.c' }));
      expect(authService[call]).toHaveBeenCalledTimes(1);
      first.next({ id: 'first' });
      // Completing the answer, not just emitting it, is what ends the send and lets a later action
      // through.
      first.complete();
      expect(out).toEqual([auth.authenticated({ id: 'first' }), push({ page: 'HomePage' })]);
      expect(toasts.shown).toHaveLength(1);
      // After the first send has ended, the same action is accepted again. This tells ignoring
      // during a send apart from ignoring repeats for good.
      actions$.next(action({ email: 'a@b.c' }));
      expect(authService[call]).toHaveBeenCalledTimes(2);
    },
  );

  // One success and one failure go through the same effect under different ids, so an outcome
  // reported under the wrong id would show up in `seen`.
  it('reports the outcome of each send under its id', () => {
    const { actions$, authService, effects, run } = setup();
    const outcomes = TestBed.inject(WriteOutcomeService);
    const seen: unknown[] = [];
    // Both ids are watched before anything is sent, and the shared array records the order in
    // which the outcomes arrive.
    outcomes.outcomeOf('ok').subscribe((o) => seen.push(o));
    outcomes.outcomeOf('ko').subscribe((o) => seen.push(o));
    run(effects.createUser$);
    actions$.next(auth.createUser({ email: 'a@b.c', writeId: 'ok' }));
    const failure = httpFailure(500);
    authService.createUserWithEmail.mockReturnValue(throwError(() => failure));
    actions$.next(auth.createUser({ email: 'a@b.c', writeId: 'ko' }));
    expect(seen).toEqual([{ ok: true }, { ok: false, error: failure }]);
    // `writeId` serves the reporting within the app and must not end up in the body given to the
    // account service.
    expect(authService.createUserWithEmail).toHaveBeenCalledWith({ email: 'a@b.c' });
  });
});

// Sign-up is sent twice here. The first answer never arrives, so the account may exist without the
// app knowing it; the second is refused because the e-mail is taken. Together they suggest that
// the member's own first send created the account.
describe('AuthEffects sign-up after an answer that was lost', () => {
  const body = { email: 'ana@b.c', password: 'segredo1' };
  // `lost` and `taken` are functions because `throwError` takes a factory; each subscription then
  // gets a new failure object.
  const lost = () => httpFailure(0, null);
  const taken = () => httpFailure(422, { error: 'email_already_registered' });

  // The sign-in uses the e-mail and password of the second sign-up, so the member does not have to
  // type them again.
  it('signs the member in with what they typed and lands as a sign-in does', () => {
    const { actions$, authService, devices, effects, toasts, run } = setup();
    authService.createUserWithEmail
      .mockReturnValueOnce(throwError(lost))
      .mockReturnValueOnce(throwError(taken));
    const out = run(effects.createUser$);
    actions$.next(auth.createUser(body));
    actions$.next(auth.createUser(body));
    expect(authService.signinWithEmailAndPassword).toHaveBeenCalledWith('ana@b.c', 'segredo1');
    // Only the last two actions are compared, since the lost first send has already put an
    // `AUTH_ERROR` in front. The page is set as root, as after a sign-in, and not pushed as after
    // a normal sign-up.
    expect(out.slice(-2)).toEqual([
      auth.authenticated({ access_token: 'tok' }),
      setRoot({ page: 'HomePage' }),
    ]);
    expect(devices.register).toHaveBeenCalled();
    // The first text belongs to the lost send. The second says that the account was already there,
    // in place of the usual created or signed-in message.
    expect(toasts.shown.map((t) => t.message)).toEqual([
      PT_BR.app.noAnswerMsg,
      PT_BR.app.signUp.existingAccountMsg,
    ]);
  });

  // The attempted sign-in can fail as well. A 401 falls back to the text that the e-mail has an
  // account, since the password typed does not open it; status 0 says that no answer came.
  it.each([
    ['refused', httpFailure(401, { error: 'invalid_credentials' }), PT_BR.signUp.errorMsg],
    ['without an answer', httpFailure(0, null), PT_BR.app.noAnswerMsg],
  ])('a sign-in %s keeps the member signed out and says so', (_case, failure, text) => {
    const { actions$, authService, effects, toasts, run } = setup();
    authService.createUserWithEmail
      .mockReturnValueOnce(throwError(lost))
      .mockReturnValueOnce(throwError(taken));
    authService.signinWithEmailAndPassword.mockReturnValue(throwError(() => failure));
    const out = run(effects.createUser$);
    actions$.next(auth.createUser(body));
    actions$.next(auth.createUser(body));
    // Just the type is compared, so this test does not fix which of the failures the action
    // carries.
    expect(out.at(-1)).toMatchObject({ type: auth.AuthActionTypes.AUTH_ERROR });
    expect(toasts.shown.at(-1)?.message).toBe(text);
  });

  // The automatic sign-in needs an earlier send that ended without an answer. A 500 is an answer,
  // so a taken e-mail after it is treated like one on the first try.
  it.each([
    ['no earlier send', []],
    ['an earlier send that was answered', [httpFailure(500)]],
  ])('with %s a taken e-mail only says so', (_case, earlier) => {
    const { actions$, authService, effects, toasts, run } = setup();
    // Earlier failures are queued ahead of the taken answer. With `[500]` the first send gets 500
    // and the second gets the refusal; with an empty list the refusal meets the first send.
    for (const failure of earlier)
      authService.createUserWithEmail.mockReturnValueOnce(throwError(() => failure));
    authService.createUserWithEmail.mockReturnValueOnce(throwError(taken));
    run(effects.createUser$);
    // One send for each queued failure, so that the send after the loop is the one that meets
    // `taken`.
    for (const _ of earlier) actions$.next(auth.createUser(body));
    actions$.next(auth.createUser(body));
    expect(authService.signinWithEmailAndPassword).not.toHaveBeenCalled();
    expect(toasts.shown.at(-1)?.message).toBe(PT_BR.signUp.errorMsg);
  });
});

describe('AuthEffects edit whose answer was lost', () => {
  // `login` appears in the edit but in neither reloaded record, so the saved case also shows that
  // a field the record lacks does not count as a difference.
  const edit = { name: 'Ana B.', email: 'ana@b.c', login: true, phone_number: '5511987654321' };

  // The two records differ in `name` alone: "Ana B." equals the edit and counts as saved, "Ana"
  // does not. The matching phone number does not rescue the second case.
  it.each([
    {
      name: 'the record holds the edit: saved',
      record: { id: 1, name: 'Ana B.', email: 'ana@b.c', phone_number: '5511987654321' },
      // A function of the record, because a saved edit signs in with the reloaded member's data
      // rather than with an answer to the update, which never came.
      out: (user: object) => [auth.authenticated({ ...user }), push({ page: 'HomePage' })],
      text: PT_BR.signUp.updatedMsg,
    },
    {
      name: 'the record does not hold it: not saved',
      record: { id: 1, name: 'Ana', email: 'ana@b.c', phone_number: '5511987654321' },
      out: () => [expect.objectContaining({ type: auth.AuthActionTypes.AUTH_ERROR })],
      text: PT_BR.app.signUp.editNotSavedMsg,
    },
  ])('reloads the member: $name', ({ record, out: expected, text }) => {
    const { actions$, authService, effects, toasts, run } = setup();
    // Status 0 leaves open whether the edit was stored, and that doubt is what triggers the
    // reload.
    authService.updateUser.mockReturnValue(throwError(() => httpFailure(0, null)));
    authService.reloadUser.mockReturnValue(of(record));
    const out = run(effects.updateUser$);
    actions$.next(auth.updateUser(edit));
    expect(authService.reloadUser).toHaveBeenCalledTimes(1);
    expect(out).toEqual(expected(record));
    expect(toasts.shown).toEqual([toast(text)]);
  });

  // With both requests unanswered nothing is known about the edit, so the toast says neither saved
  // nor not saved.
  it('a reload that fails too says there was no answer', () => {
    const { actions$, authService, effects, toasts, run } = setup();
    const failure = httpFailure(0, null);
    authService.updateUser.mockReturnValue(throwError(() => failure));
    authService.reloadUser.mockReturnValue(throwError(() => httpFailure(0, null)));
    const out = run(effects.updateUser$);
    actions$.next(auth.updateUser(edit));
    expect(out).toEqual([auth.authError(failure)]);
    expect(toasts.shown).toEqual([toast(PT_BR.app.noAnswerMsg)]);
  });

  // A 500 is an answer, so the effect takes the edit as failed and spares the extra request.
  it('an edit refused with an answer is not checked again', () => {
    const { actions$, authService, effects, run } = setup();
    authService.updateUser.mockReturnValue(throwError(() => httpFailure(500)));
    run(effects.updateUser$);
    actions$.next(auth.updateUser(edit));
    expect(authService.reloadUser).not.toHaveBeenCalled();
  });
});

describe('AuthEffects sign-in and sign-out', () => {
  // `run` keeps just the emitted actions, so this test subscribes by itself to see what had
  // already happened when the first one came out.
  it('e-mail sign-in registers the device and toasts before AUTHENTICATED and the new root', () => {
    const { actions$, authService, devices, effects, toasts } = setup();
    const response = { access_token: 'tok', token_type: 'Bearer' };
    authService.signinWithEmailAndPassword.mockReturnValue(of(response));
    const seenAtFirstAction: unknown[] = [];
    const out: unknown[] = [];
    effects.signinWithEmailAndPassword$.subscribe((action) => {
      // Taken once, before the first action is stored. The expected `[1, 1]` means one
      // registration and one toast had been made by the time `authenticated` was emitted.
      if (out.length === 0)
        seenAtFirstAction.push(devices.register.mock.calls.length, toasts.shown.length);
      out.push(action);
    });
    actions$.next(auth.signinUserEmailPassword({ email: 'a@b.c', password: 'pw' }));
    expect(authService.signinWithEmailAndPassword).toHaveBeenCalledWith('a@b.c', 'pw');
    expect(out).toEqual([auth.authenticated(response), setRoot({ page: 'HomePage' })]);
    expect(seenAtFirstAction).toEqual([1, 1]);
    expect(toasts.shown).toEqual([toast('Login efetuado com sucesso')]);
  });

  // The failure is left to the error value in the state; a toast would tell the member the same
  // thing a second time.
  it('a failed sign-in gives AUTH_ERROR with the body, without toast or registration', () => {
    const { actions$, authService, devices, effects, toasts, run } = setup();
    const failure = httpFailure(401, { error: 'invalid_credentials' });
    authService.signinWithEmailAndPassword.mockReturnValue(throwError(() => failure));
    const out = run(effects.signinWithEmailAndPassword$);
    actions$.next(auth.signinUserEmailPassword({ email: 'a@b.c', password: 'bad' }));
    // The body is wrapped under `error` again, without the status and the rest of the HTTP
    // failure.
    expect(out).toEqual([auth.authError({ error: { error: 'invalid_credentials' } })]);
    expect(toasts.shown).toEqual([]);
    expect(devices.register).not.toHaveBeenCalled();
  });

  // A store selection emits when its value changes, and objects are compared by reference. If two
  // equal refusals shared one error object, the second would not reach the screen.
  it.each([
    ['the same refusal twice', () => httpFailure(401, { error: 'invalid_credentials' })],
    ['a failure without a body twice', () => httpFailure(0, null)],
  ])('%s gives two different error values, so each one is seen', (_case, failure) => {
    const { actions$, authService, effects, run } = setup();
    // One body object serves both failures, so passing it through unchanged would give the same
    // reference twice and fail the test.
    const body = failure().error;
    // The row supplies the body alone. The fixed status 401 keeps the row with a null body from
    // being handled as a request without an answer.
    authService.signinWithEmailAndPassword.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 401, error: body })),
    );
    const out = run(effects.signinWithEmailAndPassword$) as ReturnType<typeof auth.authError>[];
    actions$.next(auth.signinUserEmailPassword({ email: 'a@b.c', password: 'bad' }));
    actions$.next(auth.signinUserEmailPassword({ email: 'a@b.c', password: 'bad' }));
    expect(out).toHaveLength(2);
    expect(out[0].payload.error).not.toBe(out[1].payload.error);
    // With a body, the copy must equal it. With null, `body ?? ...` expects the substitute record,
    // so the error is still an object and again a new one for each failure.
    expect(out[1].payload.error).toEqual(body ?? { error: 'request_failed' });
  });

  // The two bodies have nothing in common: one is a browser event, the other a record with a
  // timeout code. Status 0 decides, and the body is replaced by `NO_ANSWER`, so readers have one
  // code to check.
  it.each([
    ['no network', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
    ['no answer in time', new HttpErrorResponse({ status: 0, error: { code: 'REQUEST_TIMEOUT' } })],
  ])('a sign-in with %s fails as one without an answer', (_case, failure) => {
    const { actions$, authService, effects, run } = setup();
    authService.signinWithEmailAndPassword.mockReturnValue(throwError(() => failure));
    const out = run(effects.signinWithEmailAndPassword$);
    actions$.next(auth.signinUserEmailPassword({ email: 'a@b.c', password: 'pw' }));
    expect(out).toEqual([auth.authError({ error: { error: auth.NO_ANSWER } })]);
  });

  // Registration runs before the actions are emitted, so an exception that escaped it would cost
  // the member a sign-in that has already succeeded.
  it('a failing device registration does not undo the sign-in', () => {
    const { actions$, devices, effects, run } = setup();
    devices.register.mockImplementation(() => {
      throw new Error('no push');
    });
    const out = run(effects.signinWithEmailAndPassword$);
    actions$.next(auth.signinUserEmailPassword({ email: 'a@b.c', password: 'pw' }));
    expect(out).toEqual([
      auth.authenticated({ access_token: 'tok' }),
      setRoot({ page: 'HomePage' }),
    ]);
  });

  // Unlike the sending effects, this one does not ignore repeats: two actions give two service
  // calls and two answers. `logout` is stubbed without a return value, so the effect does not wait
  // for a result.
  it('answers every LOGOUT at once with NOT_AUTHENTICATED', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.logout$);
    actions$.next(auth.logout());
    actions$.next(auth.logout());
    expect(authService.logout).toHaveBeenCalledTimes(2);
    expect(out).toEqual([auth.notAuthenticated(), auth.notAuthenticated()]);
  });

  it('account deletion signs out and resets the stack to AuthHomePage', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.deactivateAccount$);
    actions$.next(auth.deactivateAccount({ id: 12 }));
    // Expects a call with no arguments at all: the id in the action is not passed on.
    expect(authService.deactivateAccount).toHaveBeenCalledWith();
    // The signed-out state comes first and the new root second, so the start page opens with
    // nobody signed in.
    expect(out).toEqual([auth.notAuthenticated(), setRoot({ page: 'AuthHomePage' })]);
  });

  // A 403 is a clear answer, so the account still exists: the session stays as it is and no second
  // look is taken.
  it('a refused account deletion gives AUTH_ERROR and an error toast, and signs nobody out', () => {
    const { actions$, authService, effects, toasts, run } = setup();
    const failure = httpFailure(403);
    authService.deactivateAccount.mockReturnValue(throwError(() => failure));
    const out = run(effects.deactivateAccount$);
    actions$.next(auth.deactivateAccount({ id: 12 }));
    expect(out).toEqual([auth.authError(failure)]);
    expect(authService.logout).not.toHaveBeenCalled();
    expect(toasts.shown).toEqual([
      toast('Aconteceu algum erro, por favor tente novamente mais tarde'),
    ]);
  });

  // After a deletion with status 0 the effect reloads the member to learn what happened. `reload`
  // is a function so that it can serve directly as the stub's implementation.
  it.each([
    {
      name: 'the account is gone: signed out, told so',
      // A 401 on the reload means the service no longer accepts this member, which counts here as
      // proof that the deletion went through.
      reload: () => throwError(() => httpFailure(401, { error: 'invalid_token' })),
      out: [auth.notAuthenticated(), setRoot({ page: 'AuthHomePage' })],
      signedOut: true,
      text: PT_BR.app.account.deleted,
    },
    {
      name: 'the account is there: not deleted, told so',
      // The member can still be loaded, so the deletion did not happen and the session goes on.
      reload: () => of({ id: 12 }),
      out: [expect.objectContaining({ type: auth.AuthActionTypes.AUTH_ERROR })],
      signedOut: false,
      text: PT_BR.app.account.notDeleted,
    },
    {
      name: 'no answer again: told so, signed in',
      // Still undecided after two unanswered requests. The member stays signed in, since signing
      // out would suggest a deletion that nobody confirmed.
      reload: () => throwError(() => httpFailure(0, null)),
      out: [expect.objectContaining({ type: auth.AuthActionTypes.AUTH_ERROR })],
      signedOut: false,
      text: PT_BR.app.noAnswerMsg,
    },
  ])(
    'a deletion without an answer asks again: $name',
    ({ reload, out: expected, signedOut, text }) => {
      const { actions$, authService, effects, toasts, run } = setup();
      authService.deactivateAccount.mockReturnValue(throwError(() => httpFailure(0, null)));
      authService.reloadUser.mockImplementation(reload);
      const out = run(effects.deactivateAccount$);
      actions$.next(auth.deactivateAccount({ id: 12 }));
      expect(out).toEqual(expected);
      // The session is ended in the one case where the account is known to be gone.
      expect(authService.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(toasts.shown).toEqual([toast(text)]);
    },
  );

  it('deletes once while a deletion is under way', () => {
    const { actions$, authService, effects, run } = setup();
    // A subject that never emits keeps the deletion under way for the whole test.
    authService.deactivateAccount.mockReturnValue(new Subject());
    run(effects.deactivateAccount$);
    actions$.next(auth.deactivateAccount({ id: 12 }));
    actions$.next(auth.deactivateAccount({ id: 12 }));
    expect(authService.deactivateAccount).toHaveBeenCalledTimes(1);
  });
});

describe('AuthEffects password recovery', () => {
  // The e-mail goes both into the state and into the page's parameters, and it is recorded before
  // the page is pushed.
  it('sending the e-mail records it and pushes the token page with it', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.sendPasswordResetEmail$);
    actions$.next(auth.sendPasswordResetEmail({ email: 'a@b.c' }));
    expect(authService.sendPasswordResetEmail).toHaveBeenCalledWith('a@b.c');
    expect(out).toEqual([
      auth.passwordResetEmailSent({ email: 'a@b.c' }),
      push({ page: 'AuthPasswordTokenPage', params: { email: 'a@b.c' } }),
    ]);
  });

  // The token is recorded first, as the reset page is pushed without parameters and is given
  // nothing else by this effect.
  it('a valid token is recorded and the reset page pushed', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.validatePasswordToken$);
    actions$.next(auth.validatePasswordToken({ email: 'a@b.c', token: 'T0K' }));
    expect(authService.validatePasswordToken).toHaveBeenCalledWith('a@b.c', 'T0K');
    expect(out).toEqual([
      auth.passwordTokenValid({ token: 'T0K' }),
      push({ page: 'AuthPasswordResetPage' }),
    ]);
  });

  // The two passwords differ on purpose. All the arguments are strings, so the compiler would not
  // notice the token and the confirmation changing places; this comparison does.
  it('the reset passes the token before the confirmation and pushes the sign-in page', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.resetUserPassword$);
    actions$.next(
      auth.resetUserPassword({
        email: 'a@b.c',
        password: 'p1',
        password_confirmation: 'p2',
        token: 'T',
      }),
    );
    expect(authService.resetUserPassword).toHaveBeenCalledWith('a@b.c', 'p1', 'T', 'p2');
    // A completed reset signs nobody in. The one action it gives leads to the page where the new
    // password is entered.
    expect(out).toEqual([push({ page: 'AuthEmailPage' })]);
  });

  // All three steps meet the same 422 here. The first step toasts a text of its own, while the
  // other two leave the refusal to the state. A refused token has its own action,
  // `passwordTokenInvalid`, instead of the general error.
  it.each([
    {
      kind: 'sendPasswordResetEmail$',
      call: 'sendPasswordResetEmail',
      action: auth.sendPasswordResetEmail({ email: 'a@b.c' }),
      result: auth.authError,
      toasted: [toast('Não foi possível enviar o token.')],
    },
    {
      kind: 'validatePasswordToken$',
      call: 'validatePasswordToken',
      action: auth.validatePasswordToken({ email: 'a@b.c', token: 'bad' }),
      result: auth.passwordTokenInvalid,
      toasted: [],
    },
    {
      kind: 'resetUserPassword$',
      call: 'resetUserPassword',
      action: auth.resetUserPassword({
        email: 'a',
        password: 'p',
        password_confirmation: 'p',
        token: 't',
      }),
      result: auth.authError,
      toasted: [],
    },
  ] as const)(
    '$kind failing gives its failure action with the whole failure',
    ({ kind, call, action, result, toasted }) => {
      const { actions$, authService, effects, toasts, run } = setup();
      // `INVALID_TOKEN` on a reset is treated specially only after an earlier reset without an
      // answer. There is none here, so the reset row expects a plain `authError`.
      const failure = httpFailure(422, { error: 'INVALID_TOKEN' });
      authService[call].mockReturnValue(throwError(() => failure));
      const out = run(effects[kind]);
      actions$.next(action);
      expect(out).toEqual([result(failure)]);
      expect(toasts.shown).toEqual(toasted);
    },
  );

  // The 404 for an unknown e-mail gets the same text as the 422 in the table above, so the wording
  // does not reveal whether an account exists.
  it.each([
    [
      'an unknown e-mail',
      httpFailure(404, { error: 'user_not_found' }),
      'Não foi possível enviar o token.',
    ],
    ['a server fault', httpFailure(503), PT_BR.errors.generic],
    ['no answer', httpFailure(0, null), PT_BR.app.noAnswerMsg],
  ])('step 1 with %s toasts a text that tells nothing of the account', (_case, failure, text) => {
    const { actions$, authService, effects, toasts, run } = setup();
    authService.sendPasswordResetEmail.mockReturnValue(throwError(() => failure));
    run(effects.sendPasswordResetEmail$);
    actions$.next(auth.sendPasswordResetEmail({ email: 'a@b.c' }));
    expect(toasts.shown).toEqual([toast(text)]);
  });

  // Shared by the tests below, which send the same action repeatedly, as a member tapping again
  // with unchanged input would.
  const step = auth.resetUserPassword({
    email: 'a',
    password: 'p',
    password_confirmation: 'p',
    token: 't',
  });

  // A reset without an answer has no refusal to show next to the form, hence the toast; the
  // neighbouring tests cover resets that were refused.
  it('step 3 without an answer says so; its refusals stay for the error line', () => {
    const { actions$, authService, effects, toasts, run } = setup();
    authService.resetUserPassword.mockReturnValueOnce(throwError(() => httpFailure(0, null)));
    run(effects.resetUserPassword$);
    actions$.next(step);
    expect(toasts.shown).toEqual([toast(PT_BR.app.noAnswerMsg)]);
  });

  // The token may have been used up by a reset whose answer was lost. So status 0 followed by
  // `INVALID_TOKEN` leads to the sign-in page with a hint, while 500 followed by the same code
  // remains an error.
  it.each([
    ['after a reset without an answer opens the sign-in', [httpFailure(0, null)], true],
    ['otherwise stays for the error line', [httpFailure(500)], false],
  ])('a spent token %s', (_case, earlier, signIn) => {
    const { actions$, authService, effects, toasts, run } = setup();
    const spent = httpFailure(422, { error: 'INVALID_TOKEN' });
    // Answers are used up in the order they are queued: the earlier failure meets the first
    // `step`, the spent token the second.
    for (const failure of earlier) {
      authService.resetUserPassword.mockReturnValueOnce(throwError(() => failure));
    }
    authService.resetUserPassword.mockReturnValueOnce(throwError(() => spent));
    const out = run(effects.resetUserPassword$);
    actions$.next(step);
    actions$.next(step);
    if (signIn) {
      // The last action and toast are checked, because the unanswered first reset has already left
      // its own.
      expect(out.at(-1)).toEqual(push({ page: 'AuthEmailPage' }));
      expect(toasts.shown.at(-1)).toEqual(toast('Sua senha pode já ter sido trocada.'));
    } else {
      expect(out.at(-1)).toEqual(auth.authError(spent));
    }
  });
});

describe('AuthEffects recovery steps under double taps', () => {
  // A second tap must not start a second request, and above all must not push the next screen
  // twice, which would leave a duplicate to go back through.
  it.each([
    {
      kind: 'sendPasswordResetEmail$',
      call: 'sendPasswordResetEmail',
      action: auth.sendPasswordResetEmail({ email: 'a@b.c' }),
    },
    {
      kind: 'validatePasswordToken$',
      call: 'validatePasswordToken',
      action: auth.validatePasswordToken({ email: 'a@b.c', token: 'T' }),
    },
    {
      kind: 'resetUserPassword$',
      call: 'resetUserPassword',
      action: auth.resetUserPassword({
        email: 'a',
        password: 'p',
        password_confirmation: 'p',
        token: 't',
      }),
    },
  ] as const)('$kind sends one request and pushes one screen', ({ kind, call, action }) => {
    const { actions$, authService, effects, run } = setup();
    const answer = new Subject<unknown>();
    authService[call].mockReturnValue(answer);
    const out = run(effects[kind]) as Action[];
    actions$.next(action);
    // Sent while the first request is still open; `answer` emits only after both taps.
    actions$.next(action);
    answer.next('ok');
    answer.complete();
    expect(authService[call]).toHaveBeenCalledTimes(1);
    // Pushes are counted by type, because the steps differ in what else they emit: the reset gives
    // a push alone, the other two also record a result.
    expect(out.filter((a) => a.type === '[Nav] Push')).toHaveLength(1);
  });
});

describe('AuthEffects getUser$', () => {
  const ana: User = { id: 12, name: 'Ana' };

  it('answers every user value from then on and skips null', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.getUser$);
    actions$.next(auth.getUser());
    // `user$` starts with null, so the request is accepted but has nothing to report yet.
    expect(out).toEqual([]);
    authService.user$.next(ana);
    // Null means nobody is signed in. It is passed over without ending the observation, as the
    // change that follows is still reported.
    authService.user$.next(null);
    authService.user$.next({ ...ana, name: 'Ana B' });
    expect(out).toEqual([
      auth.userAuthenticated(ana),
      auth.userAuthenticated({ ...ana, name: 'Ana B' }),
    ]);
  });

  it('answers a user without id with AUTH_ERROR', () => {
    const { actions$, authService, effects, run } = setup();
    // Set before the action is sent; the `BehaviorSubject` hands this current value to the effect
    // as soon as it subscribes.
    authService.user$.next({ name: 'No Id' });
    const out = run(effects.getUser$);
    actions$.next(auth.getUser());
    expect(out).toEqual([auth.authError({ error: 'No authenticated user found' })]);
  });

  // If observations added up, each GET_USER would leave one more subscription and `ana` would come
  // out twice here.
  it('a second GET_USER replaces the observation, so a new user gives one action', () => {
    const { actions$, authService, effects, run } = setup();
    const out = run(effects.getUser$);
    actions$.next(auth.getUser());
    actions$.next(auth.getUser());
    authService.user$.next(ana);
    expect(out).toEqual([auth.userAuthenticated(ana)]);
  });
});

// These tests go through the real service, reducers and fake storage, so they cover what the stubs
// above take for granted: how a payload lands in the state, and that a sign-in waits for the user.
describe('AuthEffects with the store and the account service', () => {
  const velka = AppConfig.velka.url;

  // Unlike `setup`, this registers the effects with the store, so dispatched actions reach them
  // and their answers go back into the state. `states` collects each state, and `at(-1)` reads the
  // latest.
  function setupStore() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform({
          storage: new InMemoryKeyValueStorage({ user: { name: 'No Id', email: 'x@y.z' } }),
        }),
        provideStore(reducers),
        provideEffects(AuthEffects),
        provideFakeToasts(),
        provideTranslateService({ fallbackLang: 'pt-br' }),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('pt-br', PT_BR);
    TestBed.inject(TranslateService).use('pt-br');
    const store = TestBed.inject(Store<RootState>);
    const states: RootState[] = [];
    store.subscribe((state) => states.push(state));
    return { store, states, http: TestBed.inject(HttpTestingController) };
  }

  // A zero timeout runs after the promise jobs already queued, so storage reads and chained
  // promises get their turn before the test goes on.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('a stored user without id leaves "No authenticated user found" in auth.error', async () => {
    const { store, states } = setupStore();
    store.dispatch(auth.getUser());
    await settle();
    // The state holds the text itself, taken from under `error` of the payload, and the request no
    // longer counts as loading.
    expect(states.at(-1)!.auth).toMatchObject({
      loading: false,
      error: 'No authenticated user found',
    });
  });

  // Sign-in takes two requests: the login gives the token, then the user is fetched. The checks
  // between them show that the token alone changes nothing the member can see.
  it('e-mail sign-in: once the user has arrived, toast, authenticated, the user and HomePage root', async () => {
    const { store, states, http } = setupStore();
    // Lets work started with the injector finish before the sign-in, so that the two do not mix.
    await settle();
    store.dispatch(auth.signinUserEmailPassword({ email: 'ana@example.com', password: 'pw' }));
    store.dispatch(auth.getUser());
    http.expectOne(velka + '/app/auth/login').flush({ access_token: 'tok', token_type: 'Bearer' });
    await settle();
    // The token has arrived but the user has not, so neither the state nor a toast may report
    // success yet.
    expect(states.at(-1)!.auth.authenticated).toBe(false);
    expect(TestBed.inject(FakeToastService).shown).toEqual([]);

    http
      .expectOne((req) => req.url.startsWith(velka + '/app/users/me?'))
      .flush({ id: 12, name: 'Ana', status_id: 1 });
    await settle();
    expect(states.at(-1)!.auth.authenticated).toBe(true);
    expect(states.at(-1)!.nav.page).toBe('HomePage');
    expect(TestBed.inject(FakeToastService).shown).toEqual([toast('Login efetuado com sucesso')]);
    // The answer had `status_id: 1` and no `status`; the readable "Approved" is added on the way
    // into the state.
    expect(states.at(-1)!.auth.user).toMatchObject({ id: 12, name: 'Ana', status: 'Approved' });
    // The stored user without an id can give an error on GET_USER, so this makes sure that none
    // remains after the sign-in.
    expect(states.at(-1)!.auth.error).toBeNull();
    http.verify();
  });

  // The login itself succeeds here. The failure comes with the second request and must undo
  // nothing visible, because success has not been announced at that point.
  it('e-mail sign-in whose user fetch fails: an error, no toast, nobody signed in', async () => {
    const { store, states, http } = setupStore();
    await settle();
    store.dispatch(auth.signinUserEmailPassword({ email: 'ana@example.com', password: 'pw' }));
    http.expectOne(velka + '/app/auth/login').flush({ access_token: 'tok', token_type: 'Bearer' });
    await settle();
    http
      .expectOne((req) => req.url.startsWith(velka + '/app/users/me?'))
      .flush({ error: 'injected_failure' }, { status: 503, statusText: 'x' });
    await settle();
    // `error` holds the body of the 503 answer, so a failed user fetch looks to a screen just like
    // a refused login.
    expect(states.at(-1)!.auth).toMatchObject({
      authenticated: false,
      user: null,
      error: { error: 'injected_failure' },
    });
    expect(TestBed.inject(FakeToastService).shown).toEqual([]);
    // Fails if a request is still open that the test did not expect, such as a repeated user
    // fetch.
    http.verify();
  });
});
