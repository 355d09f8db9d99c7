// The app's build: Angular's application builder with its chunk optimizer on, and in the
// built host page a `modulepreload` hint for every script the start needs (see
// module-preloads.mjs).
'use strict';

// Without the optimizer every module shared by the start-up code and some lazy screens
// becomes its own initial file (about seventy), most of them found only once `main` has
// been read. Read by the builder when it loads, so set before it does.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { join, resolve } = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');

/** The folder the builder writes the browser files to. */
function browserFolder(options, workspaceRoot) {
  const output = options.outputPath;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return join(resolve(workspaceRoot, base), browser);
}

module.exports = createBuilder(async function* build(options, context) {
  const { buildApplication } = require('@angular/build');
  const { addModulePreloads } = await import('./module-preloads.mjs');
  for await (const result of buildApplication(options, context)) {
    if (result.success && options.index !== false) {
      await addModulePreloads(browserFolder(options, context.workspaceRoot));
    }
    yield result;
  }
});
