import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints, isBundlerScript } from './compile-hints.mjs';

describe('isBundlerScript', () => {
  it.each([
    ['main-XCWQPFDN.js', true],
    ['main.js', true],
    ['chunk-B_lHEfJD.js', true],
    ['chunk-t9nh-Q93.js', true],
    ['polyfills-ABC123.js', true],
    ['globals.js', false],
    ['main-XCWQPFDN.js.map', false],
    ['main-XCWQPFDN.js.br', false],
    ['styles-7X4OTOLD.css', false],
  ])('%s: %s', (file, expected) => {
    expect(isBundlerScript(file)).toBe(expected);
  });
});

describe('addCompileHints', () => {
  let folder: string;
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it("puts the hint on the bundler's scripts once, and moves their maps' lines with it", async () => {
    folder = mkdtempSync(join(tmpdir(), 'hints-'));
    const files: Record<string, string> = {
      'main-A.js': 'import{b}from"./chunk-B.js";b();\n//# sourceMappingURL=main-A.js.map',
      'main-A.js.map': JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
      'chunk-B.js': 'export const b=()=>1;',
      'globals.js': 'window.x=1;',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
    const read = (name: string) => readFileSync(join(folder, name), 'utf8');

    await addCompileHints(folder);
    await addCompileHints(folder);

    expect(read('main-A.js')).toBe(`${COMPILE_HINT}\n${files['main-A.js']}`);
    expect(read('chunk-B.js')).toBe(`${COMPILE_HINT}\n${files['chunk-B.js']}`);
    expect(read('globals.js')).toBe(files['globals.js']);
    expect(JSON.parse(read('main-A.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
