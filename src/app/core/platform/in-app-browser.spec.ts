/*
 * Verifies the choice of in-app browser per platform, the arguments each one passes on, and that
 * both refuse addresses other than http and https. The `open` functions are injected as mocks, so
 * no real page opens.
 */
import { TestBed } from '@angular/core/testing';
import {
  CapacitorInAppBrowser,
  IN_APP_BROWSER,
  WindowInAppBrowser,
  type InAppBrowserOptions,
} from './in-app-browser';
import type { PlatformKind } from './platform-facade';
import { providePlatformKind } from './testing/provide-fake-platform';

/**
 * The cast allows a partial object: `open` reads nothing but `toolbar.color`.
 */
const options = {
  toolbar: { height: 56, color: '#3573bbff' },
} as InAppBrowserOptions;

describe('IN_APP_BROWSER', () => {
  it.each<[PlatformKind, unknown]>([
    ['ios', CapacitorInAppBrowser],
    ['android', CapacitorInAppBrowser],
    ['browser', WindowInAppBrowser],
  ])('on %s is %o', (kind, type) => {
    // No provider for the token is needed, since it carries its own root factory.
    TestBed.configureTestingModule({ providers: [providePlatformKind(kind)] });
    expect(TestBed.inject(IN_APP_BROWSER)).toBeInstanceOf(type);
  });

  it('hands the phone plugin the six-digit toolbar colour', async () => {
    const open = vi.fn(async () => undefined);
    await new CapacitorInAppBrowser({ open }).open('https://example.com/a', options);
    // The first seven characters of "#3573bbff" are "#3573bb", which drops the alpha digits.
    expect(open).toHaveBeenCalledWith({ url: 'https://example.com/a', toolbarColor: '#3573bb' });
  });

  it('opens a new window without a handle back to the app', async () => {
    const open = vi.fn(() => null);
    await new WindowInAppBrowser({ open }).open('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
  });

  // Both classes are tried with each address, because each does its own check. The refusal is
  // silent: the promise resolves and nothing is called. "/web/7" shows that relative paths are
  // refused too.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', '/web/7'])(
    'opens nothing for %s',
    async (url) => {
      const pluginOpen = vi.fn(async () => undefined);
      const windowOpen = vi.fn(() => null);
      await new CapacitorInAppBrowser({ open: pluginOpen }).open(url, options);
      await new WindowInAppBrowser({ open: windowOpen }).open(url);
      expect(pluginOpen).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    },
  );
});
