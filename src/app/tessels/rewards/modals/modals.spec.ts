/*
 * Renders each reward modal with chosen navigation parameters and checks the resulting text and
 * the ways to close it. One helper builds the fake modal and navigation page, creates the
 * component and returns what the tests query. The cases lean on missing, null and mistyped
 * parameters, because the pages read those values unchecked by the compiler.
 */
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { NavPage } from '../../../core/navigation/nav-page';
import { fakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import { FakeNavModalRef } from '../../../core/navigation/testing/fake-nav-modals';
import { CampaignTermsPage } from './campaign-terms-page';
import { FeedbackPointsPage } from './feedback-points-page';
import { FeedbackRewardPage } from './feedback-reward-page';
import { PointsModalPage } from './points-modal-page';
import { RewardsHelpPage } from './rewards-help-page';

/**
 * Configures the test module, so it is called once per test, before anything else is created from
 * that module.
 */
function open(page: Type<unknown>, params: Record<string, unknown>) {
  // The same modal object goes into the fake page and back to the test, which is how a click in
  // the template becomes visible as its closed flag.
  const modal = new FakeNavModalRef(page.name, params);
  TestBed.configureTestingModule({
    providers: [{ provide: NavPage, useValue: fakeNavPage({ page: page.name, params, modal }) }],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    modal,
    element,
    // Runs of whitespace collapse to one space, so template line breaks do not matter. A selector
    // without a match gives undefined rather than an empty string.
    text: (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
  };
}

describe('reward modals', () => {
  // The last row covers both fallbacks: a null balance reads 0 and an empty name reads 'Pontos'.
  it.each<[Record<string, unknown>, string]>([
    [{ pointsAvailable: 8 }, 'Pontos disponíveis: 8'],
    [{ pointsAvailable: 0, pointName: 'carimbos' }, 'carimbos disponíveis: 0'],
    [{ pointsAvailable: null, pointName: '' }, 'Pontos disponíveis: 0'],
  ])('the points balance for %o reads "%s"', (params, line) => {
    const view = open(PointsModalPage, params);
    expect(view.text('.balance')).toBe(line);
  });

  it.each(['.layer', '.close', '.dismiss'])('the balance closes from %s', (selector) => {
    const view = open(PointsModalPage, { pointsAvailable: 1 });
    view.element.querySelector<HTMLElement>(selector)!.click();
    expect(view.modal.closed).toBe(true);
  });

  // The first row must come out with its tags as visible characters and create no b element; the
  // second must render no paragraph at all.
  it.each<[unknown, string | undefined]>([
    ['<b>sem</b> markup', '<b>sem</b> markup'],
    [undefined, undefined],
  ])('terms %s show as text under the heading', (terms, shown) => {
    const view = open(CampaignTermsPage, { terms });
    expect(view.text('h2')).toBe('Termos e condições da campanha');
    expect(view.text('.terms')).toBe(shown);
    expect(view.element.querySelector('b')).toBeNull();
  });

  it('the help shows its heading and four paragraphs and closes', () => {
    const view = open(RewardsHelpPage, {});
    expect(view.text('h2')).toBe('Como funciona o QR Code?');
    expect(view.element.querySelectorAll('ion-content p')).toHaveLength(4);
    view.element.querySelector<HTMLElement>('.close')!.click();
    expect(view.modal.closed).toBe(true);
  });

  it('the reward feedback shows the points and the reward', () => {
    const view = open(FeedbackRewardPage, { data: { points: 10, rewardName: 'Café' } });
    expect(view.text('.points')).toBe('10');
    expect(view.text('.reward-name')).toBe('Café');
  });

  it('the points feedback starts from the old total, capitalises the point name, and stops when closed', () => {
    // Installed before the page opens, because its constructor already schedules the timers.
    vi.useFakeTimers();
    const view = open(FeedbackPointsPage, {
      data: { pointsGained: 'x', totalPoints: 4, pointName: 'carimbos' },
    });
    // The gain 'x' is no number and counts as 0, so the starting total is 4 - 0 = 4.
    expect(view.text('.gain')).toBe('+0');
    expect(view.text('.total')).toBe('4');
    expect(view.text('.point-name')).toBe('Carimbos');
    view.fixture.destroy();
    // Destroying the fixture runs the page's destroy hook, which must cancel the two delayed
    // starts still waiting.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
