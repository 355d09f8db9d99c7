/*
 * Checks that `CapacitorStatusBar` translates each call into the plugin's own options and swallows
 * failures, and that the token yields the right class per platform. The adapter tests pass a fresh
 * `fakePlugin` to the constructor and read its mocks afterwards; the token tests go through
 * TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { PlatformKind } from './platform-facade';
import { BrowserStatusBar, CapacitorStatusBar, STATUS_BAR, provideStatusBar } from './status-bar';
import { providePlatformKind } from './testing/provide-fake-platform';

/**
 * The unused `_options` parameters give the mocks the plugin's signatures, so they fit the
 * constructor's type and their recorded arguments are typed.
 */
function fakePlugin() {
  return {
    setStyle: vi.fn(async (_options: { style: Style }) => undefined),
    setOverlaysWebView: vi.fn(async (_options: { overlay: boolean }) => undefined),
    setBackgroundColor: vi.fn(async (_options: { color: string }) => undefined),
  };
}

describe('CapacitorStatusBar', () => {
  // Dropped failures go to the debug log.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The pairs look inverted because the plugin names a style after the background: `styleDefault`
  // means dark text, which the plugin calls `Style.Light`.
  it.each<['styleDefault' | 'styleLightContent', Style]>([
    ['styleDefault', Style.Light],
    ['styleLightContent', Style.Dark],
  ])('%s asks the plugin for %s (named after the background)', async (method, style) => {
    const plugin = fakePlugin();
    await new CapacitorStatusBar(plugin)[method]();
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
  });

  it('passes colour and overlay on', async () => {
    const plugin = fakePlugin();
    const bar = new CapacitorStatusBar(plugin);
    await bar.backgroundColorByHexString('#1a2b3c');
    await bar.overlaysWebView(false);
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#1a2b3c' });
    expect(plugin.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
  });

  it('drops a failing call', async () => {
    const plugin = fakePlugin();
    // The rejection ends in the adapter's shared `quietly` wrapper, which every call to the plugin
    // goes through.
    plugin.setBackgroundColor.mockRejectedValue(new Error('not implemented on ios'));
    await expect(
      new CapacitorStatusBar(plugin).backgroundColorByHexString('#000000'),
    ).resolves.toBeUndefined();
  });
});

describe('STATUS_BAR', () => {
  it.each<[PlatformKind, unknown]>([
    ['android', CapacitorStatusBar],
    ['browser', BrowserStatusBar],
  ])('on %s is %o', (kind, type) => {
    TestBed.configureTestingModule({ providers: [providePlatformKind(kind), provideStatusBar()] });
    expect(TestBed.inject(STATUS_BAR)).toBeInstanceOf(type);
  });
});
