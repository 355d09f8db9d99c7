/*
 * Keeps members in memory by id and handles sign-up, sign-in, profile changes and password
 * recovery. E-mail lookups use a key of app id and normalised address, so one address can belong
 * to different members in different apps. A profile change stores a new object, so a profile
 * handed out earlier does not show it and must be fetched again. Recovery starts with
 * startPasswordReset, which stores a token, and ends with resetPassword, which checks and removes
 * it. Time comes from the injected clock, so expiry and stamps follow it.
 */
import { randomInt } from 'node:crypto';
import { hashPassword, sameSecret, verifyPassword } from './passwords';
import { Sessions } from './sessions';
import { EDITABLE_FIELDS, STATUS_APPROVED, STATUS_WAITING, type UserRecord } from './user-record';

const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

export interface StoredUser {
  profile: UserRecord;
  /**
   * Null for a member created without a password, as Facebook sign-in does.
   */
  passwordHash: string | null;
}

/** What a Facebook access token stands for; tokens are issued by the seed, not by Facebook. */
export interface FacebookIdentity {
  facebook_id: string;
  name: string;
  email: string;
  picture: string;
}

export interface NewAccount {
  name: string;
  email: string;
  password: string | null;
  fields: Partial<Pick<UserRecord, (typeof EDITABLE_FIELDS)[number]>>;
  data?: Record<string, unknown>;
  facebook_id?: string;
  approved: boolean;
}

interface ResetToken {
  token: string;
  expiresAt: number;
}

const emailKey = (appId: number, email: string) => `${appId}:${email.trim().toLowerCase()}`;

/** The members of every app, their passwords, sessions and password-recovery tokens. */
export class Accounts {
  readonly sessions: Sessions;
  private readonly users = new Map<number, StoredUser>();
  private readonly resetTokens = new Map<string, ResetToken>();
  private nextId: number;

  constructor(
    seed: StoredUser[],
    private readonly facebookTokens: ReadonlyMap<string, FacebookIdentity>,
    private readonly now: () => number = Date.now,
  ) {
    this.sessions = new Sessions(now);
    // Cloned so that later changes to members do not reach the seed, which can then fill another
    // instance.
    for (const user of seed) this.users.set(user.profile.id, structuredClone(user));
    // One above the highest seeded id: ids 3 and 8 give 9. The leading 0 makes an empty seed start
    // at 1.
    this.nextId = Math.max(0, ...this.users.keys()) + 1;
  }

  get(id: number): UserRecord | undefined {
    return this.users.get(id)?.profile;
  }

  /**
   * Walks the members in insertion order and returns the first match, normalising each stored
   * address on the way.
   */
  findByEmail(appId: number, email: string): UserRecord | undefined {
    const key = emailKey(appId, email);
    for (const { profile } of this.users.values()) {
      if (emailKey(profile.app_id, profile.email) === key) return profile;
    }
    return undefined;
  }

  /** The user whose e-mail and password match, or nothing. */
  authenticate(appId: number, email: string, password: string): UserRecord | undefined {
    const user = this.findByEmail(appId, email);
    if (!user) return undefined;
    // The lookup yields just the profile, so the stored record is fetched for its hash. An unknown
    // e-mail and a wrong password look the same to the caller.
    const stored = this.users.get(user.id);
    return stored && verifyPassword(password, stored.passwordHash) ? user : undefined;
  }

  userOfToken(accessToken: string): UserRecord | undefined {
    const id = this.sessions.userOf(accessToken);
    return id === undefined ? undefined : this.get(id);
  }

  /**
   * Does not look for an existing member with this e-mail; callers have to do that first, as
   * signInWithFacebook does.
   */
  create(appId: number, account: NewAccount): UserRecord {
    const stamp = new Date(this.now()).toISOString();
    const profile: UserRecord = {
      app_id: appId,
      id: this.nextId++,
      email: account.email.trim(),
      last_activity: stamp,
      name: account.name,
      updated_at: stamp,
      created_at: stamp,
      status_id: account.approved ? STATUS_APPROVED : STATUS_WAITING,
      picture: account.fields.picture ?? '',
      document_number: account.fields.document_number ?? '',
      phone_number: account.fields.phone_number ?? '',
      birth_date: account.fields.birth_date ?? '',
      data: account.data ?? {},
      facebook_id: account.facebook_id ?? null,
      google_id: null,
    };
    this.users.set(profile.id, {
      profile,
      passwordHash: account.password === null ? null : hashPassword(account.password),
    });
    return profile;
  }

  /**
   * Fields are merged over the profile, but data replaces the old object whole; leaving data out
   * keeps it. Gives undefined for an unknown id.
   */
  update(
    id: number,
    fields: NewAccount['fields'],
    data?: Record<string, unknown>,
  ): UserRecord | undefined {
    const stored = this.users.get(id);
    if (!stored) return undefined;
    const stamp = new Date(this.now()).toISOString();
    stored.profile = {
      ...stored.profile,
      ...fields,
      ...(data ? { data } : {}),
      updated_at: stamp,
      last_activity: stamp,
    };
    return stored.profile;
  }

  /**
   * Moves last_activity alone; updated_at stays, since no profile field changed.
   */
  touch(id: number): void {
    const stored = this.users.get(id);
    if (stored)
      stored.profile = { ...stored.profile, last_activity: new Date(this.now()).toISOString() };
  }

  remove(id: number): boolean {
    const stored = this.users.get(id);
    if (!stored) return false;
    this.users.delete(id);
    this.sessions.revokeUser(id);
    // The token is filed under the e-mail, not the id, so the key is built from the record read
    // before the deletion.
    this.resetTokens.delete(emailKey(stored.profile.app_id, stored.profile.email));
    return true;
  }

  /** Issues a new recovery token for the e-mail, replacing an earlier one. */
  startPasswordReset(appId: number, email: string): string | undefined {
    const user = this.findByEmail(appId, email);
    if (!user) return undefined;
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
    // "000042" and keeps six digits.
    const token = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.resetTokens.set(emailKey(appId, email), {
      token,
      expiresAt: this.now() + RESET_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** The pending recovery token of an e-mail, in any app (for tests). */
  pendingResetToken(email: string): string | undefined {
    const suffix = `:${email.trim().toLowerCase()}`;
    for (const [key, entry] of this.resetTokens) {
      if (key.endsWith(suffix) && entry.expiresAt > this.now()) return entry.token;
    }
    return undefined;
  }

  isResetTokenValid(appId: number, email: string, token: string): boolean {
    const entry = this.resetTokens.get(emailKey(appId, email));
    // At the exact expiry moment the token is already invalid. Checking does not spend it, so a
    // client may verify first and reset afterwards.
    return !!entry && entry.expiresAt > this.now() && sameSecret(entry.token, token.trim());
  }

  /** Sets the new password, spends the token and ends the user's sessions. */
  resetPassword(
    appId: number,
    email: string,
    token: string,
    password: string,
  ): UserRecord | undefined {
    if (!this.isResetTokenValid(appId, email, token)) return undefined;
    const user = this.findByEmail(appId, email);
    const stored = user && this.users.get(user.id);
    if (!stored) return undefined;
    stored.passwordHash = hashPassword(password);
    this.resetTokens.delete(emailKey(appId, email));
    this.sessions.revokeUser(stored.profile.id);
    // The empty update changes no field but refreshes both stamps and returns the new profile.
    return this.update(stored.profile.id, {});
  }

  /** The member behind a Facebook token: found by Facebook id, then by e-mail, else created. */
  signInWithFacebook(appId: number, token: string, approveNew: boolean): UserRecord | undefined {
    const identity = this.facebookTokens.get(token);
    if (!identity) return undefined;
    // The Facebook id is tried first, so a linked member is still found when the two e-mails
    // differ.
    for (const { profile } of this.users.values()) {
      if (profile.app_id === appId && profile.facebook_id === identity.facebook_id) return profile;
    }
    const byEmail = this.findByEmail(appId, identity.email);
    if (byEmail) {
      const stored = this.users.get(byEmail.id);
      // Links the existing member, so the next sign-in matches in the loop above. The return reads
      // the stored record because byEmail is the old object without the link.
      if (stored) stored.profile = { ...stored.profile, facebook_id: identity.facebook_id };
      return stored?.profile;
    }
    return this.create(appId, {
      name: identity.name,
      email: identity.email,
      password: null,
      fields: { picture: identity.picture },
      facebook_id: identity.facebook_id,
      approved: approveNew,
    });
  }
}
