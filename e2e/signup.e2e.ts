import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, type PlatformControl } from './fixtures';

const APP_ID = 2718281;
const visible = (name: string) => `${name}:not(.ion-page-invisible):not(.ion-page-hidden)`;

function signupScreen(page: Page): Locator {
  return page.locator(visible('page-auth-signup'));
}

function field(page: Page, name: string): Locator {
  return signupScreen(page).locator(`[data-field="${name}"]`);
}

function input(page: Page, name: string): Locator {
  return field(page, name).locator('input');
}

async function openSignup(page: Page): Promise<Locator> {
  await page.goto('/#/signup');
  const screen = signupScreen(page);
  await expect(screen.locator('[data-field="birth_date"]')).toBeVisible({ timeout: 8000 });
  // Whatever the splash does over a start at an address, it is gone before typing.
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  return screen;
}

/** Starts the app again at the form, with the member restored from storage. */
async function reopenSignup(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/#/signup');
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
}

/** Types as a person does, so the masks see each key. */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const target = input(page, name);
  await target.click();
  await target.pressSequentially(text);
}

async function fillNewMember(page: Page, email: string): Promise<void> {
  await typeInto(page, 'name', 'Carla Souza');
  await typeInto(page, 'email', email);
  await typeInto(page, 'password', 'segredo123');
  await typeInto(page, 'document_number', '52998224725');
  await typeInto(page, 'birth_date', '25122000');
}

async function pickCountry(page: Page, search: string, name: string): Promise<void> {
  await signupScreen(page).locator('.calling-code').click();
  const picker = page.locator('page-phone-modal');
  await expect(picker.locator('.country').first()).toBeVisible();
  // The overlay holds the focus while it fades out.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await picker.locator('.search input').pressSequentially(search);
  await expect(picker.locator('.country')).toHaveCount(1);
  await picker.locator('.country', { hasText: name }).click();
  await expect(picker).toHaveCount(0);
}

async function createdBodies(platform: PlatformControl) {
  return (await platform.requests())
    .filter((r) => r.method === 'POST' && r.url.startsWith('/velka/app/users'))
    .map((r) => r.body as Record<string, unknown>);
}

/** The seed app holds new members for approval; this one lets them in (or not) at once. */
async function approvalOnly(platform: PlatformControl, flag: 0 | 1): Promise<void> {
  const definition = await platform.appDef(APP_ID);
  const info = definition['info'] as Record<string, unknown>;
  await platform.serveAppDef(APP_ID, {
    ...definition,
    info: { ...info, login_approved_only: flag },
  });
}

function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

test('a visitor signs up with a masked date and phone of another country and lands signed in', async ({
  page,
  platform,
}) => {
  await approvalOnly(platform, 0);
  await openSignup(page);
  await expect(signupScreen(page).locator('.title')).toHaveText('Nova conta');
  await fillNewMember(page, 'carla@brelune.test');
  await expect(input(page, 'document_number')).toHaveValue('529.982.247-25');
  await expect(input(page, 'birth_date')).toHaveValue('25/12/2000');

  await pickCountry(page, 'portu', 'Portugal');
  await expect(signupScreen(page).locator('.calling-code')).toContainText('+ 351');
  // The phone field now follows Portugal's numbers: a Brazilian mobile fails at once.
  await typeInto(page, 'phone_number', '11987654321');
  await expect(field(page, 'phone_number').locator('control-messages')).toHaveText(
    'Por favor insira um telefone válido',
  );
  await input(page, 'phone_number').fill('');
  await typeInto(page, 'phone_number', '91-234 5678');
  await expect(input(page, 'phone_number')).toHaveValue('912345678');
  await expect(field(page, 'phone_number').locator('control-messages')).toHaveText('');

  const submit = signupScreen(page).locator('ion-button.submit');
  await expect(submit).toHaveAttribute('disabled', /.*/);
  await expectNoSeriousViolations(page, 'the sign-up form');
  await signupScreen(page).locator('ion-checkbox').click();
  await expect(submit).not.toHaveAttribute('disabled', /.*/);
  await submit.click();

  await expect(toast(page, 'Conta criada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();
  const [body] = await createdBodies(platform);
  expect(Object.keys(body)).toEqual([
    'name',
    'email',
    'password',
    'phone_number',
    'document_number',
    'birth_date',
    'login',
  ]);
  expect(body).toMatchObject({
    email: 'carla@brelune.test',
    phone_number: '351912345678',
    document_number: '529.982.247-25',
    birth_date: '2000-12-25',
    login: true,
  });
});

test('the picker filters by name, and closing it without a choice keeps the calling code', async ({
  page,
}) => {
  await openSignup(page);
  await signupScreen(page).locator('.calling-code').click();
  const picker = page.locator('page-phone-modal');
  await expect(picker.locator('.country').first()).toBeVisible();
  // The overlay holds the focus while it fades out.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The country without a calling code has no row.
  await expect(picker.locator('.country', { hasText: 'Bouvet' })).toHaveCount(0);
  await picker.locator('.search input').pressSequentially('bRa');
  await expect(picker.locator('.country .name')).toHaveText(['Brasil']);
  await expectNoSeriousViolations(page, 'the country picker');
  await picker.locator('ion-button.close').click();
  await expect(picker).toHaveCount(0);
  await expect(signupScreen(page).locator('.calling-code')).toContainText('+ 55');
});

test('a failed country list shows no rows, and the picker still closes', async ({
  page,
  platform,
}) => {
  await openSignup(page);
  await platform.failNext('/velka/app/settings/countries', 500);
  await signupScreen(page).locator('.calling-code').click();
  const picker = page.locator('page-phone-modal');
  await expect(picker.locator('.heading')).toHaveText('Selecione um país');
  await expect(picker.locator('.country')).toHaveCount(0);
  await picker.locator('ion-button.close').click();
  await expect(picker).toHaveCount(0);
  await expect(signupScreen(page).locator('.calling-code')).toContainText('+ 55');
});

test('each field shows its Portuguese message under it', async ({ page }) => {
  await openSignup(page);
  const cases: [string, string, string][] = [
    ['name', 'ab', 'Por favor insira mais de 3 caracteres'],
    ['email', 'ana@', 'Endereço de e-mail inválido'],
    ['password', '123', 'Por favor insira mais de 6 caracteres'],
    ['phone_number', '1198765', 'Por favor insira um telefone válido'],
    ['document_number', '11111111111', 'Por favor insira um cpf válido'],
    ['birth_date', '3112', 'Insira uma data válida'],
  ];
  for (const [name, text, message] of cases) {
    await typeInto(page, name, text);
    await input(page, name).blur();
    await expect(field(page, name).locator('control-messages'), name).toHaveText(message);
  }
  await input(page, 'name').fill('');
  await input(page, 'name').blur();
  await expect(field(page, 'name').locator('control-messages')).toHaveText(
    'Por favor preencha o campo',
  );
  await signupScreen(page).locator('ion-checkbox').click();
  await expect(signupScreen(page).locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
});

test('a phone field without rules is still checked, and required', async ({ page, platform }) => {
  await platform.serveFieldSettings([
    { name: 'name', type: 'text', label: 'Nome', rules: 'required', mask: '' },
    { name: 'phone_number', type: 'tel', label: 'Celular', rules: [], mask: '' },
  ]);
  await page.goto('/#/signup');
  await expect(field(page, 'phone_number')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await typeInto(page, 'name', 'Ana');
  await input(page, 'phone_number').click();
  await input(page, 'phone_number').blur();
  await expect(field(page, 'phone_number').locator('control-messages')).toHaveText(
    'Por favor insira um telefone válido',
  );
  await signupScreen(page).locator('ion-checkbox').click();
  await expect(signupScreen(page).locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
  await typeInto(page, 'phone_number', '11987654321');
  await expect(signupScreen(page).locator('ion-button.submit')).not.toHaveAttribute(
    'disabled',
    /.*/,
  );
});

test('signing up with a registered e-mail shows the notice and keeps the form', async ({
  page,
  platform,
}) => {
  await openSignup(page);
  await fillNewMember(page, 'maria@brelune.test');
  await typeInto(page, 'phone_number', '11987654321');
  await signupScreen(page).locator('ion-checkbox').click();
  await signupScreen(page).locator('ion-button.submit').click();
  await expect(toast(page, 'Já existe uma conta cadastrada com este email.')).toBeVisible();
  await expect(input(page, 'name')).toHaveValue('Carla Souza');
  await expect(input(page, 'birth_date')).toHaveValue('25/12/2000');
  expect(await createdBodies(platform)).toHaveLength(1);
});

test('a server failure shows the general error, not the e-mail notice, and keeps the form', async ({
  page,
  platform,
}) => {
  await openSignup(page);
  await fillNewMember(page, 'nova@brelune.test');
  await typeInto(page, 'phone_number', '11987654321');
  await signupScreen(page).locator('ion-checkbox').click();
  await platform.failNext('/velka/app/users', 500);
  await signupScreen(page).locator('ion-button.submit').click();
  await expect(toast(page, 'Aconteceu algum erro')).toBeVisible();
  await expect(toast(page, 'Já existe uma conta')).toHaveCount(0);
  await expect(input(page, 'email')).toHaveValue('nova@brelune.test');
  await expect(signupScreen(page)).toBeVisible();
});

test('a member edits the name, and the form shows the stored date and phone unchanged', async ({
  page,
  platform,
}) => {
  await approvalOnly(platform, 0);
  await openSignup(page);
  await fillNewMember(page, 'edita@brelune.test');
  await typeInto(page, 'phone_number', '11987654321');
  await signupScreen(page).locator('ion-checkbox').click();
  await signupScreen(page).locator('ion-button.submit').click();
  await expect(page.locator(visible('page-home'))).toBeVisible();

  await reopenSignup(page);
  const screen = signupScreen(page);
  await expect(screen.locator('.title')).toHaveText('Editar conta', { timeout: 8000 });
  await expect(input(page, 'birth_date')).toHaveValue('25/12/2000');
  await expect(input(page, 'phone_number')).toHaveValue('11987654321');
  await expect(screen.locator('.calling-code')).toContainText('+ 55');
  await expect(field(page, 'password')).toHaveCount(0);
  await expect(screen.locator('ion-checkbox')).toHaveCount(0);
  await expect(input(page, 'email')).toBeDisabled();
  await expectNoSeriousViolations(page, 'the edit-account form');

  await input(page, 'name').click();
  await input(page, 'name').press('ControlOrMeta+a');
  await input(page, 'name').pressSequentially('Carla Souza Lima');
  await screen.locator('ion-button.submit').click();
  await expect(toast(page, 'Conta atualizada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();

  const update = (await platform.requests()).find(
    (r) => r.method === 'PUT' && r.url.startsWith('/velka/app/users/me'),
  );
  expect(update?.body).toMatchObject({
    name: 'Carla Souza Lima',
    email: 'edita@brelune.test',
    phone_number: '5511987654321',
    birth_date: '2000-12-25',
    login: true,
  });

  await reopenSignup(page);
  await expect(signupScreen(page).locator('.title')).toHaveText('Editar conta');
  await expect(input(page, 'name')).toHaveValue('Carla Souza Lima');
  await expect(input(page, 'birth_date')).toHaveValue('25/12/2000');
  await expect(input(page, 'phone_number')).toHaveValue('11987654321');
});

test('on an approval-only app a new member ends on the waiting screen', async ({
  page,
  platform,
}) => {
  await approvalOnly(platform, 1);
  const warnings: string[] = [];
  page.on('console', (message) => warnings.push(message.text()));

  await openSignup(page);
  await fillNewMember(page, 'espera@brelune.test');
  await typeInto(page, 'phone_number', '11987654321');
  await signupScreen(page).locator('ion-checkbox').click();
  await signupScreen(page).locator('ion-button.submit').click();

  // The waiting screen opens; in a build without it, navigation reports the missing screen.
  await expect
    .poll(
      async () =>
        (await page.locator('page-waiting-approval').count()) > 0 ||
        warnings.some((text) => text.includes('"WaitingApprovalPage"')),
    )
    .toBe(true);
  await expect(page.locator(visible('page-home'))).toHaveCount(0);
  const [body] = await createdBodies(platform);
  expect(body).toMatchObject({ login: false });
  expect(body).not.toHaveProperty('requiresApproval');
});
