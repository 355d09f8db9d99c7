/*
 * Covers the iOS layout, where the app opens on a tab bar and each tab has a navigation stack of
 * its own. Most tests force the platform through the address, wait for the tab bar in `openTabs`,
 * then look for screens inside the stack that is showing, because the hidden tabs stay in the DOM
 * with theirs. The last test loads the app in a frame served by a small local server and posts it
 * a changed definition, as the builder does.
 */
import { createServer, type Server } from 'node:http';
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, test } from './fixtures';
import { signInWithEmail } from './account';
import { signInAs } from './members';
import { APP_URL, BUILDER_URL, PORTS } from './playwright.config';

// The development and test builds let the address force the platform.
const IOS = '/?platform=ios';
const shown = (name: string) => `${name}:not(.ion-page-invisible)`;

function tabLabels(page: Page) {
  return page.locator('ion-tab-bar ion-tab-button ion-label');
}

/** The showing tab's stack (the others are hidden). */
function showingTab(page: Page) {
  // Resolved anew at each use, so the same call points at another stack once a different tab has
  // been tapped.
  return page.locator('page-tabs ion-nav.tab-stack:not(.tab-hidden)');
}

async function openTabs(page: Page): Promise<void> {
  await page.goto(IOS);
  // The two middle labels come from the app definition's first pages; waiting for all four also
  // means the definition has been loaded before a test taps a tab.
  await expect(tabLabels(page)).toHaveText(['Home', 'Novidades', 'Avisos', 'More']);
  await expect(showingTab(page).locator(shown('page-home'))).toBeVisible();
}

test('on iOS the app opens on a tab bar: Home, the first two pages and More', async ({
  page,
  platform,
}) => {
  // No control call is made here; naming the fixture only makes sure its reset has run, which
  // `page` asks for as well.
  void platform;
  await openTabs(page);
  await expect(page.locator('page-tabs')).toHaveCount(1);
  await expect(page.locator('fake-splash')).toHaveCount(0);
  await expect(page.locator('ion-tab-bar .tab-icon').first()).toHaveAttribute(
    'src',
    /\/icons\/ios\/50\/ffffff\/home-filled\.png$/,
  );
});

test('each tab keeps its own stack while another tab is shown', async ({ page, platform }) => {
  void platform;
  await openTabs(page);
  await page.locator('ion-tab-button.tab-page1').click();
  const list = showingTab(page).locator(shown('page-tessels-list'));
  const first = list.locator('app-list-card').first();
  await expect(first).toBeVisible();
  // Read before the tap, while the card is in view, so that the detail can be compared with it now
  // and again after the change of tabs.
  const title = (await first.locator('.title').textContent())!.trim();
  await first.click();
  const detail = showingTab(page).locator(shown('page-tessels-list-detail'));
  await expect(detail).toContainText(title);

  await page.locator('ion-tab-button.tab-home').click();
  await expect(showingTab(page).locator(shown('page-home'))).toBeVisible();
  await page.locator('ion-tab-button.tab-page1').click();
  // Finding the detail, not the list, shows that the stack was kept as it was left and not rebuilt
  // from its root.
  await expect(showingTab(page).locator(shown('page-tessels-list-detail'))).toContainText(title);
});

test('More lists the other pages and opens them on its own tab', async ({ page, platform }) => {
  void platform;
  await openTabs(page);
  await page.locator('ion-tab-button.tab-more').click();
  const more = showingTab(page).locator(shown('ios-menu'));
  await expect(more).toContainText('Mais opções');
  await expect(more.locator('.profile-entry')).toHaveCount(0);
  await expect(more.locator('.terms-entry')).toBeVisible();
  await expectNoSeriousViolations(page, 'the More menu and the tab bar');

  await more.locator('.page-entry', { hasText: 'Regulamento' }).click();
  await expect(showingTab(page).locator(shown('page-tessels-list'))).toBeVisible();
  await page.locator('ion-tab-button.tab-home').click();
  await expect(showingTab(page).locator(shown('page-home'))).toBeVisible();
});

test('signed in, More shows the profile and signs out', async ({ page, platform, request }) => {
  void platform;
  // The session has to exist before `openTabs` loads the app, so that More has a profile to show.
  await signInAs(page, request);
  await openTabs(page);
  await page.locator('ion-tab-button.tab-more').click();
  const more = showingTab(page).locator(shown('ios-menu'));
  await expect(more.locator('.profile-entry')).toBeVisible();

  await more.locator('.sign-out').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Tem certeza que deseja encerrar a sessão?');
  // Cancelling must leave the session alone; the alert has to be gone before the second tap on
  // sign-out, which would otherwise meet the old one.
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(more.locator('.profile-entry')).toBeVisible();

  await more.locator('.sign-out').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Deslogar' }).click();
  // Searched in the whole page and not just the showing tab, so a menu left in a hidden stack with
  // the old profile would fail this too.
  await expect(page.locator('ios-menu .profile-entry')).toHaveCount(0);
  await expect(page.locator('ios-menu .sign-out')).toHaveCount(0);
  // Polled because the stored access may be removed a little after the menu has changed.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.access')))
    .toBeNull();
});

// Makes two tests that differ in how the entry screen is left: with an account or as a visitor.
// Both must end in the same place.
for (const way of ['sign-in', 'visitor'] as const) {
  test(`a ${way} from a gated page in More lands on the Home tab and More keeps its menu`, async ({
    page,
    platform,
  }) => {
    void platform;
    await openTabs(page);
    await page.locator('ion-tab-button.tab-more').click();
    await showingTab(page)
      .locator(shown('ios-menu'))
      .locator('.page-entry', { hasText: 'Clube de vantagens' })
      .click();
    const entry = showingTab(page).locator(shown('page-auth-home'));
    await expect(entry).toBeVisible();
    if (way === 'sign-in') {
      await entry.locator('ion-button.sign-in').click();
      await signInWithEmail(page, 'maria@brelune.test');
    } else {
      await entry.locator('ion-button.visitor').click();
    }

    await expect(page.locator('ion-tab-button.tab-home')).toHaveClass(/tab-selected/);
    await expect(showingTab(page).locator(shown('page-home'))).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(1);
    await page.locator('ion-tab-button.tab-more').click();
    const more = showingTab(page).locator(shown('ios-menu'));
    await expect(more).toContainText('Mais opções');
    // The home screen must not have been pushed onto More's stack; it belongs to the Home tab
    // alone.
    await expect(showingTab(page).locator('page-home')).toHaveCount(0);
    // The profile entry tells the two ways apart: one after a sign-in, none for a visitor.
    await expect(more.locator('.profile-entry')).toHaveCount(way === 'sign-in' ? 1 : 0);
  });
}

// The builder frames the app and posts edits; each edit is a new app definition.
let builder: Server | undefined;
// Serves one page for every path: the app in a phone-sized frame plus a `send` function that posts
// a message into it. The promise resolves once the port is listening, so no test opens the page
// too early.
test.beforeAll(async () => {
  builder = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(`<!doctype html><body style="margin:0">
      <iframe id="app" src="${APP_URL}${IOS}" style="width:390px;height:844px;border:0"></iframe>
      <script>window.send = (data) => document.getElementById('app').contentWindow.postMessage(data, '*');</script>
    </body>`);
  });
  await new Promise<void>((resolve) => builder!.listen(PORTS.builder, '127.0.0.1', resolve));
});
test.afterAll(async () => {
  await new Promise((resolve) => builder?.close(resolve));
});

test('a later app definition keeps one tab bar and takes the showing tab to its root', async ({
  page,
  platform,
}) => {
  void platform;
  await page.goto(BUILDER_URL + '/');
  const app = page.frameLocator('#app');
  await expect(app.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);
  await app.locator('ion-tab-button.tab-page1').click();
  // The same selector as in `showingTab`, repeated because that helper searches the top page and
  // the app sits in a frame here.
  const tab = app.locator('page-tabs ion-nav.tab-stack:not(.tab-hidden)');
  await tab.locator(shown('page-tessels-list')).locator('app-list-card').first().click();
  await expect(tab.locator(shown('page-tessels-list-detail'))).toBeVisible();

  // Runs in the outer page, where `send` is defined. The edit changes only a header colour, yet it
  // counts as a new app definition.
  await page.evaluate(() =>
    (window as unknown as { send(data: unknown): void }).send({
      for: 'zorvik',
      colors: { headerColor: '#123456' },
    }),
  );

  await expect(tab.locator(shown('page-tessels-list'))).toBeVisible();
  // No visibility filter here: the detail must be removed from the stack, not just covered by the
  // list.
  await expect(tab.locator('page-tessels-list-detail')).toHaveCount(0);
  await expect(app.locator('page-tabs')).toHaveCount(1);
  await expect(app.locator('ion-tab-bar')).toHaveCount(1);
  await expect(app.locator('ion-tab-bar ion-tab-button')).toHaveCount(4);
});
