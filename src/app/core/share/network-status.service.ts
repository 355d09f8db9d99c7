import { Injectable, inject } from '@angular/core';
import { Observable, filter, map } from 'rxjs';
import { NETWORK_STATUS } from '../platform/network-status';

/**
 * Whether the device has a network. The app keeps no online state of its own and shows no
 * notice when the network comes or goes; it asks when it is about to make a request, and a
 * screen waiting for the network can follow its return.
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  private readonly network = inject(NETWORK_STATUS);

  /** One value each time the device reports a change to a connection with network. */
  readonly reconnected$: Observable<void> = this.network.changes$.pipe(
    filter((type) => type !== 'none'),
    map(() => undefined),
  );

  /** True only when the device reports no network; a device that cannot tell counts as online. */
  async isOffline(): Promise<boolean> {
    try {
      return (await this.network.connectionType()) === 'none';
    } catch {
      return false;
    }
  }
}
