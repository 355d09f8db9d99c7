/*
 * Answers with the public `type` as it stands at each call, so a test can switch it midway.
 */
import { ConnectionType, NetworkStatus } from '../network-status';

export class FakeNetworkStatus implements NetworkStatus {
  constructor(public type: ConnectionType = 'wifi') {}

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}
