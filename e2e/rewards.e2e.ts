/*
 * Drives the rewards club through the app: the campaign list, a campaign's detail, the QR dialogs
 * and the feedback after a scan. Most tests store a signed-in member before the first navigation,
 * open a campaign by name, and then play the shop's side by sending the coupon text shown beside
 * the QR to the platform. Faults are laid just before the request that should meet them, and the
 * platform's log tells how often the app asked. The expected points rest on the platform's seed
 * data, so a change there moves the numbers here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { expect, splashShownAndGone, test } from './fixtures';
import {
  addPoints,
  breakRewards,
  failRewards,
  rewardsCalls,
  scanCoupon,
  startSignedIn,
} from './rewards-fixtures';

/**
 * Leaves out a page that Ionic has mounted but not yet revealed. A page covered by another one
 * carries ion-page-hidden instead and still matches, so a test that must tell those apart needs
 * its own selector.
 */
const visible = (name: string) => `${name}:not(.ion-page-invisible)`;

/**
 * Expects the member to be stored already if the test needs one, because the app starts with the
 * goto here. The splash has to be gone before the tap, or it could take the tap in place of the
 * menu entry.
 */
async function openRewards(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Clube de vantagens', { exact: true }).click();
  await expect(page.locator(visible('rewards'))).toBeVisible();
}

/** The member's campaign detail, reached through the campaign list. */
async function openCampaignAs(
  page: Page,
  request: APIRequestContext,
  email: string,
  name: string,
): Promise<Locator> {
  // Has to come before openRewards: it registers an init script that fills localStorage, and such
  // a script runs only on navigations that follow.
  await startSignedIn(page, request, email);
  await openRewards(page);
  const card = page.locator(visible('rewards')).locator('.campaign-card', { hasText: name });
  await card.locator('.open').click();
  const detail = page.locator(visible('campaign-detail-page'));
  // The card was found by a partial text match; the exact name here confirms that the right
  // campaign opened and that its data has arrived.
  await expect(detail.locator('.name')).toHaveText(name);
  return detail;
}

/** Maria's stamp card with its add-stamp QR open, the code drawn. */
async function openAddStampQR(page: Page, request: APIRequestContext): Promise<Locator> {
  const detail = await openCampaignAs(
    page,
    request,
    'maria@brelune.test',
    'Cartão fidelidade Café Brelune',
  );
  await detail.locator('.fab-main').click();
  await detail.locator('.fab-entry.add-stamp').click();
  const qr = page.locator('page-add-stamp');
  // The drawn path is the sign that the coupon has come, so callers can read its text straight
  // away.
  await expect(qr.locator('rewards-qr-code svg path')).toBeVisible();
  return qr;
}

test('the campaign list shows the joined campaign first, with lead texts and points', async ({
  page,
  request,
  platform: _platform,
}) => {
  await startSignedIn(page, request, 'maria@brelune.test');
  await openRewards(page);
  const list = page.locator(visible('rewards'));
  await expect(list.locator('.placeholders')).toHaveCount(0);
  // Given an array, toHaveText checks the number of cards and their order as well as the texts, so
  // the joined campaign must be the first of exactly four.
  await expect(list.locator('.campaign-card .name')).toHaveText([
    'Cartão fidelidade Café Brelune',
    'Clube de Pontos Brelune',
    'Cartão Suco Natural',
    'Campanha de inverno',
  ]);
  // The joined card counts down what is left: its stamp card has 10 places and 3 are filled, hence
  // 7. Cards not joined name the full price of a reward, and the last one has no lead text.
  await expect(list.locator('.campaign-card .lead')).toHaveText([
    'Faltam 7 pontos',
    'Acumule 50 pontos e ganhe',
    'Acumule 5 pontos e ganhe',
    '',
  ]);
  await expect(list.locator('.campaign-card .open')).toHaveText([
    'Acompanhe',
    'Participe',
    'Participe',
    'Participe',
  ]);
  // A single entry means that only one card has a badge, the joined one with its 3 points.
  await expect(list.locator('.campaign-card .badge')).toHaveText(['3']);
  // The missing picture gives way to the app's own.
  await expect(list.locator('.campaign-card img.cover').nth(2)).toHaveAttribute(
    'src',
    'assets/images/rewards/campaign-img.svg',
  );
  await expectNoSeriousViolations(page, 'the campaign list');

  await list.locator('.campaign-card campaign-points-btn').click();
  const points = page.locator('page-points-modal');
  await expect(points.locator('.balance')).toHaveText(/Pontos disponíveis:\s*3/);
  // Only the dark layer lies between the dialog and the campaigns.
  const sheet = await page
    .locator('ion-modal', { has: points })
    .evaluate((modal) => getComputedStyle(modal.shadowRoot!.querySelector('.modal-wrapper')!));
  // The colour is read from the wrapper inside the modal's shadow root, where Ionic would paint
  // its own sheet; zero alpha means it is fully transparent.
  expect(sheet.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  await expectNoSeriousViolations(page, 'the points balance');
  await points.locator('.dismiss').click();
  await expect(points).toHaveCount(0);
});

test('a failed campaign list says so, and the retry shows the campaigns', async ({
  page,
  request,
  platform: _platform,
}) => {
  await startSignedIn(page, request, 'maria@brelune.test');
  // Fails one request only, so it must be the list's own first request that meets it; the retry
  // then goes through. Laid before openRewards because the list loads as soon as the screen opens.
  await failRewards(request);
  await openRewards(page);
  const list = page.locator(visible('rewards'));
  await expect(list.getByRole('alert')).toContainText('Não foi possível carregar as campanhas.');
  await list.getByRole('alert').locator('ion-button').click();
  await expect(list.locator('.campaign-card')).toHaveCount(4);
});

test('the attendant’s scan closes the add-stamp QR and the feedback counts the points', async ({
  page,
  request,
  platform: _platform,
}) => {
  // Scan, closing dialog and feedback each have a long wait of their own, which together could
  // pass the usual 30 seconds.
  test.setTimeout(60_000);
  const detail = await openCampaignAs(
    page,
    request,
    'maria@brelune.test',
    'Cartão fidelidade Café Brelune',
  );
  // Ten places less three stamps leave seven, and the three checks below must agree on that.
  await expect(detail.locator('.missing')).toHaveText('Faltam 7 carimbos');
  await expect(detail.locator('.stamp')).toHaveCount(10);
  await expect(detail.locator('.stamp.active')).toHaveCount(3);
  await expectNoSeriousViolations(page, 'the stamp card');

  await detail.locator('.fab-main').click();
  // With 3 of 10 stamps there is nothing to redeem yet, so the menu offers the entry but keeps it
  // disabled.
  await expect(detail.locator('.fab-entry.retrieve')).toBeDisabled();
  await detail.locator('.fab-entry.add-stamp').click();
  const qr = page.locator('page-add-stamp');
  await expect(qr.locator('rewards-qr-code svg path')).toBeVisible();
  await expect(qr.locator('.title')).toHaveText('Carimbos');
  await expect(qr.locator('.user-name')).toHaveText('Maria Oliveira');
  await expectNoSeriousViolations(page, 'the add-stamp QR');

  // The same text the QR stands for is read from the dialog and sent as the attendant's scan; trim
  // drops the template's white space, which would make it a different coupon.
  await scanCoupon(request, (await qr.locator('.coupon').textContent())!.trim());
  // Nobody taps here: the app has to notice the scan and close the dialog itself, which needs more
  // than Playwright's usual five seconds.
  await expect(qr).toHaveCount(0, { timeout: 12_000 });
  const feedback = page.locator('page-feedback-points');
  await expect(feedback.locator('.gain')).toHaveText('+1', { timeout: 5_000 });
  // The three stamps from before plus the one just scanned.
  await expect(feedback.locator('.total')).toHaveText('4', { timeout: 5_000 });
  await expect(feedback.locator('.point-name')).toHaveText('Carimbos');
  await expectNoSeriousViolations(page, 'the points feedback');
  await feedback.locator('.close').click();
  await expect(feedback).toHaveCount(0);
  // The card under the dialogs must have taken over the new count too, without being opened again.
  await expect(detail.locator('.stamp.active')).toHaveCount(4);
});

test('help and terms open over the QR and close back to it', async ({
  page,
  request,
  platform: _platform,
}) => {
  const qr = await openAddStampQR(page, request);
  // Kept to compare at the end: opening help and terms must leave the same coupon on screen, not
  // fetch another one.
  const coupon = (await qr.locator('.coupon').textContent())!.trim();

  await qr.locator('.link.help').click();
  const help = page.locator('page-rewards-help');
  await expect(help.locator('h2')).toHaveText('Como funciona o QR Code?');
  await expectNoSeriousViolations(page, 'the rewards help');
  await help.locator('.close').click();
  // Each sheet has to be gone before the next step, since the links to tap lie beneath it.
  await expect(help).toHaveCount(0);

  await qr.locator('.link.terms').click();
  const terms = page.locator('page-campaign-terms');
  await expect(terms.locator('.terms')).toContainText('Um carimbo por compra');
  await expectNoSeriousViolations(page, 'the campaign terms');
  await terms.locator('.close').click();
  await expect(terms).toHaveCount(0);
  await expect(qr.locator('.coupon')).toHaveText(coupon);
});

test('joining a campaign removes the overlay and brings the points and QR buttons', async ({
  page,
  request,
  platform: _platform,
}) => {
  const detail = await openCampaignAs(page, request, 'maria@brelune.test', 'Cartão Suco Natural');
  // None of the five stamps is there yet, so the whole price is missing.
  await expect(detail.locator('.missing')).toHaveText('Faltam 5 carimbos');
  // The picture the server lacks gives way to the app's own, as on the list.
  await expect(detail.locator('img.cover')).toHaveAttribute(
    'src',
    'assets/images/rewards/campaign-img.svg',
  );
  // Points and QR buttons belong to members of the campaign; both must be absent now and appear
  // after the join.
  await expect(detail.locator('campaign-points-btn')).toHaveCount(0);
  await expect(detail.locator('.fab-main')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'a campaign not joined');

  // A refused join says so and changes nothing.
  await failRewards(request);
  await detail.locator('.join').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ocorreu um erro na requisição');
  await alert.getByRole('button', { name: 'OK' }).click();
  // After the refusal the button must be back in its normal state, because the same button is used
  // for the second try, which no fault meets any more.
  await expect(detail.locator('.join')).toBeVisible();
  await expect(detail.locator('.join')).not.toHaveAttribute('aria-disabled', 'true');

  await detail.locator('.join').click();
  await expect(detail.locator('.join-overlay')).toHaveCount(0);
  await expect(detail.locator('campaign-points-btn .badge')).toHaveText('0');
  await expect(detail.locator('.fab-main')).toBeVisible();

  await page.goBack();
  const list = page.locator(visible('rewards'));
  // Joining moves this campaign up: the list test shows it third with Participe, and now it stands
  // second, behind the other joined one. The list must therefore show fresh data on the way back.
  await expect(list.locator('.campaign-card .name').nth(1)).toHaveText('Cartão Suco Natural');
  await expect(list.locator('.campaign-card .open').nth(1)).toHaveText('Acompanhe');
});

test('a reward redeemed through its QR shows the reward feedback', async ({
  page,
  request,
  platform: _platform,
}) => {
  test.setTimeout(60_000);
  const detail = await openCampaignAs(page, request, 'ana@brelune.test', 'Clube de Pontos Brelune');
  await expect(detail.locator('.rewards-title')).toHaveText('Premios');
  // Ana has 60 points here. That covers the 50-point reward but not the 100-point one, so only one
  // card offers a redeem button.
  await expect(detail.locator('.reward-card .redeem')).toHaveCount(1);
  await expectNoSeriousViolations(page, 'the reward list');

  await detail.locator('.reward-card .redeem').click();
  const qr = page.locator('page-retrieve-reward');
  await expect(qr.locator('.title')).toHaveText('Você conseguiu!');
  await expect(qr.locator('rewards-qr-code svg path')).toBeVisible();
  await scanCoupon(request, (await qr.locator('.coupon').textContent())!.trim());
  await expect(qr).toHaveCount(0, { timeout: 12_000 });

  const feedback = page.locator('page-feedback-reward');
  await expect(feedback.locator('.reward-name')).toHaveText('Caneca Brelune');
  await expect(feedback.locator('.done')).toHaveText('Recompensa resgatada!');
  await expectNoSeriousViolations(page, 'the reward feedback');
  await feedback.locator('.close').click();
  // 60 points less the 50 of the mug leave 10.
  await expect(detail.locator('campaign-points-btn .badge')).toHaveText('10');
});

test('a member without documents is sent to the sign-up form, not the campaigns', async ({
  page,
  request,
  platform,
}) => {
  // The document and phone numbers are emptied on the platform before the user is read back and
  // stored, so the app and the platform agree that they are missing.
  await startSignedIn(page, request, 'maria@brelune.test', { withoutDocuments: true });
  await page.goto('/');
  await expect(page.locator(visible('page-home')).locator('.tile, .row').first()).toBeVisible();
  await splashShownAndGone(page);
  await page.locator(visible('page-home')).getByText('Clube de vantagens', { exact: true }).click();
  // The gate sends the member to the sign-up form, to complete the account.
  await expect(page.locator(visible('page-auth-signup'))).toBeVisible();
  await expect(page).not.toHaveURL(/#\/rewards\//);
  // The rewards page must not exist even as a hidden page behind the form.
  await expect(page.locator('rewards')).toHaveCount(0);
  const requests = await platform.requests();
  // The gate has to decide before anything is loaded: the log holds no request to the rewards
  // endpoint at all.
  expect(requests.filter((entry) => entry.url.startsWith('/rewards/'))).toEqual([]);
});

test.describe('a join without an answer', () => {
  // The second value is what the platform holds afterwards: a hanging join is never carried out,
  // while a lost one is done and only its answer is missing.
  for (const [mode, joined] of [
    ['hang', false],
    ['lost', true],
  ] as const) {
    test(`(${mode}) shows its state, sends once and ends in what the platform holds`, async ({
      page,
      request,
      platform: _platform,
    }) => {
      test.setTimeout(60_000);
      const detail = await openCampaignAs(
        page,
        request,
        'maria@brelune.test',
        'Cartão Suco Natural',
      );
      const join = detail.locator('.join');
      // Laid after the detail has loaded, so that the join is the next rewards request and takes
      // the fault.
      await breakRewards(request, mode);
      await join.click();
      // The waiting state is checked where the request stays open. dispatchEvent puts the second
      // click straight on the element, without Playwright's own checks that it can be clicked, so
      // it is the app that must ignore it.
      if (mode === 'hang') {
        await expect(join).toHaveAttribute('aria-disabled', 'true');
        await expect(join).toHaveAttribute('aria-busy', 'true');
        await expect(join.locator('ion-spinner')).toBeVisible();
        // Another tap while it is on its way sends nothing.
        await join.dispatchEvent('click');
      }
      if (joined) {
        // The app got no answer but must still find out that the join was done: the overlay goes,
        // the balance starts at 0 and no error appears.
        await expect(detail.locator('.join-overlay')).toHaveCount(0, { timeout: 20_000 });
        await expect(detail.locator('campaign-points-btn .badge')).toHaveText('0');
        await expect(page.locator('ion-alert')).toHaveCount(0);
      } else {
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText('Ocorreu um erro na requisição', { timeout: 20_000 });
        // Two taps, yet one alert: the ignored tap must not bring an error of its own.
        await expect(alert).toHaveCount(1);
        await alert.getByRole('button', { name: 'OK' }).click();
        await expect(join).not.toHaveAttribute('aria-disabled', 'true');
      }
      // Counted in both modes: the app may look up the campaign again, but it must not send the
      // join a second time.
      expect(await rewardsCalls(request, 'campaignParticipate')).toBe(1);
    });
  }
});

test('a reward after the first is redeemed through its own QR', async ({
  page,
  request,
  platform: _platform,
}) => {
  test.setTimeout(60_000);
  // Added before the campaign opens, so the detail loads with them: 60 points plus 50 make 110,
  // which the badge shows as 99+.
  await addPoints(request, 'ana@brelune.test', 2, 50);
  const detail = await openCampaignAs(page, request, 'ana@brelune.test', 'Clube de Pontos Brelune');
  await expect(detail.locator('campaign-points-btn .badge')).toHaveText('99+');
  // Taking the second card shows that the QR belongs to the card tapped and not simply to the
  // first reward.
  const second = detail.locator('.reward-card').nth(1);
  await expect(second.locator('.reward-name')).toHaveText('Aula particular de uma hora');
  await second.locator('.redeem').click();

  const qr = page.locator('page-retrieve-reward');
  await expect(qr.locator('rewards-qr-code svg path')).toBeVisible();
  await scanCoupon(request, (await qr.locator('.coupon').textContent())!.trim());
  await expect(qr).toHaveCount(0, { timeout: 12_000 });
  const feedback = page.locator('page-feedback-reward');
  await expect(feedback.locator('.reward-name')).toHaveText('Aula particular de uma hora');
  await expect(feedback.locator('.points span')).toHaveText('100');
  await feedback.locator('.close').click();
  // 110 points less the 100 of this reward leave 10. Had the first reward been charged, 60 would
  // be left.
  await expect(detail.locator('campaign-points-btn .badge')).toHaveText('10');
});

test.describe('a redeem whose coupon request', () => {
  for (const fault of ['fails', 'hangs', 'loses its answer'] as const) {
    test(`${fault} ends in one coupon, redeemed once`, async ({
      page,
      request,
      platform: _platform,
    }) => {
      test.setTimeout(60_000);
      const detail = await openCampaignAs(
        page,
        request,
        'ana@brelune.test',
        'Clube de Pontos Brelune',
      );
      const redeem = detail.locator('.reward-card .redeem');
      // Makes sure the locator means one button, since the taps below are sent to it without an
      // index.
      await expect(redeem).toHaveCount(1);
      // The three faults differ in what the platform did: fails answers with an error, hangs never
      // answers, and loses its answer has already handled the request.
      if (fault === 'fails') await failRewards(request);
      else await breakRewards(request, fault === 'hangs' ? 'hang' : 'lost');
      await redeem.click();
      // Another tap while the QR is being opened opens nothing more.
      await redeem.dispatchEvent('click');

      const qr = page.locator('page-retrieve-reward');
      // An error answer leaves the next step to the member, who taps the retry in the alert. While
      // a request hangs, the dialog shows its spinner and needs no tap.
      if (fault === 'fails') {
        await expect(qr.getByRole('alert')).toContainText('Não foi possível gerar o QR code.');
        await qr.getByRole('alert').locator('ion-button').click();
      } else if (fault === 'hangs') {
        await expect(qr.locator('ion-spinner')).toBeVisible();
      }
      // A request without an answer is asked once more by the modal itself.
      await expect(qr.locator('rewards-qr-code svg path')).toBeVisible({ timeout: 20_000 });
      // One dialog in spite of the two taps.
      await expect(qr).toHaveCount(1);
      // The first request and one repeat, whether the member's button or the dialog itself sent
      // it; a second dialog would have added more.
      expect(await rewardsCalls(request, 'couponReward')).toBe(2);

      await scanCoupon(request, (await qr.locator('.coupon').textContent())!.trim());
      await expect(qr).toHaveCount(0, { timeout: 12_000 });
      const feedback = page.locator('page-feedback-reward');
      await expect(feedback.locator('.reward-name')).toHaveText('Caneca Brelune');
      await feedback.locator('.close').click();
      // 60 less 50 leaves 10, so the repeated request did not charge the reward twice.
      await expect(detail.locator('campaign-points-btn .badge')).toHaveText('10');
    });
  }
});

test('a typed address over an open QR closes it and shows its screen', async ({
  page,
  request,
  platform: _platform,
}) => {
  const qr = await openAddStampQR(page, request);

  // Changing only the hash keeps the page loaded, so the app itself has to close the dialog; a
  // full reload would remove it in any case.
  await page.evaluate(() => (location.hash = '#/home'));
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(qr).toHaveCount(0);
  // The home screen opened over the campaign, on the stack below the modal.
  const home = page.locator('page-home:not(.ion-page-hidden)');
  // The campaign page stays in the stack, and so may an earlier home page. Leaving out the hidden
  // ones must give exactly one home on screen.
  await expect(home).toHaveCount(1);
  await expect(home.locator('.tile, .row').first()).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  // Back returns to the campaign, with no QR over it.
  await page.goBack();
  // The campaign must be shown again with its name, and the dialog closed by the address must not
  // reopen with it.
  await expect(page.locator(visible('campaign-detail-page')).locator('.name')).toHaveText(
    'Cartão fidelidade Café Brelune',
  );
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
