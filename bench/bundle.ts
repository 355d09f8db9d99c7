import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Build } from './build';

export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface LazyChunk extends Sizes {
  file: string;
  /** The largest contributors: a package name or a source folder, with its bytes. */
  fills: { what: string; bytes: number }[];
}

export interface BundleFigures {
  initial: { js: Sizes; css: Sizes; total: Sizes; files: string[] };
  lazy: { count: number; total: Sizes; largest: LazyChunk[] };
  /** Lazy chunks the host page preloads at low priority for the start (part of lazy). */
  preloaded: { total: Sizes; files: string[] };
}

export interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

/** Initial files (those the host page loads and what they import statically) and lazy chunks. */
export function measureBundle(build: Build, largest = 5): BundleFigures {
  const meta = readMetafile(build);
  // Component styles appear as outputs too, but are inlined in their components' code.
  const files = Object.keys(meta.outputs).filter(
    (f) => /\.(js|css)$/.test(f) && existsSync(join(build.browserDir, f)),
  );
  const initial = initialOutputs(meta, build.browserDir);

  const sizes = new Map(files.map((f) => [f, sizesOf(join(build.browserDir, f))]));
  const initialFiles = files.filter((f) => initial.has(f));
  const js = sum(initialFiles.filter((f) => f.endsWith('.js')).map((f) => sizes.get(f)!));
  const css = sum(initialFiles.filter((f) => f.endsWith('.css')).map((f) => sizes.get(f)!));
  const lazyFiles = files.filter((f) => !initial.has(f) && f.endsWith('.js'));
  const lazy = lazyFiles
    .map((file) => ({ file, ...sizes.get(file)!, fills: fillers(meta.outputs[file].inputs) }))
    .sort((a, b) => b.raw - a.raw);
  const preloaded = preloadedLazyFiles(build.browserDir).filter((f) => sizes.has(f));
  return {
    initial: { js, css, total: sum([js, css]), files: initialFiles },
    preloaded: { total: sum(preloaded.map((f) => sizes.get(f)!)), files: preloaded },
    lazy: {
      count: lazy.length,
      total: sum(lazy),
      largest: lazy.slice(0, largest),
    },
  };
}

export function readMetafile(build: Build): Metafile {
  return JSON.parse(readFileSync(build.statsFile, 'utf8')) as Metafile;
}

/** The files the host page loads and everything they import statically. */
export function initialOutputs(meta: Metafile, browserDir: string): Set<string> {
  const initial = new Set<string>();
  const visit = (file: string) => {
    if (initial.has(file) || !meta.outputs[file]) return;
    initial.add(file);
    for (const i of meta.outputs[file].imports) if (i.kind === 'import-statement') visit(i.path);
  };
  hostPageFiles(browserDir).forEach(visit);
  return initial;
}

/**
 * The scripts and styles the host page loads. Low-priority preloads are left out: they fetch a
 * lazy screen's code (the home's, the splash's) ahead of time, and stay lazy chunks of the build.
 */
function hostPageFiles(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/\bfetchpriority="low"/.test(tag))
    .map((tag) => /\b(?:src|href)="([^"]+\.(?:js|css))"/.exec(tag)?.[1])
    .filter((f): f is string => !!f && !f.includes('://'));
}

/** The lazy chunks the host page preloads at low priority, for the start. */
export function preloadedLazyFiles(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link\b[^>]*\bfetchpriority="low"[^>]*>/g)]
    .map((m) => /\bhref="([^"]+\.js)"/.exec(m[0])?.[1])
    .filter((f): f is string => !!f && !f.includes('://'));
}

export function sizesOf(path: string): Sizes {
  const body = readFileSync(path);
  return {
    raw: statSync(path).size,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

export function sum(list: Sizes[]): Sizes {
  return list.reduce(
    (t, s) => ({ raw: t.raw + s.raw, gzip: t.gzip + s.gzip, brotli: t.brotli + s.brotli }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

/** Inputs grouped by package (node_modules/@scope/name) or by source folder. */
function fillers(inputs: Record<string, { bytesInOutput: number }>, top = 3) {
  const groups = new Map<string, number>();
  for (const [path, { bytesInOutput }] of Object.entries(inputs)) {
    const what = groupOf(path);
    groups.set(what, (groups.get(what) ?? 0) + bytesInOutput);
  }
  return [...groups]
    .map(([what, bytes]) => ({ what, bytes }))
    .filter((g) => g.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}

function groupOf(path: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (pkg) return pkg[1];
  const parts = path.split('/');
  return parts.length > 1 ? parts.slice(0, -1).join('/') : path;
}
