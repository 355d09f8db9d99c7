/*
 * Checks the address rules on two levels. Tables call frameAddress and backgroundImageStyle
 * directly and compare the returned text or null, while a small host component binds the pipe into
 * an iframe and a styled div. For that second level, render passes one value through both bindings
 * and returns both DOM results, and each pipe test reads the half it is about.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SafeUrlPipe, backgroundImageStyle, frameAddress } from './safe-url.pipe';

@Component({
  imports: [SafeUrlPipe],
  template: `
    <iframe title="frame" [src]="url() | safeUrl"></iframe>
    <div [style.background-image]="url() | safeUrl: 'style'"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UrlHost {
  readonly url = input<unknown>('');
}

function render(url: unknown) {
  const fixture = TestBed.createComponent(UrlHost);
  // The input has to be set before detectChanges, because that pass evaluates both bindings and
  // the DOM is read right after it.
  fixture.componentRef.setInput('url', url);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    frameSrc: element.querySelector('iframe')!.getAttribute('src'),
    background: element.querySelector('div')!.style.backgroundImage,
  };
}

describe('frameAddress', () => {
  const hosts = ['www.youtube.com', 'localhost:3100', 'http://dev.local:8080'];

  it.each<[unknown, string | null]>([
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['https://any.example/page', 'https://any.example/page'],
    ['http://localhost:3100/chat', 'http://localhost:3100/chat'],
    ['http://dev.local:8080/x', 'http://dev.local:8080/x'],
    ['http://www.youtube.com/embed/abc', 'http://www.youtube.com/embed/abc'],
    ['http://localhost:9999/other-port', null],
    ['http://evil.example/page', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/relative', null],
    ['', null],
    [undefined, null],
    [7, null],
  ])('%j -> %j', (value, expected) => {
    expect(frameAddress(value, hosts)).toBe(expected);
  });
});

describe('backgroundImageStyle', () => {
  it.each<[unknown, string | null]>([
    ['url(https://cdn.example/bg.png)', 'url("https://cdn.example/bg.png")'],
    ["url('https://cdn.example/bg.png')", 'url("https://cdn.example/bg.png")'],
    ['url("https://cdn.example/a b.png")', 'url("https://cdn.example/a%20b.png")'],
    ['url(https://cdn.example/bg.png?x=");color:red")', null],
    ['url("https://cdn.example/x.png?a=\\"b")', null],
    ['url(javascript:alert(1))', null],
    ['url(data:image/svg+xml,<svg onload=alert(1)>)', null],
    ['url(https://cdn.example/a.png); position: fixed', null],
    ['red', null],
    [null, null],
  ])('%j -> %j', (value, expected) => {
    expect(backgroundImageStyle(value)).toBe(expected);
  });

  it('quotes the address so it cannot leave the value', () => {
    // Single quotes let the pattern accept a double quote inside the address; the URL parser then
    // writes it as %22, so the new outer quotes stay the only ones.
    expect(backgroundImageStyle("url('https://cdn.example/a\"b.png')")).toBe(
      'url("https://cdn.example/a%22b.png")',
    );
  });
});

describe('SafeUrlPipe', () => {
  it('frames an https page unchanged', () => {
    expect(render('https://www.youtube.com/embed/abc').frameSrc).toBe(
      'https://www.youtube.com/embed/abc',
    );
  });

  it.each(['javascript:alert(1)', 'http://evil.example/page', 'data:text/html,x'])(
    'frames a blank page for %s',
    (url) => {
      // frameAddress gives null for these, and the pipe puts the blank page in its place.
      expect(render(url).frameSrc).toBe('about:blank');
    },
  );

  it('draws a checked background image as given', () => {
    expect(render('url(https://cdn.example/bg.png)').background).toBe(
      'url("https://cdn.example/bg.png")',
    );
  });

  it('draws no background from an unsafe style value', () => {
    expect(render('url(javascript:alert(1))').background).toBe('');
  });
});
