// The app's build: Angular's application builder with its chunk optimizer on, the built
// scripts marked to be compiled as they download (see compile-hints.mjs), and in the built host
// page a `modulepreload` hint for every script the start needs (see module-preloads.mjs) and
// the security policy of the build's settings (see ../security-policy.ts), so that no build
// leaves without it.
'use strict';

// Without the optimizer every module shared by the start-up code and some lazy screens
// becomes its own initial file (about seventy), most of them found only once `main` has
// been read. Read by the builder when it loads, so set before it does.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync, rmSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');

/** The folder the builder writes to, and the one of the browser files inside it. */
function outputFolders(options, workspaceRoot) {
  const output = options.outputPath;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return {
    base: resolve(workspaceRoot, base),
    browser: join(resolve(workspaceRoot, base), browser),
  };
}

/** The build's metafile (written as stats.json), or null. */
function readMetafile(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The configuration whose settings file the build uses: the last one named. */
function configurationOf(context) {
  const names = (context.target?.configuration ?? '').split(',').filter(Boolean);
  return names.at(-1) ?? 'production';
}

/** Writes the policy into the built host page (and the host's headers beside it). */
function applySecurityPolicy(folder, options, context) {
  const defines = Object.entries(options.define ?? {}).flatMap(([name, value]) => [
    '--define',
    `${name}=${value}`,
  ]);
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      join(context.workspaceRoot, 'scripts/security-policy.ts'),
      folder,
      configurationOf(context),
      ...defines,
    ],
    { cwd: context.workspaceRoot, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    context.logger.error(`The security policy step failed:\n${result.stderr || result.error}`);
    return false;
  }
  return true;
}

module.exports = createBuilder(async function* build(options, context) {
  const { buildApplication } = require('@angular/build');
  const { addModulePreloads, soonScripts } = await import('./module-preloads.mjs');
  const { addCompileHints } = await import('./compile-hints.mjs');
  // The metafile says which built script holds which module; kept only when asked for.
  const keepStats = options.statsJson === true;
  for await (const result of buildApplication({ ...options, statsJson: true }, context)) {
    const folders = outputFolders(options, context.workspaceRoot);
    const folder = folders.browser;
    const statsFile = join(folders.base, 'stats.json');
    const metafile = readMetafile(statsFile);
    if (!keepStats) rmSync(statsFile, { force: true });
    // Only a host page written to disk: the development server keeps its files in memory.
    if (result.success && options.index !== false && existsSync(join(folder, 'index.html'))) {
      await addCompileHints(folder);
      await addModulePreloads(folder, soonScripts(metafile));
      if (!applySecurityPolicy(folder, options, context)) {
        yield { ...result, success: false };
        continue;
      }
    }
    yield result;
  }
});
