/*
 * Checks that the network status passes on the plugin's connection type, both when asked and as a
 * stream of changes. Hand-made plugins cover the reported types, a failing plugin and the
 * listener's life cycle; the browser cases replace navigator.onLine and go through the real plugin
 * or its web class. A failure to read the status must never look like being offline, so it reads
 * as 'unknown'.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import {
  CapacitorNetworkStatus,
  ConnectionType,
  NETWORK_STATUS,
  provideNetworkStatus,
} from './network-status';
import { PLATFORM_KIND } from './platform-facade';

/** A plugin that reports no changes. */
const quiet = { addListener: () => Promise.resolve({ remove: async () => undefined }) };

describe('CapacitorNetworkStatus', () => {
  it.each<ConnectionType>(['wifi', 'cellular', 'none', 'unknown'])(
    'answers the plugin type %s',
    async (connectionType) => {
      const network = {
        ...quiet,
        // Keeps connected consistent with the type, although connectionType() reads only the
        // latter.
        getStatus: async () => ({ connected: connectionType !== 'none', connectionType }),
      };
      await expect(new CapacitorNetworkStatus(network).connectionType()).resolves.toBe(
        connectionType,
      );
    },
  );

  it('counts as online when nothing reports the network', async () => {
    const network = {
      ...quiet,
      // The rejection is caught inside connectionType(), so callers get 'unknown', which counts as
      // online, instead of an error.
      getStatus: async (): Promise<never> => {
        throw new Error('unavailable');
      },
    };
    await expect(new CapacitorNetworkStatus(network).connectionType()).resolves.toBe('unknown');
  });

  // onLine tells only whether there is a connection, not its kind, so true becomes 'unknown' here
  // and false becomes 'none'.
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

  it('passes on each change the plugin reports, and stops listening when left', async () => {
    let report: ((status: ConnectionStatus) => void) | undefined;
    const remove = vi.fn(async () => undefined);
    const network = {
      getStatus: async (): Promise<ConnectionStatus> => ({
        connected: true,
        connectionType: 'wifi',
      }),
      addListener: (
        _event: 'networkStatusChange',
        listener: (status: ConnectionStatus) => void,
      ) => {
        // Keeps the callback so that the test can play the device. It is set only on subscribing,
        // because the observable adds its listener then and not on construction.
        report = listener;
        return Promise.resolve({ remove });
      },
    };
    const seen: ConnectionType[] = [];
    const subscription = new CapacitorNetworkStatus(network).changes$.subscribe((type) =>
      seen.push(type),
    );
    // Lets the addListener promise settle so that the subscription holds its handle. Without this
    // turn, unsubscribing would find no handle, and remove() would run only later, after the last
    // expectation.
    await Promise.resolve();
    report?.({ connected: false, connectionType: 'none' });
    report?.({ connected: true, connectionType: 'cellular' });
    // Only the connection types come through, in the order reported; the initial 'wifi' status is
    // not emitted, because changes$ does not call getStatus.
    expect(seen).toEqual(['none', 'cellular']);
    subscription.unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
