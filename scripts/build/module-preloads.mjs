// Writes a `modulepreload` hint for every script that the host page's module scripts import
// statically, at any depth, and for the scripts they start loading as they run (the home
// screen's) with their own static imports, so that the browser asks for all of them at once
// instead of finding each level only once the level above has been read. Angular's builder
// writes at most ten of these hints, for the static imports only. The scripts the start asks
// for a moment later (the kit's modal, see `soonScripts`) get hints for what they import.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The relative addresses a built script imports statically (`import … from "./x.js"`). */
export function staticImports(code) {
  const found = new Set();
  // The bundler writes its static imports as `import{…}from"./chunk-X.js"` or `import"./chunk-X.js"`.
  for (const match of code.matchAll(
    /\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g,
  )) {
    found.add(match[1].slice(2));
  }
  return [...found];
}

/**
 * The scripts a built script starts loading as soon as it runs: dynamic imports standing as
 * statements of their own (`void import('./x')` in the source), not inside a function.
 */
export function startImports(code) {
  const found = new Set();
  for (const match of code.matchAll(
    /(?:^|[;}])import\(\s*[`"'](\.\/[^`"']+\.js)[`"']\s*\)\s*(?=;|$)/g,
  )) {
    found.add(match[1].slice(2));
  }
  return [...found];
}

/**
 * Modules whose scripts the start asks for once `main` has run, not with it (src/main.ts): the
 * kit's modal, which holds the browser's splash over the first definition. Hinting their
 * scripts would share the slow link with `main`; what those import is tiny, and without a
 * hint it would be found only once they had been read, a round trip before the splash.
 */
const SOON_MODULES = ['/@ionic/core/components/ion-modal.js'];

/** The built scripts (from the build's metafile) that hold the modules the start asks for soon. */
export function soonScripts(metafile) {
  return Object.entries(metafile?.outputs ?? {})
    .filter(([file, output]) => {
      const inputs = Object.keys(output.inputs ?? {});
      return (
        file.endsWith('.js') && inputs.some((input) => SOON_MODULES.some((m) => input.endsWith(m)))
      );
    })
    .map(([file]) => file);
}

/** The module scripts of a host page, in page order. */
export function moduleScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*>/g)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:|^\/\//i.test(src));
}

/** The scripts reached from `roots` through static imports, nearest first, roots left out. */
async function staticGraph(roots, read, known) {
  const seen = new Set([...roots, ...known]);
  const queue = [...roots];
  const found = [];
  while (queue.length > 0) {
    for (const imported of staticImports(await read(queue.shift()))) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      queue.push(imported);
      found.push(imported);
    }
  }
  return found;
}

/**
 * The host page with a hint for every script its module scripts import statically, and for
 * what they start loading as they run with its own static imports, that has none yet; the
 * hints go before the first module script, nearest imports first. What the scripts start
 * themselves comes at low priority, so that it does not hold back the scripts they need, and
 * so do the static imports of the `soon` scripts (not those scripts themselves).
 */
export async function withModulePreloads(html, read, soon = []) {
  const entries = moduleScripts(html);
  if (entries.length === 0) return html;
  const hinted = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  );
  const initial = await staticGraph(entries, read, []);
  const started = new Set();
  for (const entry of entries) {
    for (const file of startImports(await read(entry))) started.add(file);
  }
  const known = [...entries, ...initial];
  const startRoots = [...started].filter((file) => !known.includes(file));
  const later = [...startRoots, ...(await staticGraph(startRoots, read, known))];
  const soonRoots = soon.filter((file) => !known.includes(file) && !later.includes(file));
  later.push(...(await staticGraph(soonRoots, read, [...known, ...later])));
  const link = (file, priority) =>
    hinted.has(file)
      ? ''
      : `<link rel="modulepreload" href="${file}"${priority ? ` fetchpriority="${priority}"` : ''}>`;
  const links = [...initial.map((f) => link(f)), ...later.map((f) => link(f, 'low'))].join('');
  if (links === '') return html;
  const first = html.search(/<script\b[^>]*\btype="module"/);
  return html.slice(0, first) + links + html.slice(first);
}

/** Adds the missing hints to a built folder's index.html; `soon` as for `withModulePreloads`. */
export async function addModulePreloads(folder, soon = []) {
  const indexPath = join(folder, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const next = await withModulePreloads(html, (file) => readFile(join(folder, file), 'utf8'), soon);
  if (next !== html) await writeFile(indexPath, next);
}
