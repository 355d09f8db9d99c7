/*
 * Exercises `Sessions` through a hand-driven clock, so lifetimes of a day and a month pass without
 * waiting. Each case builds its own clock and instance, so no token or time shift carries over.
 */
import { describe, expect, it } from 'vitest';
import { REFRESH_LIFETIME_SECONDS, Sessions, TOKEN_LIFETIME_SECONDS } from './sessions';

function clocked() {
  let now = 1_700_000_000_000;
  // The closure reads `now` on each call, so `advance` also ages sessions issued earlier.
  const sessions = new Sessions(() => now);
  return { sessions, advance: (seconds: number) => (now += seconds * 1000) };
}

describe('Sessions', () => {
  it('lets an access token lapse after its lifetime and refreshes it afterwards', () => {
    const { sessions, advance } = clocked();
    const pair = sessions.issue(7);
    advance(TOKEN_LIFETIME_SECONDS - 1);
    expect(sessions.userOf(pair.access_token)).toBe(7);
    // Together with the first step this is 86,399 + 2 = 86,401 seconds, one past the access
    // lifetime of 86,400, while the refresh token still has weeks left.
    advance(2);
    expect(sessions.userOf(pair.access_token)).toBeUndefined();

    const renewed = sessions.refresh(pair.refresh_token);
    expect(renewed && sessions.userOf(renewed.access_token)).toBe(7);
  });

  it('refuses a refresh token past its own lifetime, or used once already', () => {
    const { sessions, advance } = clocked();
    const old = sessions.issue(7);
    const used = sessions.issue(8);
    expect(sessions.refresh(used.refresh_token)).toBeDefined();
    expect(sessions.refresh(used.refresh_token)).toBeUndefined();
    // `old` was never redeemed, so its refusal comes from age alone, not from reuse.
    advance(REFRESH_LIFETIME_SECONDS + 1);
    expect(sessions.refresh(old.refresh_token)).toBeUndefined();
  });

  it('ends every session of a user, and only theirs', () => {
    const { sessions } = clocked();
    const [a, b, other] = [sessions.issue(7), sessions.issue(7), sessions.issue(8)];
    sessions.revokeUser(7);
    expect([a, b].map((p) => sessions.userOf(p.access_token))).toEqual([undefined, undefined]);
    expect(sessions.refresh(a.refresh_token)).toBeUndefined();
    expect(sessions.userOf(other.access_token)).toBe(8);
  });
});
