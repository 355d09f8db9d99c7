/*
 * Checks when the icon component draws a picture and when it draws a letter tile instead. Inputs
 * are set by name before the first change detection, and the cases read the resulting DOM. Load
 * failures are simulated with an error event, so no case waits for a real request.
 */
import { TestBed } from '@angular/core/testing';
import { LazyLoadImgComponent } from './lazy-load-img.component';

function open(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(LazyLoadImgComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

/**
 * For cases that expect a picture; with a refused address there is no `img` and the query gives
 * null.
 */
function render(inputs: Record<string, unknown>): HTMLImageElement {
  return open(inputs).nativeElement.querySelector('img');
}

const PNG = 'https://cdn.example/a.png';

describe('LazyLoadImgComponent', () => {
  it('requests the image at once, at its address', () => {
    const img = render({ src: 'https://cdn.example/icon.png' });
    expect(img.getAttribute('src')).toBe('https://cdn.example/icon.png');
    expect(img.getAttribute('loading')).not.toBe('lazy');
  });

  // The false row expects no inline radius at all, since the template binds null then.
  it.each<[boolean, string]>([
    [true, '50%'],
    [false, ''],
  ])('with iconFormat %s has corner radius %j', (iconFormat, radius) => {
    expect(render({ src: 'https://cdn.example/a.png', iconFormat }).style.borderRadius).toBe(
      radius,
    );
  });

  // Comparing the whole markup catches any attribute or style that `spacerTop` might add.
  it('draws the same with spacerTop as without', () => {
    const without = render({ src: PNG, iconFormat: true, spacerTop: false }).outerHTML;
    const withSpacer = render({ src: PNG, iconFormat: true, spacerTop: true }).outerHTML;
    expect(withSpacer).toBe(without);
  });

  it('is fully visible by default', () => {
    expect(render({ src: PNG }).style.opacity).toBe('');
  });

  // These addresses count as failed from the start, so the tile appears without any error event.
  it.each<unknown>([
    null,
    '',
    'javascript:e2eXss(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'a.png',
  ])('draws the letter tile, and requests nothing, for the address %j', (src) => {
    const el = open({ src, placeholder: 'Aulas' }).nativeElement as HTMLElement;
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.placeholder')?.textContent?.trim()).toBe('A');
  });

  it('gives way to a tile with the first letter when the picture cannot load, and tries a new address', () => {
    const fixture = open({
      src: 'https://cdn.example/icon.png',
      placeholder: ' aulas',
      iconFormat: true,
    });
    const el = fixture.nativeElement as HTMLElement;
    el.querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();

    expect(el.querySelector('img')).toBeNull();
    const tile = el.querySelector<SVGElement>('.placeholder')!;
    // ' aulas' is trimmed before its first character is taken, giving 'a'. The capital seen on
    // screen comes from CSS, which leaves the text content unchanged.
    expect(tile.textContent?.trim()).toBe('a');
    expect(tile.getAttribute('aria-hidden')).toBe('true');
    expect(tile.style.borderRadius).toBe('50%');

    // The failed state is linked to the address, so a new valid one resets it and the `img` is
    // drawn again.
    fixture.componentRef.setInput('src', 'https://cdn.example/other.png');
    fixture.detectChanges();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/other.png');
  });
});
