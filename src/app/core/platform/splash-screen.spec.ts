/*
 * Checks which splash screen class the token yields on a phone and in a browser, and that the
 * native one swallows a plugin failure. The second part skips TestBed and gives the class a mocked
 * `hide`.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformKind } from './platform-facade';
import {
  BrowserSplashScreen,
  CapacitorSplashScreen,
  SPLASH_SCREEN,
  provideSplashScreen,
} from './splash-screen';
import { providePlatformKind } from './testing/provide-fake-platform';

describe('SPLASH_SCREEN', () => {
  // Dropped failures go to the debug log.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[PlatformKind, unknown]>([
    ['ios', CapacitorSplashScreen],
    ['browser', BrowserSplashScreen],
  ])('on %s is %o', (kind, type) => {
    TestBed.configureTestingModule({
      providers: [providePlatformKind(kind), provideSplashScreen()],
    });
    expect(TestBed.inject(SPLASH_SCREEN)).toBeInstanceOf(type);
  });

  it('hides the native splash and drops a failure', async () => {
    // Only the first call rejects; later ones return undefined, which the adapter's `await`
    // accepts. The count of 2 shows that a failure does not stop a later attempt.
    const hide = vi.fn().mockRejectedValueOnce(new Error('gone'));
    const splash = new CapacitorSplashScreen({ hide });
    await expect(splash.hide()).resolves.toBeUndefined();
    await splash.hide();
    expect(hide).toHaveBeenCalledTimes(2);
  });
});
