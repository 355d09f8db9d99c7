/*
 * Network status steered by the test: one field answers queries, and a reported change also
 * reaches subscribers.
 */
import { Subject } from 'rxjs';
import { ConnectionType, NetworkStatus } from '../network-status';

export class FakeNetworkStatus implements NetworkStatus {
  private readonly changes = new Subject<ConnectionType>();
  readonly changes$ = this.changes.asObservable();

  constructor(public type: ConnectionType = 'wifi') {}

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  /** The device reports a change to this connection type. */
  report(type: ConnectionType): void {
    // Set first, so a subscriber asking again sees the new type.
    this.type = type;
    this.changes.next(type);
  }
}
