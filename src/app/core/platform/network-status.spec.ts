import { TestBed } from '@angular/core/testing';
import {
  CapacitorNetworkStatus,
  ConnectionType,
  NETWORK_STATUS,
  provideNetworkStatus,
} from './network-status';
import { PLATFORM_KIND } from './platform-facade';

describe('CapacitorNetworkStatus', () => {
  it.each<ConnectionType>(['wifi', 'cellular', 'none', 'unknown'])(
    'answers the plugin type %s',
    async (connectionType) => {
      const network = {
        getStatus: async () => ({ connected: connectionType !== 'none', connectionType }),
      };
      await expect(new CapacitorNetworkStatus(network).connectionType()).resolves.toBe(
        connectionType,
      );
    },
  );

  it('counts as online when nothing reports the network', async () => {
    const network = {
      getStatus: async (): Promise<never> => {
        throw new Error('unavailable');
      },
    };
    await expect(new CapacitorNetworkStatus(network).connectionType()).resolves.toBe('unknown');
  });

  it.each<[boolean, ConnectionType]>([
    [true, 'unknown'],
    [false, 'none'],
  ])('in a browser with onLine %s reports %s', async (onLine, type) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    await expect(new CapacitorNetworkStatus().connectionType()).resolves.toBe(type);
  });

  it('in a browser, as provided, reads navigator.onLine', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: PLATFORM_KIND, useValue: 'browser' }, provideNetworkStatus()],
    });
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(TestBed.inject(NETWORK_STATUS).connectionType()).resolves.toBe('none');
  });
});
