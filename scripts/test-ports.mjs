// The ports the end-to-end tests and the benchmark listen on, each from the environment with
// a default, so that two runs can share a machine.

/** A port from the environment variable `name`, or `fallback` when it is not set. */
export function portSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1 to 65535), not "${text}"`);
  }
  return port;
}

/**
 * The end-to-end run: the local platform, the built app, and the stand-in builder, which
 * takes its port and the next two (other origins the app must ignore).
 */
export function e2ePorts(env = process.env) {
  return {
    platform: portSetting('E2E_PLATFORM_PORT', 3199, env),
    app: portSetting('E2E_APP_PORT', 4299, env),
    builder: portSetting('E2E_BUILDER_PORT', 4300, env),
  };
}

/** The benchmark: the local platform, the app and the floor. */
export function benchPorts(env = process.env) {
  return {
    platform: portSetting('BENCH_PLATFORM_PORT', 3199, env),
    app: portSetting('BENCH_APP_PORT', 4398, env),
    floor: portSetting('BENCH_FLOOR_PORT', 4397, env),
  };
}

/**
 * The build-time constants that point a local-platform build at these ports
 * (src/environments/environment.local.ts reads them); `defineArgs` makes them arguments.
 * @param {{ platform: number, builder?: number }} ports
 * @returns {Record<string, number>}
 */
export function localPlatformDefines({ platform, builder }) {
  const defines = { LOCAL_PLATFORM_PORT: platform };
  if (builder !== undefined) defines.LOCAL_BUILDER_PORT = builder;
  return defines;
}

/** @param {Record<string, number>} defines `ng build --define` arguments. */
export function defineArgs(defines) {
  return Object.entries(defines).flatMap(([name, value]) => ['--define', `${name}=${value}`]);
}
