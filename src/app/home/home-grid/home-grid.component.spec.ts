/*
 * Renders the home grid from raw layout settings and checks the resulting classes, inline styles
 * and elements. Settings pass through readHomeLayout and pages through homeEntries before they
 * reach the component's inputs, so a case covers the reading of a value together with its drawing.
 * The tables mix strings, numbers and booleans because a setting may arrive in several of these
 * forms. Expected styles are written as the DOM reports them, which can differ from the text the
 * component sets.
 */
import { TestBed } from '@angular/core/testing';
import type { AppColors, AppDef, AppLayout, AppPage } from '../../core/models/app-def';
import { homeEntries } from '../layout/home-entry';
import { readHomeLayout } from '../layout/home-layout';
import { HomeGridComponent } from './home-grid.component';

/**
 * The title colour is read back as rgb: 3d, 1a and 5b in hex are 61, 26 and 91.
 */
const COLORS: AppColors = { font_color: '#3d1a5b', background_color: '#f6f1fb' };

const PAGES: AppPage[] = [
  { id: 1, name: 'Aulas', icon: 'https://cdn.example.com/1.svg' },
  { id: 2, name: 'Agenda', icon: 'https://cdn.example.com/2.svg' },
];

/**
 * Lays the case's settings over a base that shows icons and titles; the later spread wins, so
 * show_icon '0' replaces the '1'. The three inputs are required and must be set before
 * detectChanges, because reading an unset one throws.
 */
function render(layout: Partial<AppLayout> | Record<string, unknown>, pages = PAGES) {
  const fixture = TestBed.createComponent(HomeGridComponent);
  const base = { show_icon: '1', show_text: '1' };
  fixture.componentRef.setInput(
    'layout',
    readHomeLayout({ layout: { ...base, ...layout } } as AppDef),
  );
  fixture.componentRef.setInput('entries', homeEntries(pages));
  fixture.componentRef.setInput('colors', COLORS);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The cells and tiles are arrays taken after the first drawing. They keep the old elements after
  // a later change, which the reuse test needs for its comparison.
  return {
    fixture,
    grid: el.querySelector('.grid') as HTMLElement,
    cells: Array.from(el.querySelectorAll<HTMLElement>('.cell')),
    tiles: Array.from(el.querySelectorAll<HTMLElement>('.tile')),
  };
}

describe('HomeGridComponent', () => {
  // The size is the tile's share of 12 columns: 4 tiles take 3 each, 2 take 6. Five would take
  // 2.4, so no size is expected and the tiles share the line.
  it.each<[unknown, string | undefined]>([
    ['4', '3'],
    [3, '4'],
    ['2', '6'],
    ['5', undefined],
  ])('grid_columns %j gives cells of size %j', (columns, size) => {
    const { cells } = render({ grid_columns: columns });
    // Reads the custom property only where the sized class is set, so a cell without the class
    // counts as unsized. Two pages are drawn, hence two sizes in the expectation.
    const sizeOf = (cell: HTMLElement) =>
      cell.classList.contains('sized') ? cell.style.getPropertyValue('--cell-columns') : undefined;
    expect(cells.map(sizeOf)).toEqual([size, size]);
  });

  // Cell padding and square tiles follow from the same test for touching tiles, while the side
  // padding is worked out separately: grid_2_half has 0px sides but keeps its 5px cells. An empty
  // side means that no inline padding was set. The look's '0' reads back as '0px'.
  it.each<[Record<string, unknown>, string, boolean, string, string]>([
    [{}, '5px', false, '', ''],
    [{ icon_spacing: 'agrupado' }, '0px', true, '10%', '10%'],
    [{ icon_spacing: 'expandido' }, '0px', true, '0px', '0px'],
    [{ name: 'grid_2_half' }, '5px', false, '0px', '0px'],
    [{ name: 'grid_3_half_search' }, '5px', false, '2vh', '2vh'],
  ])(
    'layout %j: cell padding %s, square tiles %s, grid sides %j / %j',
    (layout, cellPadding, square, left, right) => {
      const { cells, tiles, grid } = render(layout);
      expect(cells[0].style.padding).toBe(cellPadding);
      expect(tiles[0].classList.contains('square')).toBe(square);
      expect(grid.style.paddingLeft).toBe(left);
      expect(grid.style.paddingRight).toBe(right);
    },
  );

  // The type of icon_background matters: the string '0' gives a fully transparent white, the
  // number 0 no colour at all. The value true gives no colour either, but a border when the layout
  // is grid_2_half or its tiles are grouped.
  it.each<[Record<string, unknown>, string, string]>([
    [{ icon_background: '0.3' }, 'rgba(255, 255, 255, 0.3)', ''],
    [{ icon_background: '0', name: 'grid_2_columns_icon_transp' }, 'rgba(255, 255, 255, 0)', ''],
    [{ icon_background: 0, name: 'grid_2_columns_icon_transp' }, '', ''],
    [{ icon_background: true }, '', ''],
    [{ icon_background: true, name: 'grid_2_half' }, '', '1px solid #eaeaea'],
    [{ icon_background: true, icon_spacing: 'agrupado' }, '', '1px solid #eaeaea'],
  ])('layout %j: tile colour %j, cell border %j', (layout, color, border) => {
    const { cells, tiles } = render(layout);
    expect(tiles[0].style.backgroundColor).toBe(color);
    // The table holds the border as it is configured; the DOM reports #eaeaea as rgb(234, 234,
    // 234).
    expect(cells[0].style.border).toBe(border === '' ? '' : '1px solid rgb(234, 234, 234)');
  });

  // Names are compared whole, so grid_3_half_search does not count as half although it contains
  // the word.
  it.each<[string, string[]]>([
    ['grid_2_half', ['half']],
    ['grid_2_columns_icon_transp', ['transparent']],
    ['grid_3_half_search', []],
    ['anything', []],
  ])('name %j marks the tiles %j', (name, classes) => {
    const { tiles } = render({ name });
    const named = ['half', 'transparent'].filter((c) => tiles[0].classList.contains(c));
    expect(named).toEqual(classes);
  });

  it('sizes the icons and titles from the layout, in circles for "circle"', () => {
    const { tiles } = render({ icon_size: 64, title_size: '15', icon_format: 'circle' });
    const icon = tiles[0].querySelector('lazy-load-img') as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual(['64px', '64px']);
    expect((icon.querySelector('img') as HTMLElement).style.borderRadius).toBe('50%');
    const title = tiles[0].querySelector('.title') as HTMLElement;
    expect(title.style.fontSize).toBe('15px');
    expect(title.style.color).toBe('rgb(61, 26, 91)');
  });

  // Upper case makes up for hidden icons. Without a title there is nothing to carry the class, so
  // the last column goes unchecked in the show_text '0' case.
  it.each<[Record<string, unknown>, boolean, boolean, boolean]>([
    [{}, true, true, false],
    [{ show_icon: '0' }, false, true, true],
    [{ show_text: '0' }, true, false, false],
  ])('layout %j: icons %s, titles %s, upper case %s', (layout, icons, titles, upper) => {
    const { tiles } = render(layout);
    expect(tiles[0].querySelector('lazy-load-img') !== null).toBe(icons);
    const title = tiles[0].querySelector('.title');
    expect(title !== null).toBe(titles);
    if (title) expect(title.classList.contains('upper')).toBe(upper);
  });

  it('fills a tile with its page image, without icon, title at the bottom', () => {
    const { tiles } = render({}, [
      { id: 1, name: 'Loja', icon: 'x.svg', background: 'https://cdn.example.com/shop.jpg' },
    ]);
    expect(tiles[0].style.backgroundImage).toBe('url("https://cdn.example.com/shop.jpg")');
    expect(tiles[0].classList.contains('with-image')).toBe(true);
    expect(tiles[0].querySelector('lazy-load-img')).toBeNull();
  });

  // The background must end up null here, because the template draws the icon only for an entry
  // without one.
  it('keeps a tile whose image is not an http address as a plain tile', () => {
    const { tiles } = render({}, [{ id: 1, name: 'X', background: 'javascript:alert(1)' }]);
    expect(tiles[0].style.backgroundImage).toBe('');
    expect(tiles[0].querySelector('lazy-load-img')).not.toBeNull();
  });

  it('reuses the tile of a page whose id stays when the pages change', () => {
    const { fixture, tiles } = render({});
    fixture.componentRef.setInput('entries', homeEntries([{ ...PAGES[0], name: 'Aulas ao vivo' }]));
    fixture.detectChanges();
    const after = (fixture.nativeElement as HTMLElement).querySelectorAll('.tile');
    expect(after).toHaveLength(1);
    // toBe compares the element itself: the loop tracks entries by key, so the button stays and
    // just its text changes.
    expect(after[0]).toBe(tiles[0]);
    expect(after[0].textContent).toContain('Aulas ao vivo');
  });

  it('emits the page of a tapped tile', () => {
    const { fixture, tiles } = render({});
    const opened: AppPage[] = [];
    // Subscribed before the click, since an output does not replay earlier events.
    fixture.componentInstance.open.subscribe((p) => opened.push(p));
    tiles[1].click();
    expect(opened).toEqual([PAGES[1]]);
  });
});
