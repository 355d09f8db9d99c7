/*
 * Drives the app's password recovery through its three screens against the test platform: address,
 * e-mailed token, new password. The first test walks the whole path and signs in with the result.
 * The later ones start from openRecovery, or from openResetStep which builds on it, and add a
 * fault or a wrong entry at one step. Faults are laid before the tap whose request should meet
 * them, and the platform's request log shows what the app really sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { fill, openAccountEntry, resetToken, shown, signInWithEmail } from './account';
import { expect, test } from './fixtures';

/**
 * The platform has to know this address: the token is looked up by it, and the final sign-in uses
 * it.
 */
const EMAIL = 'maria@brelune.test';

test('a forgotten password is reset in three steps through the e-mailed token', async ({
  page,
  platform,
  request,
}) => {
  void platform;
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await shown(page, 'page-auth-email').locator('ion-button.forgot').click();

  const recover = shown(page, 'page-auth-password-recover');
  await expect(recover.locator('h1')).toHaveText('Recuperar senha');
  await expect(recover.locator('ion-button.advance')).toHaveAttribute('disabled');
  // An address without the @ must not get through by the keyboard either: Enter is pressed in the
  // field, and the button has to stay disabled.
  await fill(recover, 'ion-input.email', 'maria.brelune.test');
  await page.keyboard.press('Enter');
  await expect(recover.locator('ion-button.advance')).toHaveAttribute('disabled');
  await expectNoSeriousViolations(page, 'password recovery, step 1');
  await fill(recover, 'ion-input.email', EMAIL);
  await recover.locator('ion-button.advance').click();

  const tokenStep = shown(page, 'page-auth-password-token');
  await expect(tokenStep.locator('.sent-to')).toHaveText(`Email enviado para ${EMAIL}`);
  // A wrong token keeps the member on this step with an error; the real one then replaces it in
  // the same field.
  await fill(tokenStep, 'ion-input.token', '000000');
  await tokenStep.locator('ion-button.advance').click();
  await expect(tokenStep.locator('.error-line')).toHaveText(
    'O token informado não confere com o enviado por email.',
  );
  await expectNoSeriousViolations(page, 'password recovery, step 2 with its error');
  await fill(tokenStep, 'ion-input.token', await resetToken(request, EMAIL));
  await tokenStep.locator('ion-button.advance').click();

  const resetStep = shown(page, 'page-password-reset');
  await expect(resetStep.locator('h1')).toHaveText('Recuperar senha');
  await expectNoSeriousViolations(page, 'password recovery, step 3');
  await fill(resetStep, 'ion-input.password', 'nova-senha-1');
  await fill(resetStep, 'ion-input.confirm-password', 'nova-senha-1');
  await resetStep.locator('ion-button.advance').click();

  // The reset signs nobody in: the sign-in screen opens again for the new password.
  await expect(shown(page, 'page-auth-email')).toBeVisible();
  // The sign-in page the recovery started from is still in the DOM beside the new one, so a bare
  // selector matches two pages; shown is needed to get the one on screen.
  await expect(page.locator('page-auth-email')).toHaveCount(2);
  await signInWithEmail(page, EMAIL, 'nova-senha-1');
  await expect(shown(page, 'page-home')).toBeVisible();
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('app-side-menu .user-name')).toHaveText('Maria Oliveira');

  // One entry for the whole walk: neither Enter on the malformed address nor the wrong token made
  // the app ask for another e-mail.
  const resets = (await platform.requests()).filter((r) => r.url === '/velka/app/auth/forgot');
  expect(resets).toHaveLength(1);
});

/** Opens the recovery's first step from the sign-in screen. */
async function openRecovery(page: Page) {
  await openAccountEntry(page);
  await shown(page, 'page-auth-home').locator('ion-button.sign-in').click();
  await shown(page, 'page-auth-email').locator('ion-button.forgot').click();
  return shown(page, 'page-auth-password-recover');
}

// The unknown address needs no fault, since the platform itself turns it down; the other two rows
// break the answer for a known address.
for (const { name, email, fault, text } of [
  {
    name: 'an unknown e-mail gets a neutral text',
    email: 'ninguem@brelune.test',
    fault: undefined,
    text: 'Não foi possível enviar o token para este email. Confira o endereço e tente novamente.',
  },
  {
    name: 'a server failure gets the general error',
    email: EMAIL,
    fault: { status: 500 },
    text: 'Aconteceu algum erro, por favor tente novamente mais tarde',
  },
  {
    name: 'an answer that was lost says so',
    email: EMAIL,
    fault: { mode: 'lost' as const },
    text: 'Não recebemos a resposta. Verifique sua conexão e tente novamente.',
  },
]) {
  test(`recovery step 1: ${name}, keeps the address, and a retry goes on`, async ({
    page,
    platform,
  }) => {
    const recover = await openRecovery(page);
    // Laid once the screen is open and limited to this path and method, so the tap on advance is
    // what uses it up. The retry below relies on the platform answering normally again.
    if (fault) await platform.fail({ path: '/velka/app/auth/forgot', method: 'POST', ...fault });
    await fill(recover, 'ion-input.email', email);
    await recover.locator('ion-button.advance').click();
    await expect(page.locator('ion-toast').filter({ hasText: text })).toBeVisible();
    await expect(recover.locator('ion-input.email input')).toHaveValue(email);
    await expect(recover).toBeVisible();
    // For the unknown address this corrects the entry; for the two faults it types the same
    // address again.
    await fill(recover, 'ion-input.email', EMAIL);
    await recover.locator('ion-button.advance').click();
    await expect(shown(page, 'page-auth-password-token').locator('.sent-to')).toHaveText(
      `Email enviado para ${EMAIL}`,
    );
  });
}

/** Walks the recovery to its third step for the seed member. */
async function openResetStep(page: Page, request: APIRequestContext) {
  const recover = await openRecovery(page);
  await fill(recover, 'ion-input.email', EMAIL);
  await recover.locator('ion-button.advance').click();
  const tokenStep = shown(page, 'page-auth-password-token');
  // The token exists once the platform has answered the first step.
  await expect(tokenStep.locator('.sent-to')).toHaveText(`Email enviado para ${EMAIL}`);
  await fill(tokenStep, 'ion-input.token', await resetToken(request, EMAIL));
  await tokenStep.locator('ion-button.advance').click();
  return shown(page, 'page-password-reset');
}

test('recovery step 3: two different passwords say so and send nothing', async ({
  page,
  platform,
  request,
}) => {
  const resetStep = await openResetStep(page, request);
  await fill(resetStep, 'ion-input.password', 'nova-senha-1');
  await fill(resetStep, 'ion-input.confirm-password', 'nova-senha-2');
  await resetStep.locator('ion-button.advance').click();
  await expect(resetStep.locator('.error-line')).toHaveText('As senhas não conferem.');
  await expect(resetStep.locator('ion-input.password input')).toHaveValue('nova-senha-1');
  // The error line is already up, so the tap has been handled; a log without a reset request shows
  // that the passwords are compared before anything is sent.
  const resets = (await platform.requests()).filter((r) => r.url === '/velka/app/auth/reset');
  expect(resets).toHaveLength(0);

  await fill(resetStep, 'ion-input.confirm-password', 'nova-senha-1');
  // Correcting the second field has to clear the error by itself, before the next tap.
  await expect(resetStep.locator('.error-line')).toHaveCount(0);
  await resetStep.locator('ion-button.advance').click();
  await expect(shown(page, 'page-auth-email')).toBeVisible();
});

// With lost the platform carries out the reset and only the answer goes missing, so the retry has
// to tell the member that the password may already be the new one. With hang no such text is
// expected, and null skips that check.
for (const { mode, retried } of [
  { mode: 'lost' as const, retried: 'Sua senha pode já ter sido trocada: entre com a nova senha.' },
  { mode: 'hang' as const, retried: null },
]) {
  test(`recovery step 3 with ${mode === 'lost' ? 'a lost answer' : 'no answer'} says so; the retry ends on the sign-in with the new password`, async ({
    page,
    platform,
    request,
  }) => {
    // The wait for the notice alone may take 20 of the 30 seconds the configuration gives a test.
    test.setTimeout(60_000);
    const resetStep = await openResetStep(page, request);
    await fill(resetStep, 'ion-input.password', 'nova-senha-1');
    await fill(resetStep, 'ion-input.confirm-password', 'nova-senha-1');
    await platform.fail({ path: '/velka/app/auth/reset', method: 'POST', mode });
    await resetStep.locator('ion-button.advance').click();
    // A hanging request brings no answer at all, so this wait has to outlast the time the app
    // takes to give up.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'Não recebemos a resposta' }),
    ).toBeVisible({ timeout: 20_000 });
    await expect(resetStep).toBeVisible();
    // The form is sent again without retyping, so both fields must have kept their values.
    await resetStep.locator('ion-button.advance').click();
    if (retried) await expect(page.locator('ion-toast').filter({ hasText: retried })).toBeVisible();
    await expect(resetStep.locator('.error-line')).toHaveCount(0);
    // Signing in proves that the new password holds in both cases, whichever of the two requests
    // set it.
    await signInWithEmail(page, EMAIL, 'nova-senha-1');
    await expect(shown(page, 'page-home')).toBeVisible();
  });
}
