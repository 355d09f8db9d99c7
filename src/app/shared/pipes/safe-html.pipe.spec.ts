/*
 * Runs the pipe through a real innerHTML binding in a small host component and inspects the
 * resulting DOM, because the pipe returns a wrapper object that only the binding turns into
 * markup.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  imports: [SafeHtmlPipe],
  template: `<div [innerHTML]="html() | safeHtml"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HtmlHost {
  readonly html = input<unknown>('');
}

/**
 * The input is set before the first change detection, so the markup under test is the first thing
 * bound. Returns the inner div, not the host element.
 */
function render(html: unknown): HTMLElement {
  const fixture = TestBed.createComponent(HtmlHost);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('SafeHtmlPipe', () => {
  // The sanitizer warns about what it removes.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Gives console.warn back, so warnings are silenced only within this suite.
  afterEach(() => vi.restoreAllMocks());

  it('keeps formatting and links', () => {
    const div = render('<p>Olá <b>mundo</b> <i>e</i> <a href="https://example.com/x">link</a></p>');
    expect(div.querySelector('b')?.textContent).toBe('mundo');
    expect(div.querySelector('i')).not.toBeNull();
    expect(div.querySelector('a')?.getAttribute('href')).toBe('https://example.com/x');
  });

  // Each selector matches just the part that must vanish, so harmless markup around it may stay.
  it.each<[string, string]>([
    ['<p>ok</p><script>alert(1)</script>', 'script'],
    ['<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['<div onclick="alert(1)">tap</div>', '[onclick]'],
    ['<svg onload="alert(1)"></svg>', '[onload]'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['<style>body{display:none}</style>', 'style'],
  ])('removes the unsafe part of %s', (html, selector) => {
    expect(render(html).querySelector(selector)).toBeNull();
  });

  it('disarms script addresses in links', () => {
    const href = render('<a href="javascript:alert(1)">x</a>')
      .querySelector('a')
      ?.getAttribute('href');
    // The link must keep some href: with none, the optional chain gives undefined and this fails.
    expect(href?.startsWith('javascript:')).toBe(false);
  });

  // Both become an empty string before sanitizing; plain conversion would print the words "null"
  // or "undefined".
  it.each([null, undefined])('renders nothing for %j', (value) => {
    expect(render(value).innerHTML).toBe('');
  });
});
