/*
 * Runs one pipe instance over a table of inputs, comparing blanks exactly and expecting entities
 * to stay undecoded.
 */
import { StripTagsPipe } from './strip-tags.pipe';

describe('StripTagsPipe', () => {
  const pipe = new StripTagsPipe();

  // In '<<b>>' the match runs from the first "<" to the first ">", so '<<b>' becomes one blank and
  // the last ">" remains.
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['a<b>word</b>z', 'a word z'],
    ['one < two', 'one < two'],
    ['a <> b', 'a <> b'],
    ['open < without end', 'open < without end'],
    ['x<p\nclass="c">y', 'x y'],
    ['<p>Olá&nbsp;mundo</p>', ' Olá&nbsp;mundo '],
    ['  two  blanks  ', '  two  blanks  '],
    ['<script>alert(1)</script>', ' alert(1) '],
    ['<img src=x onerror=alert(1)>after', ' after'],
    ['<<b>>', ' >'],
    [42, '42'],
  ])('%j -> %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it('ignores further arguments', () => {
    expect(pipe.transform('<i>a</i>', 5, 'x')).toBe(' a ');
  });
});
