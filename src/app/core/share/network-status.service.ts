import { Injectable, inject } from '@angular/core';
import { NETWORK_STATUS } from '../platform/network-status';

/**
 * Whether the device has a network. The app keeps no online state of its own and shows no
 * notice when the network comes or goes; it asks when it is about to make a request.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly network = inject(NETWORK_STATUS);

  /** True only when the device reports no network; a device that cannot tell counts as online. */
  async isOffline(): Promise<boolean> {
    try {
      return (await this.network.connectionType()) === 'none';
    } catch {
      return false;
    }
  }
}
