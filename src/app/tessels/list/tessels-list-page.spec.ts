/*
 * Mounts the list page on the real store reducers with fake navigation, then checks what it draws
 * and what it opens. `openList` puts the record in the store, creates the page, waits for its rows
 * and returns helpers for reading the DOM and the recorded navigation. A test that needs a late or
 * second record dispatches it on the returned store and calls `render` before it reads the DOM
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Tessel } from '../../core/models/tessel';
import { fakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import {
  FakeNavService,
  provideFakeNavService,
} from '../../core/navigation/testing/fake-nav-service';
import { NavPage } from '../../core/navigation/nav-page';
import { toTesselRecord } from '../../core/services/tessel-record';
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { TesselsListPage } from './tessels-list-page';

/**
 * Used both for the records and for the page's `tesselId` parameter; the two must agree for the
 * page to find its record.
 */
const TESSEL_ID = 5001;

type Fields = Record<string, unknown>;

/** A record as the app effects store it: the wire's item list turned into a map by id. */
function list(tesselName: string, items: Fields[], extra: Fields = {}): Tessel {
  // `items` is spread last, so `extra` can add or replace fields such as `listStyle` but not the
  // items.
  return toTesselRecord(TESSEL_ID, { tessel_name: tesselName, ...extra, items });
}

/**
 * Lets the list draw its rows (the rows beyond the visible part follow after a frame, and
 * its real height comes from a resize observer).
 */
async function settle(fixture: { detectChanges(): void; whenStable(): Promise<unknown> }) {
  // What a frame or an observer changes in one pass is drawn only by the change detection of the
  // next, so a single pass would leave rows missing.
  for (let pass = 0; pass < 3; pass++) {
    fixture.detectChanges();
    await fixture.whenStable();
    // In a browser, animation frame callbacks run before the layout and resize observers of the
    // same frame. The timeout started inside one resolves after them, so the next pass works with
    // the measured height.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
}

async function openList(record: Tessel | null, params: Fields = { tesselId: TESSEL_ID }) {
  const nav = new FakeNavService();
  const navPage = fakeNavPage({ page: 'TesselsListPage', params, below: ['HomePage'] });
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      provideFakeNavService(nav),
      { provide: NavPage, useValue: navPage },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('pt-br', {
    shared: { empty: 'Nenhum item encontrado', search: 'Procurar' },
  });
  TestBed.inject(TranslateService).use('pt-br');
  const store = TestBed.inject(Store);
  // Dispatched before the component exists, so the page can receive the record while its own
  // fields are still being set up. With null the page is left waiting for one.
  if (record) store.dispatch(tesselLoaded(record));
  const fixture = TestBed.createComponent(TesselsListPage);
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const $$ = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  return {
    fixture,
    store,
    nav,
    stack: navPage.stack,
    element,
    $: (selector: string) => element.querySelector<HTMLElement>(selector),
    $$,
    // Trims the text, which suits titles. Tests that care about the spaces left by stripped tags
    // read `textContent` directly.
    texts: (selector: string) => $$(selector).map((node) => node.textContent?.trim() ?? ''),
    render: () => settle(fixture),
  };
}

describe('TesselsListPage', () => {
  describe('layout', () => {
    // The style decides for some kinds only: `m-list` turns into cards with `layout-2`, `list` and
    // `rss` stay rows with it, and `facebook` draws cards even with `layout-1`. Null in the last
    // column means that neither component may appear.
    it.each<[string, string | undefined, string | null]>([
      ['m-list', 'layout-1', 'app-list-row'],
      ['m-list', undefined, 'app-list-row'],
      ['m-list', 'layout-3', 'app-list-row'],
      ['m-simple-list', 'layout-2', 'app-list-card'],
      ['m-list', 'layout-2', 'app-list-card'],
      ['list', 'layout-1', 'app-list-row'],
      ['listtext', 'layout-1', 'app-list-row'],
      ['list', 'layout-2', 'app-list-row'],
      ['facebook', 'layout-1', 'app-list-card'],
      ['twitter_hashtag', undefined, 'app-list-card'],
      ['contact', 'layout-2', 'app-list-card'],
      ['videoupload', 'layout-2', 'app-list-row'],
      ['youtube', undefined, 'app-list-row'],
      ['audioupload', undefined, 'app-list-row'],
      ['pricelist', undefined, 'app-list-row'],
      ['mercado_livre', 'layout-2', 'app-list-row'],
      ['podcast', undefined, 'app-list-row'],
      ['rss', 'layout-2', 'app-list-row'],
      ['gibberish', undefined, null],
    ])('%s with listStyle %s draws %s', async (name, listStyle, drawn) => {
      // Two items are needed: a one-item `m-list` opens its item at once and draws no row, which
      // would read as a wrong layout.
      const items = [
        { id: 1, title: 'Um' },
        { id: 2, title: 'Dois' },
      ];
      const { $$ } = await openList(list(name, items, { listStyle }));

      const rows = $$('app-list-row').length;
      const cards = $$('app-list-card').length;
      // Both counts are compared together, so a page that drew rows and cards at once would fail
      // too.
      expect({ rows, cards }).toEqual({
        rows: drawn === 'app-list-row' ? 2 : 0,
        cards: drawn === 'app-list-card' ? 2 : 0,
      });
    });

    it.each<[string, Tessel]>([
      ['no tessel_name', toTesselRecord(TESSEL_ID, { items: [{ id: 1, title: 'x' }] })],
      ['a kind no layout draws', list('gibberish', [{ id: 1, title: 'x' }])],
    ])('a record with %s draws no rows and says so', async (_case, record) => {
      // Both records do hold an item with an id, so the empty state here comes from the kind of
      // list and not from a lack of items.
      const screen = await openList(record);
      expect(screen.$$('app-list-row, app-list-card')).toHaveLength(0);
      expect(screen.$('.empty-container h2')?.textContent).toBe('Nenhum item encontrado');
    });
  });

  it('lists items with the ids 30, 12 and 25, in that order, as 12, 25, 30', async () => {
    // The record holds its items in a map by id, and integer-like keys are enumerated in ascending
    // order, so the order of the array given here is lost.
    const { texts } = await openList(
      list('m-list', [
        { id: 30, title: 'Trinta' },
        { id: 12, title: 'Doze' },
        { id: 25, title: 'Vinte e cinco' },
      ]),
    );
    expect(texts('app-list-row .title')).toEqual(['Doze', 'Vinte e cinco', 'Trinta']);
  });

  it('re-keys a map by the items own ids, dropping items without one', async () => {
    // Written by hand instead of through `list`, to have keys that differ from the ids. In key
    // order the titles would be Trinta, Doze; the expected Doze, Trinta shows that the ids decide.
    // The id 0 is dropped like an empty or absent one.
    const record: Tessel = {
      id: TESSEL_ID,
      tessel_name: 'm-list',
      items: {
        a: { id: 30, title: 'Trinta' },
        b: { id: 12, title: 'Doze' },
        c: { id: '', title: 'Sem id' },
        d: { id: 0, title: 'Zero' },
        e: { title: 'Nenhum' },
      },
    };
    const { texts } = await openList(record);
    expect(texts('app-list-row .title')).toEqual(['Doze', 'Trinta']);
  });

  it.each<[string, Tessel]>([
    ['no items', list('m-list', [])],
    [
      'items that all lack an id',
      { id: TESSEL_ID, tessel_name: 'rss', items: { 0: { title: 'x' } } },
    ],
    ['no items map', { id: TESSEL_ID, tessel_name: 'rss' }],
  ])('a record with %s shows the empty state', async (_case, record) => {
    const { $, $$ } = await openList(record);
    expect($('.empty-container h2')?.textContent).toBe('Nenhum item encontrado');
    expect($$('app-list-row, app-list-card')).toHaveLength(0);
  });

  // A record from outside may name its members like Object.prototype's.
  const ownMembers: Fields = {
    toString: 'x',
    valueOf: 'y',
    constructor: 'z',
    hasOwnProperty: 'w',
  };

  // The first three kinds draw rows and the last two cards, so both components meet these values.
  it.each(['m-list', 'pricelist', 'rss', 'facebook', 'contact'])(
    'a %s item whose fields are records with their own toString draws, without those fields',
    async (name) => {
      // `JSON.parse` makes `__proto__` an own key, where an object literal would set the
      // prototype, and the spread below copies it as an own key as well. Copying the item's fields
      // by plain assignment would set the prototype and give the third item the title "herdado".
      const hostile = JSON.parse('{"__proto__": {"title": "herdado"}, "toString": "x"}') as Fields;
      // Turning such a field into a string throws a TypeError, because its `toString` is no
      // function and no primitive value comes out. A field must therefore be checked to be text
      // before it is drawn.
      const { texts, $$ } = await openList(
        list(name, [
          {
            id: 1,
            title: { ...ownMembers },
            resume: { toString: 'x' },
            description: { valueOf: 'y', toString: 'x' },
            description_html: { toString: 'x' },
            footer: { toString: 'x' },
            date: { toString: 'x' },
            image: { toString: 'x' },
          },
          { id: 2, title: 'Dois', ...ownMembers },
          { id: 3, ...hostile },
        ]),
      );
      // Three entries prove that all three items were drawn. The second keeps its title although
      // the item itself carries the odd members.
      expect(texts('.title')).toEqual(['', 'Dois', '']);
      expect($$('img.picture, .thumb img')).toHaveLength(0);
    },
  );

  describe('rows', () => {
    const thumb = 'https://cdn.example/t.png';

    // Only `m-list` prefers `resume` to `description` here. Each stripped tag leaves a space,
    // hence " Resumo ". For `end`, null means that the slot is absent, while the empty string of
    // `pricelist` means that it is there without text.
    it.each<[string, Fields, { text: string; end: string | null; play: boolean }]>([
      [
        'm-list',
        { resume: '<b>Resumo</b>', description: 'Descrição', footer: '3 min' },
        { text: ' Resumo ', end: '3 min', play: false },
      ],
      [
        'm-list',
        { description: '<p>Só descrição</p>' },
        { text: ' Só descrição ', end: null, play: false },
      ],
      [
        'videoupload',
        { resume: 'R', description: 'D', footer: '12:00' },
        { text: 'D', end: '12:00', play: true },
      ],
      ['youtube', { resume: 'R', description: 'D' }, { text: 'D', end: null, play: false }],
      ['pricelist', { description: 'D' }, { text: 'D', end: '', play: false }],
      [
        'mercado_livre',
        { description: 'D', footer: 'R$ 89,90' },
        { text: 'D', end: 'R$ 89,90', play: false },
      ],
      [
        'rss',
        { description: 'D', date: '25/12/2019 - 18:30' },
        { text: 'D', end: '25/12/2019 - 18:30', play: false },
      ],
    ])('a %s row of %j shows %j', async (name, fields, expected) => {
      // A second item keeps one-item kinds from opening their item at once.
      const { $ } = await openList(
        list(name, [
          { id: 1, title: 'Título', image: thumb, ...fields },
          { id: 2, title: 'B' },
        ]),
      );
      const row = $('app-list-row')!;
      expect(row.querySelector('.title')?.textContent).toBe('Título');
      expect(row.querySelector('.text')?.textContent).toBe(expected.text);
      expect(row.querySelector('[slot="end"]')?.textContent ?? null).toBe(expected.end);
      expect(row.querySelector('.thumb img')?.getAttribute('src')).toBe(thumb);
      expect(!!row.querySelector('.thumb .play')).toBe(expected.play);
    });

    it('draws no thumbnail for an item without an image', async () => {
      // One item is enough, since a `youtube` list does not open its single item at once.
      const { $ } = await openList(list('youtube', [{ id: 1, title: 'x', image: '' }]));
      expect($('app-list-row .thumb')).toBeNull();
    });

    it('draws only the rows near the visible part of a list of 3000 items', async () => {
      const items = Array.from({ length: 3000 }, (_, i) => ({ id: i + 1, title: `Aula ${i + 1}` }));
      const { $$, texts } = await openList(list('m-list', items));
      expect($$('app-list-row').length).toBeGreaterThan(0);
      // The bound is loose on purpose: the exact number depends on the measured height and on the
      // rows buffered beyond it. The check above rules out a list that drew nothing.
      expect($$('app-list-row').length).toBeLessThan(40);
      expect(texts('app-list-row .title')[0]).toBe('Aula 1');
    });
  });

  describe('cards', () => {
    const longHtml =
      '<p>Uma <strong>nova turma às quintas</strong> com vagas limitadas &amp; horário noturno para quem trabalha o dia todo.</p>';

    it('cuts description_html to 80 characters of its text, keeping the markup whole, and adds the stripped resume', async () => {
      const { $ } = await openList(
        list(
          'm-list',
          [
            { id: 1, title: 'Turma', description_html: longHtml, resume: '<i>Resumo</i> curto' },
            { id: 2, title: 'Outra' },
          ],
          {
            listStyle: 'layout-2',
          },
        ),
      );
      const html = $('app-list-card .html')!;
      // The count runs over the text, not the markup: tags cost nothing and `&amp;` counts as one
      // character. "Uma nova" up to "quem " takes 74 characters, so six more fit and the cut falls
      // after "trabal".
      expect(html.textContent).toBe(
        'Uma nova turma às quintas com vagas limitadas & horário noturno para quem trabal...',
      );
      expect(html.querySelector('p > strong')?.textContent).toBe('nova turma às quintas');
      // Both tags of `<i>Resumo</i>` become a space, and the second one adds to the space already
      // before "curto", which makes two.
      expect($('app-list-card .resume')?.textContent).toBe(' Resumo  curto');
      expect($('app-list-card .description')).toBeNull();
    });

    it('removes scripts and event handlers from description markup', async () => {
      // `singleitem` draws cards without a `listStyle`, but opens a lone item at once; the second
      // item keeps the list on screen.
      const { $ } = await openList(
        list('singleitem', [
          {
            id: 1,
            title: 'a',
            description_html: '<p onclick="alert(1)">Oi<script>alert(2)</script></p>',
          },
          { id: 2, title: 'b' },
        ]),
      );
      const html = $('app-list-card .html')!;
      // An exact comparison: the paragraph and its text stay, while the `onclick` attribute and
      // the script, together with the script's text, are gone.
      expect(html.innerHTML).toBe('<p>Oi</p>');
    });

    // Type 1 hides the picture on an `m-list` card but not on a `contact` card. The 80-character
    // cut applies to `facebook`, where 81 characters lose one and gain "...", but not to
    // `contact`, whose 96 characters stay whole. A date that is not in the expected form, such as
    // "ontem", is left out.
    it.each<[string, Fields, { picture: boolean; text: string | null; date: string | null }]>([
      [
        'm-list',
        { type: 1, image: 'https://cdn.example/a.png', description: 'D' },
        { picture: false, text: 'D', date: null },
      ],
      [
        'm-list',
        { type: 0, image: 'https://cdn.example/a.png', description: '<b>D</b>' },
        { picture: true, text: ' D ', date: null },
      ],
      [
        'm-list',
        { description: 'D', date: '25/12/2019 - 18:30' },
        { picture: false, text: 'D', date: '12/19 às 18:30' },
      ],
      [
        'facebook',
        { description: 'x'.repeat(81) },
        { picture: false, text: 'x'.repeat(80) + '...', date: null },
      ],
      ['twitter', { description: 'D', date: 'ontem' }, { picture: false, text: 'D', date: null }],
      [
        'contact',
        {
          type: 1,
          image: 'https://cdn.example/a.png',
          description: '<b>Tel</b> ' + 'y'.repeat(90),
        },
        { picture: true, text: ' Tel  ' + 'y'.repeat(90), date: null },
      ],
    ])('a %s card of %j shows %j', async (name, fields, expected) => {
      const { $ } = await openList(
        list(
          name,
          [
            { id: 1, title: 'T', ...fields },
            { id: 2, title: 'U' },
          ],
          { listStyle: 'layout-2' },
        ),
      );
      const card = $('app-list-card')!;
      expect(!!card.querySelector('img.picture')).toBe(expected.picture);
      expect(card.querySelector('.description')?.textContent ?? null).toBe(expected.text);
      expect(card.querySelector('.date')?.textContent ?? null).toBe(expected.date);
      // The rule belongs to the date: a card without a date must not draw one.
      expect(!!card.querySelector('hr')).toBe(expected.date !== null);
    });

    // The first item's type decides for the whole list: its 2 marks three cards, although the
    // others have types 0 and 1. The comparison is strict, so the string "2" marks none.
    it.each<[string, unknown, number]>([
      ['facebook', 2, 3],
      ['facebook', '2', 0],
      ['m-list', 1, 0],
      ['contact', 2, 0],
    ])(
      'a %s list whose first item has type %j marks %d cards "Publicação"',
      async (name, type, marked) => {
        const { $$ } = await openList(
          list(
            name,
            [
              { id: 1, title: 'a', type },
              { id: 2, title: 'b', type: 0 },
              { id: 3, title: 'c', type: 1 },
            ],
            { listStyle: 'layout-2' },
          ),
        );
        const labels = $$('app-list-card .publication');
        expect(labels).toHaveLength(marked);
        for (const label of labels) {
          expect(label.textContent?.trim()).toBe('Publicação');
          expect(label.querySelector('img')?.getAttribute('src')).toBe(
            'assets/images/facebook-icon.png',
          );
        }
      },
    );

    it('draws 20 cards at first and more as the list is scrolled to its end', async () => {
      const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, title: `Post ${i + 1}` }));
      const screen = await openList(list('facebook', items));
      expect(screen.$$('app-list-card')).toHaveLength(20);

      // Dispatched by hand, so the test needs no real scrolling. One event adds 20 cards, which
      // leaves 5 of the 45 undrawn and shows that the rest does not come all at once.
      screen.$('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await screen.render();
      expect(screen.$$('app-list-card')).toHaveLength(40);
    });
  });

  describe('opening items', () => {
    it('a tap pushes the detail with the tessel id as received, the item id and all items', async () => {
      const screen = await openList(
        list('youtube', [
          { id: 7, title: 'Sete' },
          { id: 8, title: 'Oito' },
        ]),
        { tesselId: String(TESSEL_ID) },
      );
      screen.$$('app-list-row')[1].click();

      expect(screen.stack.calls).toHaveLength(1);
      const call = screen.stack.calls[0] as { op: string; page: string; params: Fields };
      expect(call.page).toBe('TesselsListDetailPage');
      // The parameter was given as a string and must be passed on as one, not as the number in the
      // record.
      expect(call.params['tesselId']).toBe(String(TESSEL_ID));
      expect(call.params['itemId']).toBe(8);
      // The detail gets the items as a map by id, not as an array; the keys read back as strings
      // even for numeric ids.
      expect(Object.keys(call.params['allItems'] as object)).toEqual(['7', '8']);
    });

    it.each<[string, boolean]>([
      ['m-list', true],
      ['m-simple-list', true],
      ['singleitem', true],
      ['contact', true],
      ['rss', false],
      ['youtube', false],
    ])('a %s record of one item opens it at once: %s', async (name, opens) => {
      // The kind alone decides here, as every case has exactly one item with an id.
      const { stack, $$ } = await openList(list(name, [{ id: 9, title: 'Único' }]));

      // Opened at once, with no transition of its own and no row of the list on the way.
      expect(
        stack.calls.map((c) => [
          c.op,
          'page' in c ? c.page : undefined,
          'options' in c && c.options,
        ]),
      ).toEqual(opens ? [['push', 'TesselsListDetailPage', { animated: false }]] : []);
      // When the item opens at once, the list below it must stay blank, or its row would show for
      // a moment on the way to the detail.
      expect($$('app-list-row, app-list-card')).toHaveLength(opens ? 0 : 1);
    });

    it('opens a single item once, when the record arrives after opening', async () => {
      const screen = await openList(null);
      expect(screen.stack.calls).toEqual([]);

      // The two dispatches carry separate record objects with equal content. Only the first may
      // reach the opening check; a second push would put the same detail on the stack twice.
      screen.store.dispatch(tesselLoaded(list('m-list', [{ id: 9, title: 'Único' }])));
      screen.store.dispatch(tesselLoaded(list('m-list', [{ id: 9, title: 'Único' }])));
      await screen.render();

      expect(screen.stack.calls).toHaveLength(1);
    });
  });

  it('keeps the first record: a fresh reload is not shown', async () => {
    const screen = await openList(
      list('m-list', [
        { id: 1, title: 'Antigo' },
        { id: 2, title: 'b' },
      ]),
    );
    // The store now holds "Novo", so the old title further down shows that the page keeps its
    // first record rather than following the store.
    screen.store.dispatch(
      tesselLoaded(
        list('m-list', [
          { id: 1, title: 'Novo' },
          { id: 2, title: 'b' },
        ]),
      ),
    );
    await screen.render();
    expect(screen.texts('app-list-row .title')[0]).toBe('Antigo');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
  ])('with search %j the search button shows: %s', async (search, shown) => {
    // The flag counts by truthiness, so the string "1" shows the button while 0 and the empty
    // string hide it.
    const screen = await openList(list('m-list', [{ id: 1 }, { id: 2 }], { search }));
    const button = screen.$('.search-button');
    expect(!!button).toBe(shown);
    // The cases without a button end here; what follows checks its place and its click.
    if (!button) return;
    // In the header's own bar, so that the header stays one toolbar tall.
    expect(button.closest('app-header ion-toolbar')).not.toBeNull();
    expect(screen.$$('ion-header ion-toolbar')).toHaveLength(1);

    button.click();
    expect(screen.nav.modals.opened.map((m) => [m.page, m.params])).toEqual([['SearchPage', {}]]);
  });

  it('draws the header above and the banner below, with the loading block until the record', async () => {
    const screen = await openList(null);
    expect(screen.$('ion-header app-header')).not.toBeNull();
    expect(screen.$('ion-footer custom-banner')).not.toBeNull();
    expect(screen.$('ion-content .spinner-wrapper ion-spinner')).not.toBeNull();
    // Whether the button shows depends on the record's `search` field, so there is none while the
    // record is awaited.
    expect(screen.$('.search-button')).toBeNull();
  });
});
