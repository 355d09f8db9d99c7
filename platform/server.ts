import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { CONTROL_PREFIX, controlRoutes } from './control/routes';
import { HttpError } from './http/http-error';
import { acceptJsonBodies } from './http/json-body';
import type { LoggedRequest } from './http/request-log';
import { appDefinitionRoutes } from './services/app-definition';
import { contentRoutes } from './services/content';
import { accountRoutes } from './services/identity/account';
import { deviceRoutes } from './services/identity/devices';
import { passwordRecoveryRoutes } from './services/identity/password-recovery';
import { settingsRoutes } from './services/identity/settings';
import { signInRoutes } from './services/identity/sign-in';
import { iconRoutes } from './services/icons';
import { mediaRoutes, writeMedia } from './services/media';
import { rewardsRoutes } from './services/rewards/route';
import { socialRoutes } from './services/social';
import { PlatformState } from './state';

export interface Platform {
  app: FastifyInstance;
  state: PlatformState;
  /** When each CORS preflight came (ms since the epoch), the latest 2000. */
  preflights(): readonly number[];
  close(): Promise<void>;
}

export interface PlatformOptions {
  /**
   * Holds each CORS preflight's answer this long (ms). A browser's emulated slow link lets
   * preflights through at once, where a real link pays a round trip for each.
   */
  preflightDelayMs?: number;
}

export interface StartOptions extends PlatformOptions {
  port?: number;
  host?: string;
  /** Address that seed media links point at; `http://localhost:{port}` by default. */
  publicUrl?: string;
}

const PREFLIGHTS_KEPT = 2000;

/**
 * Links a request to its log entry between the two hooks. Weak keys let an entry go together with
 * its request.
 */
const loggedRequests = new WeakMap<object, LoggedRequest>();

/** Builds the platform without listening (tests use `app.inject`). */
export async function createPlatform(
  publicUrl = 'http://localhost:3100',
  { preflightDelayMs = 0 }: PlatformOptions = {},
): Promise<Platform> {
  const state = new PlatformState(publicUrl);
  const mediaDir = writeMedia();
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });

  // Before the CORS plugin, which answers preflights in its own hook.
  const preflights: number[] = [];
  app.addHook('onRequest', async (req) => {
    if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return;
    preflights.push(Date.now());
    if (preflights.length > PREFLIGHTS_KEPT) preflights.shift();
    if (preflightDelayMs > 0) await new Promise((done) => setTimeout(done, preflightDelayMs));
  });
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'app-id', 'X-Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // Answers compressed as a production host does: a long list's first page is hundreds of kB.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  acceptJsonBodies(app);
  // Lets pages on other origins see the timings and sizes of their requests (the benchmark).
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('timing-allow-origin', '*');
    state.faults.loseAnswer(req, reply, payload);
    return payload;
  });

  const isControl = (url: string) => url.startsWith(CONTROL_PREFIX);
  app.addHook('onRequest', async (req) => {
    if (isControl(req.url)) return;
    loggedRequests.set(
      req,
      state.log.add({
        method: req.method,
        url: req.url,
        headers: { ...req.headers },
        at: new Date().toISOString(),
      }),
    );
  });
  app.addHook('preHandler', async (req, reply) => {
    const entry = loggedRequests.get(req);
    if (!entry) return;
    state.log.attachBody(entry, req.body);
    const fault = state.faults.take(req.method, req.url.split('?')[0]);
    if (fault) return state.faults.answer(fault, req, reply);
  });

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const { statusCode, code } = error as { statusCode?: number; code?: string };
    if (statusCode && statusCode >= 400 && statusCode < 500) {
      return reply.code(statusCode).send({ error: code ?? 'bad_request' });
    }
    return reply.code(500).send({ error: 'internal_error' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'not_found' }));

  appDefinitionRoutes(app, state);
  contentRoutes(app, state);
  socialRoutes(app, state);
  signInRoutes(app, state);
  passwordRecoveryRoutes(app, state);
  accountRoutes(app, state);
  settingsRoutes(app, state);
  deviceRoutes(app, state);
  rewardsRoutes(app, state);
  iconRoutes(app);
  await mediaRoutes(app, mediaDir);
  controlRoutes(app, state);

  await app.ready();
  return {
    app,
    state,
    preflights: () => preflights,
    close: () => {
      state.faults.clear();
      return app.close();
    },
  };
}

/** Starts the platform on a port (0 picks a free one). */
export async function startPlatform(options: StartOptions = {}): Promise<{
  url: string;
  publicUrl: string;
  preflights(): readonly number[];
  close(): Promise<void>;
}> {
  const { port = 3100, host = 'localhost' } = options;
  const platform = await createPlatform(options.publicUrl ?? `http://localhost:${port}`, options);
  try {
    await platform.app.listen({ port, host });
  } catch (error) {
    await platform.close();
    throw error;
  }
  const address = platform.app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  if (!options.publicUrl && actualPort !== port) {
    platform.state.publicUrl = `http://localhost:${actualPort}`;
    platform.state.reset();
  }
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    publicUrl: platform.state.publicUrl,
    preflights: platform.preflights,
    close: platform.close,
  };
}
