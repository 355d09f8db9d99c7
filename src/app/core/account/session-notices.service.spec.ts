/*
 * Drives the session notices with hand-fired subjects in place of the account service's streams,
 * and records what they trigger in spies for the toast, the navigation and the store. The sign-in
 * gate is reduced to a fixed answer chosen per test. The subjects replay nothing, so the service
 * must be started before a test emits.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { NavService } from '../navigation/nav.service';
import { SignInGate } from '../root/sign-in-gate.service';
import { AuthService } from './auth.service';
import { notAuthenticated } from './auth.actions';
import { SessionNotices } from './session-notices.service';
import { SignInNotice } from './sign-in-notice.service';

function setup(gateWatching: boolean) {
  const sessionEnded$ = new Subject<void>();
  const tokensNotKept$ = new Subject<void>();
  const toast = vi.fn();
  const push = vi.fn();
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { sessionEnded$, tokensNotKept$ } },
      { provide: SignInNotice, useValue: { toast } },
      { provide: NavService, useValue: { push } },
      { provide: SignInGate, useValue: { isWatching: () => gateWatching } },
      { provide: Store, useValue: { dispatch } },
    ],
  });
  TestBed.inject(SessionNotices).start();
  // The second start must change nothing: a repeated subscription would double the toasts and
  // break the exactly-once expectations below.
  TestBed.inject(SessionNotices).start();
  return { sessionEnded$, tokensNotKept$, toast, push, dispatch };
}

describe('SessionNotices', () => {
  it.each([
    { gate: false, opens: true },
    { gate: true, opens: false },
  ])(
    'a session ended: signed out in the store, told, the account entry opened unless the gate does ($gate)',
    ({ gate, opens }) => {
      const { sessionEnded$, toast, push, dispatch } = setup(gate);
      sessionEnded$.next();
      // The action is compared by content, so a newly created one matches the one dispatched.
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(notAuthenticated());
      expect(toast).toHaveBeenCalledExactlyOnceWith('app.session.ended');
      // With the gate watching, a push from here would open the account entry on top of the gate's
      // own.
      if (opens) expect(push).toHaveBeenCalledExactlyOnceWith('AuthHomePage');
      else expect(push).not.toHaveBeenCalled();
    },
  );

  it('tells the member once when the tokens could not be stored', () => {
    const { tokensNotKept$, toast, push } = setup(false);
    tokensNotKept$.next();
    expect(toast).toHaveBeenCalledExactlyOnceWith('app.session.notKept');
    // The session goes on in memory, so the member is told but stays on the current page.
    expect(push).not.toHaveBeenCalled();
  });
});
