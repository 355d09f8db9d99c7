/*
 * Drives TabBarModel with a service whose app definitions and screen lookups the specs control.
 * Each spec pushes a definition through `defs`, advances a fake clock, then reads the tabs or
 * their pictures. Home is filled synchronously, page tabs once their lookup promise settles, and
 * More and the pictures by timers, so how far the clock has moved decides what a spec can see.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppConfig } from '../../core/config/app-config';
import type { AppDef, AppPage } from '../../core/models/app-def';
import { AppService } from '../../core/app-definition/app.service';
import { MORE_TAB_DELAY_MS, TAB_ICONS_DELAY_MS, TabBarModel } from './tab-bar-model';

/**
 * The tessel id is ten times the page id, so a tab that took the page's own id would be noticed:
 * page 1 must open tessel 10.
 */
function page(id: number, superClass: string, name = `P${id}`): AppPage {
  return {
    id,
    name,
    icon: `https://media.example/${id}.png`,
    tessels: [{ instance: { id: id * 10 }, type: { superClass, url: 'x' } }],
  };
}

/** Page screens by tessel type; "slow" types answer only when `answer` is called. */
function setup() {
  const defs = new Subject<AppDef>();
  // Holds the resolver of each unanswered lookup by tessel type, so a spec can settle them in any
  // order.
  const pending = new Map<string, (page: string) => void>();
  const getTesselPage = vi.fn((superClass: string) => {
    if (superClass === 'm-list') return Promise.resolve('TesselsListPage');
    if (superClass === 'm-rewards') return Promise.resolve('TesselsRewardsPage');
    if (superClass.startsWith('slow')) {
      return new Promise<string>((resolve) => pending.set(superClass, resolve));
    }
    // A rejected lookup is how a type without a screen shows itself; the model then leaves that
    // slot empty.
    return Promise.reject({ err: 'TESSEL_PAGE_NOT_FOUND' });
  });
  TestBed.configureTestingModule({
    providers: [TabBarModel, { provide: AppService, useValue: { appDef$: defs, getTesselPage } }],
  });
  const model = TestBed.inject(TabBarModel);
  const titles = () => model.tabs().map((tab) => tab.title);
  return { model, defs, titles, getTesselPage, pending };
}

describe('TabBarModel', () => {
  // The fake clock must be in place before a definition is emitted, because the model starts its
  // timers at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The model takes the first two pages before looking up screens, so the third page does not move
  // up when the first is unknown.
  it.each<[string, AppPage[], string[]]>([
    [
      'three or more pages',
      [page(1, 'm-list'), page(2, 'm-rewards'), page(3, 'm-list')],
      ['Home', 'P1', 'P2', 'More'],
    ],
    ['one page', [page(1, 'm-list')], ['Home', 'P1', 'More']],
    ['no pages', [], ['Home', 'More']],
    [
      'an unknown first page',
      [page(1, 'unknown'), page(2, 'm-list'), page(3, 'm-list')],
      ['Home', 'P2', 'More'],
    ],
  ])('with %s gives %j', async (_what, pages, expected) => {
    const { defs, titles } = setup();
    defs.next({ pages, colors: { navigation_color: '#3573bb' } } as AppDef);
    await vi.advanceTimersByTimeAsync(MORE_TAB_DELAY_MS);
    expect(titles()).toEqual(expected);
  });

  it('keeps the pages in order whichever screen is found first', async () => {
    const { defs, titles, pending } = setup();
    defs.next({ pages: [page(1, 'slow-a'), page(2, 'slow-b')] } as AppDef);
    pending.get('slow-b')!('TesselsListPage');
    // Advancing by zero still lets promise callbacks run, so P2 appears while More is waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(['Home', 'P2']);
    pending.get('slow-a')!('TesselsListPage');
    await vi.advanceTimersByTimeAsync(MORE_TAB_DELAY_MS);
    expect(titles()).toEqual(['Home', 'P1', 'P2', 'More']);
  });

  it('roots each tab at its screen, and More and its pictures come later', async () => {
    const { model, defs } = setup();
    defs.next({ pages: [page(1, 'm-rewards')], colors: { navigation_color: '#3573bb' } } as AppDef);
    await vi.advanceTimersByTimeAsync(0);
    const [home, rewards] = model.tabs();
    expect(home).toMatchObject({ component: 'HomePage', params: { tesselId: '' } });
    expect(home.image).toBe(`${AppConfig.iconService.url}/ios/50/3573bb/home-filled.png`);
    expect(rewards).toMatchObject({ component: 'TesselsRewardsPage', params: { tesselId: 10 } });
    expect(model.tabs().length).toBe(2);
    expect(model.iconOf(home)).toBeNull();

    // The clock stood at zero, so these 500 ms pass both the 300 ms for More and the 500 ms for
    // the pictures.
    await vi.advanceTimersByTimeAsync(TAB_ICONS_DELAY_MS);
    const more = model.tabs()[2];
    expect(more).toMatchObject({ component: 'IosMenu', title: 'More' });
    expect(more.image).toContain('/ios/50/3573bb/more-filled.png');
    expect(model.iconOf(rewards)).toBe('https://media.example/1.png');
  });

  it('shows no picture for a page icon that is not a web address', async () => {
    const { model, defs } = setup();
    defs.next({ pages: [{ ...page(1, 'm-list'), icon: 'javascript:alert(1)' }] } as AppDef);
    await vi.advanceTimersByTimeAsync(TAB_ICONS_DELAY_MS);
    // Index 1 is the page's tab, since Home takes index 0.
    expect(model.iconOf(model.tabs()[1])).toBeNull();
  });

  it('ignores later app definitions', async () => {
    const { defs, titles, getTesselPage } = setup();
    defs.next({ pages: [page(1, 'm-list')] } as AppDef);
    await vi.advanceTimersByTimeAsync(MORE_TAB_DELAY_MS);
    defs.next({ pages: [page(7, 'm-list'), page(8, 'm-list')] } as AppDef);
    await vi.advanceTimersByTimeAsync(MORE_TAB_DELAY_MS);
    expect(titles()).toEqual(['Home', 'P1', 'More']);
    // One lookup for the single page of the first definition; pages 7 and 8 were never looked up.
    expect(getTesselPage).toHaveBeenCalledTimes(1);
  });
});
