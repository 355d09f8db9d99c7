/*
 * Tests how ads are requested, using a fake plugin that records what it was asked to configure and
 * prepare. The setup function chooses the platform kind and the build mode, then returns the
 * service with that plugin. The first tests call the service directly; the group for the home
 * screen replaces the clock so that its delays pass without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { AD_PLUGIN } from '../platform/ad-plugin';
import { PlatformKind } from '../platform/platform-facade';
import { FakeAdPlugin } from '../platform/testing/fake-ad-plugin';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { AD_RUN_MODE } from './ad-run-mode';
import { AdMobService, BANNER_DELAY_MS, INTERSTITIAL_DELAY_MS } from './ad-mob.service';
import type { HomeAdIds } from './home-ad-ids';

/**
 * Without a mode, AD_RUN_MODE is not provided here and its own default applies. The check is
 * against undefined, so an empty text still counts as a mode and is passed on.
 */
function setup(options: { mode?: string; kind?: PlatformKind } = {}) {
  const plugin = new FakeAdPlugin();
  TestBed.configureTestingModule({
    providers: [
      providePlatformKind(options.kind ?? 'android'),
      { provide: AD_PLUGIN, useValue: plugin },
      ...(options.mode === undefined ? [] : [{ provide: AD_RUN_MODE, useValue: options.mode }]),
    ],
  });
  return { plugin, ads: TestBed.inject(AdMobService) };
}

/**
 * Lets the promise callbacks already queued run before the test goes on. It needs the real clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AdMobService', () => {
  afterEach(() => vi.useRealTimers());

  // Of these modes only the exact text production asks for real ads; an empty mode falls on the
  // test side.
  it.each<[string, boolean]>([
    ['production', false],
    ['development', true],
    ['staging', true],
    ['', true],
  ])('in mode %j asks for test ads: %s', (mode, isTesting) => {
    const { plugin, ads } = setup({ mode });
    ads.showBanner('ca-app-pub-1/banner');
    ads.showInterstitial('ca-app-pub-1/inter');
    expect(plugin.lastOptions('banner')).toEqual({
      id: 'ca-app-pub-1/banner',
      isTesting,
      autoShow: true,
    });
    expect(plugin.lastOptions('interstitial')?.isTesting).toBe(isTesting);
  });

  it('reads the build mode when nothing overrides it (test builds are not production)', () => {
    const { plugin, ads } = setup();
    ads.showBanner('ca-app-pub-1/banner');
    expect(plugin.lastOptions('banner')?.isTesting).toBe(true);
  });

  // Two calls with different ids leave two configurations, so the second request does not reuse
  // the options of the first.
  it('configures before preparing, anew on every call', () => {
    const { plugin, ads } = setup();
    ads.showInterstitial('a');
    ads.showInterstitial('b');
    expect(plugin.configured.map((entry) => entry.options.id)).toEqual(['a', 'b']);
    expect(plugin.prepared).toEqual(['interstitial', 'interstitial']);
  });

  // An id of zero, as text or as number, means no ad, just like a blank or missing one.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a blank text', '  '],
    ['the text 0', '0'],
    ['the number 0', 0],
    ['null', null],
    ['a missing id', undefined],
  ])('requests no interstitial for %s', (_case, id) => {
    const { plugin, ads } = setup();
    ads.showInterstitial(id);
    expect(plugin.prepared).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
  ])('requests no banner for %s', (_case, id) => {
    const { plugin, ads } = setup();
    ads.showBanner(id);
    expect(plugin.prepared).toEqual([]);
  });

  // The banner succeeds while the interstitial is made to fail. The rejection object itself is
  // logged, and the success text of the failed kind must not appear.
  it('logs the outcome of each kind', async () => {
    const { plugin, ads } = setup();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const rejection = { code: 1, message: 'Invalid ad unit id' };
    plugin.fail.set('interstitial', rejection);
    ads.showBanner('ca-app-pub-1/banner');
    ads.showInterstitial('bad-id');
    await flush();
    expect(debug).toHaveBeenCalledWith('o ad deu bom');
    expect(debug).toHaveBeenCalledWith(rejection);
    expect(debug).not.toHaveBeenCalledWith('o intersticial deu bom');
  });

  describe('scheduleHomeAds', () => {
    let ids: HomeAdIds;

    // The fake clock has to be installed before scheduleHomeAds runs, or its timers would be real
    // ones.
    beforeEach(() => {
      vi.useFakeTimers();
      ids = { bannerKey: 'ca-app-pub-1/banner', interstitialKey: 'ca-app-pub-1/inter' };
    });

    it('shows the banner after 200 ms and the interstitial after 60 s', () => {
      const { plugin, ads } = setup({ kind: 'ios' });
      ads.scheduleHomeAds(() => ids);

      // Stops at 199 ms, where nothing has happened yet; one more millisecond reaches 200 and
      // requests the banner.
      vi.advanceTimersByTime(BANNER_DELAY_MS - 1);
      expect(plugin.prepared).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(plugin.prepared).toEqual(['banner']);

      // The clock stands at 200 ms, so this moves it to 59,999 ms, and the last step makes it
      // 60,000. Both delays therefore count from the same call, not one after the other.
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS - BANNER_DELAY_MS - 1);
      expect(plugin.prepared).toEqual(['banner']);
      vi.advanceTimersByTime(1);
      expect(plugin.prepared).toEqual(['banner', 'interstitial']);
    });

    // The ids are replaced after scheduling. The banner uses the new one, and the interstitial is
    // dropped because its id is now 0, which shows that the function is called when a timer fires.
    it('reads the ids when each timer fires', () => {
      const { plugin, ads } = setup();
      ads.scheduleHomeAds(() => ids);
      ids = { bannerKey: 'newer-banner', interstitialKey: '0' };
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      expect(plugin.lastOptions('banner')?.id).toBe('newer-banner');
      expect(plugin.prepared).toEqual(['banner']);
    });

    // The clock runs to the later of the two delays, so neither ad was merely still waiting.
    it('requests nothing in a browser', () => {
      const { plugin, ads } = setup({ kind: 'browser' });
      ads.scheduleHomeAds(() => ids);
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      expect(plugin.prepared).toEqual([]);
    });

    // A second call does not cancel the first. Both banners come due at 200 ms and both
    // interstitials at 60 s, which gives the order expected here.
    it('keeps each scheduled pair, as every home screen schedules its own', () => {
      const { plugin, ads } = setup();
      ads.scheduleHomeAds(() => ids);
      ads.scheduleHomeAds(() => ids);
      vi.advanceTimersByTime(INTERSTITIAL_DELAY_MS);
      expect(plugin.prepared).toEqual(['banner', 'banner', 'interstitial', 'interstitial']);
    });
  });
});
