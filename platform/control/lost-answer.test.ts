/*
 * Checks the "lost" failure mode over a real socket: a request reaches the platform and takes
 * effect, yet its caller sees a network error. The tests share one running server, so each starts
 * with a reset before it arms its own failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform } from '../server';

// A lost answer needs a real connection: the request is done, then its answer is cut.
let platform: Awaited<ReturnType<typeof startPlatform>>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from platform.url.
  platform = await startPlatform({ port: 0, host: '127.0.0.1' });
});
afterAll(() => platform.close());

const control = (path: string, body?: unknown) =>
  fetch(platform.url + '/__control' + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('a lost answer', () => {
  it('does the write, then cuts its answer so that the caller meets a network error', async () => {
    await control('/reset');
    await control('/fail', { path: '/velka/app/users', method: 'POST', mode: 'lost' });
    const signUp = () =>
      fetch(platform.url + '/velka/app/users', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'app-id': '2718281' },
        body: JSON.stringify({
          email: 'nova@brelune.test',
          password: 'segredo123',
          name: 'Nova',
        }),
      });
    // Reading the text inside the expectation covers a cut before the headers as well as one in
    // the middle of the body.
    await expect(signUp().then((r) => r.text())).rejects.toThrow();
    // The account exists: signing in with it works.
    const login = await fetch(platform.url + '/velka/app/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-id': '2718281' },
      body: JSON.stringify({ email: 'nova@brelune.test', password: 'segredo123' }),
    });
    // A 200 needs the stored account, so the sign-up was carried out although its answer never
    // arrived.
    expect(login.status).toBe(200);
  });

  it('is spent after its times, and the next request is answered whole', async () => {
    await control('/reset');
    // No times is given, so the control route arms it for one request: the first page call rejects
    // and the second gets 200.
    await control('/fail', { path: '/tessels/', mode: 'lost' });
    const page = () => fetch(platform.url + '/tessels/5001.json?page=1');
    await expect(page().then((r) => r.text())).rejects.toThrow();
    expect((await page()).status).toBe(200);
  });
});
