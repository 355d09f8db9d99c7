// Writes a `modulepreload` hint for every script that the host page's module scripts import
// statically, at any depth, so that the browser asks for all of them at once instead of
// finding each level only once the level above has been read. Angular's builder writes at
// most ten of these hints.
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

/** The module scripts of a host page, in page order. */
export function moduleScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"[^>]*\btype="module"[^>]*>/g)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:|^\/\//i.test(src));
}

/**
 * The host page with a hint for every statically imported script that has none yet; the
 * hints go before the first module script, breadth first (nearest imports first).
 */
export async function withModulePreloads(html, read) {
  const entries = moduleScripts(html);
  if (entries.length === 0) return html;
  const hinted = new Set(
    [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  );
  const seen = new Set(entries);
  const queue = [...entries];
  const missing = [];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const imported of staticImports(await read(file))) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      queue.push(imported);
      if (!hinted.has(imported)) missing.push(imported);
    }
  }
  if (missing.length === 0) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const first = html.search(/<script\b[^>]*\btype="module"/);
  return html.slice(0, first) + links + html.slice(first);
}

/** Adds the missing hints to a built folder's index.html. */
export async function addModulePreloads(folder) {
  const indexPath = join(folder, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const next = await withModulePreloads(html, (file) => readFile(join(folder, file), 'utf8'));
  if (next !== html) await writeFile(indexPath, next);
}
