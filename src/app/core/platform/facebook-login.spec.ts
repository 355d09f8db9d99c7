/*
 * Runs the web and the native Facebook login against hand-made SDKs and pins the contract they
 * share: a non-empty token resolves, a login without one rejects with FacebookLoginRefused. Both
 * classes receive a function that supplies their SDK, so these cases need neither the page's
 * global nor the real plugin.
 */
import {
  CapacitorFacebookLogin,
  FacebookLoginRefused,
  WebFacebookLogin,
  type FacebookWebSdk,
} from './facebook-login';

function webSdk(response: unknown): FacebookWebSdk & { scopes: string[] } {
  const scopes: string[] = [];
  return {
    scopes,
    init: vi.fn(),
    login: (callback, options) => {
      scopes.push(options?.scope ?? '');
      // Answers on a later turn, after login() has returned, so the promise has to stay pending
      // until the callback runs.
      setTimeout(() => callback(response), 0);
    },
  };
}

describe('WebFacebookLogin', () => {
  it('answers the access token of a connected login, asking for the permissions as scope', async () => {
    const sdk = webSdk({ status: 'connected', authResponse: { accessToken: 'EAAB' } });
    const login = new WebFacebookLogin(() => sdk);
    await expect(login.login(['public_profile', 'email'])).resolves.toBe('EAAB');
    // The web SDK takes one comma-joined string, and the single entry also shows that the SDK was
    // asked once.
    expect(sdk.scopes).toEqual(['public_profile,email']);
  });

  // The login looks only at authResponse.accessToken, not at status: null, an empty string and a
  // missing response all leave it without a usable token.
  it.each([
    ['a cancelled login', { status: 'unknown', authResponse: null }],
    ['an empty token', { authResponse: { accessToken: '' } }],
    ['no answer at all', undefined],
  ])('refuses %s', async (_case, response) => {
    const login = new WebFacebookLogin(() => webSdk(response));
    await expect(login.login(['email'])).rejects.toBeInstanceOf(FacebookLoginRefused);
  });

  it('fails when the host page has no SDK (blocked or not loaded)', async () => {
    const login = new WebFacebookLogin(() => undefined);
    // The SDK is looked up on each call and not in the constructor, so construction succeeds and
    // init and login each reject on their own.
    await expect(login.init({ appId: '1', xfbml: true, version: 'v3.0' })).rejects.toBeInstanceOf(
      FacebookLoginRefused,
    );
    await expect(login.login(['email'])).rejects.toBeInstanceOf(FacebookLoginRefused);
  });
});

describe('CapacitorFacebookLogin', () => {
  it('passes the permissions to the plugin and answers its token', async () => {
    const plugin = { login: vi.fn(async () => ({ accessToken: { token: 'native-token' } })) };
    const login = new CapacitorFacebookLogin(async () => plugin);
    await expect(login.login(['public_profile', 'email'])).resolves.toBe('native-token');
    // Unlike the web SDK's joined scope, the plugin gets the permissions as an array.
    expect(plugin.login).toHaveBeenCalledWith({ permissions: ['public_profile', 'email'] });
  });

  it('refuses a cancelled native login, which the plugin answers without a token', async () => {
    const login = new CapacitorFacebookLogin(async () => ({
      login: async () => ({ accessToken: null }),
    }));
    await expect(login.login(['email'])).rejects.toBeInstanceOf(FacebookLoginRefused);
  });
});
