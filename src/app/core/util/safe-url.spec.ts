/*
 * Tables of inputs and expected answers pin down which addresses may be opened, drawn as pictures
 * or offered as contact links. The checks parse with the platform's URL class, so the expected
 * values follow its way of writing an address and not the raw text. The last table passes links
 * through openOutsideLink with a fake window and looks both at the returned flag and at the call
 * made.
 */
import { isContactUrl, isHttpUrl, openOutsideLink, pictureUrl } from './safe-url';

describe('isHttpUrl', () => {
  it.each<[unknown, boolean]>([
    ['https://example.com/page?a=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//example.com/page', false],
    ['/relative/page', false],
    ['example.com', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
    [{ toString: () => 'https://example.com' }, false],
  ])('%j -> %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});

describe('pictureUrl', () => {
  // The expected text is the parser's href: scheme and host become lower case while the path keeps
  // its case, blanks around the address go, and a space inside it becomes %20.
  it.each<[unknown, string]>([
    ['https://media.example.com/a.png', 'https://media.example.com/a.png'],
    ['http://localhost:3100/media/brand/icon.svg', 'http://localhost:3100/media/brand/icon.svg'],
    ['HTTPS://Media.Example.com/A.PNG?w=80#x', 'https://media.example.com/A.PNG?w=80#x'],
    ['  https://media.example.com/a.png\n', 'https://media.example.com/a.png'],
    ['https://media.example.com/a b.png', 'https://media.example.com/a%20b.png'],
    // Written out by the URL parser: a quote or bracket cannot end an attribute or a url().
    [
      'https://media.example.com/x.png" onerror="e2eXss(1)',
      'https://media.example.com/x.png%22%20onerror=%22e2eXss(1)',
    ],
    [
      'https://media.example.com/a.png) ; x:url(javascript:1)',
      'https://media.example.com/a.png)%20;%20x:url(javascript:1)',
    ],
  ])('%j draws %s', (value, expected) => {
    expect(pictureUrl(value)).toBe(expected);
  });

  // The parser drops tabs inside an address, so 'java\tscript:' is read as a javascript scheme and
  // refused by protocol. The one-element list would become a valid address if turned into text, so
  // only the type check keeps it out.
  it.each<unknown>([
    'javascript:e2eXss(1)',
    'JAVASCRIPT:e2eXss(1)',
    ' javascript:e2eXss(1)',
    'java\tscript:e2eXss(1)',
    '&#106;avascript:e2eXss(1)',
    'javascript:%65%32%65Xss(1)',
    'vbscript:e2eXss(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/svg+xml,<svg onload="e2eXss(1)" xmlns="http://www.w3.org/2000/svg"/>',
    'data:text/html,<script>e2eXss(1)</script>',
    'unsafe:javascript:e2eXss(1)',
    'blob:https://media.example.com/0b6c',
    'file:///etc/passwd',
    'ftp://media.example.com/a.png',
    '//media.example.com/a.png',
    '/media/a.png',
    'assets/images/a.png',
    'x" onerror="e2eXss(1)',
    'url(javascript:e2eXss(1))',
    'https://',
    '0',
    '',
    null,
    undefined,
    42,
    ['https://media.example.com/a.png'],
    { toString: () => 'https://media.example.com/a.png' },
  ])('%j draws no picture', (value) => {
    expect(pictureUrl(value)).toBeNull();
  });
});

describe('isContactUrl', () => {
  // 'mailto:' alone parses, but its pathname is empty, so it counts as no address. 'MAILTO:'
  // passes because the parser lower-cases the scheme.
  it.each<[unknown, boolean]>([
    ['mailto:contato@brelune.test', true],
    ['MAILTO:contato@brelune.test?subject=Oi', true],
    ['tel:+5511999990000', true],
    ['mailto:', false],
    ['https://example.com', false],
    ['javascript:alert(1)', false],
    ['sms:+5511999990000', false],
    [null, false],
  ])('%j -> %s', (value, expected) => {
    expect(isContactUrl(value)).toBe(expected);
  });
});

describe('openOutsideLink', () => {
  // Holds only the one member that openOutsideLink uses, hence the cast through unknown. Each row
  // makes its own, so calls do not add up across rows.
  function fakeWindow() {
    const open = vi.fn();
    return { win: { open } as unknown as Window, open };
  }

  // The columns are the link, the contact option and whether it opens. The same mailto address
  // stands there twice to show that the option alone decides.
  it.each<[unknown, boolean, boolean]>([
    ['https://example.com/a', false, true],
    ['mailto:contato@brelune.test', false, false],
    ['mailto:contato@brelune.test', true, true],
    ['tel:+5511999990000', true, true],
    ['javascript:alert(1)', true, false],
    ['unsafe:javascript:alert(1)', true, false],
    ['/relative', true, false],
  ])('%j with contact links %s opens: %s', (link, contact, opened) => {
    const { win, open } = fakeWindow();
    expect(openOutsideLink(win, link, { contact })).toBe(opened);
    // The link must reach the window exactly as given, not as the parser would write it, and with
    // both window features.
    if (opened) expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
