import { InjectionToken, Provider, inject } from '@angular/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { PlatformFacade } from './platform-facade';

/** "none" means offline; every other type counts as online. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connectionType(): Promise<ConnectionType>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NETWORK_STATUS');

/** The phone's network information; in a browser the plugin reads navigator.onLine. */
export class CapacitorNetworkStatus implements NetworkStatus {
  constructor(private readonly network: Pick<NetworkPlugin, 'getStatus'> = Network) {}

  async connectionType(): Promise<ConnectionType> {
    try {
      return (await this.network.getStatus()).connectionType;
    } catch {
      // Nothing reports the network (a desktop browser without the API): online.
      return 'unknown';
    }
  }
}

export function provideNetworkStatus(): Provider {
  return {
    provide: NETWORK_STATUS,
    // In a browser the plugin's web part at once: loading it on first use would put one more
    // round trip before the app definition request.
    useFactory: () =>
      new CapacitorNetworkStatus(inject(PlatformFacade).is('hybrid') ? Network : new NetworkWeb()),
  };
}
