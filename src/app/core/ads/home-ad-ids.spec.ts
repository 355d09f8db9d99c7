/*
 * Checks that homeAdIds picks the pair of ids that belongs to the running platform. The function
 * is plain and injects nothing, so the cases fake a platform kind in TestBed, fetch the facade
 * there and pass it in by hand.
 */
import { TestBed } from '@angular/core/testing';
import type { AppInfo } from '../models/app-def';
import { PlatformFacade, PlatformKind } from '../platform/platform-facade';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { homeAdIds } from './home-ad-ids';

describe('homeAdIds', () => {
  const info: AppInfo = {
    admob_android_banner_id: 'android-banner',
    admob_android_id: 'android-inter',
    admob_ios_banner_id: 'ios-banner',
    admob_ios_id: 'ios-inter',
  };

  it.each<[PlatformKind, object]>([
    ['android', { bannerKey: 'android-banner', interstitialKey: 'android-inter' }],
    ['ios', { bannerKey: 'ios-banner', interstitialKey: 'ios-inter' }],
    ['browser', {}],
  ])('on %s takes %j', (kind, expected) => {
    TestBed.configureTestingModule({ providers: [providePlatformKind(kind)] });
    expect(homeAdIds(info, TestBed.inject(PlatformFacade))).toEqual(expected);
  });

  // Optional chaining leaves both keys present but undefined here. toEqual treats an undefined key
  // like an absent one, so a bare {} would match too.
  it('gives no ids for a definition without info', () => {
    TestBed.configureTestingModule({ providers: [providePlatformKind('android')] });
    expect(homeAdIds(undefined, TestBed.inject(PlatformFacade))).toEqual({
      bannerKey: undefined,
      interstitialKey: undefined,
    });
  });
});
