/*
 * Tests the list detail page through its rendered DOM, with the app's real reducers and with fakes
 * for the navigation stack and for audio. Most tests build a record from full items, open the page
 * on it through one helper, and then read elements or the calls the fake stack has recorded. Later
 * copies of a record reach the page through the store, as the first one does. After such a
 * dispatch the screen has to be rendered again before anything is read, or the old DOM is checked.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Tessel, TesselItem } from '../../core/models/tessel';
import { NavPage } from '../../core/navigation/nav-page';
import { fakeNavPage } from '../../core/navigation/testing/fake-nav-page';
import { toTesselRecord } from '../../core/services/tessel-record';
import { tesselLoaded } from '../../core/app-definition/app.actions';
import { reducers } from '../../core/store/reducers';
import { AUDIO_FACTORY } from '../list/music-player/audio-factory';
import { MusicPlayerComponent } from '../list/music-player/music-player.component';
import { FakeAudio } from '../list/music-player/testing/fake-audio';
import { TesselsListDetailPage } from './tessels-list-detail-page';

const TESSEL_ID = 5001;
const PICTURE = 'https://cdn.example/picture.png';
/**
 * Already an embed address, so both video rules, the rewriting one and the unchanged one, give it
 * back as it is. The expected frame address can therefore be this same constant.
 */
const YOUTUBE = 'https://www.youtube.com/embed/abc';

type Fields = Record<string, unknown>;

/**
 * The record's own layout name is "m-list" unless extra replaces it. The items are spread in last,
 * so extra cannot override them.
 */
function record(items: Fields[], extra: Fields = {}): Tessel {
  return toTesselRecord(TESSEL_ID, { tessel_name: 'm-list', ...extra, items });
}

/** An item with every field the blocks read. */
function fullItem(tesselName: string, fields: Fields = {}): Fields {
  // The defaults let every optional part appear: an empty video counts as none and so frees the
  // picture, layout 2 together with a date allows the date line, and a type other than 1 keeps the
  // podcast picture. Overrides come last and win.
  return {
    id: 1,
    tessel_name: tesselName,
    title: 'título do item',
    description_html: '<p>Com <em>markup</em></p>',
    description: 'Texto <b>simples</b>',
    image: PICTURE,
    video: '',
    footer: 'R$ 10,00',
    layout: 2,
    date: '25/12/2019 - 18:30',
    type: 0,
    ...fields,
  };
}

interface OpenOptions {
  /**
   * Replaces the default parameters as a whole, so a test that passes its own must repeat the
   * tessel id and the item id.
   */
  params?: Fields;
  /**
   * The pages under the detail on the stack; an empty array makes the detail the root.
   */
  below?: string[];
}

/**
 * Opens the page on a stored record, or with null on a store that holds none yet, and returns the
 * fixture with helpers that read it. It resolves once the first rendering has settled.
 */
async function openDetail(stored: Tessel | null, options: OpenOptions = {}) {
  const navPage = fakeNavPage({
    page: 'TesselsListDetailPage',
    params: options.params ?? { tesselId: TESSEL_ID, itemId: 1 },
    below: options.below ?? ['HomePage', 'TesselsListPage'],
  });
  TestBed.configureTestingModule({
    providers: [
      provideStore(reducers),
      provideTranslateService({ fallbackLang: 'pt-br' }),
      { provide: NavPage, useValue: navPage },
      { provide: AUDIO_FACTORY, useValue: (src: string) => new FakeAudio(src) },
    ],
  });
  // The texts are set before the page is created, so the first rendering already shows them and
  // not their keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-br', {
    shared: { empty: 'Nenhum item encontrado' },
    app: { itemNotFound: 'Este item não foi encontrado', back: 'Voltar' },
    tesselsList: { description: 'Descrição' },
  });
  translate.use('pt-br');
  const store = TestBed.inject(Store);
  // Dispatched before the component exists, so the page finds the record at its start. Tests of a
  // late record pass null and dispatch on their own.
  if (stored) store.dispatch(tesselLoaded(stored));
  const fixture = TestBed.createComponent(TesselsListDetailPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, so it sees the DOM as it is after the latest rendering.
  const $ = (selector: string) => element.querySelector<HTMLElement>(selector);
  return {
    fixture,
    store,
    stack: navPage.stack,
    $,
    // Null means that the element is missing, an empty string that it is there without text. The
    // trimming also removes the last space of a dashed heading: "título do item - " reads as
    // "título do item -".
    text: (selector: string) => $(selector)?.textContent?.trim() ?? null,
    // Needed after each dispatch or emitted event whose effect a test wants to read.
    async render() {
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

describe('TesselsListDetailPage', () => {
  describe('blocks by layout name and itemStyle', () => {
    // Only the block is required, because a name that no block draws yields nothing else to
    // compare.
    interface Shown {
      block: string | null;
      picture?: boolean;
      video?: string | null;
      heading?: string;
      date?: boolean;
      label?: boolean;
      price?: string | null;
    }

    // Reduces the rendered block to the facts the table compares. The heading is read without
    // trimming, so the trailing " - " of some layouts is part of the check.
    function shown(screen: Awaited<ReturnType<typeof openDetail>>): Shown {
      const block = screen.$(
        'app-detail-article, app-detail-card, app-detail-media, app-detail-cover',
      );
      if (!block) return { block: null };
      return {
        block: block.tagName.toLowerCase(),
        picture: !!block.querySelector('img.picture'),
        video: block.querySelector('iframe')?.getAttribute('src') ?? null,
        heading: block.querySelector('.heading')?.textContent ?? '',
        date: !!block.querySelector('.date-line'),
        label: !!block.querySelector('.label'),
        price: block.querySelector('.price')?.textContent ?? null,
      };
    }

    // Parts shared by the expected rows. They are spread in first, so a row's own values can add
    // to them or replace them.
    const article = { block: 'app-detail-article', label: false, price: null };
    const noVideo = { video: null };

    // Columns are the item's layout name, the record's itemStyle, the overridden fields and the
    // expected result. Only "m-list" looks at itemStyle: "layout-2" gives the card, other values
    // the article, while "m-simple-list" stays an article even with "layout-2". An "m-list"
    // article with a video shows neither picture nor video, since its picture rule needs the video
    // to be absent and its video rule frames none. The "twitter_hashtag" row has layout '2' as
    // text, which fails the strict comparison with the number 2, so no date line appears.
    it.each<[string, string, Fields, Shown]>([
      [
        'm-simple-list',
        'layout-2',
        {},
        { ...article, ...noVideo, picture: false, heading: 'título do item - ', date: true },
      ],
      [
        'listtext',
        '',
        { video: YOUTUBE },
        { ...article, video: YOUTUBE, picture: false, heading: 'título do item - ', date: true },
      ],
      [
        'rss',
        'layout-1',
        {},
        { ...article, ...noVideo, picture: false, heading: 'título do item - ', date: true },
      ],
      [
        'm-list',
        'layout-2',
        { video: YOUTUBE },
        {
          block: 'app-detail-card',
          ...noVideo,
          picture: true,
          heading: 'título do item',
          date: false,
          label: false,
          price: null,
        },
      ],
      [
        'm-list',
        'layout-1',
        {},
        { ...article, ...noVideo, picture: true, heading: 'título do item - ', date: true },
      ],
      [
        'm-list',
        'layout-1',
        { video: YOUTUBE },
        { ...article, ...noVideo, picture: false, heading: 'título do item - ', date: true },
      ],
      [
        'm-list',
        '',
        {},
        { ...article, ...noVideo, picture: true, heading: 'título do item - ', date: true },
      ],
      [
        'facebook',
        'layout-2',
        {},
        { ...article, ...noVideo, picture: true, heading: 'título do item', date: true },
      ],
      [
        'list',
        'layout-1',
        { video: YOUTUBE },
        { ...article, video: YOUTUBE, picture: false, heading: 'título do item', date: true },
      ],
      [
        'twitter',
        'layout-1',
        {},
        { ...article, ...noVideo, picture: false, heading: 'título do item', date: true },
      ],
      [
        'twitter_hashtag',
        'layout-1',
        { layout: '2' },
        { ...article, ...noVideo, picture: false, heading: 'título do item', date: false },
      ],
      [
        'contact',
        'layout-1',
        {},
        { ...article, ...noVideo, picture: true, heading: 'título do item', date: false },
      ],
      [
        'singleitem',
        'layout-1',
        { video: YOUTUBE },
        { ...article, ...noVideo, picture: false, heading: 'título do item', date: false },
      ],
      [
        'youtube',
        'layout-1',
        { video: YOUTUBE },
        {
          block: 'app-detail-media',
          video: YOUTUBE,
          picture: false,
          heading: 'título do item',
          date: false,
          label: true,
          price: null,
        },
      ],
      [
        'videoupload',
        'layout-1',
        { video: 'https://evil.example/v' },
        {
          block: 'app-detail-media',
          video: null,
          picture: false,
          heading: 'título do item',
          date: false,
          label: true,
          price: null,
        },
      ],
      [
        'podcast',
        'layout-1',
        {},
        {
          block: 'app-detail-cover',
          ...noVideo,
          picture: true,
          heading: 'título do item',
          date: false,
          label: true,
          price: null,
        },
      ],
      [
        'audioupload',
        'layout-1',
        { type: 1 },
        {
          block: 'app-detail-cover',
          ...noVideo,
          picture: false,
          heading: 'título do item',
          date: false,
          label: true,
          price: null,
        },
      ],
      [
        'pricelist',
        'layout-1',
        { video: YOUTUBE, type: 1 },
        {
          block: 'app-detail-cover',
          ...noVideo,
          picture: true,
          heading: 'título do item',
          date: false,
          label: false,
          price: 'R$ 10,00',
        },
      ],
      [
        'mercado_livre',
        'layout-1',
        { footer: '' },
        {
          block: 'app-detail-cover',
          ...noVideo,
          picture: true,
          heading: 'título do item',
          date: false,
          label: false,
          price: '',
        },
      ],
      ['wall', 'layout-1', {}, { block: null }],
    ])('%s with itemStyle %j and %j', async (name, itemStyle, fields, expected) => {
      // The style belongs to the record and the layout name to the item, so the two are passed in
      // different places.
      const screen = await openDetail(record([fullItem(name, fields)], { itemStyle }));
      expect(shown(screen)).toEqual(expected);
    });

    it('says so for a layout name that no block draws, keeping header and player', async () => {
      // The name "wall" has no drawing rule, so there is no view to render and the empty notice
      // takes its place. The audio address is what brings in the player.
      const screen = await openDetail(
        record([fullItem('wall', { audio: 'https://cdn.example/1.mp3' })]),
      );
      expect(screen.text('.empty-container h2')).toBe('Nenhum item encontrado');
      expect(screen.text('ion-title')).toBe('Título do item');
      expect(screen.$('music-player')).not.toBeNull();
    });

    it('shows the date line as "MM/yy às HH:mm"', async () => {
      const screen = await openDetail(record([fullItem('rss')]));
      // From "25/12/2019 - 18:30" the month, the last two digits of the year and the time remain;
      // the day is dropped.
      expect(screen.text('.date-line')).toBe('12/19 às 18:30');
    });

    it('cleans description markup, never trusting it', async () => {
      // Combines event handler attributes, a script address in a link and a script element, each
      // of which is checked on its own below.
      const hostile =
        '<p onclick="steal()">Oi <img src="x" onerror="steal()"><a href="javascript:steal()">link</a></p><script>steal()</script>';
      const screen = await openDetail(
        record([fullItem('facebook', { description_html: hostile })]),
      );
      const description = screen.$('.description')!;
      expect(description.querySelector('script')).toBeNull();
      expect(description.querySelector('[onclick], [onerror]')).toBeNull();
      // The pattern is tied to the start, so a link passes when something stands before the
      // scheme.
      expect(description.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
      // The wording must survive, so dropping the whole description would not pass.
      expect(description.textContent).toContain('Oi');
    });

    it('shows description as plain text in the card when there is no markup', async () => {
      // The empty markup counts as missing, which makes the card fall back to the plain
      // description.
      const screen = await openDetail(
        record([fullItem('m-list', { description_html: '' })], { itemStyle: 'layout-2' }),
      );
      // The two spaces are the one in the source and one in place of the opening tag; a space at
      // the end would be trimmed by the helper.
      expect(screen.text('app-detail-card .description')).toBe('Texto  simples');
    });

    // The first address is rewritten to the embed form with the number taken from its path, and
    // the closing slash stays on it. The second is no address to frame, so no iframe is rendered.
    it.each<[string, string | null]>([
      [
        'https://www.facebook.com/brelune/videos/1234567890123456/',
        'https://www.facebook.com/video/embed?video_id=1234567890123456/',
      ],
      ['javascript:alert(1)', null],
    ])('frames the video %j of a facebook item as %j', async (video, frame) => {
      const screen = await openDetail(record([fullItem('facebook', { video })]));
      expect(screen.$('iframe')?.getAttribute('src') ?? null).toBe(frame);
    });
  });

  describe('the item', () => {
    it('shows the loading block until the record, then the item with its title capitalised', async () => {
      const screen = await openDetail(null);
      expect(screen.$('.spinner-wrapper ion-spinner')).not.toBeNull();
      // The title element exists while loading but is empty, hence an empty string and not null.
      expect(screen.text('ion-title')).toBe('');
      expect(screen.$('ion-footer custom-banner')).not.toBeNull();

      screen.store.dispatch(tesselLoaded(record([fullItem('rss')])));
      await screen.render();

      expect(screen.$('.spinner-wrapper')).toBeNull();
      // Only the header title gets the capital letter; the heading in the block keeps the item's
      // own spelling.
      expect(screen.text('ion-title')).toBe('Título do item');
    });

    it.each(['m-list', 'rss', 'youtube', 'podcast', 'pricelist', 'contact'])(
      'a %s item whose fields are records with their own toString, valueOf and the like shows without them',
      async (name) => {
        // As own members these strings hide the inherited methods. Turning such an object into
        // text then throws a TypeError, because neither toString nor valueOf can be called to give
        // a primitive.
        const hostile = { toString: 'x', valueOf: 'y', constructor: 'z', hasOwnProperty: 'w' };
        const item = fullItem(name, {
          ...hostile,
          title: hostile,
          description_html: { toString: 'x' },
          description: hostile,
          image: { toString: 'x' },
          video: { toString: 'x' },
          footer: { toString: 'x' },
          date: { toString: 'x' },
          tessel_name: name,
        });
        const screen = await openDetail(record([item, { ...item, id: 2 }]));
        // The price list has no title element at all, so null is treated like an empty title here.
        expect(screen.text('ion-title') ?? '').toBe('');
        expect(screen.$('.heading')).not.toBeNull();
        // Fields that hold no text count as missing, so their elements are left out while the
        // heading element stays.
        expect(screen.$('img.picture, iframe, .description')).toBeNull();
      },
    );

    // Both ids arrive as text, '5001' and '7', while the record holds numbers; the lookup has to
    // match them all the same.
    it('finds an item id given as text among numeric ids', async () => {
      const screen = await openDetail(record([fullItem('rss', { id: 7 })]), {
        params: { tesselId: String(TESSEL_ID), itemId: '7' },
      });
      expect(screen.text('.heading')).toBe('título do item -');
    });

    it('says so when the record holds no such item, and shows it once a copy does', async () => {
      // The page asks for item 1 and the record holds only item 2, so the record has arrived and
      // the notice must replace the spinner.
      const screen = await openDetail(record([fullItem('rss', { id: 2 })]));
      expect(screen.text('.item-not-found h2')).toBe('Este item não foi encontrado');
      expect(screen.$('.spinner-wrapper')).toBeNull();
      // The way back goes where the header's back button goes (the root, for one item).
      screen.$('.item-not-found ion-button')!.click();
      // The fake stack only records the call and the page stays up, which lets the test go on with
      // a later copy of the record.
      expect(screen.stack.calls.map((c) => c.op)).toEqual(['popToRoot']);

      screen.store.dispatch(tesselLoaded(record([fullItem('rss', { id: 1, title: 'chegou' })])));
      await screen.render();
      expect(screen.text('.heading')).toBe('chegou -');
    });

    it("shows an item beyond the first page that the opener handed over, as the record's kind", async () => {
      // A search result: the item's id, title, description and pictures, without its kind.
      const handed = { id: 1088, title: 'aula 0001', description: '<p>Gravada</p>', image: '' };
      // The item alone is not enough to draw: without a record there is no layout name, so the
      // spinner stays.
      const screen = await openDetail(null, {
        params: { tesselId: TESSEL_ID, itemId: 1088, item: handed },
      });
      expect(screen.$('.spinner-wrapper ion-spinner')).not.toBeNull();

      screen.store.dispatch(
        tesselLoaded(record([fullItem('m-simple-list', { id: 2 })], { tessel_name: 'listtext' })),
      );
      await screen.render();

      expect(screen.text('ion-title')).toBe('Aula 0001');
      expect(screen.text('app-detail-article .heading')).toBe('aula 0001 -');
      // The item has no description_html, so for an article the plain description is used as
      // markup: "<p>Gravada</p>" shows as "Gravada".
      expect(screen.text('app-detail-article .description')).toBe('Gravada');
      expect(screen.$('.item-not-found')).toBeNull();
    });

    it("prefers the record's copy of the item to the one handed over", async () => {
      // Both copies have id 1 but different titles, so the heading tells which one was taken. The
      // video block shows that the layout name comes from the record's side too.
      const screen = await openDetail(record([fullItem('youtube', { title: 'do registro' })]), {
        params: { tesselId: TESSEL_ID, itemId: 1, item: { id: 1, title: 'da busca' } },
      });
      expect(screen.text('.heading')).toBe('do registro');
      expect(screen.$('app-detail-media')).not.toBeNull();
    });

    it('follows every copy of the record, keeping the layout name when a copy has none', async () => {
      const screen = await openDetail(record([fullItem('youtube')]));
      // The new copy has an empty layout name. Taking it over would leave no block to draw, so the
      // earlier "youtube" has to stay while the title changes.
      screen.store.dispatch(
        tesselLoaded(record([fullItem('', { title: 'novo título', tessel_name: '' })])),
      );
      await screen.render();
      expect(screen.$('app-detail-media')).not.toBeNull();
      expect(screen.text('.heading')).toBe('novo título');
    });

    it('hides the title and lays the header over the picture for price lists', async () => {
      const screen = await openDetail(record([fullItem('pricelist')]));
      expect(screen.$('ion-title')).toBeNull();
      expect(screen.$('ion-header.cover-header')).not.toBeNull();
    });
  });

  describe('the music player', () => {
    // Three tracks of one record; the third has an empty audio address and stands for an item that
    // cannot be played.
    const tracks = [
      fullItem('podcast', { id: 1, title: 'faixa um', audio: 'https://cdn.example/1.mp3' }),
      fullItem('podcast', { id: 2, title: 'faixa dois', audio: 'https://cdn.example/2.mp3' }),
      fullItem('podcast', { id: 3, title: 'sem faixa', audio: '' }),
    ];

    it('shows for an item with a track, with the record items as its list', async () => {
      const screen = await openDetail(record(tracks));
      const player = screen.fixture.debugElement.query(By.directive(MusicPlayerComponent));
      expect(player).not.toBeNull();
      const instance = player.componentInstance as MusicPlayerComponent;
      expect(instance.item().id).toBe(1);
      // The list holds every item of the record, including the one without a track.
      expect(Object.keys(instance.songList() ?? {})).toEqual(['1', '2', '3']);
    });

    it('is left out for an item without a track', async () => {
      const screen = await openDetail(record(tracks), {
        params: { tesselId: TESSEL_ID, itemId: 3 },
      });
      // The missing player must not take the rest away: the cover block is still drawn.
      expect(screen.$('music-player')).toBeNull();
      expect(screen.$('app-detail-cover')).not.toBeNull();
    });

    it('shows the item it moved to, also when a new copy of the record arrives', async () => {
      const screen = await openDetail(record(tracks));
      const player = screen.fixture.debugElement.query(By.directive(MusicPlayerComponent));
      // Emitting the player's own event stands in for its move to the next track, so no playback
      // is needed.
      player.componentInstance.changeItem.emit(tracks[1] as TesselItem);
      await screen.render();
      expect(screen.text('ion-title')).toBe('Faixa dois');

      // Only item 2 gets a new title. The parameters still name item 1, so the new title appears
      // only if the page remembers where the player moved to.
      const copy = tracks.map((t) =>
        t['id'] === 2 ? { ...t, title: 'faixa dois, nova cópia' } : t,
      );
      screen.store.dispatch(tesselLoaded(record(copy)));
      await screen.render();

      expect(screen.text('ion-title')).toBe('Faixa dois, nova cópia');
      expect(screen.$('app-detail-cover')).not.toBeNull();
    });
  });

  describe('going back', () => {
    // Lists as an opener passes them, keyed by id; what matters to these tests is how many entries
    // they have.
    const one = { 1: { id: 1 } };
    const two = { 1: { id: 1 }, 2: { id: 2 } };

    // The preview flag sits on the global window and outlives a test, so it is reset to keep later
    // tests independent.
    afterEach(() => Object.assign(window, { preview: false }));

    // Columns are the case, the list passed by the opener, the preview flag and the expected stack
    // calls. Only a one-item list outside the preview leads back to the root; a list of two, or
    // none at all, adds no call.
    it.each<[string, unknown, boolean, string[]]>([
      ['a one-item list', one, false, ['popToRoot']],
      ['a one-item list in the builder preview', one, true, []],
      ['a list of two', two, false, []],
      ['no list (the navigation service)', undefined, false, []],
    ])(
      'leaving the detail of %s returns the stack to %j',
      async (_case, allItems, preview, calls) => {
        Object.assign(window, { preview });
        const params: Fields = { tesselId: TESSEL_ID, itemId: 1 };
        // Without a list the parameter is left out entirely, not passed as undefined.
        if (allItems !== undefined) params['allItems'] = allItems;
        // The record holds two items in every row, so the outcome can come only from the list in
        // the parameters and not from the record.
        const screen = await openDetail(record([fullItem('rss'), fullItem('rss', { id: 2 })]), {
          params,
        });

        // Destroying the fixture stands for leaving the page, since the return to the root is
        // expected at that point.
        screen.fixture.destroy();

        expect(screen.stack.calls.map((c) => c.op)).toEqual(calls);
      },
    );

    it('a screen pushed over the detail leaves the stack alone', async () => {
      const screen = await openDetail(record([fullItem('rss')]), {
        params: { tesselId: TESSEL_ID, itemId: 1, allItems: one },
      });
      // Covering the page does not destroy it, so even with a one-item list the stack sees just
      // the test's own push and pop.
      await screen.stack.push('TesselsWebPage');
      await screen.stack.pop();
      expect(screen.stack.calls.map((c) => c.op)).toEqual(['push', 'pop']);
    });

    // Here no list is passed: the header button goes by the number of items in the record, with
    // one leading to the root and two to the page below.
    it.each<[string, Fields[], string]>([
      ['one item', [fullItem('rss')], 'popToRoot'],
      ['two items', [fullItem('rss'), fullItem('rss', { id: 2 })], 'pop'],
    ])('the header back button of a record with %s does %s', async (_case, items, op) => {
      const screen = await openDetail(record(items));
      screen.$('.back-button')!.click();
      expect(screen.stack.calls.map((c) => c.op)).toEqual([op]);
    });

    it('keeps going back to the root once a one-item record was seen', async () => {
      const screen = await openDetail(record([fullItem('rss')]));
      // The second copy has two items, which alone would give a plain pop. The expected popToRoot
      // shows that the decision from the first copy is kept.
      screen.store.dispatch(tesselLoaded(record([fullItem('rss'), fullItem('rss', { id: 2 })])));
      await screen.render();
      screen.$('.back-button')!.click();
      expect(screen.stack.calls.map((c) => c.op)).toEqual(['popToRoot']);
    });

    it('shows the menu button in place of back at the root of its stack', async () => {
      // With nothing below it the page has nowhere to go back to, so the menu button takes the
      // place of the back button.
      const screen = await openDetail(record([fullItem('rss')]), { below: [] });
      expect(screen.$('.back-button')).toBeNull();
      expect(screen.$('ion-menu-button')).not.toBeNull();
    });
  });
});
