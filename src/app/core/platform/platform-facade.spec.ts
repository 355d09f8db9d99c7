/*
 * Follows the platform decision from its inputs to the facade's answers: Capacitor's runtime or
 * the page address gives a kind, and the kind decides is() and usesPlugins(). A forced platform is
 * the case where those two part ways, since screens follow the forced kind while plugins stay off.
 * The last group checks that ready() waits for the document.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  FORCED_PLATFORM_KIND,
  PlatformFacade,
  PlatformKind,
  PlatformName,
  detectPlatformKind,
  platformInAddress,
} from './platform-facade';
import { providePlatformKind } from './testing/provide-fake-platform';

describe('PlatformFacade', () => {
  // Call it once per test and before any other injection: the testing module cannot be configured
  // after something has been injected. Without a kind, the token's own factory decides.
  function facade(kind?: PlatformKind): PlatformFacade {
    TestBed.configureTestingModule({ providers: kind ? [providePlatformKind(kind)] : [] });
    return TestBed.inject(PlatformFacade);
  }

  const names: PlatformName[] = ['ios', 'android', 'browser', 'hybrid'];

  // Filtering all four names checks the false answers as well: 'ios' must give 'ios' and 'hybrid'
  // but neither 'android' nor 'browser'.
  it.each<[PlatformKind, PlatformName[]]>([
    ['ios', ['ios', 'hybrid']],
    ['android', ['android', 'hybrid']],
    ['browser', ['browser']],
  ])('on %s answers true exactly for %j', (kind, truthy) => {
    const platform = facade(kind);
    expect(names.filter((name) => platform.is(name))).toEqual(truthy);
  });

  it('runs as a browser in the test page when nothing is forced', () => {
    const platform = facade();
    expect(platform.is('browser')).toBe(true);
    expect(platform.is('hybrid')).toBe(false);
  });

  // The native flag is tested first, so 'web' is never compared once it is false. Among native
  // runtimes only 'ios' is compared, and the rest count as android.
  it.each<[string, boolean, PlatformKind]>([
    ['ios', true, 'ios'],
    ['android', true, 'android'],
    ['web', false, 'browser'],
  ])('detects Capacitor platform %s (native %s) as %s', (name, native, kind) => {
    expect(detectPlatformKind({ getPlatform: () => name, isNativePlatform: () => native })).toBe(
      kind,
    );
  });

  // Only the three known kinds pass; 'windows' and a missing parameter both give null, which lets
  // detection take over.
  it.each<[string, PlatformKind | null]>([
    ['?platform=ios', 'ios'],
    ['?a=1&platform=android', 'android'],
    ['?platform=browser', 'browser'],
    ['?platform=windows', null],
    ['', null],
  ])('reads the forced platform from %j as %j', (search, kind) => {
    expect(platformInAddress(search)).toBe(kind);
  });

  it('behaves as the forced platform but keeps the browser plugins', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FORCED_PLATFORM_KIND, useValue: 'ios' }],
    });
    const platform = TestBed.inject(PlatformFacade);
    expect(platform.is('ios')).toBe(true);
    expect(platform.is('hybrid')).toBe(true);
    expect(platform.usesPlugins()).toBe(false);
  });

  it.each<[PlatformKind, boolean]>([
    ['android', true],
    ['ios', true],
    ['browser', false],
  ])('on %s uses the plugins: %s', (kind, uses) => {
    expect(facade(kind).usesPlugins()).toBe(uses);
  });

  describe('ready()', () => {
    it('resolves at once on a loaded page', async () => {
      await expect(facade('browser').ready()).resolves.toBeUndefined();
    });

    it('waits for the page to finish loading', async () => {
      const platform = facade('browser');
      const document = TestBed.inject(DOCUMENT);
      // Has to come before ready(), which reads readyState once on its first call and keeps that
      // promise for later calls.
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
      let ready = false;
      const pending = platform.ready().then(() => (ready = true));
      // Gives a promise that had resolved too early the turn it needs to set the flag, so the
      // false below means something.
      await Promise.resolve();
      expect(ready).toBe(false);
      // readyState still answers 'loading' here, so only the event listener can resolve the
      // promise.
      document.dispatchEvent(new Event('DOMContentLoaded'));
      await pending;
      expect(ready).toBe(true);
    });
  });
});
