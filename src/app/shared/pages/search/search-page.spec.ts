/*
 * Mounts SearchPage on fakes for the app store, navigation, modal and platform, then drives it
 * through its DOM. setup builds the module and returns the fakes with small helpers that read or
 * act on the page. A search typed through searchFor reaches a spy that answers nothing, so the
 * page stays in its loading state until a test pushes a response through answer or an error
 * through failures. Both arrive synchronously, and a render must follow before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter, type Observable } from 'rxjs';
import type { SearchResponse, SearchResult } from '../../../core/models/search';
import type { NavParams } from '../../../core/store/nav/nav.state';
import { FakeNavModalRef } from '../../../core/navigation/testing/fake-nav-modals';
import { provideFakeNavPage } from '../../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../../core/navigation/testing/fake-nav-service';
import type { PlatformKind } from '../../../core/platform/platform-facade';
import { providePlatformKind } from '../../../core/platform/testing/provide-fake-platform';
import { AppService } from '../../../core/app-definition/app.service';
import { RequestFailures } from '../../../core/app-definition/request-failures';
import { RESULT_OPEN_DELAY_MS, SearchPage } from './search-page';

/** The search slice as the store gives it (the current value first), and search failures. */
class FakeSearchApp {
  /**
   * Null means that no response has been kept yet. Tests push later answers into this same
   * subject.
   */
  readonly stored: BehaviorSubject<SearchResponse | null>;
  readonly failures = new Subject<unknown>();
  /**
   * A bare spy: calling it emits nothing, so each test decides when, and whether, a search is
   * answered.
   */
  readonly search = vi.fn();
  readonly search$: Observable<SearchResponse>;

  constructor(stored: SearchResponse | null) {
    this.stored = new BehaviorSubject(stored);
    // A kept response is replayed during the page's constructor, while null is held back so that
    // the page starts without any delivery.
    this.search$ = this.stored.pipe(filter((r): r is SearchResponse => r !== null));
  }
}

/**
 * Fields in extra are spread last and so override the defaults. By default image is filled and
 * image_url is empty, which makes the thumbnail come from image.
 */
function result(id: number, extra: Partial<SearchResult['item']> = {}, tessel = 42): SearchResult {
  return {
    tessel,
    item: {
      id,
      title: `Aula ${id}`,
      description: `<p>Resumo da <b>aula</b> ${id}</p>`,
      image: `https://cdn.example.com/${id}.jpg`,
      image_url: '',
      ...extra,
    },
  };
}

/**
 * The total follows the number of results because the page draws no rows unless the total is above
 * zero.
 */
const found = (...results: SearchResult[]): SearchResponse => ({ total: results.length, results });
const NOTHING: SearchResponse = { total: 0, results: [] };

interface Options {
  params?: NavParams;
  kind?: PlatformKind;
  stored?: SearchResponse | null;
}

/**
 * The order matters: providers are registered before the first inject, and translations are in
 * place before the component is created. With a data parameter the search is sent during
 * createComponent, before the first detectChanges.
 */
function setup(options: Options = {}) {
  const app = new FakeSearchApp(options.stored ?? null);
  const nav = new FakeNavService();
  // The same modal object goes to the page and back to the test, so modal.closed shows what the
  // page did.
  const modal = new FakeNavModalRef('SearchPage', options.params ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      { provide: AppService, useValue: app },
      { provide: RequestFailures, useValue: { search: () => app.failures.asObservable() } },
      ...provideFakeNavService(nav),
      provideFakeNavPage({ page: 'SearchPage', params: options.params, modal }),
      providePlatformKind(options.kind ?? 'android'),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', {
    shared: { cancel: 'Cancelar', search: 'Procurar', empty: 'Nenhum item encontrado' },
    app: {
      searchFailed: 'Não foi possível fazer a busca',
      loadFailed: { offline: 'Sem conexão' },
      retry: 'Tentar novamente',
    },
  });
  translate.use('pt-br');
  const fixture = TestBed.createComponent(SearchPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Queried anew on each call, so a test sees the rows of the latest render and not stale
  // elements.
  const rows = () => [...el.querySelectorAll<HTMLElement>('ion-item.result')];
  const searchbar = () => el.querySelector('ion-searchbar') as HTMLElement & { value?: unknown };
  return {
    app,
    nav,
    modal,
    fixture,
    render,
    rows,
    searchbar,
    spinner: () => el.querySelector('.spinner-wrapper ion-spinner'),
    notice: () => el.querySelector('.search-failed'),
    // Gives undefined when the notice is absent, which keeps that case apart from a notice with
    // blank text.
    empty: () => el.querySelector('.empty')?.textContent?.trim(),
    titles: () => rows().map((row) => row.querySelector('h2')?.textContent?.trim()),
    // The subject delivers to the page synchronously; the render then brings the changed signals
    // into the DOM.
    answer(response: SearchResponse) {
      app.stored.next(response);
      render();
    },
    /** Types the text and presses the keyboard's search key. */
    searchFor(text: string) {
      // The input event has to come first: search() reads the query signal, so a key press sent
      // earlier would search the previous text.
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      render();
    },
  };
}

describe('SearchPage', () => {
  it('opened with a text searches it at once, within the tessel it was given', () => {
    const { app, spinner, searchbar } = setup({ params: { data: 'aula', tesselId: 42 } });
    // The call is made once, from the constructor; the first render must not cause a second one.
    expect(app.search).toHaveBeenCalledExactlyOnceWith('aula', 42);
    expect(spinner()).not.toBeNull();
    expect(searchbar().value).toBe('aula');
  });

  it('opened without a text searches nothing until the search key is pressed', () => {
    const { app, spinner, searchFor } = setup();
    expect(app.search).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    searchFor('yoga');
    // Without a tesselId parameter the second argument is undefined, which leaves the search
    // unrestricted.
    expect(app.search).toHaveBeenCalledExactlyOnceWith('yoga', undefined);
    expect(spinner()).not.toBeNull();
  });

  // Blank text is caught by trimming before any state changes, so neither the loading flag nor an
  // earlier notice is touched. The trim serves the check only; other queries are sent as typed.
  it.each(['', '   '])('an empty query %j sends nothing and shows no spinner', (text) => {
    const { app, spinner, searchFor } = setup();
    searchFor(text);
    expect(app.search).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it('shows one row per result: thumbnail, title and description without tags', () => {
    const { searchFor, answer, rows, spinner } = setup();
    searchFor('aula');
    // The second result has an empty image, so its thumbnail has to fall back to image_url.
    answer(found(result(1), result(2, { image: '', image_url: 'https://cdn.example.com/u2.jpg' })));
    expect(spinner()).toBeNull();
    const [first, second] = rows();
    expect(first.querySelector('h2')?.textContent?.trim()).toBe('Aula 1');
    // Each tag becomes one blank and the blanks around it stay: "da <b>aula</b> 1" turns into
    // "da", two blanks, "aula", two blanks, "1". The blanks left by the outer p tags are trimmed.
    expect(first.querySelector('p')?.textContent?.trim()).toBe('Resumo da  aula  1');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/1.jpg');
    expect(second.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/u2.jpg');
  });

  it('a new search that finds nothing empties the rows and says so', () => {
    const { searchFor, answer, titles, empty, spinner } = setup();
    searchFor('aula');
    answer(found(result(1)));
    expect(empty()).toBeUndefined();
    searchFor('xyz');
    // An empty answer to a pending search clears the old rows as well as raising the notice.
    answer(NOTHING);
    expect(spinner()).toBeNull();
    expect(titles()).toEqual([]);
    expect(empty()).toBe('Nenhum item encontrado');
    // A third search with a hit proves that the empty notice is withdrawn again and does not
    // stick.
    searchFor('aula');
    answer(found(result(3)));
    expect(empty()).toBeUndefined();
    expect(titles()).toEqual(['Aula 3']);
  });

  it("shows an earlier search's results kept by the store, and not a kept empty answer", () => {
    expect(setup({ stored: found(result(1)) }).titles()).toEqual(['Aula 1']);
    // A TestBed that has already created a component cannot be configured again, so the second
    // setup needs a reset first.
    TestBed.resetTestingModule();
    const { titles, empty } = setup({ stored: NOTHING });
    expect(titles()).toEqual([]);
    // No search is pending when the kept answer arrives, so it must not be presented as the
    // outcome of one.
    expect(empty()).toBeUndefined();
  });

  it("keeps the spinner of a search opened with a text until that search's answer", () => {
    const { spinner, answer, titles } = setup({
      params: { data: 'novo' },
      stored: found(result(1)),
    });
    // The page subscribes to the store before it sends the opening search. The kept response is
    // therefore delivered while nothing is pending and cannot end the spinner; reversing that
    // order would break this.
    expect(spinner()).not.toBeNull();
    answer(found(result(2)));
    expect(spinner()).toBeNull();
    expect(titles()).toEqual(['Aula 2']);
  });

  it('a failed search says so, keeps the query and the rows shown, and retries', () => {
    const { app, searchFor, answer, spinner, titles, render, searchbar, notice } = setup();
    searchFor('aula');
    answer(found(result(1)));
    searchFor('aula 2');
    // A failure leaves the rows alone: the one from "aula" stays on screen although the query is
    // already "aula 2".
    app.failures.next({ status: 422 });
    render();
    expect(spinner()).toBeNull();
    expect(notice()?.querySelector('p')?.textContent).toBe('Não foi possível fazer a busca');
    expect(searchbar().value).toBe('aula 2');
    expect(titles()).toEqual(['Aula 1']);

    // Retry repeats the current query, clears the notice and brings the spinner back without any
    // new typing.
    (notice()!.querySelector('ion-button') as HTMLElement).click();
    render();
    expect(app.search).toHaveBeenLastCalledWith('aula 2', undefined);
    expect(notice()).toBeNull();
    expect(spinner()).not.toBeNull();
  });

  it('a search that fails for lack of network says so', () => {
    const { app, searchFor, render, notice } = setup();
    searchFor('aula');
    // Status 0 is treated as being offline and gets its own message, unlike the 422 above.
    app.failures.next({ status: 0 });
    render();
    expect(notice()?.querySelector('p')?.textContent).toBe('Sem conexão');
  });

  it('a failure while no search is under way changes nothing', () => {
    const { app, render, notice } = setup();
    // No search was sent, so the page drops the failure; otherwise an unrelated error would show a
    // notice here.
    app.failures.next({ status: 500 });
    render();
    expect(notice()).toBeNull();
  });

  // Null results give no rows, the entry without an item is dropped and leaves one row, and
  // "muitos" converts to NaN, which is not above zero, so no rows. Hence the shared bound of at
  // most one.
  it.each<[string, unknown]>([
    ['results that are not a list', { total: 2, results: null }],
    ['a result without an item', { total: 2, results: [{ tessel: 42 }, result(1)] }],
    ['a total that is not a number', { total: 'muitos', results: [result(1)] }],
  ])('survives %s', (_case, response) => {
    const { searchFor, answer, spinner, rows } = setup();
    searchFor('aula');
    answer(response as SearchResponse);
    expect(spinner()).toBeNull();
    expect(rows().length).toBeLessThanOrEqual(1);
  });

  describe('a tapped result', () => {
    // The page opens the item from a setTimeout, so the clock is faked to step to the exact
    // millisecond. Real timers return afterwards for the other tests.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('closes the modal, then opens the item 500 ms later', () => {
      const { searchFor, answer, rows, modal, nav } = setup();
      searchFor('aula');
      const hit = result(7, {}, 42);
      answer(found(hit));
      rows()[0].click();
      expect(modal.closed).toBe(true);
      // One millisecond short of the delay nothing may have opened; the next one fires the timer.
      vi.advanceTimersByTime(RESULT_OPEN_DELAY_MS - 1);
      expect(nav.calls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.calls).toEqual([
        {
          op: 'pushWithTessel',
          request: { itemId: 7, tesselId: 42, item: hit.item, groupId: null },
        },
      ]);
    });

    it('without a tessel id only closes the modal', () => {
      const { searchFor, answer, rows, modal, nav } = setup();
      searchFor('aula');
      answer(found({ ...result(7), tessel: undefined as never }));
      rows()[0].click();
      // The full delay is run through first, so the empty call list proves that no timer was set,
      // not merely that it was still waiting.
      vi.advanceTimersByTime(RESULT_OPEN_DELAY_MS);
      expect(modal.closed).toBe(true);
      expect(nav.calls).toEqual([]);
    });
  });

  it.each<[PlatformKind, string | undefined]>([
    ['ios', 'Cancelar'],
    ['android', ''],
  ])('on %s the close control (text %j) closes the modal', (kind, text) => {
    const { fixture, modal } = setup({ kind });
    const close = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.close')!;
    expect(close.textContent?.trim()).toBe(text);
    // One comparison covers both rows of the table: no icon on iOS, where the text is shown, and
    // an icon on Android, where the text is empty.
    expect(close.querySelector('ion-icon') !== null).toBe(kind !== 'ios');
    close.click();
    expect(modal.closed).toBe(true);
  });

  it('lets go of the store when destroyed', () => {
    const { app, fixture } = setup();
    fixture.destroy();
    // A subject is observed while it has at least one subscriber, so false on both shows that
    // destroying the page ended its two subscriptions.
    expect(app.stored.observed).toBe(false);
    expect(app.failures.observed).toBe(false);
  });
});
