/*
 * Checks the gate that a message event must pass before its data counts as a portal message. Both
 * the origin and the tag have to fit, and each refusal is reported as null.
 */
import { portalMessage } from './portal-message';

const BUILDER = 'https://builder.example';

describe('portalMessage', () => {
  it('accepts a tagged record from a listed origin', () => {
    const data = { for: 'zorvik', pop: true };
    // toBe asks for the same object, so the data is returned as it came and not copied.
    expect(portalMessage({ origin: BUILDER, data }, [BUILDER])).toBe(data);
  });

  // The near misses show that origins are compared as whole strings: a longer host, an added port
  // or a trailing slash is enough to be refused. The last five rows use a listed origin and fail
  // on the data alone.
  it.each<[string, string, unknown, readonly string[]]>([
    [
      'an origin that is not listed',
      'https://evil.example',
      { for: 'zorvik', pop: true },
      [BUILDER],
    ],
    [
      'an origin that only begins like a listed one',
      BUILDER + '.evil.example',
      { for: 'zorvik' },
      [BUILDER],
    ],
    ['a listed origin with another port', BUILDER + ':8443', { for: 'zorvik' }, [BUILDER]],
    ['a listed origin with a trailing slash', BUILDER + '/', { for: 'zorvik' }, [BUILDER]],
    ['the "null" origin of a sandboxed frame', 'null', { for: 'zorvik' }, [BUILDER]],
    ['an empty list of origins', BUILDER, { for: 'zorvik', pop: true }, []],
    ['no tag', BUILDER, { pop: true }, [BUILDER]],
    ['another tag', BUILDER, { for: 'other', pop: true }, [BUILDER]],
    ['data that is a text', BUILDER, 'for=zorvik', [BUILDER]],
    ['data that is a list', BUILDER, [{ for: 'zorvik' }], [BUILDER]],
    ['no data', BUILDER, null, [BUILDER]],
  ])('refuses %s', (_case, origin, data, origins) => {
    expect(portalMessage({ origin, data }, origins)).toBeNull();
  });

  it('accepts any of several listed origins', () => {
    const data = { for: 'zorvik' };
    expect(
      portalMessage({ origin: 'http://localhost:4300', data }, [BUILDER, 'http://localhost:4300']),
    ).toBe(data);
  });
});
