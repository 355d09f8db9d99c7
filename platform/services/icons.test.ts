/*
 * Checks the icon route over HTTP: both known names come back as SVG filled with the colour from
 * the URL.
 */
import { describe, expect, it } from 'vitest';
import { useTestPlatform } from '../testing/harness';

const h = useTestPlatform();

describe('icon service', () => {
  it('draws the Home and More pictures in the colour asked for', async () => {
    for (const name of ['home-filled.png', 'more-filled.png']) {
      const response = await h.request({ url: `/icons/ios/50/3573bb/${name}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toContain('image/svg+xml');
      expect(response.body).toContain('fill="#3573bb"');
    }
  });

  // The first URL breaks only the colour and the second only the name, so each check is proved
  // alone.
  it.each(['/icons/ios/50/zzz/home-filled.png', '/icons/ios/50/3573bb/other.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await h.request({ url })).statusCode).toBe(404);
    },
  );
});
