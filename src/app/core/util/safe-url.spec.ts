/*
 * Checks which values count as absolute web addresses, with schemes in mixed case, a leading space
 * and inputs without a scheme.
 */
import { isHttpUrl } from './safe-url';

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
    // The object whose toString gives a web address is still refused, as the value itself must be
    // of type string.
    expect(isHttpUrl(value)).toBe(expected);
  });
});
