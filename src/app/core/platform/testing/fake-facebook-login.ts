/*
 * Plays the Facebook login in tests, recording copies of what it was given and answering from
 * fields a test may change between calls.
 */
import {
  FacebookLoginRefused,
  type FacebookLogin,
  type FacebookSdkOptions,
} from '../facebook-login';

/** Answers `token` to every login, or refuses while `refuse` is set. */
export class FakeFacebookLogin implements FacebookLogin {
  token = 'fake-facebook-token';
  refuse = false;
  readonly inits: FacebookSdkOptions[] = [];
  readonly logins: (readonly string[])[] = [];

  async init(options: FacebookSdkOptions): Promise<void> {
    this.inits.push({ ...options });
  }

  async login(permissions: readonly string[]): Promise<string> {
    // Recorded before the refusal check, so refused logins are listed too.
    this.logins.push([...permissions]);
    if (this.refuse) throw new FacebookLoginRefused();
    return this.token;
  }
}
