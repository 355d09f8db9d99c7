/*
 * Checks the rows that the list draws from a raw layout definition and a list of pages. As render
 * passes both through readHomeLayout and homeEntries, the cases cover the parsing of the settings
 * as well as the shading, rules, chevrons, icons and titles. Results are read from the inline
 * styles and classes of the .row buttons.
 */
import { TestBed } from '@angular/core/testing';
import type { AppColors, AppDef, AppLayout, AppPage } from '../../core/models/app-def';
import { homeEntries } from '../layout/home-entry';
import { readHomeLayout } from '../layout/home-layout';
import { HomeListComponent } from './home-list.component';

/**
 * #336699 is rgb(51, 102, 153), the colour of the first row; the navigation colour is the one
 * expected in the rule under the rows.
 */
const COLORS: AppColors = {
  font_color: '#3d1a5b',
  background_color: '#336699',
  navigation_color: '#ff0000',
};

/**
 * Four pages are enough for the shading to bring the red channel down to its limit of 0.
 */
const PAGES: AppPage[] = [1, 2, 3, 4].map((id) => ({
  id,
  name: `Página ${id}`,
  icon: `https://cdn.example.com/${id}.svg`,
}));

function render(layout: Partial<AppLayout> | Record<string, unknown>, pages = PAGES) {
  const fixture = TestBed.createComponent(HomeListComponent);
  const base = { layout_type: 'list', show_icon: '1', show_text: '1' };
  fixture.componentRef.setInput(
    'layout',
    readHomeLayout({ layout: { ...base, ...layout } } as AppDef),
  );
  fixture.componentRef.setInput('entries', homeEntries(pages));
  fixture.componentRef.setInput('colors', COLORS);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, rows: Array.from(el.querySelectorAll<HTMLElement>('.row')) };
}

describe('HomeListComponent', () => {
  // Each row is 25 lower per channel than the one before. Red goes 51, 26, 1 and then stops at 0
  // instead of reaching -24, while green and blue go on to 27 and 78.
  it('shades the rows darker from the first to the last and draws them bold for gradient "1"', () => {
    const { rows } = render({ gradient: '1' });
    expect(rows.map((row) => row.style.backgroundColor)).toEqual([
      'rgb(51, 102, 153)',
      'rgb(26, 77, 128)',
      'rgb(1, 52, 103)',
      'rgb(0, 27, 78)',
    ]);
    expect(rows.every((row) => row.classList.contains('bold'))).toBe(true);
  });

  // Only 1, as string or number, switches the gradient on; the string 'true' does not. The fourth
  // row is checked because the first has the same colour either way.
  it.each<[unknown, boolean]>([
    [1, true],
    ['0', false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('gradient %j shades the rows and draws them bold: %s', (gradient, shaded) => {
    const { rows } = render({ gradient });
    expect(rows[3].style.backgroundColor).toBe(shaded ? 'rgb(0, 27, 78)' : 'rgb(51, 102, 153)');
    expect(rows[3].classList.contains('bold')).toBe(shaded);
  });

  // The value 'true' gives neither shading nor a rule, so the rule is not simply the opposite of
  // the gradient.
  it.each<[unknown, string]>([
    ['0', '1px solid rgb(255, 0, 0)'],
    ['1', ''],
    ['true', ''],
  ])('gradient %j draws the rule %j under each row', (gradient, rule) => {
    const { rows } = render({ gradient });
    expect(rows.map((row) => row.style.borderBottom)).toEqual([rule, rule, rule, rule]);
  });

  it.each<[string, boolean, string]>([
    ['left', true, 'left'],
    ['center', false, 'center'],
    ['right', false, 'right'],
  ])('list_justify %j: chevron %s, text aligned %s', (justify, chevron, align) => {
    const { rows } = render({ list_justify: justify });
    expect(rows[0].querySelector('.chevron') !== null).toBe(chevron);
    expect((rows[0].querySelector('.title') as HTMLElement).style.textAlign).toBe(align);
  });

  // The second page has no image and proves that the same layout still gives icon and chevron to
  // plain rows.
  it('draws a page image as a 120 px row without icon, chevron or rule', () => {
    const { rows } = render({ list_justify: 'left', gradient: '0' }, [
      { id: 1, name: 'Loja', icon: 'x.svg', background: 'https://cdn.example.com/shop.jpg' },
      PAGES[1],
    ]);
    const [image, plain] = rows;
    expect(image.classList.contains('with-image')).toBe(true);
    expect(image.style.backgroundImage).toBe('url("https://cdn.example.com/shop.jpg")');
    expect(image.querySelector('lazy-load-img')).toBeNull();
    expect(image.querySelector('.chevron')).toBeNull();
    expect(image.style.borderBottom).toBe('');
    expect(plain.querySelector('lazy-load-img')).not.toBeNull();
    expect(plain.querySelector('.chevron')).not.toBeNull();
  });

  // With show_text off, the title element remains and is only empty, so the test compares its text
  // instead of looking for a missing element.
  it.each<[Record<string, unknown>, boolean, string, boolean]>([
    [{}, true, 'Página 1', false],
    [{ show_icon: '0' }, false, 'Página 1', true],
    [{ show_text: 0 }, true, '', false],
  ])('layout %j: icons %s, title %j, upper case %s', (layout, icons, title, upper) => {
    const { rows } = render(layout);
    expect(rows[0].querySelector('lazy-load-img') !== null).toBe(icons);
    const text = rows[0].querySelector('.title') as HTMLElement;
    expect(text.textContent?.trim()).toBe(title);
    expect(text.classList.contains('upper')).toBe(upper);
  });

  it('sizes the icons from icon_size and the titles from title_size', () => {
    const { rows } = render({ icon_size: '36', title_size: 18 });
    const icon = rows[0].querySelector('lazy-load-img') as HTMLElement;
    expect([icon.style.width, icon.style.height]).toEqual(['36px', '36px']);
    expect((rows[0].querySelector('.title') as HTMLElement).style.fontSize).toBe('18px');
  });
});
