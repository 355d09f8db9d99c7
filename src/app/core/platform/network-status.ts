import { InjectionToken, Provider } from '@angular/core';
import { Network, NetworkPlugin } from '@capacitor/network';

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
  return { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() };
}
