/*
 * Drives the framed web page screen with a fake platform and a real store, following it from the
 * network check through the record's address to the iframe's load event. The page is framed once
 * two answers are in: a usable address from the record and a network reported by the device. Since
 * the network answer and the end of the spinner are asynchronous, tests wait a tick and render
 * again before they look.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { Tessel } from '../../core/models/tessel';
import { provideFakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import { FakeNetworkStatus } from '../../core/platform/testing/fake-network-status';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { TesselsWebPage } from './tessels-web-page';

const TESSEL_ID = 5023;
const PAGE = 'https://portal.test/home';

/**
 * One zero-delay timer turn. Pending promises, such as the network answer, settle before it, and a
 * zero-delay timer the page started earlier runs first, so both have taken effect when it
 * resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The screen, once it has asked the device for its network. */
async function open(network: FakeNetworkStatus['type'] = 'wifi') {
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideFakePlatform({ network }),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeNavPage({ page: 'TesselsWebPage', params: { tesselId: TESSEL_ID } }),
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(TesselsWebPage);
  fixture.detectChanges();
  // Until the network answer arrives `online` is undefined, which withholds the iframe even when
  // an address is known.
  await tick();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    network: TestBed.inject(FakeNetworkStatus),
    deliver(record: Partial<Tessel>) {
      store.dispatch(tesselLoaded({ id: TESSEL_ID, ...record } as Tessel));
      fixture.detectChanges();
    },
    iframe: () => element.querySelector('iframe'),
    spinner: () => element.querySelector('.spinner-wrapper ion-spinner'),
    notice: () => element.querySelector('.unavailable'),
    loadFailed: () => element.querySelector('.load-failed'),
    render: () => fixture.detectChanges(),
  };
}

describe('TesselsWebPage', () => {
  it('shows the spinner with the page until the page loads, then the page alone', async () => {
    const screen = await open();
    expect(screen.spinner()).not.toBeNull();
    expect(screen.iframe()).toBeNull();

    screen.deliver({ frame: { url: PAGE } });
    const iframe = screen.iframe()!;
    expect(iframe.getAttribute('src')).toBe(PAGE);
    expect(iframe.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    );
    // The iframe is in place but has not reported its load, so the spinner stays beside it.
    expect(screen.spinner()).not.toBeNull();

    iframe.dispatchEvent(new Event('load'));
    await tick();
    screen.render();
    expect(screen.spinner()).toBeNull();
  });

  it('keeps the frame when a record gives the same address again, and moves it to a new one', async () => {
    const screen = await open();
    screen.deliver({ frame: { url: PAGE } });
    const first = screen.iframe();
    // The second record yields a new address object with an equal url. The computed `src` compares
    // strings, so nothing changes and the embedded page is not reloaded.
    screen.deliver({ frame: { url: PAGE } });
    expect(screen.iframe()).toBe(first);
    expect(first!.getAttribute('src')).toBe(PAGE);

    screen.deliver({ frame: { url: 'https://portal.test/other' } });
    expect(screen.iframe()!.getAttribute('src')).toBe('https://portal.test/other');
  });

  // A refused address must also end the spinner, because no load event would ever come to do so.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'ftp://files.test/'])(
    'frames nothing for %s and says so',
    async (url) => {
      const screen = await open();
      screen.deliver({ frame: { url } });
      expect(screen.iframe()).toBeNull();
      expect(screen.spinner()).toBeNull();
      expect(screen.notice()).not.toBeNull();
    },
  );

  it('leaving before the load timer runs draws nothing into the left screen', async () => {
    const screen = await open();
    screen.deliver({ frame: { url: PAGE } });
    screen.iframe()!.dispatchEvent(new Event('load'));
    const page = screen.fixture.componentInstance;
    // Destroying the screen clears the timer that the load event started, so `loading` keeps its
    // value of true after the tick.
    screen.fixture.destroy();
    await tick();
    expect(page['loading']()).toBe(true);
  });

  it('without network shows the no-connection notice, not the frame; its retry frames the page', async () => {
    const screen = await open('none');
    screen.deliver({ frame: { url: PAGE } });
    expect(screen.iframe()).toBeNull();
    expect(screen.spinner()).toBeNull();
    expect(screen.loadFailed()?.getAttribute('data-failure')).toBe('offline');

    // The first retry runs while the device still has no network. The record is already present,
    // so the click merely repeats the network check and the notice stays.
    screen.loadFailed()!.querySelector('ion-button')!.click();
    await tick();
    screen.render();
    expect(screen.iframe()).toBeNull();

    screen.network.type = 'wifi';
    screen.loadFailed()!.querySelector('ion-button')!.click();
    await tick();
    screen.render();
    expect(screen.loadFailed()).toBeNull();
    expect(screen.iframe()!.getAttribute('src')).toBe(PAGE);
  });

  it('frames the page by itself when the device reports the network back', async () => {
    const screen = await open('none');
    screen.deliver({ frame: { url: PAGE } });
    // The screen last saw the device offline, so the reconnection makes it ask again. The frame
    // appears after that answer, without a click.
    screen.network.report('wifi');
    await tick();
    screen.render();
    expect(screen.iframe()!.getAttribute('src')).toBe(PAGE);
  });
});
