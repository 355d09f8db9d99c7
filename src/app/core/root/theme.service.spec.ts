/*
 * Drives ThemeService with a hand-fed colour stream and a fake status bar, then checks the body's
 * inline variables, the recorded status bar calls and the icon colour signal. Tests that emit
 * colours call start first, as the service subscribes there. The document body is shared by all
 * tests, so its style attribute is removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { AppColors } from '../models/app-def';
import type { PlatformKind } from '../platform/platform-facade';
import { STATUS_BAR } from '../platform/status-bar';
import { FakeStatusBar } from '../platform/testing/fake-status-bar';
import { providePlatformKind } from '../platform/testing/provide-fake-platform';
import { AppService } from '../app-definition/app.service';
import { ThemeService } from './theme.service';

function setup(kind: PlatformKind = 'android') {
  // A plain Subject keeps no past values, so colours emitted before theme.start() has subscribed
  // would be lost. It delivers synchronously, which lets the assertions follow next() directly.
  const colors$ = new Subject<AppColors>();
  const statusBar = new FakeStatusBar();
  TestBed.configureTestingModule({
    providers: [
      providePlatformKind(kind),
      { provide: AppService, useValue: { colors: () => colors$ } },
      { provide: STATUS_BAR, useValue: statusBar },
    ],
  });
  const theme = TestBed.inject(ThemeService);
  return { theme, colors$, statusBar };
}

const variable = (name: string) => document.body.style.getPropertyValue(name);

describe('ThemeService', () => {
  afterEach(() => document.body.removeAttribute('style'));

  it('prepares the status bar: dark text, not over the app', () => {
    const { theme, statusBar } = setup();
    theme.prepareStatusBar();
    expect(statusBar.calls).toEqual(['styleDefault', 'overlaysWebView false']);
  });

  it.each<[PlatformKind, string]>([
    [
      'ios',
      '-apple-system-font, "San Francisco Text", "Helvetica Neue", HelveticaNeue, "Segoe UI", sans-serif',
    ],
    ['android', 'Roboto, sans-serif'],
    ['browser', 'Roboto, sans-serif'],
  ])('sets the font on %s', (kind, family) => {
    setup(kind).theme.start();
    expect(variable('--font-family')).toBe(family);
  });

  it('a dark header: the four variables, the bar in its colour with light text, the Home icon in it', () => {
    const { theme, colors$, statusBar } = setup();
    theme.start();
    colors$.next({
      header_color: '#1A2B3C',
      background_color: '#f0f0f0',
      navigation_color: '#ffffff',
      font_color: '#333333',
    });
    expect(
      ['--header-color', '--background-color', '--navigation-color', '--title-color'].map(variable),
    ).toEqual(['#1A2B3C', '#f0f0f0', '#ffffff', '#333333']);
    // The bar receives the colour in lower case, while the CSS variable and the Home icon keep the
    // definition's spelling.
    expect(statusBar.backgroundColor).toBe('#1a2b3c');
    expect(statusBar.textStyle).toBe('light');
    expect(theme.homeIconColor()).toBe('#1A2B3C');
  });

  // The Home icon takes the header's colour when that is dark, as in the test above. With a light
  // header it falls back to a dark navigation colour, here #102030; with #eeeeee there as well it
  // ends at #000.
  it.each<[string, AppColors, string]>([
    [
      'a light header and a dark navigation colour',
      { header_color: '#fafafa', navigation_color: '#102030' },
      '#102030',
    ],
    [
      'light header and navigation colours',
      { header_color: '#fafafa', navigation_color: '#eeeeee' },
      '#000',
    ],
  ])('%s: dark text and the Home icon %s', (_case, colors, icon) => {
    const { theme, colors$, statusBar } = setup();
    theme.start();
    colors$.next(colors);
    expect(statusBar.textStyle).toBe('default');
    expect(theme.homeIconColor()).toBe(icon);
  });

  it('follows a colour edit at once', () => {
    const { theme, colors$, statusBar } = setup();
    theme.start();
    colors$.next({ header_color: '#fafafa' });
    colors$.next({ header_color: '#101010' });
    expect(variable('--header-color')).toBe('#101010');
    expect(statusBar.backgroundColor).toBe('#101010');
    expect(statusBar.textStyle).toBe('light');
  });

  it("leaves the bar's colour and the variable alone for a header that is no colour", () => {
    const { theme, colors$, statusBar } = setup();
    theme.start();
    colors$.next({ header_color: '#222222' });
    // For this value the variable is not rewritten and statusBarColor gives null, so #222222 from
    // the first emission stays in both places.
    colors$.next({ header_color: 'url(https://evil.example/x)' });
    expect(variable('--header-color')).toBe('#222222');
    expect(statusBar.calls.filter((call) => call.startsWith('background'))).toEqual([
      'backgroundColorByHexString #222222',
    ]);
    // The text style is set on every emission, even without a usable background. A header that is
    // no colour does not count as dark, so the light text chosen for #222222 goes back to the
    // default.
    expect(statusBar.textStyle).toBe('default');
  });

  it('follows the colours once, however often it is started', () => {
    const { theme, colors$, statusBar } = setup();
    theme.start();
    theme.start();
    colors$.next({ header_color: '#222222' });
    // With a second subscription the Subject would deliver the one colour twice, and two
    // background calls would be recorded.
    expect(statusBar.calls.filter((call) => call.startsWith('background'))).toHaveLength(1);
  });
});
