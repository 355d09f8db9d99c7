/*
 * Checks cssUrl from both sides: web addresses come back normalised and quoted, and other values
 * give null.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  // The URL parser itself encodes the space and the quote and turns the path backslash into a
  // slash; the backslash in the query is left for cssUrl to encode as %5C.
  it.each([
    ['https://cdn.example.com/bg.png', 'url("https://cdn.example.com/bg.png")'],
    ['http://cdn.example.com/a b.png', 'url("http://cdn.example.com/a%20b.png")'],
    // A quote cannot close the value and start declarations of its own.
    [
      'https://cdn.example.com/x.png?a=")%3Bcolor:red;(',
      'url("https://cdn.example.com/x.png?a=%22)%3Bcolor:red;(")',
    ],
    ['https://cdn.example.com/a\\b?q=\\', 'url("https://cdn.example.com/a/b?q=%5C")'],
  ])('%s gives %s', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    'file:///etc/passwd',
    '//evil.example.com/x.png',
    'assets/bg.png',
    'not_found',
    '',
    null,
    undefined,
    42,
  ])('gives nothing for %j', (address) => {
    expect(cssUrl(address)).toBeNull();
  });
});
