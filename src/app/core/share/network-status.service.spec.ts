import { TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import type { ConnectionType } from '../platform/network-status';
import { NETWORK_STATUS } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/testing/fake-network-status';
import { NetworkStatusService } from './network-status.service';

function service(
  network: FakeNetworkStatus | Pick<FakeNetworkStatus, 'connectionType' | 'changes$'>,
) {
  // The providers must be set before the first inject, because that call instantiates the test
  // module and later configuration throws. The helper can therefore run once per test.
  TestBed.configureTestingModule({ providers: [{ provide: NETWORK_STATUS, useValue: network }] });
  return TestBed.inject(NetworkStatusService);
}

describe('NetworkStatusService', () => {
  it.each<[ConnectionType, boolean]>([
    ['none', true],
    ['wifi', false],
    ['cellular', false],
    ['unknown', false],
  ])('a device reporting %s is offline: %s', async (type, offline) => {
    await expect(service(new FakeNetworkStatus(type)).isOffline()).resolves.toBe(offline);
  });

  it('asks the device each time, keeping no state of its own', async () => {
    const network = new FakeNetworkStatus('none');
    const status = service(network);
    await expect(status.isOffline()).resolves.toBe(true);
    // The same service instance is asked again after the change, so a remembered first answer
    // would fail here.
    network.type = 'wifi';
    await expect(status.isOffline()).resolves.toBe(false);
  });

  it('counts a device that cannot tell as online', async () => {
    const failing = {
      connectionType: () => Promise.reject(new Error('no plugin')),
      changes$: NEVER,
    };
    await expect(service(failing).isOffline()).resolves.toBe(false);
  });

  it('tells each return of a network, not its loss', () => {
    const network = new FakeNetworkStatus('wifi');
    let returns = 0;
    service(network).reconnected$.subscribe(() => returns++);
    network.report('none');
    expect(returns).toBe(0);
    // 'none' was filtered out, so this report alone raises the count from 0 to 1.
    network.report('cellular');
    expect(returns).toBe(1);
  });
});
