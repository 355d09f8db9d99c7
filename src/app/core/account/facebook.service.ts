import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FACEBOOK_LOGIN, FacebookLoginRefused } from '../platform/facebook-login';
import { NETWORK_STATUS } from '../platform/network-status';
import { PlatformFacade } from '../platform/platform-facade';
import { isSet } from '../util/presence';
import { AppService } from '../app-definition/app.service';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const FACEBOOK_SDK_VERSION = 'v3.0';

/** The login result the account service exchanges for the app's own tokens. */
export interface FacebookLoginResult {
  authResponse: { accessToken: string };
}

/** Obtains a Facebook access token: the native login on a phone, the web SDK in a browser. */
@Injectable({ providedIn: 'root' })
export class FacebookService {
  private readonly facebook = inject(FACEBOOK_LOGIN);
  private readonly network = inject(NETWORK_STATUS);
  private readonly app = inject(AppService);
  /** On a phone the login needs no initialisation. */
  private readonly nativeReady = inject(PlatformFacade).is('hybrid');

  async login(): Promise<FacebookLoginResult> {
    if (!this.nativeReady) {
      if ((await this.network.connectionType()) === 'none') {
        throw new FacebookLoginRefused('offline');
      }
      // The web SDK is set up again before each login, with the app's current key.
      await this.initWebSdk();
    }
    const accessToken = await this.facebook.login(FACEBOOK_PERMISSIONS);
    return { authResponse: { accessToken } };
  }

  private async initWebSdk(): Promise<void> {
    const def = await firstValueFrom(this.app.appDef$);
    const appId = def.info?.fb_access_key;
    if (!isSet(appId)) throw new FacebookLoginRefused('facebook_app_key_missing');
    await this.facebook.init({ appId: String(appId), xfbml: true, version: FACEBOOK_SDK_VERSION });
  }
}
