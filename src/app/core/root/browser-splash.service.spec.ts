/*
 * Exercises BrowserSplash through a fake NavService whose modals stay open until the test closes
 * them. The clock is fake and starts at 0, so the time noted for an opened modal is also the time
 * since the test began. A test calls setup(), feeds definitions' images to show() and reads back
 * what was opened, which elements were created, or whether painted() has resolved. The fake timers
 * have to be installed before show() runs, because the splash period is a timeout.
 */
import { TestBed } from '@angular/core/testing';
import type { NavModalRef } from '../navigation/nav-modal-ref';
import { NavService } from '../navigation/nav.service';
import type { PlatformKind } from '../platform/platform-facade';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { BrowserSplash } from './browser-splash.service';

function setup(kind: PlatformKind = 'browser') {
  const opened: { splash: unknown; at: number; close: () => void }[] = [];
  const nav = {
    openFakeSplash: vi.fn((_page: unknown, splash: unknown): NavModalRef => {
      // The promise executor runs at once, so close is assigned before it is stored below. The
      // result stays pending until then, which keeps the modal open for as long as a test wants.
      let close!: () => void;
      const result = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
      opened.push({ splash, at: Date.now(), close });
      return {
        page: 'FakeSplashComponent',
        presented: Promise.resolve(true),
        result,
        dismiss: async () => close(),
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [providePlatformKind(kind), { provide: NavService, useValue: nav }],
  });
  return { splash: TestBed.inject(BrowserSplash), opened, nav };
}

describe('BrowserSplash', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // The first call starts the period at 0 and its timeout fires at 3500. The second image comes at
  // 3000 and is shown; the third comes at exactly 3500, after the timeout has run, and is refused.
  // The fourth, at 13500, shows that a closed period does not start again.
  it('shows the image of every definition within 3500 ms of the first, and none after', () => {
    const { splash, opened } = setup();
    splash.show('https://cdn.example/splash-1.png');
    vi.advanceTimersByTime(3000);
    splash.show('https://cdn.example/splash-2.png');
    vi.advanceTimersByTime(500);
    splash.show('https://cdn.example/splash-3.png');
    vi.advanceTimersByTime(10000);
    splash.show('https://cdn.example/splash-4.png');

    expect(opened.map(({ splash: image, at }) => [image, at])).toEqual([
      ['https://cdn.example/splash-1.png', 0],
      ['https://cdn.example/splash-2.png', 3000],
    ]);
  });

  it('starts downloading the image before its screen is built', () => {
    const created = vi.spyOn(document, 'createElement');
    const { splash, nav } = setup();
    // The check sits inside the fake, so it looks at the elements as they are when the modal is
    // asked for. An image created after that call would fail it.
    nav.openFakeSplash.mockImplementation((_page, image) => {
      const started = created.mock.results.map((r) => r.value as HTMLElement);
      expect(started.some((el) => el instanceof HTMLImageElement && el.src === image)).toBe(true);
      return {
        page: 'FakeSplashComponent',
        presented: Promise.resolve(true),
        result: Promise.resolve(undefined),
        dismiss: async () => undefined,
      };
    });
    splash.show('https://cdn.example/splash.png');
    // Without this count the test would also pass if the fake, and so the check inside it, never
    // ran.
    expect(nav.openFakeSplash).toHaveBeenCalledTimes(1);
  });

  // URL parsers drop the tab, so the second address has the same scheme as the first. A relative
  // address gets no early download either.
  it.each([
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:image/svg+xml,<svg/>',
    'splash.png',
  ])('downloads no picture ahead from the address %s', (image) => {
    const created = vi.spyOn(document, 'createElement');
    const { splash } = setup();
    // Clears what setup itself may have created, so that only elements made by show() are counted.
    created.mockClear();
    splash.show(image);
    expect(created.mock.calls.filter(([tag]) => tag === 'img')).toEqual([]);
  });

  it.each<PlatformKind>(['android', 'ios'])('never shows a splash on %s', (kind) => {
    const { splash, nav } = setup(kind);
    splash.show('https://cdn.example/splash.png');
    expect(nav.openFakeSplash).not.toHaveBeenCalled();
  });

  // A definition without an image opens nothing but still starts the period at 0. The next image
  // at 3499 is therefore shown and the one at 3500 is not. The spaces exercise the trim, the 7 the
  // type check.
  it.each([undefined, '', '  ', 7])(
    'shows no empty page for a definition with the image %o',
    (image) => {
      const { splash, opened } = setup();
      splash.show(image);
      vi.advanceTimersByTime(3499);
      splash.show('https://cdn.example/late.png');
      vi.advanceTimersByTime(1);
      splash.show('https://cdn.example/too-late.png');
      expect(opened.map(({ splash: shown }) => shown)).toEqual(['https://cdn.example/late.png']);
    },
  );

  // The service counts open modals: two shows give 2, and closing the first leaves 1, which still
  // counts as showing.
  it('tells whether a splash is on screen until the last one has closed', async () => {
    const { splash, opened } = setup();
    expect(splash.isShowing()).toBe(false);
    splash.show('a.png');
    splash.show('b.png');
    expect(splash.isShowing()).toBe(true);

    opened[0].close();
    // The count drops in a finally callback on the result; advancing by 0 lets that callback run.
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.isShowing()).toBe(true);

    opened[1].close();
    await vi.advanceTimersByTimeAsync(0);
    expect(splash.isShowing()).toBe(false);
  });

  describe('painted', () => {
    beforeEach(() => {
      // A frame takes 16 ms of fake time here, so the wait for the next frame ends when the test
      // advances the clock.
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) =>
        setTimeout(() => frame(performance.now()), 16),
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    // Tells whether the promise resolves within 100 ms, room enough for the 16 ms frame and the
    // zero timeout after it. A pending promise can be passed in again later.
    const settled = async (promise: Promise<void>) => {
      let done = false;
      void promise.then(() => (done = true));
      await vi.advanceTimersByTimeAsync(100);
      return done;
    };

    // The fake modal is presented from the start, so only the picture holds the promise back. An
    // error ends that wait just as a load does, since a picture that failed will not come later.
    it('waits for the splash on screen with its picture', async () => {
      const created = vi.spyOn(document, 'createElement');
      const { splash } = setup();
      created.mockClear();
      splash.show('https://cdn.example/splash.png');
      const painted = splash.painted();
      expect(await settled(painted)).toBe(false);

      const image = created.mock.results
        .map((r) => r.value as HTMLElement)
        .find((el): el is HTMLImageElement => el instanceof HTMLImageElement);
      image!.dispatchEvent(new Event('error'));
      expect(await settled(painted)).toBe(true);
    });

    // The picture never finishes here; closing the modal settles its result, which wins the race.
    it('waits no longer than the splash stays', async () => {
      const { splash, opened } = setup();
      splash.show('https://cdn.example/splash.png');
      const painted = splash.painted();
      expect(await settled(painted)).toBe(false);
      opened[0].close();
      expect(await settled(painted)).toBe(true);
    });

    // In both cases show() returns before it opens a modal, so there is no first splash to wait
    // for.
    it.each<[string, PlatformKind, unknown]>([
      ['without a picture', 'browser', ''],
      ['on a phone', 'android', 'https://cdn.example/splash.png'],
    ])('resolves at once %s', async (_case, kind, image) => {
      const { splash } = setup(kind);
      splash.show(image);
      expect(await settled(splash.painted())).toBe(true);
    });
  });
});
