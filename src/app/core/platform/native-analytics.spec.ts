/*
 * Checks that the analytics wrapper turns its positional arguments into the option objects the
 * shell plugin expects, and that a rejecting plugin never makes a call fail. Both tests inject a
 * plugin object, so nothing is registered with Capacitor.
 */
import { CapacitorNativeAnalytics, NativeAnalyticsPlugin } from './native-analytics';

describe('CapacitorNativeAnalytics', () => {
  // Dropped failures go to the debug log.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Gives `console.debug` back after each test.
  afterEach(() => vi.restoreAllMocks());

  it('hands the calls to the shell plugin', async () => {
    const plugin: NativeAnalyticsPlugin = {
      startTrackerWithId: vi.fn(async () => undefined),
      debugMode: vi.fn(async () => undefined),
      setAllowIDFACollection: vi.fn(async () => undefined),
      logEvent: vi.fn(async () => undefined),
    };
    const analytics = new CapacitorNativeAnalytics(plugin);
    await analytics.startTrackerWithId('UA-123-1');
    await analytics.setAllowIDFACollection(true);
    await analytics.logEvent('open_tessel', { id: 7 });
    expect(plugin.startTrackerWithId).toHaveBeenCalledWith({ id: 'UA-123-1' });
    expect(plugin.setAllowIDFACollection).toHaveBeenCalledWith({ allow: true });
    // The event's name and parameters travel in one object: `logEvent('open_tessel', { id: 7 })`
    // arrives as `{ name, params }`.
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'open_tessel', params: { id: 7 } });
  });

  it('drops calls that a shell without the plugin refuses', async () => {
    // Being async, this rejects instead of throwing synchronously; the wrapper awaits the call
    // inside its `try`, so the error is logged and the promise still resolves.
    const unimplemented = async () => {
      throw Object.assign(new Error('"NativeAnalytics" plugin is not implemented on android'), {
        code: 'UNIMPLEMENTED',
      });
    };
    const analytics = new CapacitorNativeAnalytics({
      startTrackerWithId: unimplemented,
      debugMode: unimplemented,
      setAllowIDFACollection: unimplemented,
      logEvent: unimplemented,
    });
    await expect(analytics.startTrackerWithId('UA-123-1')).resolves.toBeUndefined();
    await expect(analytics.debugMode()).resolves.toBeUndefined();
  });
});
