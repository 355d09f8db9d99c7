/*
 * Property tests feed thousands of random values to the address, CSS, query, path and id helpers
 * and look for one that breaks a stated rule. The generators at the top are shared: texts with
 * lone surrogates and control characters, mixed plain values, and schemes broken up by tabs and
 * newlines. Several properties judge a result with an independent reader, such as URL,
 * URLSearchParams or a Map filled alongside.
 */
import fc from 'fast-check';
import { cssUrl } from './css-url';
import { getById, idKey, idMap, idsEqual, withId } from './ids';
import { pathSegment, queryString } from './query-string';
import { isHttpUrl, openOutsideLink } from './safe-url';

/**
 * Far above fast-check's default of 100 runs, so rare inputs have a better chance of turning up,
 * at the price of slower tests.
 */
const RUNS = { numRuns: 10_000 };

/** Lone surrogate halves become U+FFFD, as the URL standard reads them. */
const wellFormedText = (value: string) =>
  value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );

/** Any text, lone surrogate halves and control characters included. */
const anyText = fc.string({
  unit: fc.oneof(
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)),
  ),
  maxLength: 60,
});
/**
 * fc.double also yields NaN, the infinities and -0. Of the missing values only null is generated,
 * not undefined.
 */
const anyValue = fc.oneof(anyText, fc.integer(), fc.double(), fc.boolean(), fc.constant(null));

/** A script-running scheme as a browser still reads it: any case, tabs and newlines inside. */
const hostileScheme = fc
  .tuple(
    fc.constantFrom('javascript', 'data', 'vbscript', 'file', 'blob', 'about'),
    fc.array(fc.constantFrom('\t', '\n', '\r', ''), { minLength: 0, maxLength: 3 }),
    fc.boolean(),
    fc.constantFrom('', ' ', '\u0000', '\u001f'),
  )
  .map(([scheme, breaks, upper, lead]) => {
    const letters = upper ? scheme.toUpperCase() : scheme;
    const cut = Math.floor(letters.length / 2);
    // 'javascript' has 10 letters and is cut after 5, so a leading space and the breaks tab and
    // newline give ' javas\t\ncript:'. The URL parser strips the lead and the breaks and still
    // reads the scheme as javascript.
    return lead + letters.slice(0, cut) + breaks.join('') + letters.slice(cut) + ':';
  });

describe('the shared helpers under any input', () => {
  it('isHttpUrl and openOutsideLink pass no address of another scheme', () => {
    fc.assert(
      fc.property(hostileScheme, anyText, (scheme, rest) => {
        const address = scheme + rest;
        expect(isHttpUrl(address)).toBe(false);
        const opened: unknown[] = [];
        const win = { open: (...args: unknown[]) => opened.push(args) } as unknown as Window;
        expect(openOutsideLink(win, address)).toBe(false);
        // The fake window records its arguments, so an empty list proves that nothing was opened,
        // beyond the returned false.
        expect(opened).toEqual([]);
      }),
      RUNS,
    );
  });

  it('isHttpUrl holds for an address only when the browser reads it as http(s) with a host', () => {
    fc.assert(
      fc.property(fc.oneof(anyText, fc.webUrl(), anyValue), (value) => {
        // A refused value passes at once; fc.webUrl is in the mix so that accepted addresses turn
        // up too.
        if (!isHttpUrl(value)) return;
        const url = new URL(value);
        expect(['http:', 'https:']).toContain(url.protocol);
        expect(url.hostname).not.toBe('');
      }),
      RUNS,
    );
  });

  it('cssUrl gives one quoted url() that no address can end early, or nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl(),
          anyText,
          fc.tuple(fc.webUrl(), anyText).map(([u, t]) => u + t),
        ),
        (address) => {
          const value = cssUrl(address);
          if (value === null) return;
          // A quote would end the CSS string early and a backslash would start an escape, so
          // neither may stand between the outer quotes. The next check rules out control
          // characters such as a newline, which also breaks a CSS string.
          expect(value).toMatch(/^url\("[^"\\]*"\)$/);
          expect([...value].every((char) => char.charCodeAt(0) > 0x1f)).toBe(true);
        },
      ),
      RUNS,
    );
  });

  it('queryString sends every pair as given and in order: no value adds a parameter', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(anyText, anyValue), { maxLength: 6 }), (pairs) => {
        const query = queryString(pairs);
        const read = [...new URLSearchParams(query)];
        const wellFormed = (value: unknown) =>
          wellFormedText(value === null || value === undefined ? '' : String(value));
        // Comparing the whole decoded list catches extra, lost and reordered pairs: a value
        // '1&b=2' must come back as one value. Lone surrogates cannot survive UTF-8 encoding, so
        // the expected side has them replaced as well.
        expect(read).toEqual(pairs.map(([name, value]) => [wellFormed(name), wellFormed(value)]));
      }),
      RUNS,
    );
  });

  it('pathSegment stays one segment of the path, and never climbs it', () => {
    // Segments of dots alone are rare in random texts: they are always among the cases.
    const dots = fc.constantFrom('.', '..', '...');
    fc.assert(
      fc.property(fc.oneof(anyValue, dots), (value) => {
        const segment = pathSegment(value);
        expect(segment).not.toMatch(/[/?#\\]/);
        // Decoded first, so that a segment written as '%2E%2E' is also recognised as dots.
        expect(['.', '..']).not.toContain(decodeURIComponent(segment));
        const url = new URL(`https://host.example/base/${segment}.json`);
        expect(url.pathname.startsWith('/base/')).toBe(true);
        expect(url.pathname.split('/')).toHaveLength(3);
        // Also as a segment of its own, where "%2E" counts as "." for the parser.
        const bare = new URL(`https://host.example/base/${segment}/end`);
        // '/base/x/end' splits into four parts, the first one empty. If the segment were read as
        // '..', the path would shrink to '/end' and give two.
        expect(bare.pathname.split('/')).toHaveLength(4);
      }),
      RUNS,
    );
  });

  it('an id map keys the number and its text alike, keeps whole numbers first and in order, and holds any key', () => {
    const id = fc.oneof(
      fc.integer({ min: 0, max: 5000 }),
      fc.integer({ min: 0, max: 5000 }).map(String),
      anyText,
      fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', '4294967295'),
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(id, fc.integer()), { maxLength: 20 }), (entries) => {
        let map = idMap<number>();
        // The model to compare with: one entry per idKey, where a later value replaces an earlier
        // one, just as the id map must behave.
        const last = new Map<string, number>();
        for (const [key, value] of entries) {
          map = withId(map, key, value);
          last.set(idKey(key), value);
        }
        for (const [key, value] of last) expect(getById(map, key)).toBe(value);
        for (const [key] of entries) {
          if (typeof key === 'number')
            expect(getById(map, String(key))).toBe(last.get(String(key)));
          expect(idsEqual(key, key)).toBe(true);
        }
        const keys = Object.keys(map);
        // JavaScript objects list array-index keys first, in ascending order. The largest such
        // index is 4294967294, so '4294967295' counts as an ordinary text key here.
        const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k) && Number(k) <= 4294967294);
        expect(keys.slice(0, whole.length)).toEqual(
          [...whole].sort((a, b) => Number(a) - Number(b)),
        );
        // Equal sizes show that no key was lost or added, '__proto__' included.
        expect(keys).toHaveLength(last.size);
        // Nothing reached the prototypes.
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
        expect(Object.getPrototypeOf(map)).toBeNull();
      }),
      RUNS,
    );
  });
});
