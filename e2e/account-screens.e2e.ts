/*
 * Follows a member through the account screens (waiting for approval, profile, deletion, terms)
 * and checks both what the screen shows and what the platform received. Tests shape the platform's
 * behaviour first, with a changed app definition or a planned failure, and then act in the page.
 * Sign-in goes through the form in the earlier tests, while the last ones start with the member
 * already signed in. The deletion tests cover success, a refusal, a lost answer and one that never
 * comes; in each the screen the member ends on has to agree with whether the account still exists.
 */
import { expectNoSeriousViolations } from './accessibility';
import { APP_ID, definitionWith, openAccountEntry, shown, signInWithEmail } from './account';
import { expect, splashShownAndGone, test } from './fixtures';
import { requestsTo, signInAs } from './members';
import { PLATFORM_URL } from './playwright.config';
import type { APIRequestContext, Page } from '@playwright/test';

/**
 * Reads the menu element's own property inside the page. It is a single reading without retries,
 * so a caller that expects a change still under way has to poll it.
 */
const menuSwipe = (page: import('@playwright/test').Page) =>
  page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).swipeGesture);

test('a member waiting for approval lands on the waiting screen', async ({
  page,
  platform,
  request,
}) => {
  // Must precede `goto`: the definition decides whether the app opens on the sign-in entry or on
  // the home.
  await platform.serveAppDef(APP_ID, await definitionWith(request, { login_required: 1 }));
  await page.goto('/');
  const entry = shown(page, 'page-auth-home');
  await expect(entry).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await entry.locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'joao@brelune.test');

  const waiting = shown(page, 'page-waiting-approval');
  await expect(waiting.locator('h1')).toHaveText('Sucesso!');
  await expect(waiting.locator('p')).toHaveText(
    'Agora é só aguardar aprovação para entrar no aplicativo',
  );
  // The member must have no way around the approval: no back button, no home left in the document
  // even hidden, and no side menu to swipe in.
  await expect(waiting.locator('.back-button, ion-back-button')).toHaveCount(0);
  await expect(page.locator('page-home')).toHaveCount(0);
  expect(await menuSwipe(page)).toBe(false);
  await expectNoSeriousViolations(page, 'waiting for approval');
});

test('the profile lists the member’s fields; deleting the account signs out for good', async ({
  page,
  platform,
}) => {
  void platform;
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'page-home')).toBeVisible();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('app-side-menu .zorvik-menu-user').click();

  const profile = shown(page, 'page-auth-my-profile');
  await expect(profile.locator('h1')).toHaveText('Dados pessoais');
  // Given a list, `toHaveText` checks the number and order of the labels as well as their texts.
  // That fixes the positions used below: value 0 belongs to "Email" and value 1 to "Nome".
  await expect(profile.locator('dt')).toHaveText([
    'Email',
    'Nome',
    'CPF',
    'Celular',
    'Data de Nasc.',
  ]);
  await expect(profile.locator('dd').first()).toHaveText('maria@brelune.test');
  await expect(profile.locator('dd').nth(1)).toHaveText('Maria Oliveira');
  await expectNoSeriousViolations(page, 'profile');

  // "Não" changes nothing.
  await profile.locator('ion-button.delete').click();
  await page.locator('ion-alert button', { hasText: 'Não' }).click();
  // Waits until the first alert has left the document; otherwise the `ion-alert` lookups after the
  // second tap could match two elements and fail.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(profile).toBeVisible();

  await profile.locator('ion-button.delete').click();
  await expect(page.locator('ion-alert')).toContainText('Deseja excluir seu perfil?');
  await page.locator('ion-alert button', { hasText: 'Sim' }).click();

  await expect(shown(page, 'page-auth-home')).toBeVisible();
  await expect(page.locator('page-auth-my-profile')).toHaveCount(0);
  // The request log is read once, without retries, so it comes after the entry screen has
  // appeared, which shows that the deletion has ended.
  const deletion = (await platform.requests()).find(
    (r) => r.method === 'DELETE' && r.url === '/velka/app/users/me',
  );
  expect(deletion).toBeTruthy();

  // The same credentials worked at the start of this test, so their refusal now shows that the
  // account itself is gone, not just the session on the phone.
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'page-auth-email').locator('.error-block')).toHaveText(
    'Usuário ou senha inválidos',
  );
});

test('a refused deletion shows an error and keeps the member signed in', async ({
  page,
  platform,
  request,
}) => {
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await signInWithEmail(page, 'maria@brelune.test');
  await expect(shown(page, 'page-home')).toBeVisible();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('app-side-menu .zorvik-menu-user').click();
  const profile = shown(page, 'page-auth-my-profile');
  await expect(profile.locator('dt').first()).toHaveText('Email');

  // Planned only once the profile has loaded, and for DELETE alone, so that other kinds of request
  // to the same path are not affected.
  await request.post(PLATFORM_URL + '/__control/fail', {
    data: { path: '/velka/app/users/me', method: 'DELETE', status: 500 },
  });
  await profile.locator('ion-button.delete').click();
  await page.locator('ion-alert button', { hasText: 'Sim' }).click();
  // Takes the last toast in the document, in case an earlier one has not left yet.
  await expect(page.locator('ion-toast').last()).toContainText(
    'Aconteceu algum erro, por favor tente novamente mais tarde',
  );
  await expect(profile).toBeVisible();
  // The name in the side menu, read after leaving the profile, shows that the refusal did not end
  // the session.
  await profile.locator('.back-button').click();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .user-name')).toHaveText('Maria Oliveira');
  // Naming the fixture in the parameters is what makes Playwright set it up; this statement merely
  // counts as a use of it.
  void platform;
});

test('the terms open from the side menu with the app’s name and close back to it', async ({
  page,
  platform,
}) => {
  void platform;
  await page.goto('/');
  await expect(shown(page, 'page-home')).toBeVisible();
  await splashShownAndGone(page);
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('app-side-menu .terms-entry').click();

  const terms = shown(page, 'page-auth-terms');
  await expect(terms.locator('h1')).toHaveText('Termos de uso');
  await expect(terms.locator('.terms')).toContainText(
    'Termos de uso das comunidades do Brelune - Área de Membros',
  );
  expect(await menuSwipe(page)).toBe(false);
  await expectNoSeriousViolations(page, 'terms of use');

  await terms.locator('ion-button.close').click();
  await expect(shown(page, 'page-home')).toBeVisible();
  await expect(page.locator('page-auth-terms')).toHaveCount(0);
  // The swipe may come back a moment after the terms have closed, so it is polled, while the check
  // above reads it once with the screen at rest.
  await expect.poll(() => menuSwipe(page)).toBe(true);
});

/** Starts the app with the member signed in and opens the profile from the side menu. */
async function openProfileSignedIn(page: Page, request: APIRequestContext) {
  // The session has to be in place before the app starts, so that it opens with the member already
  // signed in.
  await signInAs(page, request);
  await page.goto('/');
  await expect(shown(page, 'page-home')).toBeVisible();
  await splashShownAndGone(page);
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await page.locator('app-side-menu .zorvik-menu-user').click();
  const profile = shown(page, 'page-auth-my-profile');
  // Waits for the fields, so a caller that plans a failure next does not catch the profile still
  // loading.
  await expect(profile.locator('dt').first()).toHaveText('Email');
  return profile;
}

// With `lost` the platform deletes the account but its answer does not arrive; with `hang` it
// neither deletes nor answers. The app sees no answer in either case, yet has to report opposite
// outcomes. `as const` keeps the modes as literal types instead of plain strings.
for (const { mode, outcome, deleted } of [
  { mode: 'lost' as const, outcome: 'Sua conta foi excluída.', deleted: true },
  { mode: 'hang' as const, outcome: 'Sua conta não foi excluída.', deleted: false },
]) {
  test(`a deletion whose answer is ${mode === 'lost' ? 'lost' : 'never sent'} keeps its overlay until it ends and tells what the platform holds`, async ({
    page,
    platform,
    request,
  }) => {
    // The outcome alone may take up to 20 s to appear, on top of the start and the sign-in.
    test.setTimeout(60_000);
    const profile = await openProfileSignedIn(page, request);
    await platform.fail({ path: '/velka/app/users/me', method: 'DELETE', mode });
    await profile.locator('ion-button.delete').click();
    await page.locator('ion-alert button', { hasText: 'Sim' }).click();
    await expect(page.locator('ion-loading')).toContainText('Excluindo conta...');
    await expect(page.locator('ion-toast').filter({ hasText: outcome })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Exactly one DELETE may have been sent: a missing answer must not make the app repeat the
    // deletion.
    expect(await requestsTo(request, '/velka/app/users/me', 'DELETE')).toHaveLength(1);
    if (deleted) {
      await expect(shown(page, 'page-auth-home')).toBeVisible();
      await expect(page.locator('page-auth-my-profile')).toHaveCount(0);
    } else {
      await expect(profile).toBeVisible();
      await expect(profile.locator('dd').nth(1)).toHaveText('Maria Oliveira');
    }
  });
}
