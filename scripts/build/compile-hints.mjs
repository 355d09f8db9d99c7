// Marks every script the bundler wrote so that Chromium (and the Android web view) compiles all
// of its functions while the file downloads, on a background thread, rather than each function
// on the main thread the first time it runs. Almost all of the start's code runs at start, and a
// screen's code runs as its screen opens, so compiling it ahead costs little; on the benchmark's
// phone it took most of the start's long tasks away. Other engines read a comment.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The bundler's entries and chunks; files copied as they are (globals.js) are not its. */
export function isBundlerScript(file) {
  return /^(?:(?:main|polyfills)(?:-[\w-]+)?|chunk-[\w-]+)\.js$/.test(file);
}

/** Whether the code already starts with the hint. */
export function hasCompileHint(code) {
  return code.startsWith(`${COMPILE_HINT}\n`);
}

/** The source map of a script that gained the hint: every line moves one down. */
export function shiftedSourceMap(json) {
  const map = JSON.parse(json);
  map.mappings = `;${map.mappings}`;
  return JSON.stringify(map);
}

/** Adds the hint to the bundler's scripts of a built folder that lack it, and their maps. */
export async function addCompileHints(folder) {
  for (const file of (await readdir(folder)).filter(isBundlerScript)) {
    const path = join(folder, file);
    const code = await readFile(path, 'utf8');
    if (hasCompileHint(code)) continue;
    // The hint only counts as the file's first line.
    await writeFile(path, `${COMPILE_HINT}\n${code}`);
    const map = await readFile(`${path}.map`, 'utf8').catch(() => null);
    if (map !== null) await writeFile(`${path}.map`, shiftedSourceMap(map));
  }
}
