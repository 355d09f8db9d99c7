/*
 * Draws the stamp grid and the points badge together in one host component and reads the result
 * from the DOM. Each test first renders the host's starting values, then sets its signals and runs
 * change detection again, so the assertions cover the update of widgets already on screen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CampaignPointsBtnComponent } from './campaign-points-btn.component';
import { StampsGridComponent } from './stamps-grid.component';

@Component({
  imports: [StampsGridComponent, CampaignPointsBtnComponent],
  template: `
    <stamps-grid [pointsAvailable]="available()" [pointsRequired]="required()" />
    <campaign-points-btn imgUrl="tag.svg" [score]="score()" />
  `,
})
class Host {
  readonly available = signal<number | null>(3);
  readonly required = signal<number | null>(10);
  readonly score = signal<number | null | undefined>(8);
}

describe('reward widgets', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tiles = () => [...element.querySelectorAll('.stamp')];
    const active = () => tiles().filter((tile) => tile.classList.contains('active')).length;
    const badge = () => element.querySelector('.badge')!.textContent!.trim();
    return { fixture, host: fixture.componentInstance, tiles, active, badge };
  }

  // Null points count as none, and points beyond the card's size light no extra tiles: 12 points
  // on a card of 10 give 10 active.
  it.each<[number | null, number, number, number]>([
    [3, 10, 10, 3],
    [0, 10, 10, 0],
    [12, 10, 10, 10],
    [null, 5, 5, 0],
  ])('%s points on a card of %s: %s tiles, %s active', (available, required, count, active) => {
    const view = render();
    view.host.available.set(available);
    view.host.required.set(required);
    view.fixture.detectChanges();
    expect(view.tiles()).toHaveLength(count);
    expect(view.active()).toBe(active);
  });

  // The first render draws 10 tiles, so finding 5 afterwards means the surplus ones were removed.
  it('rebuilds the card when its size changes', () => {
    const view = render();
    view.host.required.set(5);
    view.fixture.detectChanges();
    expect(view.tiles()).toHaveLength(5);
  });

  // A missing score must empty the badge but keep its element, since `badge()` throws when
  // `.badge` is absent.
  it.each<[number | null | undefined, string]>([
    [8, '8'],
    [100, '99+'],
    [null, ''],
    [undefined, ''],
  ])('points badge for %s reads "%s"', (score, expected) => {
    const view = render();
    view.host.score.set(score);
    view.fixture.detectChanges();
    expect(view.badge()).toBe(expected);
  });
});
