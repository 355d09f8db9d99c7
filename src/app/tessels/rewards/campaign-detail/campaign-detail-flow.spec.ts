/*
 * Runs CampaignDetailFlow against a scripted transport and fake modals, with fake timers standing
 * in for the polling clock. Each case starts the flow, answers its queries by hand in a chosen
 * order, then checks which modals opened and how many score queries were sent. The first group
 * covers the QR modal and its polling, the joining group covers participate and its three results,
 * and the rest covers modal edge cases and loading failures. Because answers are given explicitly,
 * a promise from the flow is awaited only after its query has been answered.
 */
import { TestBed } from '@angular/core/testing';
import type { FakeNavModals } from '../../../core/navigation/testing/fake-nav-modals';
import { FakeNavService } from '../../../core/navigation/testing/fake-nav-service';
import { RewardsClient } from '../data/rewards-client';
import {
  CampaignNotParticipatedQuery,
  CampaignParticipatedQuery,
  CampaignParticipateMutation,
  CampaignScoreQuery,
} from '../data/rewards-documents';
import type { Campaign } from '../data/rewards-models';
import {
  ScriptedRewardsTransport,
  provideScriptedRewardsTransport,
} from '../data/testing/scripted-rewards-transport';
import { CampaignDetailFlow } from './campaign-detail-flow';

/**
 * The baseline for the scan cases: score 3, so a later score of 3 means no scan and 4 or 5 means
 * points gained.
 */
const card: Campaign = {
  id: 1,
  name: 'Cartão',
  description: '',
  terms: '',
  imageUrl: '',
  score: 3,
  lastPoint: 1,
  pointName: 'carimbos',
  rewards: [{ id: 11, name: 'Café', description: '', imageUrl: '', pointTrade: 10 }],
};
/**
 * Builds a score answer, which carries only the score and the last transaction; name and rewards
 * come from the campaign query.
 */
const scoreOf = (score: number | null, lastPoint: number | null = 1) => ({
  campaignParticipated: { id: 1, score, lastPoint },
});

/** Lets promise callbacks (modal shown, modal closed, answers) run under fake timers. */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('CampaignDetailFlow', () => {
  let transport: ScriptedRewardsTransport;
  let nav: FakeNavService;
  let modals: FakeNavModals;
  let flow: CampaignDetailFlow;

  // Creates the flow and sends its first queries at once; nothing is answered yet, so a case
  // decides what arrives and in which order.
  function start(isParticipating = true) {
    flow = new CampaignDetailFlow(TestBed.inject(RewardsClient), nav, {
      tesselId: 5025,
      campaignId: 1,
      isParticipating,
    });
    flow.start();
  }

  // The campaign is answered before the score because a score that comes first is dropped. The
  // flush lets the modal count as shown, which is when the polling window begins.
  async function openedOnCard() {
    start();
    transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: card });
    transport.answerNext(CampaignScoreQuery, scoreOf(3));
    flow.addStamp();
    await flush();
    return modals.opened[0];
  }

  // Includes the fetch made by start, so a count of 2 means one poll or one look after a close.
  const scoreFetches = () => transport.count(CampaignScoreQuery);
  const pages = () => modals.opened.map((modal) => modal.page);

  // Fake timers go in before any flow exists, so that every timer it starts runs on the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
    transport = new ScriptedRewardsTransport();
    nav = new FakeNavService();
    modals = nav.modals;
    TestBed.configureTestingModule({ providers: provideScriptedRewardsTransport(transport) });
  });

  // Runs after each case, even one that has already called destroy, so destroy must tolerate a
  // second call. It comes before the real timers return, while the flow's timers still belong to
  // the fake clock.
  afterEach(() => {
    flow.destroy();
    vi.useRealTimers();
  });

  it('a scan while the QR is open closes it at the next poll and shows the points gained', async () => {
    const qr = await openedOnCard();
    expect(qr.params).toEqual({ tesselId: 5025, campaignId: 1 });
    // Polls are 10 s apart: the fetch from start plus this first poll makes 2.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(scoreFetches()).toBe(2);
    transport.answerNext(CampaignScoreQuery, scoreOf(5, 2));
    await flush();
    expect(qr.closed).toBe(true);
    expect(pages()).toEqual(['AddStampPage', 'FeedbackPointsPage']);
    // The score went from 3 to 5, so 2 points were gained and the total is 5; pointName comes from
    // the campaign, since the score answer has none.
    expect(modals.opened[1].params).toEqual({
      data: { pointsGained: 2, totalPoints: 5, pointName: 'carimbos' },
    });
    expect(flow.campaign()!.score).toBe(5);
    // The close that followed the feedback fetches nothing, and polling is over.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scoreFetches()).toBe(2);
  });

  it('closing the QR before a poll looks once, and a scan found then shows the feedback', async () => {
    const qr = await openedOnCard();
    // Well short of the first poll at 10 s, so the second fetch below can only come from the
    // close.
    await vi.advanceTimersByTimeAsync(4_000);
    qr.close();
    await flush();
    expect(scoreFetches()).toBe(2);
    transport.answerNext(CampaignScoreQuery, scoreOf(4, 1));
    await flush();
    expect(pages()).toEqual(['AddStampPage', 'FeedbackPointsPage']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scoreFetches()).toBe(2);
  });

  it('without a scan polls for 30 s only; the QR stays until closed, and the close still looks', async () => {
    const qr = await openedOnCard();
    // Each poll is answered with the unchanged score 3, so none of them counts as a scan.
    for (let poll = 0; poll < 3; poll++) {
      await vi.advanceTimersByTimeAsync(10_000);
      transport.answerNext(CampaignScoreQuery, scoreOf(3));
    }
    // One fetch from start plus polls at 10, 20 and 30 s.
    expect(scoreFetches()).toBe(4);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(scoreFetches()).toBe(4);
    expect(qr.closed).toBe(false);

    // The attendant scans after the 30 s; the user then closes the QR.
    qr.close();
    await flush();
    // The close triggers one look of its own although the polling window ended long ago.
    expect(scoreFetches()).toBe(5);
    transport.answerNext(CampaignScoreQuery, scoreOf(4, 1));
    await flush();
    expect(pages()).toEqual(['AddStampPage', 'FeedbackPointsPage']);
  });

  it('an answer that changes only the last transaction keeps polling', async () => {
    await openedOnCard();
    await vi.advanceTimersByTimeAsync(10_000);
    // The score is still 3 and only lastPoint moved from 1 to 7, so this must not count as a scan;
    // the next poll at 20 s brings the count to 3.
    transport.answerNext(CampaignScoreQuery, scoreOf(3, 7));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(scoreFetches()).toBe(3);
    transport.answerNext(CampaignScoreQuery, scoreOf(4, 1));
    await flush();
    expect(pages()).toEqual(['AddStampPage', 'FeedbackPointsPage']);
  });

  it('a failed poll does not end the polling', async () => {
    await openedOnCard();
    await vi.advanceTimersByTimeAsync(10_000);
    transport.failNext(CampaignScoreQuery);
    await vi.advanceTimersByTimeAsync(10_000);
    // The fetch from start, the failed poll at 10 s and another at 20 s.
    expect(scoreFetches()).toBe(3);
  });

  it('drops a score that arrives before the campaign', async () => {
    start();
    transport.answerNext(CampaignScoreQuery, scoreOf(9));
    transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: card });
    await flush();
    // The early 9 is neither applied nor kept for later: the campaign's own score of 3 stands.
    expect(flow.campaign()!.score).toBe(3);
  });

  // Two rewards with different prices, so that a flow which always took the first one would fail.
  const club: Campaign = {
    ...card,
    rewards: [
      { id: 11, name: 'Café', description: '', imageUrl: '', pointTrade: 10 },
      { id: 12, name: 'Caneca', description: '', imageUrl: '', pointTrade: 20 },
    ],
  };
  // The columns are the campaign, the index passed to retrievePrize, and the id, name and price
  // expected for that reward.
  it.each<[string, Campaign, number, number, string, number]>([
    ['the only reward', card, 0, 11, 'Café', 10],
    ['a reward after the first', club, 1, 12, 'Caneca', 20],
  ])(
    'redeeming %s closes the QR when the score drops and shows that reward',
    async (_case, campaign, index, rewardId, rewardName, points) => {
      start();
      transport.answerNext(CampaignParticipatedQuery, {
        campaignParticipated: { ...campaign, score: 22 },
      });
      transport.answerNext(CampaignScoreQuery, scoreOf(22));
      flow.retrievePrize(index);
      await flush();
      expect(modals.opened[0].params).toEqual({ tesselId: 5025, campaignId: 1, rewardId });
      await vi.advanceTimersByTimeAsync(10_000);
      // Redeeming Café gives 22 - 10 = 12 with lastPoint -10, and Caneca gives 22 - 20 = 2 with
      // -20; the feedback shows the price as a positive number.
      transport.answerNext(CampaignScoreQuery, scoreOf(22 - points, -points));
      await flush();
      expect(modals.opened[0].closed).toBe(true);
      expect(pages()).toEqual(['RetrieveRewardPage', 'FeedbackRewardPage']);
      expect(modals.opened[1].params).toEqual({ data: { points, rewardName } });
    },
  );

  it('a new QR within the 30 s of a closed one polls its own full window', async () => {
    const qr = await openedOnCard();
    await vi.advanceTimersByTimeAsync(20_000);
    qr.close();
    await flush();
    transport.answerNext(CampaignScoreQuery, scoreOf(3));
    flow.addStamp();
    await flush();
    // Taken after the second QR has opened, so polls of the first window do not count.
    const before = scoreFetches();
    await vi.advanceTimersByTimeAsync(25_000);
    // In 25 s the new window polls at 10 and 20 s. The first window would have ended 10 s after
    // the reopening, too early for the second of these.
    expect(scoreFetches()).toBe(before + 2);
  });

  describe('joining', () => {
    it('reads a campaign opened as not joined with its own document', () => {
      start(false);
      // The isParticipating flag picks the document, and the other one is not sent at all.
      expect(transport.count(CampaignNotParticipatedQuery)).toBe(1);
      expect(transport.count(CampaignParticipatedQuery)).toBe(0);
      expect(transport.pending(CampaignNotParticipatedQuery)[0].variables).toEqual({
        filter: { id: 1 },
      });
    });

    it('a join shows the joined campaign and is then read as joined', async () => {
      start(false);
      transport.answerNext(CampaignNotParticipatedQuery, {
        campaignNotParticipated: { ...card, score: undefined },
      });
      // The score is requested even for a campaign that is not joined; the answer then holds no
      // campaign.
      transport.answerNext(CampaignScoreQuery, { campaignParticipated: null });
      // Kept as a promise because the mutation has to be answered before it can settle.
      const joined = flow.participate();
      expect(transport.pending(CampaignParticipateMutation)[0].variables).toEqual({
        campaignId: 1,
      });
      transport.answerNext(CampaignParticipateMutation, {
        campaignParticipate: { ...card, score: 0 },
      });
      await expect(joined).resolves.toBe(true);
      expect(flow.isParticipating()).toBe(true);
      expect(flow.campaign()!.score).toBe(0);

      // Answers the read that follows the join, so that the single pending one below belongs to
      // refresh.
      transport.answerNext(CampaignParticipatedQuery, {
        campaignParticipated: { ...card, score: 0 },
      });
      const refreshed = flow.refresh();
      expect(transport.pending(CampaignParticipatedQuery)).toHaveLength(1);
      transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: null });
      await refreshed;
      // A refresh that finds no campaign keeps the one already shown.
      expect(flow.campaign()!.score).toBe(0);
    });

    it('a refused join changes nothing', async () => {
      start(false);
      transport.answerNext(CampaignNotParticipatedQuery, { campaignNotParticipated: card });
      const joined = flow.participate();
      transport.failNext(CampaignParticipateMutation);
      // False means the join was refused; a call ignored because another join is under way gives
      // undefined instead.
      await expect(joined).resolves.toBe(false);
      expect(flow.isParticipating()).toBe(false);
      // A refusal is an answer: nothing is read again.
      expect(transport.count(CampaignParticipatedQuery)).toBe(0);
      expect(flow.joining()).toBe(false);
    });

    it('sends one join at a time, and another once that one has settled', async () => {
      start(false);
      transport.answerNext(CampaignNotParticipatedQuery, { campaignNotParticipated: card });
      const first = flow.participate();
      expect(flow.joining()).toBe(true);
      await expect(flow.participate()).resolves.toBeUndefined();
      expect(transport.count(CampaignParticipateMutation)).toBe(1);
      transport.failNext(CampaignParticipateMutation);
      await expect(first).resolves.toBe(false);
      expect(flow.joining()).toBe(false);
      // The first join has settled, even though by a refusal, so this call sends a second
      // mutation.
      void flow.participate();
      expect(transport.count(CampaignParticipateMutation)).toBe(2);
    });

    // Each row gives the end of the case's name, the way the follow-up read is settled, and
    // whether the campaign must then count as joined.
    it.each<[string, () => void, boolean]>([
      [
        'holds the campaign as joined',
        () =>
          transport.answerNext(CampaignParticipatedQuery, {
            campaignParticipated: { ...card, score: 0 },
          }),
        true,
      ],
      [
        'does not hold it as joined',
        () => transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: null }),
        false,
      ],
      ['cannot be asked either', () => transport.loseNext(CampaignParticipatedQuery), false],
    ])(
      'a join without an answer reads the campaign again; when the endpoint %s',
      async (_case, reread, joined) => {
        start(false);
        transport.answerNext(CampaignNotParticipatedQuery, { campaignNotParticipated: card });
        const result = flow.participate();
        // Losing the mutation differs from failing it: no answer came, so the join may or may not
        // have taken effect, and only a new read can tell.
        transport.loseNext(CampaignParticipateMutation);
        await flush();
        expect(transport.pending(CampaignParticipatedQuery)[0].variables).toEqual({
          filter: { id: 1 },
        });
        // The join still counts as under way during the read, which blocks a second attempt until
        // the outcome is known.
        expect(flow.joining()).toBe(true);
        reread();
        await expect(result).resolves.toBe(joined);
        expect(flow.isParticipating()).toBe(joined);
        // A confirmed join shows the score 0 from the new read; otherwise the campaign loaded
        // earlier stays, with its score of 3.
        expect(flow.campaign()!.score).toBe(joined ? 0 : card.score);
        // The lost join is not sent again by the flow.
        expect(transport.count(CampaignParticipateMutation)).toBe(1);
        expect(flow.joining()).toBe(false);
      },
    );
  });

  it('a QR modal that never showed starts no polling and looks for nothing', async () => {
    // Stands in for a modal that was never shown: presented resolves to false while result
    // resolves as if it had closed.
    const never = {
      page: 'AddStampPage',
      presented: Promise.resolve(false),
      result: Promise.resolve(undefined),
      dismiss: async () => undefined,
    };
    // The flow needs only openModal from its navigation argument, so a bare object is enough here.
    flow = new CampaignDetailFlow(
      TestBed.inject(RewardsClient),
      { openModal: () => never as never },
      { tesselId: 5025, campaignId: 1, isParticipating: true },
    );
    flow.start();
    transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: card });
    transport.answerNext(CampaignScoreQuery, scoreOf(3));
    flow.addStamp();
    await flush();
    expect(flow.openingQR()).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // Only the fetch from start: neither a poll nor the look that normally follows a close.
    expect(scoreFetches()).toBe(1);
  });

  it('opens one QR modal for taps made while it is being put on screen', async () => {
    start();
    transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: card });
    flow.addStamp();
    expect(flow.openingQR()).toBe(true);
    // addStamp and retrievePrize share one guard, so while the first modal is opening neither of
    // them opens another.
    flow.addStamp();
    flow.retrievePrize(0);
    expect(pages()).toEqual(['AddStampPage']);
    await flush();
    expect(flow.openingQR()).toBe(false);
  });

  it('closes its QR modal and ends the polling when the screen goes', async () => {
    const qr = await openedOnCard();
    flow.destroy();
    await flush();
    expect(qr.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    // No poll follows, and the close caused by destroy does not trigger the look that a user's
    // close would.
    expect(scoreFetches()).toBe(1);
  });

  it('a failed refresh still settles, and keeps the campaign', async () => {
    start();
    transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: card });
    const refreshed = flow.refresh();
    transport.failNext(CampaignParticipatedQuery);
    await expect(refreshed).resolves.toBeUndefined();
    expect(flow.campaign()).toEqual(card);
    // loadFailed concerns a flow with nothing to show; with a campaign already loaded, a failed
    // refresh does not set it.
    expect(flow.loadFailed()).toBe(false);
  });

  it.each([
    ['fails', () => transport.failNext(CampaignParticipatedQuery)],
    [
      'holds no campaign',
      () => transport.answerNext(CampaignParticipatedQuery, { campaignParticipated: null }),
    ],
  ])('a first answer that %s is reported', (_case, answer) => {
    start();
    answer();
    // Checked without a flush, so the flow has to react to the answer synchronously.
    expect(flow.loadFailed()).toBe(true);
    expect(flow.campaign()).toBeUndefined();
  });
});
