/*
 * Runs the platform as a real server and checks it over HTTP: start and close, CORS, preflight
 * delay, compression and armed failures. Each test starts its own instance on a free port and
 * closes it in a finally block, so a failed assertion leaves no listener behind and armed faults
 * or recorded preflights do not leak between tests. Most calls use fetch; the compression test
 * needs the undecoded bytes and goes through the request helper instead.
 */
import { type IncomingHttpHeaders, get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { APP_ID } from './seed/app-id';
import { startPlatform } from './server';

describe('startPlatform', () => {
  // With port 0 the real port is known only after listening. The seed is first built with links to
  // port 0, then startPlatform corrects the public address and resets the state; the icon link in
  // the definition shows whether that second seeding took place.
  it('listens on a free port, links media to that port, and closes', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1' });
    try {
      const port = new URL(platform.url).port;
      expect(platform.publicUrl).toBe(`http://localhost:${port}`);
      const response = await fetch(`${platform.url}/applications/${APP_ID}.json?preview=false`);
      const definition = (await response.json()) as { info: { icon: string } };
      expect(definition.info.icon).toBe(`http://localhost:${port}/media/brand/icon.svg`);
      // Fetched through the bound address rather than the link itself, because localhost may
      // resolve to an IPv6 address on which this server does not listen.
      const icon = await fetch(`${platform.url}/media/brand/icon.svg`);
      expect(icon.status).toBe(200);
      // Read to the end: an unread compressed body keeps its connection busy, and close waits.
      await icon.arrayBuffer();
    } finally {
      await platform.close();
    }
    // Fetch rejects only when no answer arrives; an error status would still resolve. The
    // rejection therefore shows that the port is closed.
    await expect(fetch(`${platform.url}/__control/health`)).rejects.toThrow();
  });

  it('lets any origin send the app’s headers', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1' });
    try {
      const preflight = await fetch(`${platform.url}/velka/app/users/me`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:4200',
          'access-control-request-method': 'DELETE',
          'access-control-request-headers': 'authorization,app-id,x-authorization,content-type',
        },
      });
      expect(preflight.status).toBeLessThan(300);
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
      // Header names are case-insensitive and the server lists them in mixed case, so both sides
      // are compared in lower case.
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'app-id', 'x-authorization', 'content-type']) {
        expect(allowed).toContain(header);
      }
      // Error answers need the CORS header too: without it a browser hides the 401 from the page
      // and reports a network error. Node's fetch does not enforce CORS, hence the explicit check.
      const failure = await fetch(`${platform.url}/velka/app/users/me`, {
        headers: { origin: 'http://localhost:4200' },
      });
      expect(failure.status).toBe(401);
      expect(failure.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await platform.close();
    }
  });

  it('holds each preflight for the delay asked and notes when it came', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1', preflightDelayMs: 120 });
    try {
      const address = `${platform.url}/applications/${APP_ID}.json?preview=false`;
      const before = Date.now();
      // The access-control-request-method header is what marks a preflight; the server's hook
      // neither delays nor records an OPTIONS request without it.
      const preflight = await fetch(address, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:4200', 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBeLessThan(300);
      // A timer may fire a millisecond early.
      expect(Date.now() - before).toBeGreaterThanOrEqual(115);
      const simple = await fetch(address, { headers: { origin: 'http://localhost:4200' } });
      await simple.arrayBuffer();
      // The plain GET that followed must not be counted. The time is noted before the delay
      // begins, so it tells when the preflight came, not when it was answered.
      expect(platform.preflights()).toHaveLength(1);
      expect(platform.preflights()[0]).toBeGreaterThanOrEqual(before);
    } finally {
      await platform.close();
    }
  });

  it('answers compressed to a client that accepts it, and plain to one that does not', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1' });
    try {
      const address = `${platform.url}/applications/${APP_ID}.json?preview=false`;
      const plain = await request(address, 'identity');
      expect(plain.headers['content-encoding']).toBeUndefined();
      for (const encoding of ['br', 'gzip'] as const) {
        const packed = await request(address, encoding);
        expect(packed.headers['content-encoding']).toBe(encoding);
        // Holds only while the definition is large enough for the compression plugin to act; very
        // small answers are sent as they are.
        expect(packed.body.length).toBeLessThan(plain.body.length);
        const unpacked =
          encoding === 'br' ? brotliDecompressSync(packed.body) : gunzipSync(packed.body);
        expect(JSON.parse(unpacked.toString('utf8'))).toEqual(
          JSON.parse(plain.body.toString('utf8')),
        );
      }
    } finally {
      await platform.close();
    }
  });

  it('leaves an armed request hanging until a reset, and cuts another', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1' });
    // Every answer is read to the end: an unread (compressed) body keeps its connection busy,
    // and closing the platform would wait for it.
    const arm = (mode: string) =>
      fetch(`${platform.url}/__control/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/applications/', mode }),
      }).then((answer) => answer.text());
    // Matches the armed path by prefix. Each armed fault is spent by one such request, so the
    // order of arming and calling matters.
    const definition = () => fetch(`${platform.url}/applications/${APP_ID}.json`);
    try {
      await arm('reset');
      await expect(definition()).rejects.toThrow();
      await arm('hang');
      const hung = definition();
      // Both outcomes of the hung request are turned into text, so the race itself cannot reject.
      // This also attaches a rejection handler early: the reset below cuts the connection before
      // the later expect is reached, and the rejection would otherwise count as unhandled.
      const outcome = await Promise.race([
        hung.then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
      ]);
      expect(outcome).toBe('waiting');
      await fetch(`${platform.url}/__control/reset`, { method: 'POST' }).then((a) => a.text());
      await expect(hung).rejects.toThrow();
      // The hanging fault was used up by the request before, so this one is served normally.
      const answer = await definition();
      await answer.arrayBuffer();
      expect(answer.status).toBe(200);
    } finally {
      // Closing clears the faults first, which cuts a request still hanging after a failed
      // assertion; otherwise the close could wait on it.
      await platform.close();
    }
  });
});

/** A GET that leaves the body as it came over the wire (fetch would decode it). */
function request(
  address: string,
  encoding: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(address, { headers: { 'accept-encoding': encoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      // Covers a connection that breaks during the body; the outer handler covers one that fails
      // before an answer begins.
      response.on('error', reject);
    }).on('error', reject);
  });
}
