/*
 * Checks how raw layout values become a readable layout, and which styles are derived from it.
 * Most tests pass a partial layout through readHomeLayout first and give the result to a style
 * function, so they cover reading and deriving together; the image tests pass info straight in.
 * The tables mix texts, numbers, booleans and absent values, because the same setting may come in
 * different types. A result of null or undefined means that no style is set.
 */
import type { AppDef, AppLayout } from '../../core/models/app-def';
import {
  checkPadding,
  columnSize,
  getBackground,
  getHeaderImage,
  getIconBackground,
  getIconBorder,
  getMarginTop,
  getSearchBackground,
  readHomeLayout,
  showsCarousel,
} from './home-layout';

/** The layout read with the search flag given, "1" when none is given. */
function reading(layout: Partial<AppLayout> | Record<string, unknown>, ...search: unknown[]) {
  // A rest parameter tells an explicit undefined from no argument: reading(x) searches with '1',
  // reading(x, undefined) with undefined. A default value would turn both into '1'.
  return readHomeLayout({ layout, search: search.length > 0 ? search[0] : '1' } as AppDef);
}

describe('readHomeLayout', () => {
  it.each<[unknown, string]>([
    [4, '4'],
    ['4', '4'],
    [undefined, ''],
    [null, ''],
  ])('reads grid_columns %j as %j', (value, text) => {
    expect(reading({ grid_columns: value as never }).gridColumns).toBe(text);
  });

  // Numbers become text, but 'true' is not mapped to '1'; code comparing with '1' or '0' matches
  // neither.
  it.each<[unknown, string]>([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    ['0', '0'],
    ['true', 'true'],
  ])('reads gradient %j as %j', (value, text) => {
    expect(reading({ gradient: value as never }).gradient).toBe(text);
  });

  // Here a layout exists, so a missing flag means off; compare the tests without any usable
  // layout, where the header shows.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['false', false],
    [0, false],
    [undefined, false],
    ['1', true],
    ['true', true],
    [1, true],
    [true, true],
  ])('reads show_header %j as %s', (value, shown) => {
    expect(reading({ show_header: value as never }).showHeader).toBe(shown);
  });

  it.each<[unknown, unknown, string | null]>([
    ['1', 'top', 'top'],
    ['1', 'center', 'center'],
    [1, 'header', 'header'],
    [true, 'fab', 'fab'],
    ['1', 'bottom', null],
    ['1', undefined, null],
    ['0', 'fab', null],
    [undefined, 'top', null],
    ['true', 'fab', 'fab'],
  ])('search %j with search_field %j puts the search entry at %j', (search, field, entry) => {
    // The flag is passed on even when undefined, so that row really tests a missing search flag.
    expect(reading({ search_field: field as never }, search).searchEntry).toBe(entry);
  });

  // A text, a list or null is no layout at all, and everything is shown rather than hidden. Only
  // the search entry stays off.
  it.each<[string, unknown]>([
    ['no definition', undefined],
    ['a definition without layout', {}],
    ['a layout that is a text', { layout: 'grid' }],
    ['a layout that is a list', { layout: [1, 2] }],
    ['a null layout', { layout: null }],
  ])('reads %s as a grid with header, icons and names', (_case, def) => {
    const layout = readHomeLayout(def as AppDef);
    expect(layout).toMatchObject({
      isList: false,
      showHeader: true,
      showIcon: true,
      showText: true,
      searchEntry: null,
    });
  });

  it('keeps the choices of a layout that switches everything off', () => {
    const layout = reading({ show_header: '0', show_icon: '0', show_text: '0' });
    expect(layout).toMatchObject({ showHeader: false, showIcon: false, showText: false });
  });

  // Numeric text is converted; words and negative sizes give null.
  it.each<[unknown, number | null]>([
    [56, 56],
    ['48', 48],
    ['big', null],
    [-4, null],
    [undefined, null],
  ])('reads icon_size %j as %j px', (value, size) => {
    expect(reading({ icon_size: value as never }).iconSize).toBe(size);
  });

  // The comparison is exact, including case.
  it('draws a list only for the layout type "list"', () => {
    expect(reading({ layout_type: 'list' }).isList).toBe(true);
    expect(reading({ layout_type: 'List' }).isList).toBe(false);
    expect(reading({ layout_type: 'page_home' }).isList).toBe(false);
  });
});

describe('margin_top', () => {
  // Values 1 to 3 decide by themselves and ignore the search field. The others give 100px with a
  // top field and null without one. The boolean true is not taken for 1: it gives 100px, not 50%.
  it.each<[unknown, boolean, string | null, boolean]>([
    [3, false, '0', true],
    ['3', false, '0', true],
    ['3', true, '0', true],
    [2, false, '80%', false],
    ['2', false, '80%', false],
    [1, false, '50%', false],
    [0, true, '100px', false],
    [undefined, true, '100px', false],
    [true, true, '100px', false],
    [0, false, null, false],
    [7, false, null, false],
  ])(
    'margin_top %j with a top search field %s: margin %j, carousel %s',
    (marginTop, topSearch, margin, carousel) => {
      const layout = reading(
        { margin_top: marginTop as never, search_field: topSearch ? 'top' : 'center' },
        '1',
      );
      expect(getMarginTop(layout)).toBe(margin);
      expect(showsCarousel(layout)).toBe(carousel);
    },
  );

  // It is the visible top field that needs the room, so the setting alone is not enough.
  it('gives no 100 px margin to a top field when the search flag is off', () => {
    expect(getMarginTop(reading({ margin_top: 0, search_field: 'top' }, '0'))).toBeNull();
  });
});

describe('grid rules', () => {
  // The size is 12 divided by the number of tiles, for 2, 3 and 4 only: 12 / 4 = 3. 'toString'
  // checks that a name every object inherits is not found as a size.
  it.each<[unknown, string | undefined]>([
    ['4', '3'],
    [4, '3'],
    ['3', '4'],
    [3, '4'],
    ['2', '6'],
    ['5', undefined],
    ['1', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('grid_columns %j gives tiles of %j columns of 12', (columns, size) => {
    expect(columnSize(reading({ grid_columns: columns as never }))).toBe(size);
  });

  // The name is looked at before the spacing: 'grid_2_half' with 'agrupado' gives 0, while
  // 'agrupado' alone gives 10%.
  it.each<[string, unknown, string | null]>([
    ['grid_3_half_search', 'agrupado', '2vh'],
    ['grid_2_half', 'agrupado', '0'],
    ['', 'expandido', '0'],
    ['', 'agrupado', '10%'],
    ['grid_2_columns_icon_transp', '', null],
    ['', 'other', null],
  ])('name %j with icon_spacing %j: side padding %j', (name, spacing, padding) => {
    expect(checkPadding(reading({ name, icon_spacing: spacing as never }))).toBe(padding);
  });

  // Takes the boolean true itself, not 'true' or 1, together with one of the half names or one of
  // the two spacings.
  it.each<[unknown, string, unknown, string | null]>([
    [true, 'grid_3_half_search', '', '1px solid #eaeaea'],
    [true, 'grid_2_half', '', '1px solid #eaeaea'],
    [true, '', 'agrupado', '1px solid #eaeaea'],
    [true, '', 'expandido', '1px solid #eaeaea'],
    [true, '', '', null],
    [true, 'grid_2_columns_icon_transp', '', null],
    ['true', 'grid_2_half', '', null],
    [1, 'grid_2_half', '', null],
    ['0.3', 'grid_2_half', '', null],
  ])('icon_background %j, name %j, spacing %j: border %j', (background, name, spacing, border) => {
    const layout = reading({
      icon_background: background as never,
      name,
      icon_spacing: spacing as never,
    });
    expect(getIconBorder(layout)).toBe(border);
  });

  // The leading number is the opacity, so '0.3px' gives 0.3, and it is held between 0 and 1: '2'
  // becomes 1 and '-1' becomes 0. The text '0' is a fully transparent colour, but the number 0
  // means no colour.
  it.each<[unknown, string | null]>([
    ['0.3', 'rgba(255, 255, 255, 0.3)'],
    ['0.3px', 'rgba(255, 255, 255, 0.3)'],
    [' .5', 'rgba(255, 255, 255, 0.5)'],
    [0.8, 'rgba(255, 255, 255, 0.8)'],
    ['0', 'rgba(255, 255, 255, 0)'],
    ['2', 'rgba(255, 255, 255, 1)'],
    ['-1', 'rgba(255, 255, 255, 0)'],
    [0, null],
    [false, null],
    [null, null],
    ['', null],
    [true, null],
    ['half', null],
    [undefined, null],
  ])('icon_background %j gives the tile colour %j', (value, color) => {
    expect(getIconBackground(reading({ icon_background: value as never }))).toBe(color);
  });
});

describe('getSearchBackground', () => {
  // Any zero brings the rule, yet only zero as text also sets a background. The empty text and
  // null are not read as zero and give neither.
  it.each<[unknown, string | null, string | null]>([
    ['0', 'rgba(0, 0, 0, 0)', '2px solid #fff'],
    ['0.0', 'rgba(0, 0, 0, 0)', '2px solid #fff'],
    [0, null, '2px solid #fff'],
    [false, null, '2px solid #fff'],
    ['0.5', 'rgba(0, 0, 0, 0.5)', null],
    [0.4, 'rgba(0, 0, 0, 0.4)', null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    ['dark', null, null],
  ])('search_background %j: background %j, bottom rule %j', (value, background, rule) => {
    expect(getSearchBackground(reading({ search_background: value as never }))).toEqual({
      background,
      borderBottom: rule,
    });
  });
});

describe('images of info', () => {
  it.each<[unknown, string | null]>([
    ['https://cdn.example.com/bg.jpg', 'url("https://cdn.example.com/bg.jpg")'],
    ['not_found', null],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('background %j gives %j', (background, image) => {
    expect(getBackground({ background: background as never })).toEqual(image);
  });

  it('keeps an address that tries to add a second image inside one url()', () => {
    const image = getBackground({
      background: 'https://x.example/a.png") , url("https://evil.example/t.png',
    });
    // The pattern allows no quote between the outer two, so the quotes inside the address cannot
    // have closed the url() early.
    expect(image).toMatch(/^url\("[^"]*"\)$/);
  });

  it.each<[unknown, boolean]>([
    ['https://cdn.example.com/header.png', true],
    ['not_found', false],
    ['', false],
    [undefined, false],
  ])('headerImage %j shows an image: %s', (headerImage, shown) => {
    // Checks only whether there is an image, since 'not_found' and an empty address must both
    // leave room for the app name.
    expect(getHeaderImage({ headerImage: headerImage as never }) !== null).toBe(shown);
  });
});
