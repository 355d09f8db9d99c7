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
const { existsSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');

/** The folder the builder writes the browser files to. */
function browserFolder(options, workspaceRoot) {
  const output = options.outputPath;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return join(resolve(workspaceRoot, base), browser);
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
  const { addModulePreloads } = await import('./module-preloads.mjs');
  const { addCompileHints } = await import('./compile-hints.mjs');
  for await (const result of buildApplication(options, context)) {
    const folder = browserFolder(options, context.workspaceRoot);
    // Only a host page written to disk: the development server keeps its files in memory.
    if (result.success && options.index !== false && existsSync(join(folder, 'index.html'))) {
      await addCompileHints(folder);
      await addModulePreloads(folder);
      if (!applySecurityPolicy(folder, options, context)) {
        yield { ...result, success: false };
        continue;
      }
    }
    yield result;
  }
});
