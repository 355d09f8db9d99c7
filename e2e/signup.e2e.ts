/*
 * Exercises one form in its two roles: creating an account as a visitor and editing it as a
 * signed-in member. The helpers open the form, type into its fields and read back from the
 * platform's request log what was sent, so the tests compare both the screen and the request
 * bodies. A test that needs the new member signed in at once turns approval off before the form
 * opens. The later tests make the platform fail, lose or hang a request and check the notice, the
 * state of the button, the number of requests and the result of a retry.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, type PlatformControl } from './fixtures';
import { PLATFORM_URL } from './playwright.config';

/**
 * Names the definition that `approvalOnly` changes and is sent as the `app-id` header of direct
 * logins.
 */
const APP_ID = 2718281;
/**
 * Ionic keeps earlier pages in the document, so a bare tag name could match a page that is no
 * longer showing. Both of its marks for such pages are excluded.
 */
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

/**
 * Works only for a form that has a `birth_date` field, as that is the sign that the fields have
 * arrived. The test that serves its own field list opens the page itself.
 */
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
  // Going from one `#` address to another does not load the document again. The detour over a
  // blank page forces a real start, in which the app has only its storage to go by.
  await page.goto('about:blank');
  await page.goto('/#/signup');
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
}

/** Types as a person does, so the masks see each key. */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const target = input(page, name);
  // The keys are added to what the field already holds. To replace a value, callers empty the
  // field first.
  await target.click();
  await target.pressSequentially(text);
}

/**
 * Document and date are typed as bare digits and the masks add the rest: 52998224725 becomes
 * 529.982.247-25, and 25122000 becomes 25/12/2000. The phone and the terms are left to the caller,
 * and the submit button stays disabled until the terms are ticked.
 */
async function fillNewMember(page: Page, email: string): Promise<void> {
  await typeInto(page, 'name', 'Carla Souza');
  await typeInto(page, 'email', email);
  await typeInto(page, 'password', 'segredo123');
  await typeInto(page, 'document_number', '52998224725');
  await typeInto(page, 'birth_date', '25122000');
}

/**
 * The search text must narrow the list to a single row, or the count below fails before anything
 * is chosen.
 */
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

/**
 * Counts attempts, not accounts: requests that were refused, lost or left hanging are in the log
 * too. Edits are left out because they are sent as PUT.
 */
async function createdBodies(platform: PlatformControl) {
  return (await platform.requests())
    .filter((r) => r.method === 'POST' && r.url.startsWith('/velka/app/users'))
    .map((r) => r.body as Record<string, unknown>);
}

/** The seed app holds new members for approval; this one lets them in (or not) at once. */
async function approvalOnly(platform: PlatformControl, flag: 0 | 1): Promise<void> {
  // The served definition replaces the whole one, so the present one is read first and copied at
  // both levels. Without the inner copy, every other setting in `info` would be lost.
  const definition = await platform.appDef(APP_ID);
  const info = definition['info'] as Record<string, unknown>;
  await platform.serveAppDef(APP_ID, {
    ...definition,
    info: { ...info, login_approved_only: flag },
  });
}

/**
 * Filtered by text, because toasts of different steps can be on the screen together.
 */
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
  // Emptied first, because `typeInto` would add the new digits after the Brazilian number.
  await input(page, 'phone_number').fill('');
  await typeInto(page, 'phone_number', '91-234 5678');
  // Only the digits stay: "91-234 5678" becomes 912345678, which fits the Portuguese rules.
  await expect(input(page, 'phone_number')).toHaveValue('912345678');
  await expect(field(page, 'phone_number').locator('control-messages')).toHaveText('');

  const submit = signupScreen(page).locator('ion-button.submit');
  // The pattern matches any value, the empty one included, so this asks only whether the attribute
  // is present. Every field is valid by now; the terms are what is still missing.
  await expect(submit).toHaveAttribute('disabled', /.*/);
  await expectNoSeriousViolations(page, 'the sign-up form');
  await signupScreen(page).locator('ion-checkbox').click();
  await expect(submit).not.toHaveAttribute('disabled', /.*/);
  await submit.click();

  await expect(toast(page, 'Conta criada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();
  const [body] = await createdBodies(platform);
  // The names are compared as a list, so an extra key such as one for the terms, or a changed
  // order, fails the test.
  expect(Object.keys(body)).toEqual([
    'name',
    'email',
    'password',
    'phone_number',
    'document_number',
    'birth_date',
    'login',
  ]);
  // The calling code is joined to the number, 351 and 912345678 giving 351912345678, and the date
  // is turned from 25/12/2000 into 2000-12-25. The document keeps the punctuation of its mask.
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
  // Upper and lower case make no difference: "bRa" leaves exactly one row.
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
  // Set after the form has opened, so that the failure is met by the request the picker makes.
  await platform.failNext('/velka/app/settings/countries', 500);
  await signupScreen(page).locator('.calling-code').click();
  const picker = page.locator('page-phone-modal');
  // Waits for the picker itself. The check for no rows would also pass before the picker was
  // there.
  await expect(picker.locator('.heading')).toHaveText('Selecione um país');
  await expect(picker.locator('.country')).toHaveCount(0);
  await picker.locator('ion-button.close').click();
  await expect(picker).toHaveCount(0);
  await expect(signupScreen(page).locator('.calling-code')).toContainText('+ 55');
});

test('each field shows its Portuguese message under it', async ({ page }) => {
  await openSignup(page);
  // Each entry holds the field, the text typed and the message expected. Eleven equal digits
  // satisfy the arithmetic of the CPF check digits, so that case needs a rule of its own; 3112 is
  // a date broken off before its year.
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
    // The second argument puts the field's name into the failure report, which tells the rounds of
    // the loop apart.
    await expect(field(page, name).locator('control-messages'), name).toHaveText(message);
  }
  // An emptied field gets the message for a missing value, not the one about its length that "ab"
  // got above.
  await input(page, 'name').fill('');
  await input(page, 'name').blur();
  await expect(field(page, 'name').locator('control-messages')).toHaveText(
    'Por favor preencha o campo',
  );
  // With the terms ticked, only the invalid fields can still be holding the button back.
  await signupScreen(page).locator('ion-checkbox').click();
  await expect(signupScreen(page).locator('ion-button.submit')).toHaveAttribute('disabled', /.*/);
});

test('a phone field without rules is still checked, and required', async ({ page, platform }) => {
  // The two fields give their rules in different shapes, a string and an empty list, and the form
  // has to cope with both. The phone's empty list must not switch its check off.
  await platform.serveFieldSettings([
    { name: 'name', type: 'text', label: 'Nome', rules: 'required', mask: '' },
    { name: 'phone_number', type: 'tel', label: 'Celular', rules: [], mask: '' },
  ]);
  // `openSignup` cannot be used here, as it waits for a `birth_date` field that this form does not
  // have.
  await page.goto('/#/signup');
  await expect(field(page, 'phone_number')).toBeVisible({ timeout: 8000 });
  await expect(page.locator('fake-splash')).toHaveCount(0, { timeout: 6000 });
  await typeInto(page, 'name', 'Ana');
  // Entering and leaving the field without typing is enough to get the message, so an empty phone
  // counts as invalid.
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
  // The one request shows that the refusal came from the platform, and that the app did not try
  // again by itself.
  expect(await createdBodies(platform)).toHaveLength(1);
});

// The second case shows that being refused is not enough for the e-mail notice: the reason given
// has to be the taken e-mail.
for (const { name, status, body } of [
  { name: 'a server failure', status: 500, body: undefined },
  {
    name: 'a refusal that is not the taken e-mail',
    status: 422,
    body: { error: 'app_does_not_exist' },
  },
]) {
  test(`${name} shows the general error, not the e-mail notice, and keeps the form`, async ({
    page,
    platform,
  }) => {
    const submit = await readyNewMember(page, 'nova@brelune.test');
    // Limited to POST, so that other requests to addresses under the same path are not hit. Set
    // once the form is filled and before the button is pressed.
    await platform.fail({ path: '/velka/app/users', method: 'POST', status, body });
    await submit.click();
    await expect(toast(page, 'Aconteceu algum erro')).toBeVisible();
    await expect(toast(page, 'Já existe uma conta')).toHaveCount(0);
    await expect(input(page, 'email')).toHaveValue('nova@brelune.test');
    await expect(signupScreen(page)).toBeVisible();
  });
}

test('a member edits the name, and the form shows the stored date and phone unchanged', async ({
  page,
  platform,
}) => {
  // With approval off the sign-up ends signed in, which is what makes the form open as an edit
  // afterwards.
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
  // The stored values are turned back for display: 2000-12-25 shows as 25/12/2000, and
  // 5511987654321 is split into the calling code 55 and 11987654321.
  await expect(input(page, 'birth_date')).toHaveValue('25/12/2000');
  await expect(input(page, 'phone_number')).toHaveValue('11987654321');
  await expect(screen.locator('.calling-code')).toContainText('+ 55');
  // An edit has no password field and no terms to accept, and the e-mail can be read but not
  // changed.
  await expect(field(page, 'password')).toHaveCount(0);
  await expect(screen.locator('ion-checkbox')).toHaveCount(0);
  await expect(input(page, 'email')).toBeDisabled();
  await expectNoSeriousViolations(page, 'the edit-account form');

  await input(page, 'name').click();
  // Selecting everything lets the first key replace the old name, as a person would do it.
  await input(page, 'name').press('ControlOrMeta+a');
  await input(page, 'name').pressSequentially('Carla Souza Lima');
  await screen.locator('ion-button.submit').click();
  await expect(toast(page, 'Conta atualizada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();

  const update = (await platform.requests()).find(
    (r) => r.method === 'PUT' && r.url.startsWith('/velka/app/users/me'),
  );
  // Date and phone were not touched, yet they must be sent in the platform's form again, with the
  // calling code back in front of the number.
  expect(update?.body).toMatchObject({
    name: 'Carla Souza Lima',
    email: 'edita@brelune.test',
    phone_number: '5511987654321',
    birth_date: '2000-12-25',
    login: true,
  });

  // A further start shows that the edit was stored and that the date and the phone survive a
  // second round through the form.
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
  // Approval is switched on explicitly, so the test does not depend on what the seed app is set
  // to.
  await approvalOnly(platform, 1);
  await openSignup(page);
  await fillNewMember(page, 'espera@brelune.test');
  await typeInto(page, 'phone_number', '11987654321');
  await signupScreen(page).locator('ion-checkbox').click();
  await signupScreen(page).locator('ion-button.submit').click();

  await expect(page.locator(visible('page-waiting-approval'))).toBeVisible();
  await expect(page.locator(visible('page-waiting-approval')).locator('h1')).toHaveText('Sucesso!');
  await expect(page.locator(visible('page-home'))).toHaveCount(0);
  const [body] = await createdBodies(platform);
  // While approval is pending, the request must not ask for a sign-in. `requiresApproval` must not
  // reach the platform at all.
  expect(body).toMatchObject({ login: false });
  expect(body).not.toHaveProperty('requiresApproval');
});

/** Fills the form for a new member with the terms ticked. */
async function readyNewMember(page: Page, email: string): Promise<Locator> {
  // The terms are ticked last, so the button handed back is ready to press as long as all the
  // values are valid.
  await openSignup(page);
  await fillNewMember(page, email);
  await typeInto(page, 'phone_number', '11987654321');
  await signupScreen(page).locator('ion-checkbox').click();
  return signupScreen(page).locator('ion-button.submit');
}

/** Whether the platform holds an account that signs in with these. */
async function canSignIn(request: APIRequestContext, email: string): Promise<boolean> {
  // Asks the platform directly, past the page, so the answer does not depend on what the app shows
  // or stores. The password is the one `fillNewMember` types.
  const response = await request.post(PLATFORM_URL + '/velka/app/auth/login', {
    headers: { 'app-id': String(APP_ID) },
    data: { email, password: 'segredo123' },
  });
  return response.ok();
}

test('a double tap on the button creates one account and signs the member in', async ({
  page,
  platform,
}) => {
  await approvalOnly(platform, 0);
  const submit = await readyNewMember(page, 'dupla@brelune.test');
  // Both clicks come without a pause, so the second has to be ignored while the first request is
  // on its way. Otherwise a second POST would be refused and bring up the e-mail notice.
  await submit.dblclick();
  await expect(toast(page, 'Conta criada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();
  await expect(toast(page, 'Já existe uma conta')).toHaveCount(0);
  expect(await createdBodies(platform)).toHaveLength(1);
  // The edit title after a new start proves that the member was really stored as signed in.
  await reopenSignup(page);
  await expect(signupScreen(page).locator('.title')).toHaveText('Editar conta', { timeout: 8000 });
});

// An empty `retryPassword` leaves the form as it was. Another password makes the sign-in that
// follows the taken e-mail fail, so the app cannot treat the account as the visitor's own.
for (const { name, retryPassword, signedIn } of [
  { name: 'signs the member in with what they typed', retryPassword: '', signedIn: true },
  {
    name: 'says the account exists when that sign-in is refused',
    retryPassword: 'outra-senha',
    signedIn: false,
  },
]) {
  test(`a retry after a sign-up whose answer was lost ${name}`, async ({
    page,
    platform,
    request,
  }) => {
    await approvalOnly(platform, 0);
    const submit = await readyNewMember(page, 'perdida@brelune.test');
    // The platform carries the request out and only the answer goes missing, so to the app it
    // looks like a failure although the account exists.
    await platform.fail({ path: '/velka/app/users', method: 'POST', mode: 'lost' });
    await submit.click();
    await expect(toast(page, 'Não recebemos a resposta')).toBeVisible();
    await expect(input(page, 'email')).toHaveValue('perdida@brelune.test');
    // The platform holds the account all the same.
    expect(await canSignIn(request, 'perdida@brelune.test')).toBe(true);

    if (retryPassword) {
      await input(page, 'password').fill('');
      await typeInto(page, 'password', retryPassword);
    }
    // The button must be usable again after the notice, or no retry would be possible.
    await expect(submit).not.toHaveAttribute('disabled', /.*/);
    await submit.click();
    if (signedIn) {
      await expect(toast(page, 'Sua conta já estava criada')).toBeVisible();
      await expect(page.locator(visible('page-home'))).toBeVisible();
      await reopenSignup(page);
      await expect(signupScreen(page).locator('.title')).toHaveText('Editar conta', {
        timeout: 8000,
      });
    } else {
      await expect(toast(page, 'Já existe uma conta cadastrada com este email.')).toBeVisible();
      await expect(signupScreen(page).locator('.title')).toHaveText('Nova conta');
      await expect(input(page, 'name')).toHaveValue('Carla Souza');
    }
    // Two in both cases: the sign-up whose answer was lost and the retry.
    expect(await createdBodies(platform)).toHaveLength(2);
  });
}

test('a hung sign-up ends in its notice, sends nothing more meanwhile, and a retry creates the account', async ({
  page,
  platform,
}) => {
  // The notice alone may take up to 20 seconds, on top of filling the form and the retry.
  test.setTimeout(60_000);
  await approvalOnly(platform, 0);
  const submit = await readyNewMember(page, 'parada@brelune.test');
  await platform.fail({ path: '/velka/app/users', method: 'POST', mode: 'hang' });
  await submit.click();
  await expect(submit).toHaveAttribute('disabled', /.*/);
  await expect(toast(page, 'Não recebemos a resposta')).toBeVisible({ timeout: 20_000 });
  // Still one request after the wait: the app reports the silence instead of sending the sign-up
  // again.
  expect(await createdBodies(platform)).toHaveLength(1);
  await expect(submit).not.toHaveAttribute('disabled', /.*/);
  await submit.click();
  // The usual success text, not the one about an account that already existed: the hung request,
  // unlike a lost one, created nothing.
  await expect(toast(page, 'Conta criada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();
});

test('impossible dates typed through the mask stay as typed and stop the sign-up', async ({
  page,
}) => {
  // The form starts out complete and valid, so in each round the date is the only thing that can
  // disable the button.
  await readyNewMember(page, 'datas@brelune.test');
  const submit = signupScreen(page).locator('ion-button.submit');
  // A JavaScript `Date` rolls such values over, 30/02/2001 becoming 2 March, so a check that only
  // builds a date would accept them. The field must also keep the typed text and not show a
  // corrected day.
  for (const [typed, shownAs] of [
    ['30022001', '30/02/2001'],
    ['31042000', '31/04/2000'],
    ['00132000', '00/13/2000'],
  ]) {
    await input(page, 'birth_date').fill('');
    await typeInto(page, 'birth_date', typed);
    await input(page, 'birth_date').blur();
    await expect(input(page, 'birth_date')).toHaveValue(shownAs);
    await expect(field(page, 'birth_date').locator('control-messages'), typed).toHaveText(
      'Insira uma data válida',
    );
    await expect(submit).toHaveAttribute('disabled', /.*/);
  }
  await input(page, 'birth_date').fill('');
  // A real leap day, since 2000 is divisible by 400. It shows that the check knows leap years and
  // does not simply refuse day 29 in February.
  await typeInto(page, 'birth_date', '29022000');
  await expect(input(page, 'birth_date')).toHaveValue('29/02/2000');
  await expect(field(page, 'birth_date').locator('control-messages')).toHaveText('');
  await expect(submit).not.toHaveAttribute('disabled', /.*/);
});

/** Signs a new member up and opens the edit form for them. */
async function signedUpEditing(page: Page, platform: PlatformControl, email: string) {
  // Approval has to be off, or the sign-up would not reach the home screen awaited below. On
  // return the new name is typed but not yet sent, so the caller can set a fault before pressing
  // the button.
  await approvalOnly(platform, 0);
  const submit = await readyNewMember(page, email);
  await submit.click();
  await expect(page.locator(visible('page-home'))).toBeVisible();
  await reopenSignup(page);
  await expect(signupScreen(page).locator('.title')).toHaveText('Editar conta', { timeout: 8000 });
  await input(page, 'name').click();
  await input(page, 'name').press('ControlOrMeta+a');
  await input(page, 'name').pressSequentially('Carla Nova');
  return signupScreen(page).locator('ion-button.submit');
}

test('an edit whose answer was lost reports the saved record as saved', async ({
  page,
  platform,
}) => {
  const submit = await signedUpEditing(page, platform, 'edita-perdida@brelune.test');
  // The same path also serves reads of the member, so the fault is limited to PUT.
  await platform.fail({ path: '/velka/app/users/me', method: 'PUT', mode: 'lost' });
  await submit.click();
  await expect(toast(page, 'Conta atualizada com sucesso')).toBeVisible();
  await expect(toast(page, 'Aconteceu algum erro')).toHaveCount(0);
  await expect(page.locator(visible('page-home'))).toBeVisible();
  await reopenSignup(page);
  // Read after a new start, so the name comes from what was saved and not from the form's earlier
  // state.
  await expect(input(page, 'name')).toHaveValue('Carla Nova', { timeout: 8000 });
  const puts = (await platform.requests()).filter((r) => r.method === 'PUT');
  // The app reached its success message without sending the edit a second time.
  expect(puts).toHaveLength(1);
});

test('an edit that hangs says it was not saved, keeps what was typed, and saves on a retry', async ({
  page,
  platform,
}) => {
  test.setTimeout(60_000);
  const submit = await signedUpEditing(page, platform, 'edita-parada@brelune.test');
  await platform.fail({ path: '/velka/app/users/me', method: 'PUT', mode: 'hang' });
  await submit.click();
  await expect(submit).toHaveAttribute('disabled', /.*/);
  // The counterpart of the lost answer: here the change did not get through, and the notice has to
  // say so.
  await expect(toast(page, 'A alteração não foi salva')).toBeVisible({ timeout: 20_000 });
  await expect(input(page, 'name')).toHaveValue('Carla Nova');
  await expect(submit).not.toHaveAttribute('disabled', /.*/);
  await submit.click();
  // The retry needs no new typing; what stayed in the form is sent as it is.
  await expect(toast(page, 'Conta atualizada com sucesso')).toBeVisible();
  await expect(page.locator(visible('page-home'))).toBeVisible();
});

test('an edit refused by the platform shows the general error and keeps the form', async ({
  page,
  platform,
}) => {
  const submit = await signedUpEditing(page, platform, 'edita-falha@brelune.test');
  await platform.fail({ path: '/velka/app/users/me', method: 'PUT', status: 500 });
  await submit.click();
  await expect(toast(page, 'Aconteceu algum erro')).toBeVisible();
  // The typed name must survive the refusal, so the member can try again without entering it anew.
  await expect(input(page, 'name')).toHaveValue('Carla Nova');
  await expect(signupScreen(page)).toBeVisible();
});
