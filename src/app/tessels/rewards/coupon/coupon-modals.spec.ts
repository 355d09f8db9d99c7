import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NavPage } from '../../../core/navigation/nav-page';
import { fakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../../core/navigation/testing/fake-nav-service';
import { AuthService } from '../../../core/services/auth.service';
import { CouponPointQuery, CouponRewardQuery } from '../data/rewards-documents';
import {
  ScriptedRewardsTransport,
  provideScriptedRewardsTransport,
} from '../data/testing/scripted-rewards-transport';
import { AddStampPage } from './add-stamp-page';
import { qrCodeOf } from './qr-code.component';
import { RetrieveRewardPage } from './retrieve-reward-page';

const campaign = {
  id: 1,
  name: 'Cartão Café',
  terms: '<b>Termos</b>',
  pointName: 'carimbos de café',
};
const couponText = 'BRL-P-<&"> 1 2';

async function open(page: Type<unknown>, params: Record<string, unknown>) {
  const transport = new ScriptedRewardsTransport();
  const nav = new FakeNavService();
  TestBed.configureTestingModule({
    providers: [
      provideFakeNavService(nav),
      provideScriptedRewardsTransport(transport),
      { provide: AuthService, useValue: { user$: new BehaviorSubject({ name: 'Maria Souza' }) } },
      { provide: NavPage, useValue: fakeNavPage({ page: page.name, params }) },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  return {
    transport,
    nav,
    render,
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
    expect(view.has('ion-spinner')).toBe(true);
    view.transport.answerNext(CouponPointQuery, {
      campaignParticipated: campaign,
      couponPoint: { id: 'c1', coupon: couponText, dueDate: '', status: { name: 'Ativo' } },
    });
    await view.render();
    expect(view.has('ion-spinner')).toBe(false);
    expect(view.text('.title')).toBe('Carimbos De Café');
    expect(view.text('.coupon')).toBe(couponText.trim());
    expect(view.text('.user-name')).toBe('Maria Souza');
    expect(view.text('.campaign-name')).toBe('Cartão Café');
    expect(view.text('.help-line')).toContain('para adicionar pontos.');
    const path = document.querySelector('rewards-qr-code path')!.getAttribute('d');
    expect(path).toBe(qrCodeOf(couponText)!.path);
    expect(document.querySelector('rewards-qr-code svg')!.getAttribute('width')).toBe('256');
  });

  it('a redeem QR without a coupon keeps the spinner and draws no code', async () => {
    const view = await open(RetrieveRewardPage, { tesselId: 5025, campaignId: '1' });
    // Without a reward id the request carries an empty value in its place.
    expect(view.transport.pending(CouponRewardQuery)[0].variables).toEqual({
      filter: { id: 1 },
      couponFilter: { campaignId: 1, rewardId: null },
    });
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
    view.transport.failNext(CouponRewardQuery, 'INSUFFICIENT_POINTS');
    await view.render();
    expect(view.text('[role=alert] p')).toBe('Não foi possível gerar o QR code.');
    view.click('[role=alert] ion-button');
    expect(view.transport.count(CouponRewardQuery)).toBe(2);
  });

  it('terms open only once the campaign is in; help opens without parameters', async () => {
    const view = await open(AddStampPage, { campaignId: 1 });
    view.click('.link.terms');
    view.click('.link.help');
    expect(view.nav.modals.opened.map((modal) => [modal.page, modal.params])).toEqual([
      ['RewardsHelpPage', {}],
    ]);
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
    expect(qrCodeOf('BRL-P-1')!.path).not.toBe(qrCodeOf('BRL-P-2')!.path);
  });
});
