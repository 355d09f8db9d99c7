import { isContactUrl, isHttpUrl, openOutsideLink } from './safe-url';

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

describe('isContactUrl', () => {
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
  function fakeWindow() {
    const open = vi.fn();
    return { win: { open } as unknown as Window, open };
  }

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
    if (opened) expect(open).toHaveBeenCalledExactlyOnceWith(link, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
