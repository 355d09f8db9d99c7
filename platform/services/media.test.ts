import { describe, expect, it } from 'vitest';
import { APP, PUBLIC_URL, bearer, useTestPlatform } from '../testing/harness';
import { MISSING_PICTURE } from '../seed/rewards';
import { CampaignsQuery } from '../testing/rewards-documents';

const h = useTestPlatform();

/** Every address under the platform's /media/ that a JSON body mentions. */
function mediaLinks(body: unknown): string[] {
  // The capture stops at a quote or a question mark, so a query string is dropped, and group 1 is
  // the bare path that h.request can fetch.
  const pattern = new RegExp(`${PUBLIC_URL}(/media/[^"?]+)`, 'g');
  return [...JSON.stringify(body).matchAll(pattern)].map((m) => m[1]);
}

describe('seed media', () => {
  it('serves every picture, track and page that the seed links to', async () => {
    const definition = (await h.request({ url: `/applications/${APP}.json` })).json();
    const bodies: unknown[] = [definition];
    for (const id of JSON.stringify(definition).match(/"instance":\{"id":(\d+)\}/g) ?? []) {
      const tesselId = id.replace(/\D/g, '');
      bodies.push((await h.request({ url: `/tessels/${tesselId}.json?page=1` })).json());
    }
    bodies.push(
      (
        await h.request({ url: '/velka/app/settings/countries', headers: { 'app-id': APP } })
      ).json(),
    );
    const rewards = await h.request({
      method: 'POST',
      url: '/rewards/dev/app',
      headers: bearer(await h.signIn()),
      payload: { query: CampaignsQuery },
    });
    bodies.push(rewards.json());

    const links = [...new Set(bodies.flatMap(mediaLinks))];
    expect(links.length).toBeGreaterThan(40);
    expect(links).toContain(`/media/${MISSING_PICTURE}`);
    for (const link of links) {
      const response = await h.request({ url: link });
      expect(response.statusCode, link).toBe(link === `/media/${MISSING_PICTURE}` ? 404 : 200);
    }
  });

  it.each([
    ['/media/audio/faixa-1.wav', 'audio/wav'],
    ['/media/photos/foto-1.svg', 'image/svg+xml'],
    ['/media/pages/portal.html', 'text/html'],
  ])('serves %s as %s', async (url, type) => {
    const response = await h.request({ url });
    expect(response.headers['content-type']).toContain(type);
  });

  it('serves real two-second audio, in ranges for seeking', async () => {
    const whole = await h.request({ url: '/media/audio/faixa-1.wav' });
    const wav = whole.rawPayload;
    expect(wav.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(wav.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // In a plain 44-byte WAV header the byte rate sits at offset 28 and the data size at 40; size
    // divided by rate is the length in seconds.
    const byteRate = wav.readUInt32LE(28);
    expect(wav.readUInt32LE(40) / byteRate).toBeCloseTo(2, 1);

    // Both ends of a byte range count, so 44-1043 asks for 1043 - 44 + 1 = 1000 bytes.
    const part = await h.request({
      url: '/media/audio/faixa-1.wav',
      headers: { range: 'bytes=44-1043' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.length).toBe(1000);
  });

  it('answers 404 outside the media folder', async () => {
    // The second address is the first with its dots percent-encoded; the third stays inside the
    // folder but names no file.
    for (const url of ['/media/../server.ts', '/media/%2e%2e/server.ts', '/media/nothing.svg']) {
      expect((await h.request({ url })).statusCode, url).toBe(404);
    }
  });
});
