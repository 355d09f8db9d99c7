/*
 * Runs truncateHtml on a table of markup, limit and result, with a plain DOMParser where the pipe
 * passes the sanitizer's parse.
 */
import { truncateHtml } from './truncate-html';

const parse = (markup: string) => new DOMParser().parseFromString(markup, 'text/html').body;

describe('truncateHtml', () => {
  // In the second case "abc" uses 3 of the 5 characters, "def" is cut at the 2 left to "de...",
  // and "ghi" and the next paragraph go.
  it.each<[string, number, string]>([
    ['<p>abcdef</p>', 6, '<p>abcdef</p>'],
    ['<p>abc<strong>def</strong>ghi</p><p>next</p>', 5, '<p>abc<strong>de...</strong></p>'],
    ['<p>abc</p><p>defgh</p>', 4, '<p>abc</p><p>d...</p>'],
    ['<p>a &amp; b &lt;c&gt;</p>', 5, '<p>a &amp; b...</p>'],
    [
      '<a href="https://x.example/a?b=1&amp;c=2">link text</a> after',
      4,
      '<a href="https://x.example/a?b=1&amp;c=2">link...</a>',
    ],
    ['<p>ab<script>var long = "ignored text";</script>cdef</p>', 4, '<p>abcd...</p>'],
    ['plain text that is long', 10, 'plain text...'],
    ['<ul><li>one</li><li>two</li></ul>', 4, '<ul><li>one</li><li>t...</li></ul>'],
  ])('%j cut to %d gives %j', (html, limit, expected) => {
    expect(truncateHtml(html, limit, parse)).toBe(expected);
  });

  it('gives the empty text for a missing value', () => {
    expect(truncateHtml(undefined, 80, parse)).toBe('');
  });
});
