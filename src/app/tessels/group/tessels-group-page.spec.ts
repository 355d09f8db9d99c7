/*
 * Opens the group page on small app definitions and checks which entries it lists, when it waits
 * or gives up, and where a tap leads. A group reaches the page in two ways, by tessel id looked up
 * in the definition or whole as a parameter, and the tests cover both. The fixtures nest one
 * folder inside another so the lookup has to go below the top level. Navigation is a fake whose
 * calls and opened modals are compared with what is expected.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import type { AppDef, AppPage } from '../../core/models/app-def';
import { provideFakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../core/navigation/testing/fake-nav-service';
import { appDefLoaded } from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { TesselsGroupPage } from './tessels-group-page';

/**
 * `more` replaces whole fields: a new `type` changes the entry but not its tessel, which keeps
 * 'ulist'. A fixture that needs both changed must pass `tessels` as well.
 */
function entry(id: number, tesselId: number, more: Partial<AppPage> = {}): AppPage {
  const type = { superClass: 'ulist', url: 'tessels/tessel_list' };
  return {
    id,
    name: `Entry ${id}`,
    icon: `https://media.test/${id}.svg`,
    instance: { id: tesselId },
    type,
    tessels: [{ instance: { id: tesselId }, type }],
    ...more,
  };
}

/**
 * Found by its first tessel's id, 5032, and not by its entry id, 132.
 */
const NESTED = entry(132, 5032, {
  is_folder: '1',
  type: { superClass: 'usimple', url: 'tessels/tessel_group' },
  tessels: [{ instance: { id: 5032 }, type: { superClass: 'usimple', url: 't' } }],
  entries: [entry(141, 5041), entry(142, 5042)],
});

/**
 * Holds `NESTED` as its second entry, so 5032 is reached only by searching inside this group.
 */
const GROUP = entry(121, 5021, {
  is_folder: '1',
  search: true,
  type: { superClass: 'usimple', url: 'tessels/tessel_group' },
  tessels: [{ instance: { id: 5021 }, type: { superClass: 'usimple', url: 't' } }],
  entries: [entry(131, 5031, { type: { superClass: 'umap', url: 'm' } }), NESTED],
});

const DEF: AppDef = { pages: [entry(101, 5001), GROUP] };

/**
 * With null no definition is dispatched, which leaves the page waiting unless the parameters carry
 * the group itself.
 */
function open(params: Record<string, unknown>, def: AppDef | null = DEF) {
  const nav = new FakeNavService();
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeNavService(nav),
      provideFakeNavPage({ page: 'TesselsGroupPage', params, below: ['HomePage'] }),
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the component is created, so the page can find its group as it is built.
  if (def) store.dispatch(appDefLoaded(def));
  const fixture = TestBed.createComponent(TesselsGroupPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew on each call, so the rows are current after a later render.
  const rows = () => [...element.querySelectorAll<HTMLElement>('ion-item.entry')];
  return {
    nav,
    store,
    element,
    rows,
    names: () => rows().map((row) => row.querySelector('h2')?.textContent?.trim()),
    render: () => fixture.detectChanges(),
    searchButton: () => element.querySelector('.search-button'),
    spinner: () => element.querySelector('.spinner-wrapper'),
    notice: () => element.querySelector('.load-failed'),
  };
}

describe('TesselsGroupPage', () => {
  it('lists the entries of the group given by tessel id, with their icons, in order', () => {
    const screen = open({ tesselId: 5021 });
    expect(screen.names()).toEqual(['Entry 131', 'Entry 132']);
    expect(screen.rows()[0].querySelector('img')?.getAttribute('src')).toBe(
      'https://media.test/131.svg',
    );
  });

  // The id may arrive as text or as a number, and both forms have to match the number in the
  // definition.
  it.each<[string, unknown]>([
    ['the text', '5032'],
    ['the number', 5032],
  ])('finds a nested group by %s of its id', (_, tesselId) => {
    const screen = open({ tesselId });
    expect(screen.names()).toEqual(['Entry 141', 'Entry 142']);
  });

  // Turning this object into text throws, because neither `toString` nor `valueOf` is a function.
  // The second name shows that one such entry does not stop the rest of the list.
  it('an entry whose name is a record with its own toString shows without a name', () => {
    const named = { toString: 'x', valueOf: 'y' } as unknown as string;
    const group = { ...GROUP, entries: [entry(131, 5031, { name: named }), NESTED] };
    const screen = open({ tesselId: 5021 }, { pages: [group] });
    expect(screen.names()).toEqual(['', 'Entry 132']);
  });

  it('waits for the app definition, then shows the group', () => {
    const screen = open({ tesselId: '5021' }, null);
    expect(screen.spinner()).not.toBeNull();
    screen.store.dispatch(appDefLoaded(DEF));
    screen.render();
    expect(screen.names()).toEqual(['Entry 131', 'Entry 132']);
  });

  // The later definition has no pages, so a page that looked its group up again would lose the
  // list the user is reading.
  it('keeps the group it shows when a later app definition arrives', () => {
    const screen = open({ tesselId: 5021 });
    screen.store.dispatch(appDefLoaded({ pages: [] }));
    screen.render();
    expect(screen.names()).toEqual(['Entry 131', 'Entry 132']);
  });

  // No definition is loaded here, so the rows can come only from the parameter.
  it('shows a group passed as parameter at once, unchanged', () => {
    const screen = open({ group: NESTED, tesselId: 5032 }, null);
    expect(screen.names()).toEqual(['Entry 141', 'Entry 142']);
  });

  // The definition is loaded but does not hold the id, so waiting longer would bring nothing;
  // without a definition the same page shows the spinner.
  it('shows a notice, not a spinner for ever, for an id no entry holds', () => {
    const screen = open({ tesselId: 9999 });
    expect(screen.rows()).toEqual([]);
    expect(screen.spinner()).toBeNull();
    expect(screen.notice()).not.toBeNull();
  });

  // The group is known and merely empty, which is neither loading nor a failure, so both the
  // spinner and the notice stay away.
  it('shows an empty body for a group without entries', () => {
    const screen = open({ group: entry(1, 1, { entries: undefined }) });
    expect(screen.rows()).toEqual([]);
    expect(screen.spinner()).toBeNull();
    expect(screen.notice()).toBeNull();
  });

  // Only '1' and 1 mark a folder. The comparison is strict, so `true` opens the tessel like any
  // other value.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [true, false],
  ])('an entry with is_folder %j opens a nested group: %s', (isFolder, nested) => {
    const child = entry(7, 77, { is_folder: isFolder as AppPage['is_folder'], entries: [] });
    const screen = open({ group: entry(1, 1, { entries: [child] }) });
    screen.rows()[0].click();
    // A folder is passed on whole, since the next screen lists its entries; another entry sends
    // just its tessel id, 77, and its class.
    expect(screen.nav.calls).toEqual([
      nested
        ? { op: 'pushGroupInsideGroup', group: child }
        : { op: 'pushTesselInsideGroup', request: { tesselId: 77, superClass: 'ulist' } },
    ]);
  });

  // Here plain truthiness decides, unlike for `is_folder`: the text '0' is not empty and shows the
  // button, while the number 0 hides it.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('search %j shows the search button: %s', (search, shown) => {
    const screen = open({ group: entry(1, 1, { search: search as AppPage['search'] }) });
    expect(screen.searchButton() !== null).toBe(shown);
  });

  // Uses the group from the definition, whose `search` is true, so the button is there to click.
  // The empty parameters are compared exactly, so a tessel id slipped in would fail the test.
  it('the search button opens the search modal with no text and no tessel scope', () => {
    const screen = open({ tesselId: 5021 });
    (screen.searchButton() as HTMLElement).click();
    expect(screen.nav.modals.opened.map((m) => [m.page, m.params])).toEqual([['SearchPage', {}]]);
  });
});
