/*
 * Runs both coupon modals against a scripted transport and checks what reaches the screen, the
 * request count and the navigation fakes. open() creates the modal's page, whose field
 * initialisers send the first request, so a test starts with one request pending. It then answers,
 * refuses or loses that request and renders before reading. The last test calls the QR function
 * directly, without a page.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NavPage } from '../../../core/navigation/nav-page';
import { NavStacks } from '../../../core/navigation/nav-stacks';
import { FakeNavModalRef } from '../../../core/navigation/testing/fake-nav-modals';
import { fakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import { MemoryNavStack } from '../../../core/navigation/testing/memory-nav-stack';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../../core/navigation/testing/fake-nav-service';
import { AuthService } from '../../../core/account/auth.service';
import { CouponPointQuery, CouponRewardQuery } from '../data/rewards-documents';
import {
  ScriptedRewardsTransport,
  provideScriptedRewardsTransport,
} from '../data/testing/scripted-rewards-transport';
import { AddStampPage } from './add-stamp-page';
import { qrCodeOf } from './qr-code.component';
import { RetrieveRewardPage } from './retrieve-reward-page';

/**
 * The lower-case point name makes the capitalised heading visible, and the markup in the terms
 * shows that they are passed on unchanged.
 */
const campaign = {
  id: 1,
  name: 'Cartão Café',
  terms: '<b>Termos</b>',
  pointName: 'carimbos de café',
};
/**
 * Markup characters and spaces would reveal any escaping or tidying between the answer and the
 * drawn code.
 */
const couponText = 'BRL-P-<&"> 1 2';

async function open(page: Type<unknown>, params: Record<string, unknown>) {
  const transport = new ScriptedRewardsTransport();
  const nav = new FakeNavService();
  const modal = new FakeNavModalRef(page.name, params);
  // The page gets its own stack inside the modal, separate from `below`, so a push can be followed
  // from one to the other.
  const navPage = fakeNavPage({ page: page.name, params, modal });
  // The stack of the screen that opened the modal.
  const below = new MemoryNavStack('CampaignDetailPage');
  // The providers must be in place before the page is created, because its initialisers inject
  // them and read the parameters at once.
  TestBed.configureTestingModule({
    providers: [
      provideFakeNavService(nav),
      provideScriptedRewardsTransport(transport),
      { provide: AuthService, useValue: { user$: new BehaviorSubject({ name: 'Maria Souza' }) } },
      { provide: NavPage, useValue: navPage },
      {
        provide: NavStacks,
        useValue: { onActive: (operation: (stack: MemoryNavStack) => unknown) => operation(below) },
      },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Draws, waits for pending promises such as a dismissal or a repeated request, then draws
    // their outcome.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  return {
    transport,
    nav,
    modal,
    navPage,
    below,
    render,
    // Undefined when nothing matches, so a missing element fails a comparison instead of throwing.
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
    has: (selector: string) => element.querySelector(selector) !== null,
    click: (selector: string) => element.querySelector<HTMLElement>(selector)!.click(),
  };
}

describe('coupon QR modals', () => {
  it('the add-stamp QR draws the coupon unchanged once campaign and coupon are in', async () => {
    const view = await open(AddStampPage, { tesselId: 5025, campaignId: 1 });
    expect(view.transport.pending(CouponPointQuery)[0].variables).toEqual({
      campaignFilter: { id: 1 },
      couponFilter: { campaignId: 1 },
    });
    // The campaign and the coupon come in one answer, so the spinner shows until then.
    expect(view.has('ion-spinner')).toBe(true);
    view.transport.answerNext(CouponPointQuery, {
      campaignParticipated: campaign,
      couponPoint: { id: 'c1', coupon: couponText, dueDate: '', status: { name: 'Ativo' } },
    });
    await view.render();
    expect(view.has('ion-spinner')).toBe(false);
    expect(view.text('.title')).toBe('Carimbos De Café');
    // text() trims what it reads, so the expected text is trimmed in the same way.
    expect(view.text('.coupon')).toBe(couponText.trim());
    expect(view.text('.user-name')).toBe('Maria Souza');
    expect(view.text('.campaign-name')).toBe('Cartão Café');
    expect(view.text('.help-line')).toContain('para adicionar pontos.');
    // The exact text is checked through the path: it must equal the code made from the untouched
    // coupon, which the trimmed text above cannot prove.
    const path = document.querySelector('rewards-qr-code path')!.getAttribute('d');
    expect(path).toBe(qrCodeOf(couponText)!.path);
    expect(document.querySelector('rewards-qr-code svg')!.getAttribute('width')).toBe('256');
  });

  it('a redeem QR without a coupon keeps the spinner and draws no code', async () => {
    // The campaign id is given as text here and must reach the request as the number 1.
    const view = await open(RetrieveRewardPage, { tesselId: 5025, campaignId: '1' });
    // Without a reward id the request carries an empty value in its place.
    expect(view.transport.pending(CouponRewardQuery)[0].variables).toEqual({
      filter: { id: 1 },
      couponFilter: { campaignId: 1, rewardId: null },
    });
    // A null coupon is an answer, not a failure: the campaign is taken over and the heading
    // appears, but no notice is raised.
    view.transport.answerNext(CouponRewardQuery, {
      campaignParticipated: campaign,
      couponReward: null,
    });
    await view.render();
    expect(view.text('.title')).toBe('Você conseguiu!');
    expect(view.has('ion-spinner')).toBe(true);
    expect(view.has('rewards-qr-code')).toBe(false);
  });

  it('a refused coupon says so, and the retry asks again', async () => {
    const view = await open(RetrieveRewardPage, { campaignId: 1, rewardId: 21 });
    // A refusal is an answer of its own kind, so it is not repeated automatically and the notice
    // appears at once.
    view.transport.failNext(CouponRewardQuery, 'INSUFFICIENT_POINTS');
    await view.render();
    expect(view.text('[role=alert] p')).toBe('Não foi possível gerar o QR code.');
    view.click('[role=alert] ion-button');
    // One request from opening and one from the retry; an automatic repeat would have made it
    // three.
    expect(view.transport.count(CouponRewardQuery)).toBe(2);
  });

  it('a coupon request without an answer is asked once more before it says so', async () => {
    const view = await open(RetrieveRewardPage, { campaignId: 1, rewardId: 21 });
    // With the answer lost, the coupon may already exist, so the modal asks again without telling
    // the user.
    view.transport.loseNext(CouponRewardQuery);
    await view.render();
    expect(view.transport.count(CouponRewardQuery)).toBe(2);
    expect(view.has('[role=alert]')).toBe(false);
    expect(view.has('ion-spinner')).toBe(true);
    // The single automatic repeat is used up, so this second loss raises the notice and the count
    // stays at 2.
    view.transport.loseNext(CouponRewardQuery);
    await view.render();
    expect(view.text('[role=alert] p')).toBe('Não foi possível gerar o QR code.');
    expect(view.transport.count(CouponRewardQuery)).toBe(2);

    // The retry asks, and after another lost answer asks once more by itself.
    view.click('[role=alert] ion-button');
    await view.render();
    expect(view.has('[role=alert]')).toBe(false);
    // This loses the third request. The retry has renewed the automatic repeat, so a fourth
    // follows without a notice.
    view.transport.loseNext(CouponRewardQuery);
    await view.render();
    expect(view.transport.count(CouponRewardQuery)).toBe(4);
    view.transport.answerNext(CouponRewardQuery, {
      campaignParticipated: campaign,
      couponReward: { id: 'c2', coupon: 'BRL-R-2', dueDate: '', status: { name: 'Ativo' } },
    });
    await view.render();
    expect(view.text('.coupon')).toBe('BRL-R-2');
  });

  it('a screen pushed over the QR in its modal closes the modal and opens below it', async () => {
    const view = await open(AddStampPage, { campaignId: 1 });
    // Pushing on the modal's own stack is what starts the hand-over; the render after it lets the
    // dismissal and the second push finish.
    await view.navPage.stack.push('HomePage', { from: 'address' });
    await view.render();
    expect(view.modal.closed).toBe(true);
    expect(view.below.pages()).toEqual(['CampaignDetailPage', 'HomePage']);
    // The parameters must travel with the page, not just its name.
    expect(view.below.top()!.params).toEqual({ from: 'address' });
  });

  it('terms open only once the campaign is in; help opens without parameters', async () => {
    const view = await open(AddStampPage, { campaignId: 1 });
    // The campaign is still unknown, so this click must do nothing; only the help modal is
    // recorded below.
    view.click('.link.terms');
    view.click('.link.help');
    expect(view.nav.modals.opened.map((modal) => [modal.page, modal.params])).toEqual([
      ['RewardsHelpPage', {}],
    ]);
    // The terms need just the campaign, so an answer without a coupon is enough to enable them.
    view.transport.answerNext(CouponPointQuery, {
      campaignParticipated: campaign,
      couponPoint: null,
    });
    await view.render();
    view.click('.link.terms');
    expect(view.nav.modals.opened.at(-1)!.params).toEqual({ terms: '<b>Termos</b>' });
  });

  it('draws nothing for an empty text and the same code for the same text', () => {
    expect(qrCodeOf('')).toBeNull();
    expect(qrCodeOf('BRL-P-1')).toEqual(qrCodeOf('BRL-P-1'));
    // Texts that differ in one character must give different codes, or one coupon could pass for
    // another.
    expect(qrCodeOf('BRL-P-1')!.path).not.toBe(qrCodeOf('BRL-P-2')!.path);
  });
});
