/*
 * Checks the ad plugins without a phone or network. The Capacitor one runs against a hand-made
 * AdMob object that notes the order of its calls, which lets the tests verify that the SDK starts
 * before an ad is requested and that errors reach the caller. The last group checks which
 * implementation the provider picks for each platform, and that the browser one refuses to prepare
 * ads.
 */
import { TestBed } from '@angular/core/testing';
import { BannerAdPosition } from '@capacitor-community/admob';
import {
  AD_PLUGIN,
  AdOptions,
  BrowserAdPlugin,
  CapacitorAdPlugin,
  provideAdPlugin,
} from './ad-plugin';
import { PlatformKind } from './platform-facade';
import { providePlatformKind } from './testing/provide-fake-platform';

/**
 * The methods share one `calls` array, so order across different methods can be asserted, which
 * separate mocks don't show directly. Each is also a mock, for checking arguments or forcing one
 * failure.
 */
function fakeAdMob() {
  const calls: string[] = [];
  return {
    calls,
    initialize: vi.fn(async () => {
      calls.push('initialize');
    }),
    showBanner: vi.fn(async (_options: { adId: string; isTesting?: boolean }) => {
      calls.push('showBanner');
    }),
    prepareInterstitial: vi.fn(async (_options: { adId: string; isTesting?: boolean }) => {
      calls.push('prepareInterstitial');
      return { adUnitId: _options.adId };
    }),
    showInterstitial: vi.fn(async () => {
      calls.push('showInterstitial');
    }),
  };
}

const options = (overrides: Partial<AdOptions> = {}): AdOptions => ({
  id: 'ca-app-pub-1/2',
  isTesting: true,
  autoShow: true,
  ...overrides,
});

describe('CapacitorAdPlugin', () => {
  it('shows the configured banner at the bottom, after initialising the SDK', async () => {
    const admob = fakeAdMob();
    const plugin = new CapacitorAdPlugin(admob);
    plugin.configure('banner', options({ isTesting: false }));
    await plugin.prepare('banner');
    expect(admob.calls).toEqual(['initialize', 'showBanner']);
    expect(admob.showBanner).toHaveBeenCalledWith(
      expect.objectContaining({
        adId: 'ca-app-pub-1/2',
        isTesting: false,
        position: BannerAdPosition.BOTTOM_CENTER,
      }),
    );
  });

  // Preparing and showing an interstitial are separate SDK calls, and autoShow decides whether the
  // second one follows. A banner has no such split: showBanner loads and shows it.
  it.each<[boolean, string[]]>([
    [true, ['initialize', 'prepareInterstitial', 'showInterstitial']],
    [false, ['initialize', 'prepareInterstitial']],
  ])('with autoShow %s prepares the interstitial: %j', async (autoShow, calls) => {
    const admob = fakeAdMob();
    const plugin = new CapacitorAdPlugin(admob);
    plugin.configure('interstitial', options({ autoShow }));
    await plugin.prepare('interstitial');
    expect(admob.calls).toEqual(calls);
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({
      adId: 'ca-app-pub-1/2',
      isTesting: true,
    });
  });

  it('initialises the SDK once, and again after a failed start', async () => {
    const admob = fakeAdMob();
    // Replaces the fake's behaviour for one call, so the next initialize succeeds.
    admob.initialize.mockRejectedValueOnce(new Error('no network'));
    const plugin = new CapacitorAdPlugin(admob);
    plugin.configure('banner', options());
    await expect(plugin.prepare('banner')).rejects.toThrow('no network');
    await plugin.prepare('banner');
    await plugin.prepare('banner');
    // Three prepares lead to two starts: the first fails and is forgotten, the second succeeds,
    // and the third reuses that result. The banner is shown twice because the failed start stopped
    // the first prepare before it got there.
    expect(admob.initialize).toHaveBeenCalledTimes(2);
    expect(admob.showBanner).toHaveBeenCalledTimes(2);
  });

  it('passes the plugin error on', async () => {
    const admob = fakeAdMob();
    // The rejection is a plain object, not an Error, so the test also shows that the plugin passes
    // it on unwrapped.
    admob.prepareInterstitial.mockRejectedValueOnce({ code: 1, message: 'Invalid ad unit' });
    const plugin = new CapacitorAdPlugin(admob);
    plugin.configure('interstitial', options({ id: 'bad' }));
    await expect(plugin.prepare('interstitial')).rejects.toEqual({
      code: 1,
      message: 'Invalid ad unit',
    });
    // autoShow is true in these options, so it is the failed preparation that keeps the ad from
    // being shown.
    expect(admob.showInterstitial).not.toHaveBeenCalled();
  });

  // The missing options are noticed before the SDK is started, so an unconfigured kind rejects
  // without touching AdMob.
  it('fails to prepare a kind that was never configured', async () => {
    const admob = fakeAdMob();
    await expect(new CapacitorAdPlugin(admob).prepare('banner')).rejects.toThrow();
    expect(admob.showBanner).not.toHaveBeenCalled();
  });
});

describe('AD_PLUGIN', () => {
  it.each<[PlatformKind, unknown]>([
    ['ios', CapacitorAdPlugin],
    ['android', CapacitorAdPlugin],
    ['browser', BrowserAdPlugin],
  ])('on %s is %o', (kind, type) => {
    // The provider asks whether the platform is hybrid, which has to hold for ios and android
    // alike. Building CapacitorAdPlugin here merely stores the real AdMob object; no SDK call
    // happens until prepare.
    TestBed.configureTestingModule({ providers: [providePlatformKind(kind), provideAdPlugin()] });
    expect(TestBed.inject(AD_PLUGIN)).toBeInstanceOf(type);
  });

  it('has no ads to prepare in a browser', async () => {
    await expect(new BrowserAdPlugin().prepare('banner')).rejects.toThrow();
  });
});
