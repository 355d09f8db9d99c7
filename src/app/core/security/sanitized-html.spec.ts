/*
 * Feeds hostile markup through the injected SanitizedHtml and inspects the parsed body for what
 * was removed and what text remained.
 */
import { TestBed } from '@angular/core/testing';
import { SanitizedHtml } from './sanitized-html';

describe('SanitizedHtml', () => {
  it('parses the sanitizer output only: scripts, handlers and script addresses are gone', () => {
    const body = TestBed.inject(SanitizedHtml).parse(
      '<p onclick="x()">a <a href="javascript:x()">b</a><script>x()</script><img src=x onerror=x()></p>',
    );
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick], [onerror]')).toBeNull();
    // Angular's sanitizer keeps the link but puts unsafe: before a javascript: address, so the
    // attribute is still there to be matched.
    expect(body.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect(body.textContent).toBe('a b');
  });
});
