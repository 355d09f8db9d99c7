import { InjectionToken, inject } from '@angular/core';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { isRecord } from '../util/records';
import { PlatformFacade } from './platform-facade';

/** What the web SDK is set up with. */
export interface FacebookSdkOptions {
  appId: string;
  xfbml: boolean;
  version: string;
}

/**
 * Facebook's own login: the native login on a phone, the web SDK that the host page loads
 * in a browser. Either answers a Facebook access token or fails (refused, cancelled, no SDK).
 */
export interface FacebookLogin {
  /** Sets the web SDK up; nothing to do on a phone. */
  init(options: FacebookSdkOptions): Promise<void>;
  /** The access token of a granted login. */
  login(permissions: readonly string[]): Promise<string>;
}

/**
 * Provided where it is first used, so that the Facebook code loads with the first Facebook
 * sign-in and not with the app: the native login on a phone, the web SDK in a browser.
 */
export const FACEBOOK_LOGIN = new InjectionToken<FacebookLogin>('FACEBOOK_LOGIN', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformFacade).is('hybrid')
      ? new CapacitorFacebookLogin()
      : new WebFacebookLogin(browserSdk),
});

/** A login that gave no token: refused or cancelled by the user. */
export class FacebookLoginRefused extends Error {
  constructor(reason = 'facebook_login_refused') {
    super(reason);
    this.name = 'FacebookLoginRefused';
  }
}

type NativePlugin = Pick<FacebookLoginPlugin, 'login'>;

/** The phone's native login; the plugin loads with the first login only. */
export class CapacitorFacebookLogin implements FacebookLogin {
  constructor(
    private readonly plugin: () => Promise<NativePlugin> = () =>
      import('@capacitor-community/facebook-login').then((m) => m.FacebookLogin),
  ) {}

  async init(): Promise<void> {
    // The native SDK takes its settings from the phone project.
  }

  async login(permissions: readonly string[]): Promise<string> {
    const plugin = await this.plugin();
    const result = await plugin.login({ permissions: [...permissions] });
    const token = result?.accessToken?.token;
    if (typeof token !== 'string' || token === '') throw new FacebookLoginRefused();
    return token;
  }
}

/** The part of the web SDK (`window.FB`) that the login uses. */
export interface FacebookWebSdk {
  init(options: FacebookSdkOptions): void;
  login(callback: (response: unknown) => void, options?: { scope: string }): void;
}

/** The web SDK's login, in a browser. */
export class WebFacebookLogin implements FacebookLogin {
  constructor(private readonly sdk: () => FacebookWebSdk | undefined) {}

  async init(options: FacebookSdkOptions): Promise<void> {
    this.requireSdk().init(options);
  }

  async login(permissions: readonly string[]): Promise<string> {
    const sdk = this.requireSdk();
    return new Promise<string>((resolve, reject) => {
      sdk.login(
        (response) => {
          const auth = isRecord(response) ? response['authResponse'] : undefined;
          const token = isRecord(auth) ? auth['accessToken'] : undefined;
          if (typeof token === 'string' && token !== '') resolve(token);
          else reject(new FacebookLoginRefused());
        },
        { scope: permissions.join(',') },
      );
    });
  }

  private requireSdk(): FacebookWebSdk {
    const sdk = this.sdk();
    if (!sdk || typeof sdk.init !== 'function' || typeof sdk.login !== 'function') {
      throw new FacebookLoginRefused('facebook_sdk_unavailable');
    }
    return sdk;
  }
}

function browserSdk(): FacebookWebSdk | undefined {
  return typeof window === 'undefined'
    ? undefined
    : (window as unknown as { FB?: FacebookWebSdk }).FB;
}
