/*
 * Drives the whole maps page, with a real store and fakes for platform, network, geolocation,
 * alerts and the maps API. Each test calls open with a partial record, then usually buildMap,
 * which passes the page's delay and lets its promises settle, and then reads the API's recorded
 * calls or the DOM. Timers are fake but promises are real, so the tests alternate between moving
 * the clock and flushing. The maps API and its script tag live on the window and document, which
 * outlast a test, so they are removed by hand.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../core/config/app-config';
import { MapsService } from '../../core/maps/maps.service';
import {
  installStandInMapsApi,
  removeStandInMapsApi,
  type MapsApiCalls,
} from '../../core/maps/testing/stand-in-maps-api';
import type { Tessel } from '../../core/models/tessel';
import { provideFakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import type { PlatformKind } from '../../core/platform/platform-facade';
import { FakeExternalOpener } from '../../core/platform/testing/fake-external-opener';
import { FakeGeolocation } from '../../core/platform/testing/fake-geolocation';
import { FakeNetworkStatus } from '../../core/platform/testing/fake-network-status';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { MAP_DELAY_MS, TesselsMapsPage } from './tessels-maps-page';

/**
 * Goes into both the navigation params and the stored record; the two must agree for the page to
 * open on that record.
 */
const TESSEL_ID = 5020;

/**
 * The part of an alert button that these tests read or press.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/** Records the alerts asked for; a test presses their buttons. */
class FakeAlerts {
  /**
   * Oldest first, with the options exactly as the page passed them.
   */
  readonly shown: { header: string; message: string; buttons: AlertButton[] }[] = [];
  /**
   * The page awaits both create and present, so both have to give promises.
   */
  async create(options: { header: string; message: string; buttons: AlertButton[] }) {
    this.shown.push(options);
    return { present: async () => undefined };
  }
  /**
   * Presses a button of the latest alert and throws when there is no such alert or button. A
   * button without a handler, such as "Não", does nothing. The handler's work is not awaited, so
   * callers flush afterwards.
   */
  press(text: string) {
    this.shown
      .at(-1)!
      .buttons.find((button) => button.text === text)!
      .handler?.();
  }
}

/**
 * Coordinates as strings here and as numbers in BATEL, so both forms that the page accepts are
 * covered. The description is left out; the single-place cases add it.
 */
const PAULISTA = {
  title: 'Paulista',
  address: 'Av. Paulista, 1578',
  latitude: '-23.5',
  longitude: '-46.6',
};
const BATEL = { title: 'Batel', address: 'Av. do Batel', latitude: -25.4, longitude: -49.2 };

/**
 * Lets five rounds of promise callbacks run without moving the clock, enough for the page's chains
 * of awaits. A longer chain in the page may need more rounds.
 */
const flush = async () => {
  for (let n = 0; n < 5; n++) await Promise.resolve();
};

/**
 * Sets up the providers, stores the record and renders the page. It stops before the map delay has
 * passed, so a test can still act before any map exists. A null record leaves the store without
 * one.
 */
function open(
  record: Partial<Tessel> | null,
  kind: PlatformKind = 'browser',
  network: FakeNetworkStatus['type'] = 'wifi',
) {
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakePlatform({ kind, network }),
      provideFakeNavPage({ page: 'TesselsMapsPage', params: { tesselId: TESSEL_ID } }),
      { provide: AlertController, useValue: alerts },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the page is created, so the record is already in the store when the page's
  // frame looks for it.
  if (record) store.dispatch(tesselLoaded({ id: TESSEL_ID, ...record } as Tessel));
  const fixture = TestBed.createComponent(TesselsMapsPage);
  // The first render creates the canvas element. initMap looks it up when the timer fires and
  // gives up without it.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    store,
    alerts,
    page: fixture.componentInstance,
    opener: TestBed.inject(FakeExternalOpener),
    geolocation: TestBed.inject(FakeGeolocation),
    maps: TestBed.inject(MapsService),
    // Needed after signals change outside a render, before the DOM is read.
    render: () => fixture.detectChanges(),
    /** The 500 ms wait, then the map and its markers. */
    async buildMap() {
      // Fires the timer that starts initMap; the flush then lets its awaits on init and createMap
      // finish, so the markers are added too.
      await vi.advanceTimersByTimeAsync(MAP_DELAY_MS);
      await flush();
    },
  };
}

describe('TesselsMapsPage', () => {
  let api: MapsApiCalls;
  beforeEach(() => {
    // Only these two functions are faked; promises keep running for real, which flush depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Tests that exercise script loading remove this again and later assign a fresh one to api, so
    // that their assertions read the new calls.
    api = installStandInMapsApi(window);
  });
  afterEach(() => {
    vi.useRealTimers();
    removeStandInMapsApi(window);
  });

  describe('the map', () => {
    // Each expected marker is a pair of its position and its info window's lines, with null for a
    // marker that opens no window.
    it.each<[string, Partial<Tessel>, { center: unknown; type: string; markers: unknown[] }]>([
      [
        'one place: one marker at its centre, address then description',
        { map: { ...PAULISTA, description: 'Sede' }, mapTypeId: '' },
        {
          center: { lat: -23.5, lng: -46.6 },
          type: 'roadmap',
          markers: [[{ lat: -23.5, lng: -46.6 }, ['Av. Paulista, 1578', 'Sede']]],
        },
      ],
      [
        'both map and locations: only the single place',
        { map: { ...PAULISTA, description: 'Sede' }, locations: [BATEL] },
        {
          center: { lat: -23.5, lng: -46.6 },
          type: 'roadmap',
          markers: [[{ lat: -23.5, lng: -46.6 }, ['Av. Paulista, 1578', 'Sede']]],
        },
      ],
      [
        'a list: one marker per place in order, with its title; SATELLITE lower-cased',
        { locations: [PAULISTA, BATEL], mapTypeId: 'SATELLITE' },
        {
          center: { lat: -23.5, lng: -46.6 },
          type: 'satellite',
          markers: [
            [{ lat: -23.5, lng: -46.6 }, ['Paulista']],
            [{ lat: -25.4, lng: -49.2 }, ['Batel']],
          ],
        },
      ],
      [
        'a place without title gets a marker without info window',
        { locations: [{ ...BATEL, title: '' }] },
        {
          center: { lat: -25.4, lng: -49.2 },
          type: 'roadmap',
          markers: [[{ lat: -25.4, lng: -49.2 }, null]],
        },
      ],
      [
        'a place without usable coordinates gets no marker',
        { locations: [BATEL, { ...PAULISTA, latitude: 'abc' }, { ...PAULISTA, longitude: '' }] },
        {
          center: { lat: -25.4, lng: -49.2 },
          type: 'roadmap',
          markers: [[{ lat: -25.4, lng: -49.2 }, ['Batel']]],
        },
      ],
      [
        'a first place without usable coordinates: centred on the first usable one',
        { locations: [{ ...PAULISTA, latitude: '-23,5' }, BATEL] },
        {
          center: { lat: -25.4, lng: -49.2 },
          type: 'roadmap',
          markers: [[{ lat: -25.4, lng: -49.2 }, ['Batel']]],
        },
      ],
      [
        'coordinates outside -90..90 and -180..180 are unusable',
        {
          locations: [
            { ...PAULISTA, latitude: '91' },
            { ...PAULISTA, longitude: -180.5 },
            { ...BATEL, latitude: '-90', longitude: '180' },
          ],
        },
        {
          center: { lat: -90, lng: 180 },
          type: 'roadmap',
          markers: [[{ lat: -90, lng: 180 }, ['Batel']]],
        },
      ],
    ])('%s', async (_, record, expected) => {
      const screen = open(record);
      await screen.buildMap();

      // Comparing the whole array also proves that exactly one map was built. The page passes no
      // zoom, so 15 comes from MapsService.
      expect(api.maps.map((m) => [m.options.center, m.options.mapTypeId, m.options.zoom])).toEqual([
        [expected.center, expected.type, 15],
      ]);
      // Clicks marker n and returns the lines of the window that opened, or null when the marker
      // has no click listener.
      const infoOf = (n: number) => {
        const marker = api.markers[n];
        if (!marker.listeners.has('click')) return null;
        // Counts openings before the click; the window whose count grew is the one this marker
        // opened. This works whether markers share a window or have their own.
        const before = api.infoWindows.map((w) => w.opened.length);
        marker.listeners.get('click')!();
        const opened = api.infoWindows.findIndex((w, i) => w.opened.length > before[i]);
        return [...(api.infoWindows[opened].content as HTMLElement).children].map(
          (c) => c.textContent,
        );
      };
      expect(api.markers.map((m, n) => [m.options.position, infoOf(n)])).toEqual(expected.markers);
    });

    it('draws into its own element, not into one found by id', async () => {
      // Stands in the document under the id "map", so a lookup by id could find it instead of the
      // page's own canvas.
      const decoy = document.createElement('div');
      decoy.id = 'map';
      document.body.appendChild(decoy);
      const screen = open({ locations: [BATEL] });
      await screen.buildMap();
      expect(api.maps[0].element).not.toBe(decoy);
      expect(screen.element.contains(api.maps[0].element)).toBe(true);
      decoy.remove();
    });

    it('builds no map before 500 ms, and none when destroyed before then', async () => {
      const screen = open({ locations: [BATEL] });
      // One millisecond short of the delay: at 499 ms nothing may have been built.
      await vi.advanceTimersByTimeAsync(MAP_DELAY_MS - 1);
      expect(api.maps).toEqual([]);
      // Destroying the page clears its timer, so passing the full delay afterwards must still
      // build nothing.
      screen.fixture.destroy();
      await screen.buildMap();
      expect(api.maps).toEqual([]);
    });

    it('builds no map for a record without places, and shows the empty list', async () => {
      const screen = open({ locations: [] });
      await screen.buildMap();
      expect(api.maps).toEqual([]);
      // An empty list still has the list layout, so both tabs appear although there is no centre
      // for a map.
      expect(screen.element.querySelectorAll('app-maps-segments [role="tab"]')).toHaveLength(2);
    });

    it.each<[string, string]>([
      ['', AppConfig.maps.key],
      ['tessel-own-key', 'tessel-own-key'],
    ])('with userApiKey %j loads the script with %j', async (userApiKey, key) => {
      // With no API on the window, the service has to load the script, which is where the key
      // matters.
      removeStandInMapsApi(window);
      const screen = open({ locations: [BATEL], userApiKey });
      // The spy still calls the real init, so a script tag may be left behind; it is removed at
      // the end.
      const init = vi.spyOn(screen.maps, 'init');
      await screen.buildMap();
      expect(init).toHaveBeenCalledWith(key);
      document.getElementById('googleMaps')?.remove();
    });

    it('shows a notice when the script cannot load, and its retry builds the map', async () => {
      removeStandInMapsApi(window);
      const screen = open({ locations: [BATEL] });
      await screen.buildMap();
      const script = document.getElementById('googleMaps')!;
      // Reports the load failure by hand, which moves the service to its failed state while the
      // page has asked for a map but has none.
      script.dispatchEvent(new Event('error'));
      screen.render();
      expect(screen.element.querySelector('.map-notice')?.textContent).toContain('app.maps.failed');

      // The retry goes through retryMap to initMap, which proceeds because mapBuilt is still
      // false.
      (screen.element.querySelector('.map-notice ion-button') as HTMLElement).click();
      await flush();
      await vi.advanceTimersByTimeAsync(0);
      api = installStandInMapsApi(window);
      // Plays the part of the loaded script, calling the global callback once the API is in place.
      (window as unknown as { initMaps: () => void }).initMaps();
      await flush();
      screen.render();
      expect(api.maps).toHaveLength(1);
      expect(screen.element.querySelector('.map-notice')).toBeNull();
      document.getElementById('googleMaps')?.remove();
    });

    it('offline, says the map waits for the network', async () => {
      removeStandInMapsApi(window);
      const screen = open({ map: { ...PAULISTA, description: 'Sede' } }, 'browser', 'none');
      await screen.buildMap();
      screen.render();
      expect(screen.element.querySelector('.map-notice')?.textContent).toContain(
        'app.maps.offline',
      );
      // Offline, no script is even requested, while the place's own texts stay readable.
      expect(document.getElementById('googleMaps')).toBeNull();
      expect(screen.element.querySelector('.place .address')?.textContent).toContain('Paulista');
    });

    it('offline, builds the map once the device reports the network back', async () => {
      removeStandInMapsApi(window);
      const screen = open({ locations: [BATEL] }, 'browser', 'none');
      await screen.buildMap();
      screen.render();
      expect(screen.element.querySelector('.map-notice')?.textContent).toContain(
        'app.maps.offline',
      );

      // No button is pressed here: the page's reconnect subscription retries by itself, because
      // the map was asked for, is not built and the service is offline.
      TestBed.inject(FakeNetworkStatus).report('wifi');
      await flush();
      api = installStandInMapsApi(window);
      (window as unknown as { initMaps: () => void }).initMaps();
      await flush();
      screen.render();
      expect(api.maps).toHaveLength(1);
      expect(api.markers).toHaveLength(1);
      expect(screen.element.querySelector('.map-notice')).toBeNull();
      document.getElementById('googleMaps')?.remove();
    });

    it('a list without any usable place says so, with nothing to retry', async () => {
      // The decimal comma fails the number pattern, so the only place has no position and the view
      // has no centre. Trying again cannot change that, hence no button.
      const screen = open({ locations: [{ ...PAULISTA, latitude: '-23,5' }] });
      await screen.buildMap();
      screen.render();
      expect(api.maps).toEqual([]);
      const notice = screen.element.querySelector('.map-notice');
      expect(notice?.textContent).toContain('app.maps.noPlaces');
      expect(notice?.querySelector('ion-button')).toBeNull();
    });

    it('a single place without usable coordinates shows its texts and no map', async () => {
      const screen = open({ map: { ...PAULISTA, latitude: '', description: 'Sede' } });
      await screen.buildMap();
      expect(api.maps).toEqual([]);
      // Unlike the list layout, a single place without a position drops the map area altogether.
      expect(screen.element.querySelector('.map-area')).toBeNull();
      expect(screen.element.querySelector('.place .description')?.textContent).toBe('Sede');
    });
  });

  describe('the list', () => {
    it('starts on the map; the list shows each place with its title and address', async () => {
      const screen = open({ locations: [PAULISTA, BATEL] });
      expect(screen.element.querySelector('.places')).toBeNull();
      const tabs = [...screen.element.querySelectorAll<HTMLElement>('[role="tab"]')];
      expect(
        tabs.map((tab) => [tab.textContent?.trim(), tab.getAttribute('aria-selected')]),
      ).toEqual([
        ['shared.list', 'false'],
        ['shared.map', 'true'],
      ]);
      // The component only emits; the page sets its segment, and the next render swaps the views.
      tabs[0].click();
      screen.render();
      const rows = [...screen.element.querySelectorAll('.place-row')];
      expect(rows.map((r) => r.querySelector('.title')?.textContent)).toEqual([
        'Paulista',
        'Batel',
      ]);
      // The map's element is hidden, not removed. The map is built once into that element, so it
      // has to survive the switch.
      expect(screen.element.querySelector<HTMLElement>('.list-map')!.hidden).toBe(true);
    });

    // The phones get their own address schemes. The browser gets a directions route with the place
    // first and then the fake position, -23.55,-46.63.
    it.each<[PlatformKind, { target: string; url: string }[]]>([
      ['ios', [{ target: 'system', url: 'maps://?q=-23.5,-46.6' }]],
      ['android', [{ target: 'system', url: 'geo:0,0?q=-23.5,-46.6' }]],
      [
        'browser',
        [{ target: 'window', url: `${AppConfig.maps.webUrl}/maps/dir/-23.5,-46.6/-23.55,-46.63` }],
      ],
    ])('on %s "Sim" opens the exact address', async (kind, opened) => {
      const screen = open({ locations: [PAULISTA] }, kind);
      await screen.page.openExternalMap('-23.5', '-46.6');
      expect(screen.alerts.shown[0].header).toBe('Abrir aplicativo de mapa externo?');
      expect(screen.alerts.shown[0].message).toBe(
        'Deseja abrir esse endereço em um aplicativo de mapa externo?',
      );
      // Nothing may open before the user has agreed.
      expect(screen.opener.opened).toEqual([]);
      screen.alerts.press('Sim');
      // The handler starts openPlace without waiting for it, and in a browser that awaits the
      // position first.
      await flush();
      expect(screen.opener.opened).toEqual(opened);
    });

    it('"Não" opens nothing', async () => {
      const screen = open({ locations: [PAULISTA] }, 'android');
      await screen.page.openExternalMap('-23.5', '-46.6');
      expect(screen.alerts.shown[0].buttons[0]).toMatchObject({ text: 'Não', role: 'cancel' });
      screen.alerts.press('Não');
      await flush();
      expect(screen.opener.opened).toEqual([]);
    });

    it('a refused position opens nothing', async () => {
      const screen = open({ locations: [PAULISTA] }, 'browser');
      // Makes the position request fail, which openPlace catches and ends without an address.
      screen.geolocation.failWith = new Error('denied');
      await screen.page.openExternalMap('-23.5', '-46.6');
      screen.alerts.press('Sim');
      await flush();
      // Shows that the press did reach the position request, so the empty list below comes from
      // the refusal and not from a handler that never ran.
      expect(screen.geolocation.asked).toBe(1);
      expect(screen.opener.opened).toEqual([]);
    });

    // Each pair fails the check in mapPlace: the text is not a plain decimal number, or the number
    // is out of range, as 90.5 is over 90 and -181 is under -180. openExternalMap then returns
    // before creating an alert.
    it.each([
      ['-23.5&q=evil', '-46.6'],
      ['javascript:alert(1)', '0'],
      ['', ''],
      ['90.5', '0'],
      ['0', '-181'],
    ])('coordinates %j, %j ask nothing and open nothing', async (latitude, longitude) => {
      const screen = open({ locations: [PAULISTA] }, 'android');
      await screen.page.openExternalMap(latitude, longitude);
      expect(screen.alerts.shown).toEqual([]);
    });

    it('a row without usable coordinates is listed without pin and opens nothing', async () => {
      const screen = open({ locations: [{ ...PAULISTA, latitude: 'n/a' }] });
      // Bracket access reaches the protected method, switching to the list without a click on the
      // tab.
      screen.page['selectSegment']('list');
      screen.render();
      const row = screen.element.querySelector<HTMLElement>('.place-row')!;
      expect(row.querySelector('ion-icon')).toBeNull();
      // The row stays in the list, but a press must not lead to a question, since openRow stops
      // when a place has no coordinates.
      row.click();
      await flush();
      expect(screen.alerts.shown).toEqual([]);
    });
  });
});
