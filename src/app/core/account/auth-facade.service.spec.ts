/*
 * Checks that the account facade turns its calls into store actions and reads the user and the
 * error back from the store. The store is a mock that runs no reducers: a dispatch is only
 * recorded, and a test changes the state itself. Plain dispatching methods share one table, while
 * the Facebook sign-in, which also needs the account service and the notice, has its own group
 * with fakes for both.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { initialAppState } from '../app-definition/app.state';
import * as auth from './auth.actions';
import { initialAuthState } from './auth.state';
import { initialNavState } from '../store/nav/nav.state';
import type { RootState } from '../store/root-state';
import { AuthService } from './auth.service';
import { setRoot } from '../store/nav/nav.actions';
import { AuthFacadeService } from './auth-facade.service';
import { SignInNotice } from './sign-in-notice.service';

/**
 * Holds every slice of the root state. The auth slice starts with a null user and an undefined
 * error, the first values the reading tests expect.
 */
const initialState: RootState = {
  nav: initialNavState,
  auth: initialAuthState,
  app: initialAppState,
};

/**
 * Adds to whatever the test module already holds, so a test can register further fakes first. The
 * spy is set before the facade is created, so nothing the facade dispatches escapes it.
 */
function setup() {
  TestBed.configureTestingModule({ providers: [provideMockStore({ initialState })] });
  const store = TestBed.inject(MockStore<RootState>);
  const dispatch = vi.spyOn(store, 'dispatch');
  // A function rather than a list, so each call gives the actions dispatched up to that moment.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  return { facade: TestBed.inject(AuthFacadeService), store, dispatched };
}

describe('AuthFacadeService', () => {
  it.each([
    {
      op: 'signinWithEmailAndPassword',
      call: (f: AuthFacadeService) => f.signinWithEmailAndPassword('a@b.c', 'pw'),
      action: auth.signinUserEmailPassword({ email: 'a@b.c', password: 'pw' }),
    },
    {
      op: 'createUser',
      call: (f: AuthFacadeService) => f.createUser({ email: 'a@b.c', requiresApproval: true }),
      action: auth.createUser({ email: 'a@b.c', requiresApproval: true }),
    },
    {
      op: 'updateUser',
      call: (f: AuthFacadeService) => f.updateUser({ name: 'Ana' }),
      action: auth.updateUser({ name: 'Ana' }),
    },
    { op: 'logout', call: (f: AuthFacadeService) => f.logout(), action: auth.logout() },
    {
      op: 'deactivateAccount',
      // The bare number has to arrive as the action's id property.
      call: (f: AuthFacadeService) => f.deactivateAccount(12),
      action: auth.deactivateAccount({ id: 12 }),
    },
    {
      op: 'sendPasswordResetEmail',
      call: (f: AuthFacadeService) => f.sendPasswordResetEmail('a@b.c'),
      action: auth.sendPasswordResetEmail({ email: 'a@b.c' }),
    },
    {
      op: 'validatePasswordToken',
      call: (f: AuthFacadeService) => f.validatePasswordToken('a@b.c', 'T'),
      action: auth.validatePasswordToken({ email: 'a@b.c', token: 'T' }),
    },
    {
      // The confirmation comes before the token here, unlike in the account service.
      op: 'resetUserPassword',
      // All four arguments are strings, so the compiler would not notice a swap. The distinct
      // values make a mixed-up password, confirmation or token fail the comparison.
      call: (f: AuthFacadeService) => f.resetUserPassword('a@b.c', 'p1', 'p2', 'T'),
      action: auth.resetUserPassword({
        email: 'a@b.c',
        password: 'p1',
        password_confirmation: 'p2',
        token: 'T',
      }),
    },
  ])('$op dispatches its action', ({ call, action }) => {
    const { facade, dispatched } = setup();
    call(facade);
    // Comparing the whole list also rules out a second, unwanted action.
    expect(dispatched()).toEqual([action]);
  });

  it('getUser dispatches GET_USER and gives auth.user at once, then each change', () => {
    const { facade, store, dispatched } = setup();
    const users: unknown[] = [];
    facade.getUser().subscribe((user) => users.push(user));
    expect(dispatched()).toEqual([auth.getUser()]);
    // No reducer answers the dispatched action, so the new user is put into the state by hand. The
    // subscriber gets null on subscribing and the user from this change.
    store.setState({ ...initialState, auth: { ...initialAuthState, user: { id: 1 } } });
    expect(users).toEqual([null, { id: 1 }]);
  });

  it('error gives auth.error without dispatching', () => {
    const { facade, store, dispatched } = setup();
    const errors: unknown[] = [];
    facade.error().subscribe((error) => errors.push(error));
    store.setState({
      ...initialState,
      auth: { ...initialAuthState, error: { error: 'invalid_credentials' } },
    });
    expect(errors).toEqual([undefined, { error: 'invalid_credentials' }]);
    // Reading the error must leave no action behind, unlike asking for the user.
    expect(dispatched()).toEqual([]);
  });

  describe('signinWithFacebook', () => {
    // The argument decides how the login ends: resolved, rejected or still open. The fakes are
    // registered before the shared function runs, because the test module can no longer be
    // configured once something has been injected from it.
    function facebookSetup(login: () => Promise<unknown>) {
      const accounts = {
        loginWithFacebook: vi.fn(login),
        currentAccess: vi.fn(() => ({ access_token: 'fb-tok', token_type: 'Bearer' })),
      };
      const notice = { signedIn: vi.fn(), toast: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: AuthService, useValue: accounts },
          { provide: SignInNotice, useValue: notice },
        ],
      });
      return { ...setup(), accounts, notice };
    }

    it('lands where the e-mail sign-in lands: notice, AUTHENTICATED, HomePage as root', async () => {
      const { facade, dispatched, notice } = facebookSetup(async () => ({ id: 1 }));
      await expect(facade.signinWithFacebook()).resolves.toBe(true);
      expect(notice.signedIn).toHaveBeenCalledTimes(1);
      // The token comes from the account service's current access, not from the login's result.
      // The order counts too: signed in first, then the new root page.
      expect(dispatched()).toEqual([
        auth.authenticated({ access_token: 'fb-tok', token_type: 'Bearer' }),
        setRoot({ page: 'HomePage' }),
      ]);
    });

    it('a refused login dispatches and shows nothing; a tap meanwhile joins the same login', async () => {
      // Filled in when the login's promise is created, which lets the test hold the login open and
      // end it at a chosen moment. It can be called only after the facade has started the login.
      let refuse!: (reason: unknown) => void;
      const { facade, dispatched, notice, accounts } = facebookSetup(
        () => new Promise((_, reject) => (refuse = reject)),
      );
      const first = facade.signinWithFacebook();
      const second = facade.signinWithFacebook();
      // Both calls are pending at this point. The one rejection settles both as false instead of
      // throwing, and the single login call shows that the second tap started nothing new.
      refuse(new Error('cancelled'));
      await expect(first).resolves.toBe(false);
      await expect(second).resolves.toBe(false);
      expect(accounts.loginWithFacebook).toHaveBeenCalledTimes(1);
      expect(dispatched()).toEqual([]);
      expect(notice.signedIn).not.toHaveBeenCalled();
    });
  });
});
