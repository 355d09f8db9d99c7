import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { provideFakePlatform } from '../platform/testing/provide-fake-platform';
import { FakeNetworkStatus } from '../platform/testing/fake-network-status';
import { MapsService, mapsScriptUrl } from './maps.service';
import { installStandInMapsApi, removeStandInMapsApi } from './testing/stand-in-maps-api';

/**
 * Looks only at direct children of the body, which is where the service adds the script and looks
 * for an existing one.
 */
const scripts = () => [
  ...document.body.querySelectorAll<HTMLScriptElement>(':scope > #googleMaps'),
];
/**
 * A timer runs after the promise callbacks already queued, which gives the service's network check
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the loaded script does: define the API, then call the hook it was given. */
function scriptLoads() {
  // The API must exist before the hook runs, because callers released by the hook use it straight
  // away. The hook itself is set only by a load that found the device online.
  const calls = installStandInMapsApi(window);
  (window as unknown as { initMaps: () => void }).initMaps();
  return calls;
}

/**
 * The fake is returned as well, so a test can change the network type after the service has been
 * created.
 */
function setUp(network: FakeNetworkStatus['type'] = 'wifi') {
  const status = new FakeNetworkStatus(network);
  TestBed.configureTestingModule({ providers: provideFakePlatform({ network: status }) });
  return { maps: TestBed.inject(MapsService), network: status };
}

describe('MapsService', () => {
  // The page outlives each test: a leftover script would stop the next load from adding its own,
  // and a leftover API would make init complete at once.
  afterEach(() => {
    scripts().forEach((script) => script.remove());
    removeStandInMapsApi(window);
  });

  it('adds the script once, at the exact address, and completes when its hook runs', async () => {
    const { maps } = setUp();
    let done = false;
    void maps.init('KEY-1').then(() => (done = true));
    // This call joins the load already pending, so its key goes unused and the address below holds
    // KEY-1.
    void maps.init('KEY-2');
    await settle();

    expect(scripts().map((s) => s.getAttribute('src'))).toEqual([
      `${AppConfig.maps.url}js?&key=KEY-1&callback=initMaps`,
    ]);
    expect(maps.state()).toBe('requested');
    expect(done).toBe(false);

    scriptLoads();
    await settle();
    expect(done).toBe(true);
    expect(maps.state()).toBe('ready');
  });

  it('shares one pending load between concurrent callers', async () => {
    const { maps } = setUp();
    const first = maps.init('K');
    // Compares the promises themselves: a second caller gets the same object, not a new one that
    // settles alike.
    expect(maps.init('K')).toBe(first);
    await settle();
    scriptLoads();
    await expect(first).resolves.toBeUndefined();
  });

  it('percent-encodes the key into the address', () => {
    // With "&", "=" and "#" encoded as %26, %3D and %23, the whole key stays one parameter and the
    // callback remains initMaps.
    expect(mapsScriptUrl('https://maps.test/maps/api/', 'a&callback=evil#x')).toBe(
      'https://maps.test/maps/api/js?&key=a%26callback%3Devil%23x&callback=initMaps',
    );
  });

  it('completes at once when the API is already in the page, adding nothing', async () => {
    const { maps } = setUp();
    installStandInMapsApi(window);
    await maps.init('K');
    expect(scripts()).toEqual([]);
  });

  it('offline adds nothing and stays pending; a later call online adds the script', async () => {
    const { maps, network } = setUp('none');
    let done = false;
    void maps.init('K').then(() => (done = true));
    await settle();
    expect(scripts()).toEqual([]);
    expect(maps.state()).toBe('offline');

    network.type = 'wifi';
    // The offline call gave up its load, so this one starts another with its own promise.
    void maps.init('K');
    await settle();
    expect(scripts()).toHaveLength(1);
    expect(done).toBe(false);
  });

  it('removes a script that fails to load, and the next call tries again', async () => {
    const { maps } = setUp();
    void maps.init('K');
    await settle();
    // Listeners run during the dispatch, so the removal can be checked without waiting.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(scripts()).toEqual([]);
    expect(maps.state()).toBe('failed');

    const retry = maps.init('K');
    await settle();
    expect(scripts()).toHaveLength(1);
    scriptLoads();
    await expect(retry).resolves.toBeUndefined();
  });

  it('makes a map with type, centre and zoom 15', async () => {
    const { maps } = setUp();
    const calls = installStandInMapsApi(window);
    const element = document.createElement('div');
    // The API is already in the page, so no script is requested and the key is not used.
    await maps.createMap(element, { lat: -23.5, lng: -46.6 }, 'satellite', 'K');
    expect(calls.maps).toEqual([
      {
        element,
        options: { mapTypeId: 'satellite', center: { lat: -23.5, lng: -46.6 }, zoom: 15 },
      },
    ]);
  });

  it('puts a marker whose tap opens its info window, built from text, never HTML', async () => {
    const { maps } = setUp();
    const calls = installStandInMapsApi(window);
    const map = await maps.createMap(document.createElement('div'), { lat: 1, lng: 2 });
    await maps.addMarker({ lat: 1, lng: 2 }, map, ['<img src=x onerror=alert(1)>', 'Sede'], 'K');

    const content = calls.infoWindows[0].content as HTMLElement;
    expect([...content.children].map((row) => row.textContent)).toEqual([
      '<img src=x onerror=alert(1)>',
      'Sede',
    ]);
    expect(content.querySelector('img')).toBeNull();
    expect(calls.infoWindows[0].opened).toEqual([]);
    // Calls the registered listener directly in place of a tap; until then the window exists but
    // has not been opened.
    calls.markers[0].listeners.get('click')!();
    expect(calls.infoWindows[0].opened).toHaveLength(1);
  });

  it('puts a marker without info window for empty content', async () => {
    const { maps } = setUp();
    const calls = installStandInMapsApi(window);
    const map = await maps.createMap(document.createElement('div'), { lat: 1, lng: 2 });
    // One empty line counts as no content, so neither an info window nor a click listener is made.
    await maps.addMarker({ lat: 1, lng: 2 }, map, [''], 'K');
    expect(calls.markers).toHaveLength(1);
    expect(calls.infoWindows).toEqual([]);
    expect(calls.markers[0].listeners.size).toBe(0);
  });
});
