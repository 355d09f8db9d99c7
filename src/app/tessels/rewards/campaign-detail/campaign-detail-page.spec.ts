/*
 * Drives CampaignDetailPage through its rendered DOM, with a scripted rewards transport and a fake
 * nav service standing in for the endpoint and the modals. openDetail builds the page, renders it,
 * answers its first campaign query and renders again, so a test starts with a campaign on screen.
 * From there a test clicks, answers or fails requests through the returned transport, and calls
 * render before it reads what changed in the DOM. Opened modals are checked on the nav double, by
 * page name and params.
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
import { PLATFORM_KIND, type PlatformKind } from '../../../core/platform/platform-facade';
import { reducers } from '../../../core/store/reducers';
import {
  CampaignNotParticipatedQuery,
  CampaignParticipatedQuery,
  CampaignParticipateMutation,
} from '../data/rewards-documents';
import type { Campaign, Reward } from '../data/rewards-models';
import {
  ScriptedRewardsTransport,
  provideScriptedRewardsTransport,
} from '../data/testing/scripted-rewards-transport';
import { CampaignDetailPage } from './campaign-detail-page';

/**
 * The 70 characters of description exceed the 65 a reward card shows, so the reward list test can
 * see the cut.
 */
const reward = (id: number, pointTrade: number): Reward => ({
  id,
  name: `Prêmio ${id}`,
  description: 'd'.repeat(70),
  imageUrl: '',
  pointTrade,
});
/**
 * By default a joined campaign with score 3 and one reward of 10, which gives a stamp card with 7
 * left. The fields are spread last, so an explicit undefined, as in { score: undefined }, also
 * replaces the default.
 */
const campaignWith = (fields: Partial<Campaign>): Campaign => ({
  id: 1,
  name: 'Cartão',
  description: 'curta',
  terms: '',
  imageUrl: '',
  pointName: 'carimbos',
  score: 3,
  rewards: [reward(11, 10)],
  ...fields,
});

/**
 * The providers must be in place before the component is created, because the page reads its nav
 * params and platform in field initializers. Tests get a joined campaign on Android unless they
 * say otherwise.
 */
async function openDetail(
  campaign: Campaign,
  { participating = true, kind = 'android' as PlatformKind } = {},
) {
  // Created here and handed back, so a test scripts and inspects the very instances that the page
  // was given.
  const transport = new ScriptedRewardsTransport();
  const nav = new FakeNavService();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideStore(reducers),
      provideFakeNavService(nav),
      provideScriptedRewardsTransport(transport),
      { provide: PLATFORM_KIND, useValue: kind },
      {
        provide: NavPage,
        useValue: fakeNavPage({
          page: 'CampaignDetailPage',
          params: { tesselId: 5025, campaignId: 1, isParticipating: participating },
        }),
      },
    ],
  });
  // Creating the component already runs its constructor, which starts the flow and its watches.
  const fixture = TestBed.createComponent(CampaignDetailPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  // The flow picks its document from the isParticipating param and looks for the campaign under
  // that document's own field. Document and field must both match here, or the flow finds no
  // campaign and sets loadFailed.
  if (participating) {
    transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: campaign });
  } else {
    transport.answerNext(CampaignNotParticipatedQuery, { campaignNotParticipated: campaign });
  }
  await render();
  // Queries the DOM anew on each call, so what it returns reflects the latest render; elements
  // kept from an earlier call may be stale.
  const $$ = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  return {
    page: fixture.componentInstance,
    transport,
    nav,
    render,
    $$,
    // Gives undefined when nothing matches, which lets a test assert that an element is absent.
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
    texts: (selector: string) => $$(selector).map((node) => node.textContent!.trim()),
    // Works only where the floating button is shown: without one, as on iOS, the index yields
    // undefined and the click throws.
    openFab: async () => {
      $$('.fab-main')[0].click();
      await render();
    },
  };
}

describe('CampaignDetailPage', () => {
  // A single reward of 10 or 5 gives a stamp card with one tile per point. A single reward of 8,
  // or two rewards, gives the titled list without tiles.
  it.each<[string, Reward[], boolean, number]>([
    ['one reward of 10', [reward(11, 10)], true, 10],
    ['one reward of 5', [reward(11, 5)], true, 5],
    ['one reward of 8', [reward(11, 8)], false, 0],
    ['two rewards of 10', [reward(11, 10), reward(12, 10)], false, 0],
  ])('%s: the stamp card or the reward list', async (_case, rewards, stampCard, tiles) => {
    const view = await openDetail(campaignWith({ rewards }));
    expect(view.$$('stamps-grid')).toHaveLength(stampCard ? 1 : 0);
    expect(view.$$('.stamp')).toHaveLength(tiles);
    expect(view.texts('.rewards-title')).toEqual(stampCard ? [] : ['Premios']);
    // The subtitle takes its number from the first reward in both layouts, also when there are
    // two.
    expect(view.text('.subtitle')).toBe(`Acumule ${rewards[0].pointTrade} carimbos`);
  });

  // Score 3 of 10 leaves 7 with 3 active tiles. Score 12 overshoots, so the rest stops at 0 rather
  // than -2 and no more than the 10 tiles are active.
  it.each<[number, string, number, boolean]>([
    [3, 'Faltam 7 carimbos', 3, false],
    [12, 'Faltam 0 carimbos', 10, true],
  ])('a joined stamp card with score %s', async (score, missing, active, redeemable) => {
    const view = await openDetail(campaignWith({ score }));
    expect(view.text('.missing')).toBe(missing);
    expect(view.$$('.stamp.active')).toHaveLength(active);
    expect(view.$$('.join-overlay')).toHaveLength(0);
    await view.openFab();
    expect(view.texts('.fab-entry')).toEqual(['Adicionar carimbo', 'Resgatar prêmio']);
    expect((view.$$('.fab-entry.retrieve')[0] as HTMLButtonElement).disabled).toBe(!redeemable);
  });

  // An absent score counts as 0, so the whole price of the reward is still missing: 10 - 0 = 10.
  it('a campaign not joined is blurred behind PARTICIPAR, without points or floating button', async () => {
    const view = await openDetail(campaignWith({ score: undefined }), { participating: false });
    expect(view.$$('.points-body.blurred')).toHaveLength(1);
    expect(view.text('.join')).toBe('PARTICIPAR');
    expect(view.$$('campaign-points-btn')).toHaveLength(0);
    expect(view.$$('.fab-main')).toHaveLength(0);
    expect(view.text('.missing')).toBe('Faltam 10 carimbos');
  });

  // The join is left unanswered through the first half, which holds the page in its joining state
  // while the repeated taps arrive.
  it('PARTICIPAR shows its join on its way and sends one join for repeated taps', async () => {
    const view = await openDetail(campaignWith({ score: undefined }), { participating: false });
    const join = () => view.$$('.join')[0] as HTMLElement & { disabled: boolean };
    join().click();
    await view.render();
    expect(join().disabled).toBe(true);
    expect(join().getAttribute('aria-busy')).toBe('true');
    expect(join().querySelectorAll('ion-spinner')).toHaveLength(1);
    join().click();
    // Calling the page directly goes around the disabled button, so the count of 1 also proves the
    // flow's own joining guard.
    void view.page.participateCampaign();
    expect(view.transport.count(CampaignParticipateMutation)).toBe(1);
    view.transport.answerNext(CampaignParticipateMutation, {
      campaignParticipate: campaignWith({ score: 0 }),
    });
    // The answer travels through several promise steps before the flow shows the campaign. A timer
    // runs after those microtasks, so the render that follows sees the joined state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await view.render();
    expect(view.$$('.join')).toHaveLength(0);
    // A score of 0 must appear as a number, not as an empty badge.
    expect(view.text('campaign-points-btn .badge')).toBe('0');
  });

  // Two rewards force the list layout, since a stamp card would have no reward pictures to break.
  it('a picture that does not load gives way to the app’s own, on the cover and the rewards', async () => {
    const view = await openDetail(
      campaignWith({
        imageUrl: 'https://example.test/missing.png',
        score: 15,
        rewards: [reward(21, 10), { ...reward(22, 20), imageUrl: 'https://example.test/r.png' }],
      }),
    );
    const source = (selector: string) => view.$$(selector).map((img) => img.getAttribute('src'));
    expect(source('img.cover')).toEqual(['https://example.test/missing.png']);
    // The error events are dispatched by hand, so the outcome does not depend on a real request
    // for the picture.
    view.$$('img.cover')[0].dispatchEvent(new Event('error'));
    view.$$('img.reward-image')[1].dispatchEvent(new Event('error'));
    await view.render();
    expect(source('img.cover')).toEqual(['assets/images/rewards/campaign-img.svg']);
    expect(source('img.reward-image')).toEqual([
      'assets/images/rewards/reward-img.svg',
      'assets/images/rewards/reward-img.svg',
    ]);
  });

  it('a reward list offers RESGATAR where the score pays for the reward', async () => {
    const view = await openDetail(
      campaignWith({ score: 15, rewards: [reward(21, 10), reward(22, 20)] }),
    );
    const cards = view.$$('.reward-card');
    // Score 15 pays for the reward of 10 but not for the one of 20, so only the first card has the
    // button.
    expect(cards.map((card) => card.querySelectorAll('.redeem').length)).toEqual([1, 0]);
    expect(view.texts('.reward-description')[0]).toBe('d'.repeat(65) + '...');
    cards[0].querySelector<HTMLElement>('.redeem')!.click();
    // The modal is opened within the click itself, so no render is needed before this check. It
    // carries the reward's id, 21, not its position.
    expect(view.nav.modals.opened.map((modal) => [modal.page, modal.params])).toEqual([
      ['RetrieveRewardPage', { tesselId: 5025, campaignId: 1, rewardId: 21 }],
    ]);
  });

  // The limit is inclusive: 120 characters are shown whole and without a link, while 121 are cut
  // to 120 plus dots.
  it.each<[number, string, string | undefined]>([
    [120, 'x'.repeat(120), undefined],
    [121, 'x'.repeat(120) + '...', 'Ver Mais'],
  ])('a description of %s characters', async (length, shown, link) => {
    const view = await openDetail(campaignWith({ description: 'x'.repeat(length) }));
    expect(view.text('.description')).toBe(shown);
    expect(view.text('.more')).toBe(link);
    // Only a cut description has a link to follow; the rest checks that it expands to the full
    // text.
    if (!link) return;
    view.$$('.more')[0].click();
    await view.render();
    expect(view.text('.description')).toBe('x'.repeat(length));
    expect(view.text('.more')).toBe('Ver Menos');
  });

  // The campaign is joined, so it is the platform alone that hides the floating button. Redeeming
  // from a card stays possible.
  it('on iOS shows no floating button, and a reward list keeps its RESGATAR', async () => {
    const view = await openDetail(
      campaignWith({ score: 15, rewards: [reward(21, 10), reward(22, 20)] }),
      { kind: 'ios' },
    );
    expect(view.$$('.fab-main')).toHaveLength(0);
    expect(view.$$('.redeem')).toHaveLength(1);
  });

  // A null score is passed on as 0, so the balance modal gets a number.
  it('the points button opens the balance with the campaign’s point name', async () => {
    const view = await openDetail(campaignWith({ score: null }));
    view.$$('campaign-points-btn')[0].click();
    expect(view.nav.modals.opened[0].params).toEqual({
      pointsAvailable: 0,
      pointName: 'carimbos',
    });
  });

  // Choosing an entry has to close the menu as well as open the modal, hence the render before the
  // entries are counted.
  it('the floating menu opens the add-stamp QR and closes', async () => {
    const view = await openDetail(campaignWith({}));
    await view.openFab();
    view.$$('.fab-entry.add-stamp')[0].click();
    await view.render();
    expect(view.nav.modals.opened[0].page).toBe('AddStampPage');
    expect(view.$$('.fab-entry')).toHaveLength(0);
  });

  // Both outcomes must end the spinner, because the flow swallows a failed refetch and settles
  // normally.
  it.each([
    [
      'answered',
      (t: ScriptedRewardsTransport) =>
        t.answerNext(CampaignParticipatedQuery, {
          campaignParticipated: campaignWith({ score: 4 }),
        }),
    ],
    ['failed', (t: ScriptedRewardsTransport) => t.failNext(CampaignParticipatedQuery)],
  ])('a pull to refresh that %s ends its spinner', async (_case, answer) => {
    const view = await openDetail(campaignWith({}));
    const complete = vi.fn();
    // Not awaited yet: the request is answered by the test itself below, so awaiting here would
    // never finish.
    const refreshed = view.page.refreshCampaign({ complete });
    expect(complete).not.toHaveBeenCalled();
    answer(view.transport);
    await refreshed;
    expect(complete).toHaveBeenCalledTimes(1);
    await view.render();
    // The card is still there after either outcome. A failed refresh leaves the campaign on
    // screen, and a score of 4 still means 10 tiles.
    expect(view.$$('.stamp')).toHaveLength(10);
  });
});
