/*
 * Checks the maps screen against a local script served in place of the Google Maps API, whose
 * elements expose the centre, type, markers and info text as plain DOM. `serveMapsApi` installs
 * the route and returns a log of script requests, so tests can also prove that the script was
 * asked for once or not at all. Tests without that route see the real address fail, which is how
 * the missing-map notice is reached. The place list is checked alongside, since it must work even
 * when the map does not.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, goOffline, goOnline, splashShownAndGone, test } from './fixtures';

const visible = (name: string) => `${name}:not(.ion-page-invisible)`;
/**
 * Read once when the module loads, relative to this file and not to the working directory.
 */
const STAND_IN = readFileSync(new URL('./stand-ins/maps-api.js', import.meta.url), 'utf8');
/**
 * The trailing `**` lets the pattern match whatever query string follows, such as the key and
 * callback.
 */
const MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js**';

/** Serves the stand-in API at the maps script's address; gives the addresses asked for. */
async function serveMapsApi(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the handler later, so callers read it after the page
  // has run.
  const asked: string[] = [];
  await page.route(MAPS_SCRIPT, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/javascript', body: STAND_IN });
  });
  return asked;
}

test('a single place shows one marker, its address and its description', async ({ page }) => {
  const asked = await serveMapsApi(page);
  await page.goto('/#/maps/5031');
  const maps = page.locator(visible('page-tessels-maps'));
  await expect(maps.locator('.place .description')).toHaveText(
    'Sede Brelune — recepção e secretaria',
    { timeout: 8000 },
  );
  await expect(maps.locator('.place .address')).toHaveText(
    'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200',
  );
  const markers = maps.locator('.stand-in-marker');
  await expect(markers).toHaveCount(1);
  await expect(maps.locator('.stand-in-map')).toHaveAttribute(
    'data-center',
    '-23.561684,-46.655981',
  );
  await expect(maps.locator('.stand-in-map')).toHaveAttribute('data-type', 'roadmap');
  // Pins the whole address and, being a one-element list, that the script was requested exactly
  // once.
  expect(asked).toEqual([
    'https://maps.googleapis.com/maps/api/js?&key=local-maps-key-000000000000000000000000&callback=initMaps',
  ]);

  await markers.click();
  // The two strings are joined without a space because the address and the description sit in
  // neighbouring elements, whose texts run together.
  await expect(maps.locator('.stand-in-info')).toHaveText(
    'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200' +
      'Sede Brelune — recepção e secretaria',
  );
  await expectNoSeriousViolations(page, 'the single-place map');
});

test('a list of places switches between map and list; a row asks to open an external map', async ({
  page,
  context,
}) => {
  await serveMapsApi(page);
  // Permission and position are set before the page opens. The pair -23.5,-46.6 is what the
  // popup's address is later checked for.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -23.5, longitude: -46.6 });
  // The directions open in a window of their own, outside the page's routes.
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Rota</title>' }),
  );
  await page.goto('/#/maps/5020');
  const maps = page.locator(visible('page-tessels-maps'));
  await expect(maps.locator('.stand-in-marker')).toHaveCount(4, { timeout: 8000 });
  await expect(maps.locator('.stand-in-map')).toHaveAttribute(
    'data-center',
    '-23.561684,-46.655981',
  );

  await maps.getByRole('tab', { name: 'Lista' }).click();
  const rows = maps.locator('.place-row');
  await expect(rows.locator('.title')).toHaveText([
    'Brelune Paulista',
    'Brelune Pinheiros',
    'Brelune Botafogo',
    'Brelune Batel',
  ]);
  // Hidden, not removed: the map stays in the DOM while the list is shown.
  await expect(maps.locator('.list-map')).toBeHidden();
  await expectNoSeriousViolations(page, 'the list of places');

  // Counts from zero, so this is Brelune Pinheiros, whose coordinates appear in the popup's
  // address.
  await rows.nth(1).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Abrir aplicativo de mapa externo?');
  await expect(alert).toContainText('Deseja abrir esse endereço em um aplicativo de mapa externo?');
  // Starts listening before the click and is awaited after it; a popup that opened first would be
  // missed.
  const popup = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'Sim' }).click();
  expect((await popup).url()).toBe(
    'https://www.google.com/maps/dir/-23.566505,-46.683774/-23.5,-46.6',
  );

  // Back on the map, the map built once is still there.
  await maps.getByRole('tab', { name: 'Mapa' }).click();
  // A count of two would mean that switching tabs had built a second map.
  await expect(maps.locator('.stand-in-map')).toHaveCount(1);
});

test('without the maps script the places still list, and the map says why it is missing', async ({
  page,
}) => {
  // No route for the script: the test's browser has no outside network.
  await page.goto('/#/maps/5020');
  const maps = page.locator(visible('page-tessels-maps'));
  await expect(maps.locator('.map-notice')).toContainText('Não foi possível carregar o mapa.', {
    timeout: 8000,
  });
  await maps.getByRole('tab', { name: 'Lista' }).click();
  await expect(maps.locator('.place-row')).toHaveCount(4);

  await maps.getByRole('tab', { name: 'Mapa' }).click();
  // Installed only after the load has failed, so the notice's button is what makes the app ask for
  // the script again, this time with an answer.
  await serveMapsApi(page);
  await maps.locator('.map-notice ion-button').click();
  await expect(maps.locator('.stand-in-marker')).toHaveCount(4);
  await expect(maps.locator('.map-notice')).toHaveCount(0);
});

test('offline, the places show, the map says it waits for the network and comes with it', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator(visible('page-home'));
  await expect(home.locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  // This first visit brings the places into the app. The script is not served yet, so the notice
  // shows and no map exists when the screen is left.
  await home.getByText('Nossas unidades', { exact: true }).click();
  const maps = page.locator(visible('page-tessels-maps'));
  await expect(maps.locator('.map-notice')).toBeVisible({ timeout: 8000 });
  await page.goBack();

  // The phone loses its network; the places opened before are still in the app.
  await goOffline(page);
  // Served from here on, so an empty log proves that the app made no request, not that the script
  // was unreachable.
  const asked = await serveMapsApi(page);
  await home.getByText('Nossas unidades', { exact: true }).click();

  await expect(maps.locator('.map-notice')).toContainText('Sem conexão', { timeout: 8000 });
  expect(asked).toEqual([]);
  await maps.getByRole('tab', { name: 'Lista' }).click();
  await expect(maps.locator('.place-row')).toHaveCount(4);

  await maps.getByRole('tab', { name: 'Mapa' }).click();
  // Nothing is pressed after this: the map has to load by itself once the network returns, and
  // with a single script request.
  await goOnline(page);
  await expect(maps.locator('.stand-in-marker')).toHaveCount(4);
  await expect(maps.locator('.map-notice')).toHaveCount(0);
  expect(asked).toHaveLength(1);
});

/**
 * The first three each break one rule: a decimal comma in `-23,5`, a latitude of 91 beyond 90, a
 * longitude of 181 beyond 180. The last two are usable, one with numbers and one with numeric
 * strings, so both forms must be accepted.
 */
const UNITS = [
  { title: 'Vírgula', address: 'R. A, 1', latitude: '-23,5', longitude: '-46.6' },
  { title: 'Fora do mundo', address: 'R. B, 2', latitude: '91', longitude: '-46.6' },
  { title: 'Além da data', address: 'R. C, 3', latitude: -23.5, longitude: 181 },
  {
    title: 'Pinheiros',
    address: 'R. dos Pinheiros, 870',
    latitude: -23.566505,
    longitude: -46.683774,
  },
  {
    title: 'Batel',
    address: 'Av. do Batel, 1550',
    latitude: '-25.441105',
    longitude: '-49.292002',
  },
];

test('places with unusable coordinates get no pin and no directions; the map centres on the first usable one', async ({
  page,
  platform,
}) => {
  await platform.serveTessel(5020, {
    tessel_name: 'm-map',
    mapTypeId: 'ROADMAP',
    locations: UNITS,
  });
  await serveMapsApi(page);
  await page.goto('/#/maps/5020');
  const maps = page.locator(visible('page-tessels-maps'));
  // Two of the five places remain, and the centre is the fourth entry, the first with usable
  // coordinates.
  await expect(maps.locator('.stand-in-marker')).toHaveCount(2, { timeout: 8000 });
  await expect(maps.locator('.stand-in-map')).toHaveAttribute(
    'data-center',
    '-23.566505,-46.683774',
  );
  await expect(maps.locator('.map-notice')).toHaveCount(0);

  await maps.getByRole('tab', { name: 'Lista' }).click();
  const rows = maps.locator('.place-row');
  // The list still names all five in their given order; only pins and directions depend on
  // coordinates.
  await expect(rows.locator('.title')).toHaveText(UNITS.map((unit) => unit.title));
  // Only the usable places have a pin and open the question of an external map.
  await expect(rows.locator('ion-icon')).toHaveCount(2);
  await rows.nth(0).click();
  await rows.nth(2).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The same click on a usable place does open the question, which shows that the silence of the
  // two rows before was due to their coordinates.
  await rows.nth(3).click();
  await expect(page.locator('ion-alert')).toContainText('Abrir aplicativo de mapa externo?');
});
