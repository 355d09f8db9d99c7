/*
 * Runs the policy code on real files: each policy test writes a small host page into a new
 * temporary folder, calls `applySecurityPolicy` on it and reads the result back from disk. The
 * folders collect in one shared list that is emptied after each test. `definesOf` is checked on
 * plain argument lists, without files.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { applySecurityPolicy, definesOf } from './security-policy';

/**
 * The charset tag is required: `applySecurityPolicy` throws without one. The script address is
 * relative, so `outsideScripts` finds nothing here.
 */
const HOST_PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8">
    <script src="main.js" type="module"></script>
  </head>
</html>`;

const folders: string[] = [];
function builtApp(): string {
  const folder = mkdtempSync(join(tmpdir(), 'policy-'));
  folders.push(folder);
  writeFileSync(join(folder, 'index.html'), HOST_PAGE);
  return folder;
}
const policyTags = (folder: string) =>
  readFileSync(join(folder, 'index.html'), 'utf8').match(
    /<meta http-equiv="Content-Security-Policy" content="[^"]*">/g,
  ) ?? [];

// `splice(0)` empties the list as it hands the folders over, so none is removed twice; `rmSync`
// without `force` throws on a missing path.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true })));

describe('applySecurityPolicy', () => {
  // Neither port is a default (3199 and 4300), so finding them in the output proves that the
  // defines were used.
  const defines = { LOCAL_PLATFORM_PORT: 3299, LOCAL_BUILDER_PORT: 4500 };

  it("puts the build's policy after the charset and writes the host's headers", async () => {
    const folder = builtApp();
    await applySecurityPolicy(folder, 'e2e', { defines });
    const [tag] = policyTags(folder);
    expect(tag).toContain("connect-src 'self' http://localhost:3299");
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toMatch(
      /<meta charset="utf-8">\s*<meta http-equiv="Content-Security-Policy"/,
    );
    const headers = readFileSync(join(folder, '_headers'), 'utf8');
    expect(headers).toContain("frame-ancestors 'self' http://localhost:4500");
    expect(headers).toContain('Permissions-Policy: geolocation=(self)');
  });

  it("gives a copy of a built app the phone's policy in place of the browser's", async () => {
    const folder = builtApp();
    await applySecurityPolicy(folder, 'e2e', { defines });
    // The second run starts from the first one's output: the old tag must go before the new one is
    // added, and the headers file is deleted.
    await applySecurityPolicy(folder, 'e2e', { defines, target: 'phone' });
    const tags = policyTags(folder);
    expect(tags).toHaveLength(1);
    expect(tags[0]).toContain("default-src 'self' capacitor://localhost https://localhost;");
    expect(tags[0]).toContain(
      "connect-src 'self' capacitor://localhost https://localhost http://localhost:3299",
    );
    expect(existsSync(join(folder, '_headers'))).toBe(false);
  });
});

describe('definesOf', () => {
  it('reads the build constants of `--define` arguments, none when there are none', () => {
    expect(definesOf(['dist/x', 'e2e', '--define', 'LOCAL_PLATFORM_PORT=3299', '--phone'])).toEqual(
      { LOCAL_PLATFORM_PORT: 3299 },
    );
    // Undefined, not an empty object, lets the default ports of `applySecurityPolicy` apply.
    expect(definesOf(['dist/x', 'production'])).toBeUndefined();
  });
});
