import { describe, expect, it } from 'vitest';
import { APP_ID } from './seed/app-id';
import { startPlatform } from './server';

describe('startPlatform', () => {
  it('listens on a free port, links media to that port, and closes', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1' });
    try {
      const port = new URL(platform.url).port;
      expect(platform.publicUrl).toBe(`http://localhost:${port}`);
      const response = await fetch(`${platform.url}/applications/${APP_ID}.json?preview=false`);
      const definition = (await response.json()) as { info: { icon: string } };
      expect(definition.info.icon).toBe(`http://localhost:${port}/media/brand/icon.svg`);
      expect((await fetch(`${platform.url}/media/brand/icon.svg`)).status).toBe(200);
    } finally {
      await platform.close();
    }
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
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const header of ['authorization', 'app-id', 'x-authorization', 'content-type']) {
        expect(allowed).toContain(header);
      }
      const failure = await fetch(`${platform.url}/velka/app/users/me`, {
        headers: { origin: 'http://localhost:4200' },
      });
      expect(failure.status).toBe(401);
      expect(failure.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await platform.close();
    }
  });

  it('leaves an armed request hanging until a reset, and cuts another', async () => {
    const platform = await startPlatform({ port: 0, host: '127.0.0.1' });
    const arm = (mode: string) =>
      fetch(`${platform.url}/__control/fail`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/applications/', mode }),
      });
    const definition = () => fetch(`${platform.url}/applications/${APP_ID}.json`);
    try {
      await arm('reset');
      await expect(definition()).rejects.toThrow();
      await arm('hang');
      const hung = definition();
      const outcome = await Promise.race([
        hung.then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
      ]);
      expect(outcome).toBe('waiting');
      await fetch(`${platform.url}/__control/reset`, { method: 'POST' });
      await expect(hung).rejects.toThrow();
      expect((await definition()).status).toBe(200);
    } finally {
      await platform.close();
    }
  });
});
