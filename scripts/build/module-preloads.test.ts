import { describe, expect, it } from 'vitest';
import {
  moduleScripts,
  soonScripts,
  startImports,
  staticImports,
  withModulePreloads,
} from './module-preloads.mjs';

describe('staticImports', () => {
  it('reads the forms the bundler writes, and leaves dynamic imports out', () => {
    const code =
      'import{a as b,c}from"./chunk-A.js";import"./chunk-B.js";import * as d from "./chunk-C.js";' +
      'const e=()=>import("./chunk-LAZY.js");import{f}from"./chunk-A.js";';
    expect(staticImports(code)).toEqual(['chunk-A.js', 'chunk-B.js', 'chunk-C.js']);
  });
});

describe('startImports', () => {
  it('reads the dynamic imports that run with the module, not those inside a function', () => {
    const code =
      'import{a}from"./main.js";class X{}import(`./chunk-HOME.js`);var b=1;' +
      'const c={load:()=>import(`./chunk-LAZY.js`).then(m=>m.P)};function d(){return import("./chunk-D.js")}' +
      'a();import("./chunk-NEXT.js")';
    expect(startImports(code)).toEqual(['chunk-HOME.js', 'chunk-NEXT.js']);
  });
});

describe('moduleScripts', () => {
  it('lists the page’s own module scripts only', () => {
    const html =
      '<script src="globals.js"></script><script async src="https://example.org/x.js" type="module"></script>' +
      '<script src="main-X.js" type="module"></script>';
    expect(moduleScripts(html)).toEqual(['main-X.js']);
  });
});

describe('withModulePreloads', () => {
  const files: Record<string, string> = {
    'main.js':
      'import{a}from"./chunk-A.js";import"./chunk-B.js";import(`./chunk-HOME.js`);' +
      'const p={load:()=>import("./chunk-LAZY.js")};',
    'chunk-HOME.js':
      'import{a}from"./chunk-A.js";import{e}from"./chunk-E.js";import(`./chunk-F.js`);',
    'chunk-E.js': 'export const e=1;',
    'chunk-A.js': 'import{c}from"./chunk-C.js";',
    'chunk-B.js': 'import{a}from"./chunk-A.js";',
    'chunk-C.js': 'export const c=1;',
    'chunk-LAZY.js': 'import{d}from"./chunk-D.js";',
  };
  const read = async (file: string) => files[file] ?? '';

  it('hints every script imported statically, then at low priority what the entry starts, at any depth, once', async () => {
    const html =
      '<head></head><body><link rel="modulepreload" href="chunk-A.js"><script src="main.js" type="module"></script></body>';
    // Neither the lazy screen's script nor what the started one starts in turn.
    expect(await withModulePreloads(html, read)).toBe(
      '<head></head><body><link rel="modulepreload" href="chunk-A.js">' +
        '<link rel="modulepreload" href="chunk-B.js"><link rel="modulepreload" href="chunk-C.js">' +
        '<link rel="modulepreload" href="chunk-HOME.js" fetchpriority="low">' +
        '<link rel="modulepreload" href="chunk-E.js" fetchpriority="low">' +
        '<script src="main.js" type="module"></script></body>',
    );
  });

  it('hints, at low priority, what a script the start asks for soon imports, not the script itself', async () => {
    const withSoon = {
      ...files,
      'chunk-MODAL.js': 'import{l}from"./chunk-LOCK.js";import{a}from"./chunk-A.js";',
    };
    const page = '<script src="main.js" type="module"></script>';
    const hinted = await withModulePreloads(page, async (file) => withSoon[file] ?? '', [
      'chunk-MODAL.js',
    ]);
    expect(hinted).toContain('<link rel="modulepreload" href="chunk-LOCK.js" fetchpriority="low">');
    expect(hinted).not.toContain('chunk-MODAL.js');
    expect(hinted.match(/chunk-A\.js/g)).toHaveLength(1);
  });

  it('leaves a page whose scripts import nothing, or that has no module script, as it is', async () => {
    const alone = '<script src="chunk-C.js" type="module"></script>';
    expect(await withModulePreloads(alone, read)).toBe(alone);
    expect(await withModulePreloads('<p>none</p>', read)).toBe('<p>none</p>');
  });
});

describe('soonScripts', () => {
  it("finds the built scripts that hold the kit's modal", () => {
    const metafile = {
      outputs: {
        'main-X.js': { inputs: { 'src/main.ts': {} } },
        'chunk-M.js': {
          inputs: {
            'node_modules/@ionic/core/components/p-CXAF_kfJ.js': {},
            'node_modules/@ionic/core/components/ion-modal.js': {},
          },
        },
        'chunk-M.js.map': { inputs: { 'node_modules/@ionic/core/components/ion-modal.js': {} } },
      },
    };
    expect(soonScripts(metafile)).toEqual(['chunk-M.js']);
    expect(soonScripts(null)).toEqual([]);
  });
});
