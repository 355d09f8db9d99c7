/*
 * Gives a test file a running platform and a way to send it requests through Fastify's inject
 * instead of over the network. useTestPlatform registers the start, reset and close hooks itself,
 * so it has to be called where Vitest accepts hooks. The functions it returns look the platform up
 * when they are called, so they work only once the start hook has finished.
 */
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { APP_ID } from '../seed/app-id';
import { SEED_PASSWORD } from '../seed/users';
import { createPlatform, type Platform } from '../server';

export const APP = String(APP_ID);
export const PUBLIC_URL = 'http://localhost:3100';

export interface Harness {
  platform(): Platform;
  request(options: InjectOptions): Promise<LightMyRequestResponse>;
  /** Signs a seed member in and answers the access token. */
  signIn(email?: string, password?: string): Promise<string>;
}

/** One platform per test file, back at the seed before every test. */
export function useTestPlatform(): Harness {
  let platform: Platform | undefined;
  beforeAll(async () => {
    platform = await createPlatform(PUBLIC_URL);
  });
  beforeEach(() => platform?.state.reset());
  afterAll(async () => platform?.close());

  // Looked up on each call because the harness is returned before beforeAll has run; a request
  // made too early throws here.
  const current = () => {
    if (!platform) throw new Error('the platform is not started');
    return platform;
  };
  const request = (options: InjectOptions) => current().app.inject(options);
  return {
    platform: current,
    request,
    async signIn(email = 'maria@brelune.test', password = SEED_PASSWORD) {
      const response = await request({
        method: 'POST',
        url: '/velka/app/auth/login',
        headers: { 'app-id': APP },
        payload: { email, password },
      });
      if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
      return response.json().access_token as string;
    },
  };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
