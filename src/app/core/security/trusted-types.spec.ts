/*
 * Runs isSafeSvgMarkup over tables of markup, one that must pass and one that must be refused. No
 * policy is installed here, so the inspection parses the plain strings directly.
 */
import { isSafeSvgMarkup } from './trusted-types';

describe('isSafeSvgMarkup', () => {
  it.each([
    [
      'an icon',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M1 1"/></svg>',
    ],
    [
      'an icon as a data address',
      'data:image/svg+xml;utf8,<svg viewBox="0 0 1 1"><circle r="1"/></svg>',
    ],
    ['an icon with whitespace around', '\n <svg><title>x</title><g><rect/></g></svg> \n'],
  ])('passes %s', (_case, markup) => {
    expect(isSafeSvgMarkup(markup)).toBe(true);
  });

  // Several cases hinge on how the markup is parsed. The tab in 'java\tscript:' is stripped before
  // the scheme is searched for. The head tag is dropped inside a body, but its meta element
  // remains and is not SVG. Inside desc the parser creates HTML elements, so noscript fails the
  // namespace check.
  it.each([
    ['plain markup', '<p>text</p>'],
    ['text only', 'hello'],
    ['an image with a handler', '<img src=x onerror="alert(1)">'],
    ['an icon with a handler', '<svg onload="alert(1)"><path/></svg>'],
    ['an icon with a script', '<svg><script>alert(1)</script></svg>'],
    [
      'an icon with a foreign object',
      '<svg><foreignObject><img src=x onerror=alert(1)></foreignObject></svg>',
    ],
    ['an icon with a script address', '<svg><a href="java\tscript:alert(1)"><path/></a></svg>'],
    ['an icon next to other markup', '<svg><path/></svg><img src=x onerror=alert(1)>'],
    [
      'an icon after a head',
      '<head><meta http-equiv="refresh" content="0;url=https://elsewhere.test/"></head><svg><path/></svg>',
    ],
    [
      'an icon with HTML inside',
      '<svg><desc><noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript></desc></svg>',
    ],
  ])('refuses %s', (_case, markup) => {
    expect(isSafeSvgMarkup(markup)).toBe(false);
  });
});
