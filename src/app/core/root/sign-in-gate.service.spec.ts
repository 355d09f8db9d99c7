/*
 * Checks when SignInGate sends a member to AuthHomePage and which state it reports meanwhile. The
 * account service is reduced to a restore promise, two subjects and a retry spy, and RootScreen to
 * a recorded setRoot(). A test passes a definition to watch(), ends the restore with restored()
 * and moves a fake clock that starts at 0, so the times in sentAt are milliseconds since the test
 * began.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import type { AppDef } from '../models/app-def';
import type { User } from '../models/user';
import type { UserFetch } from '../account/auth.service';
import { AuthService } from '../account/auth.service';
import { RootScreen } from './root-screen.service';
import { SignInGate } from './sign-in-gate.service';

const ANA: User = { id: 12, name: 'Ana' };
const required: AppDef = { info: { login_required: true } };

function setup() {
  let restore!: () => void;
  const userRestored = new Promise<void>((resolve) => (restore = resolve));
  const user$ = new BehaviorSubject<User | null>(null);
  const userFetch$ = new BehaviorSubject<UserFetch>('idle');
  const retryUserFetch = vi.fn();
  const root = { setRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { userRestored, user$, userFetch$, retryUserFetch } },
      { provide: RootScreen, useValue: root },
    ],
  });
  const gate = TestBed.inject(SignInGate);
  /** The stored user has been read back: `user` is who it found. */
  const restored = (user: User | null) => {
    // The user is published before the promise resolves, so code that waits for the restore finds
    // the restored user already in place.
    user$.next(user);
    restore();
  };
  /** When AuthHomePage was set, in ms since the start. */
  const sentAt: number[] = [];
  // Replaces the plain fake with one that also notes the time, for the tests that care when the
  // change was made and not just whether.
  root.setRoot.mockImplementation(async () => {
    sentAt.push(Date.now());
    return true;
  });
  return { gate, root, user$, userFetch$, retryUserFetch, restored, sentAt };
}

describe('SignInGate', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => {
    vi.useRealTimers();
    // The flag lives on the global window and would otherwise carry over from the preview test
    // into the next one.
    (window as unknown as { preview: boolean }).preview = false;
  });

  // Stopping at 499 and then adding 1 pins the delay from both sides: nothing happens before 500,
  // and the change is made at 500.
  it('sends a signed-out user to the account entry 500 ms after the stored user was read', async () => {
    const { gate, root, restored, sentAt } = setup();
    gate.watch(required);
    restored(null);
    await vi.advanceTimersByTimeAsync(499);
    expect(root.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(root.setRoot).toHaveBeenCalledWith('AuthHomePage');
    expect(sentAt).toEqual([500]);
  });

  // The restore ends at 800, so the check falls at 1300; the clock runs on to 2800 to cover it. At
  // that point there is a user and nothing is sent.
  it('counts the 500 ms from a slow restore, and leaves a restored user alone', async () => {
    const { gate, root, restored } = setup();
    gate.watch(required);
    await vi.advanceTimersByTimeAsync(800);
    restored(ANA);
    await vi.advanceTimersByTimeAsync(2000);
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  // The delay runs from the end of the restore, not from watch(): 800 + 500 = 1300.
  it('starts counting when a slow restore finds nobody', async () => {
    const { gate, restored, sentAt } = setup();
    gate.watch(required);
    await vi.advanceTimersByTimeAsync(800);
    restored(null);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sentAt).toEqual([1300]);
  });

  // Once the 500 ms have passed, a sign-out acts at once: the clock is not moved between the
  // changes and the count. Ana signing in again in between makes the second null a new sign-out,
  // hence two calls.
  it('sends the user there again on every later sign-out', async () => {
    const { gate, root, restored, user$ } = setup();
    gate.watch(required);
    restored(ANA);
    await vi.advanceTimersByTimeAsync(500);
    expect(root.setRoot).not.toHaveBeenCalled();
    user$.next(null);
    user$.next(ANA);
    user$.next(null);
    expect(root.setRoot).toHaveBeenCalledTimes(2);
  });

  // These values are all falsy; 5000 ms is ten times the delay, so a late check would show up.
  it.each([false, 0, '', undefined])('does nothing when login_required is %o', async (flag) => {
    const { gate, root, restored } = setup();
    gate.watch({ info: { login_required: flag } });
    restored(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  it('never acts in the builder preview', async () => {
    // Set before setup(), so the flag is already there when the gate is created.
    (window as unknown as { preview: boolean }).preview = true;
    const { gate, root, restored } = setup();
    gate.watch(required);
    restored(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  // Had the earlier gates stayed subscribed, this one sign-out would set the root three times.
  it("has one gate: a new definition replaces the last one's", async () => {
    const { gate, root, restored, user$ } = setup();
    gate.watch(required);
    gate.watch(required);
    gate.watch(required);
    restored(ANA);
    await vi.advanceTimersByTimeAsync(500);
    user$.next(null);
    expect(root.setRoot).toHaveBeenCalledTimes(1);
  });

  // The pending check was due at 500; the new definition arrives at 300 and cancels it.
  it('a definition that no longer requires sign-in ends the pending check', async () => {
    const { gate, root, restored } = setup();
    gate.watch(required);
    restored(null);
    await vi.advanceTimersByTimeAsync(300);
    gate.watch({ info: { login_required: false } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  // The user was restored at 0, so each definition counts from its own watch() call. The second
  // comes at 300 and fires at 800; the single entry shows that the first one's check at 500 was
  // dropped.
  it('a new definition starts its own 500 ms', async () => {
    const { gate, restored, sentAt } = setup();
    restored(null);
    gate.watch(required);
    await vi.advanceTimersByTimeAsync(300);
    gate.watch(required);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sentAt).toEqual([800]);
  });

  // No user is known, but a fetch is under way, so even long after the 500 ms the gate waits
  // instead of sending the member away.
  it('waits for the member of stored tokens; a failed fetch holds the app with a retry', async () => {
    const { gate, root, restored, userFetch$, retryUserFetch, user$ } = setup();
    userFetch$.next('fetching');
    gate.watch(required);
    restored(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(gate.state()).toBe('waiting');
    expect(root.setRoot).not.toHaveBeenCalled();

    userFetch$.next('failed');
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.state()).toBe('failed');
    expect(root.setRoot).not.toHaveBeenCalled();

    // The retry only reaches the spy; the test plays the new fetch itself with the lines that
    // follow.
    gate.retry();
    expect(retryUserFetch).toHaveBeenCalledOnce();
    userFetch$.next('fetching');
    // The user arrives before the fetch goes idle. In the other order there would be a moment with
    // no user and no fetch, which the next test shows leads to the account entry.
    user$.next(ANA);
    userFetch$.next('idle');
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.state()).toBe('open');
    expect(root.setRoot).not.toHaveBeenCalled();
  });

  it('sends the member to the account entry when the tokens are dropped during the wait', async () => {
    const { gate, root, restored, userFetch$ } = setup();
    userFetch$.next('fetching');
    gate.watch(required);
    restored(null);
    await vi.advanceTimersByTimeAsync(500);
    // Idle without a user means that nobody is coming. The 500 ms have already passed, so the
    // change follows without a further delay.
    userFetch$.next('idle');
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.state()).toBe('open');
    expect(root.setRoot).toHaveBeenCalledExactlyOnceWith('AuthHomePage');
  });
});
