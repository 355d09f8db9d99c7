import { expectNoSeriousViolations } from './accessibility';
import { expect, goOffline, openHome, splashShownAndGone, test } from './fixtures';

const visible = (name: string) => `${name}:not(.ion-page-invisible)`;
const CHAT_ID = '64f1a2b3c4d5e6f708192a3b';

test('a framed page opens inside the app from its tile', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Portal do aluno', { exact: true }).click();

  const web = page.locator(visible('page-tessels-web'));
  await expect(page).toHaveURL(/#\/web\/5023$/);
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/media\/pages\/portal\.html$/);
  await expect(web.frameLocator('iframe').locator('h1')).toHaveText('Portal do aluno');
  await expect(web.locator('ion-spinner')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the framed page');
});

test('the live chat opens its popout page inside the app', async ({ page }) => {
  const chats: string[] = [];
  await page.route('https://tawk.to/chat/**', (route) => {
    chats.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="pt-BR"><title>Chat</title><h1>Atendimento</h1></html>',
    });
  });
  await page.goto('/#/web/5024');
  const web = page.locator(visible('page-tessels-web'));
  await expect(web.frameLocator('iframe').locator('h1')).toHaveText('Atendimento', {
    timeout: 8000,
  });
  expect(chats).toEqual([`https://tawk.to/chat/${CHAT_ID}/default/?$_tawk_popout=true`]);
  await expect(web.locator('app-header ion-title')).toHaveText('Atendimento ao vivo');
});

test('a record with a javascript: frame address runs nothing and says so', async ({
  page,
  platform,
}) => {
  await platform.serveTessel(5023, {
    tessel_name: 'uframe',
    frame: { url: 'javascript:alert(document.domain)' },
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/#/web/5023');
  const web = page.locator(visible('page-tessels-web'));
  await expect(web.locator('.unavailable')).toBeVisible({ timeout: 8000 });
  await expect(web.locator('iframe')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});

for (const { name, tile, heading } of [
  { name: 'framed page', tile: 'Portal do aluno', heading: 'Portal do aluno' },
  { name: 'live chat', tile: 'Atendimento ao vivo', heading: 'Atendimento' },
]) {
  test(`offline, the ${name} shows the app's no-connection notice, and its retry the page`, async ({
    page,
  }) => {
    await page.route('https://tawk.to/chat/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="pt-BR"><title>Chat</title><h1>Atendimento</h1></html>',
      }),
    );
    await openHome(page);
    const home = page.locator(visible('page-home'));
    // The record is in the app from a first opening; the network goes afterwards.
    await home.getByText(tile, { exact: true }).click();
    const web = page.locator(visible('page-tessels-web'));
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText(heading);
    await web.locator('ion-back-button').click();
    await expect(web).toHaveCount(0);

    await goOffline(page);
    await home.getByText(tile, { exact: true }).click();
    const notice = web.locator('.load-failed');
    await expect(notice).toHaveAttribute('data-failure', 'offline');
    await expect(notice).toContainText('Sem conexão com a internet');
    await expect(web.locator('iframe')).toHaveCount(0);
    await expectNoSeriousViolations(page, `the offline ${name}`);

    // The network is back without the device telling: the retry finds it.
    await page.context().setOffline(false);
    await page.evaluate(() => ((window as unknown as { e2eOnline: boolean }).e2eOnline = true));
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText(heading);
    await expect(notice).toHaveCount(0);
  });
}
