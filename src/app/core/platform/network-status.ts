import { InjectionToken, Provider, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { Observable } from 'rxjs';
import { PlatformFacade } from './platform-facade';

/** "none" means offline; every other type counts as online. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connectionType(): Promise<ConnectionType>;
  /** The connection type each time the device reports a change of network. */
  readonly changes$: Observable<ConnectionType>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NETWORK_STATUS');

/** The phone's network information; in a browser the plugin reads navigator.onLine. */
export class CapacitorNetworkStatus implements NetworkStatus {
  constructor(
    private readonly network: Pick<NetworkPlugin, 'getStatus' | 'addListener'> = Network,
  ) {}

  readonly changes$ = new Observable<ConnectionType>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    this.network
      .addListener('networkStatusChange', (status) => subscriber.next(status.connectionType))
      .then(
        (listener) => {
          if (closed) void listener.remove();
          else handle = listener;
        },
        // Nothing reports changes: none come.
        () => undefined,
      );
    return () => {
      closed = true;
      void handle?.remove();
    };
  });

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
