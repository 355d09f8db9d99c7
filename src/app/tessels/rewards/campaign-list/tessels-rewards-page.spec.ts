/*
 * Exercises the campaign list page through its rendered DOM, with a scripted transport answering
 * the campaign query and fakes standing in for navigation. openList builds the page, runs its
 * entry hook and returns helpers that read the cards or drive their images. A request is already
 * pending when it returns, so a test answers or fails that request, awaits render() and then reads
 * the result. Later entries are simulated by calling the Ionic hooks by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { NavPage } from '../../../core/navigation/nav-page';
import { fakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../../core/navigation/testing/fake-nav-service';
import { reducers } from '../../../core/store/reducers';
import { CampaignsQuery } from '../data/rewards-documents';
import type { Campaign, CampaignsResult } from '../data/rewards-models';
import {
  ScriptedRewardsTransport,
  provideScriptedRewardsTransport,
} from '../data/testing/scripted-rewards-transport';
import { TesselsRewardsPage } from './tessels-rewards-page';

/**
 * The first pass runs the bindings, whenStable waits for the pending work, and the second pass
 * draws what that work changed.
 */
const settle = async (fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) => {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
};

/**
 * The values sit on the edges of the rules: the description is one character over the cut at 200,
 * and a score of 8 is 2 short of the smaller reward of 10.
 */
const joined: Campaign = {
  id: 7,
  name: 'Clube',
  description: 'x'.repeat(201),
  terms: '',
  imageUrl: 'club.svg',
  score: 8,
  rewards: [
    { name: 'a', description: '', imageUrl: '', pointTrade: 10 },
    { name: 'b', description: '', imageUrl: '', pointTrade: 20 },
  ],
};
/**
 * Without a score this campaign counts as not joined. Its description has exactly 200 characters
 * and must stay uncut, and its empty image address must lead to the fallback picture.
 */
const other: Campaign = {
  id: 3,
  name: 'Cartão',
  description: 'y'.repeat(200),
  terms: '',
  imageUrl: '',
  rewards: [{ name: 'c', description: '', imageUrl: '', pointTrade: 5 }],
};
const result = (participated: Campaign[], others: Campaign[]): CampaignsResult => ({
  me: { campaignsParticipated: participated, campaignsNotParticipated: others },
});

async function openList() {
  const transport = new ScriptedRewardsTransport();
  const nav = new FakeNavService();
  // The id is passed as text, as in an address; the detail test expects it back as the number
  // 5025.
  const navPage = fakeNavPage({ page: 'TesselsRewardsPage', params: { tesselId: '5025' } });
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideStore(reducers),
      provideFakeNavService(nav),
      provideScriptedRewardsTransport(transport),
      { provide: NavPage, useValue: navPage },
    ],
  });
  const fixture = TestBed.createComponent(TesselsRewardsPage);
  const page = fixture.componentInstance;
  // The constructor has already subscribed, so this first entry only marks the page as entered. A
  // second call is what asks again.
  page.ionViewWillEnter();
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const $$ = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  return {
    fixture,
    page,
    transport,
    nav,
    stack: navPage.stack,
    $$,
    texts: (selector: string) => $$(selector).map((node) => node.textContent!.trim()),
    placeholders: () => $$('.placeholders vex-card').length,
    render: () => settle(fixture),
    // Images finish only when a test says so, which lets it choose the card and the outcome. The
    // index follows the order of the cards.
    loadImage: (index: number, how: 'load' | 'error' = 'load') =>
      $$('.campaign-card img.cover')[index].dispatchEvent(new Event(how)),
  };
}

describe('TesselsRewardsPage', () => {
  it('lists the joined campaigns first with their lead texts, points and buttons', async () => {
    const view = await openList();
    // One request, although the constructor and the first entry have both run by now.
    expect(view.transport.count(CampaignsQuery)).toBe(1);
    view.transport.answerNext(CampaignsQuery, result([joined], [other]));
    await view.render();

    expect(view.texts('.campaign-card .name')).toEqual(['Clube', 'Cartão']);
    // The smallest reward sets the text: 10 - 8 = 2 points missing for the joined campaign, and
    // the full 5 for the other.
    expect(view.texts('.campaign-card .lead')).toEqual([
      'Faltam 2 pontos',
      'Acumule 5 pontos e ganhe',
    ]);
    expect(view.texts('.campaign-card .open')).toEqual(['Acompanhe', 'Participe']);
    // A single entry shows that the card without a score draws no badge.
    expect(view.texts('.campaign-card .badge')).toEqual(['8']);
    const descriptions = view.texts('.campaign-card .description');
    // 201 characters become the first 200 plus the dots, while exactly 200 stay as they are.
    expect(descriptions[0]).toBe('x'.repeat(200) + '...');
    expect(descriptions[1]).toBe('y'.repeat(200));
    expect(view.$$('.campaign-card img.cover')[1].getAttribute('src')).toBe(
      'assets/images/rewards/campaign-img.svg',
    );
  });

  it('keeps the placeholders above the cards until the first image has loaded or failed', async () => {
    const view = await openList();
    expect(view.placeholders()).toBe(2);
    view.transport.answerNext(CampaignsQuery, result([joined], [other]));
    await view.render();
    // The answer is in and both cards exist, but the first cover has not finished yet, so the
    // placeholders must stay.
    expect(view.placeholders()).toBe(2);
    expect(view.$$('.campaign-card')).toHaveLength(2);

    // The second image finishing first must not uncover the list, because only the first one
    // decides.
    view.loadImage(1);
    await view.render();
    expect(view.placeholders()).toBe(2);
    // A failed image counts as finished too; otherwise one broken picture would leave the
    // placeholders up for good.
    view.loadImage(0, 'error');
    await view.render();
    expect(view.placeholders()).toBe(0);
    expect(view.$$('.campaign-card img.cover')[0].getAttribute('src')).toBe(
      'assets/images/rewards/campaign-img.svg',
    );
  });

  it('shows the empty text and no placeholders for an empty list', async () => {
    const view = await openList();
    view.transport.answerNext(CampaignsQuery, result([], []));
    await view.render();
    // No image can ever load in an empty list, so the placeholders have to go with the answer
    // itself.
    expect(view.placeholders()).toBe(0);
    expect(view.texts('.empty')).toEqual(['Ainda não há nenhuma campanha disponível neste app']);
  });

  it('a failed first answer shows a notice whose retry asks again', async () => {
    const view = await openList();
    view.transport.failNext(CampaignsQuery);
    await view.render();
    expect(view.texts('[role=alert] p')).toEqual(['Não foi possível carregar as campanhas.']);
    view.$$('[role=alert] ion-button')[0].click();
    // The click handler sends the request synchronously, so the count can be read before the next
    // render.
    expect(view.transport.count(CampaignsQuery)).toBe(2);
    view.transport.answerNext(CampaignsQuery, result([], [other]));
    await view.render();
    expect(view.$$('[role=alert]')).toHaveLength(0);
    expect(view.texts('.campaign-card .name')).toEqual(['Cartão']);
  });

  it('a later failure keeps the list on screen', async () => {
    const view = await openList();
    view.transport.answerNext(CampaignsQuery, result([], [other]));
    // Leaving drops the subscriptions and entering subscribes anew, which sends the second request
    // that then fails.
    view.page.ionViewWillLeave();
    view.page.ionViewWillEnter();
    view.transport.failNext(CampaignsQuery);
    await view.render();
    // An answer has arrived before, so the failure raises no notice and the earlier cards remain.
    expect(view.$$('[role=alert]')).toHaveLength(0);
    expect(view.texts('.campaign-card .name')).toEqual(['Cartão']);
  });

  it('asks again on every later entry and shows the joined campaign moved up', async () => {
    const view = await openList();
    view.transport.answerNext(CampaignsQuery, result([], [other]));
    view.page.ionViewWillLeave();
    // Leaving by itself asks nothing; the count rises only with the next entry.
    expect(view.transport.count(CampaignsQuery)).toBe(1);
    view.page.ionViewWillEnter();
    expect(view.transport.count(CampaignsQuery)).toBe(2);
    // The same campaign returns in the joined group. Its score of 0 is still a score, so the
    // button must change to the one for joined campaigns.
    view.transport.answerNext(CampaignsQuery, result([{ ...other, score: 0 }], []));
    await view.render();
    expect(view.texts('.campaign-card .open')).toEqual(['Acompanhe']);
  });

  it('opens the detail with its parameters, and the points modal from a joined card', async () => {
    const view = await openList();
    view.transport.answerNext(CampaignsQuery, result([joined], [other]));
    await view.render();
    // Card 1 is the campaign not joined, with id 3; the points button at index 0 belongs to the
    // joined one with 8 points.
    view.$$('.campaign-card .open')[1].click();
    view.$$('.campaign-card campaign-points-btn')[0].click();
    await view.render();
    // The points button was clicked last, so finding campaign 3 as the latest push also shows that
    // this click did not open campaign 7.
    expect(view.stack.calls.at(-1)).toEqual({
      op: 'push',
      page: 'CampaignDetailPage',
      params: { campaignId: 3, isParticipating: false, tesselId: 5025 },
    });
    expect(view.nav.modals.opened.map((modal) => [modal.page, modal.params])).toEqual([
      ['PointsModalPage', { pointsAvailable: 8 }],
    ]);
  });
});
